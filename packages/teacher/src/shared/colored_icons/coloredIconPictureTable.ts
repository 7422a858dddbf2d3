import IconAbacus from '@tabler/icons-react-native/IconAbacus';
import IconAbc from '@tabler/icons-react-native/IconAbc';
import IconAdjustments from '@tabler/icons-react-native/IconAdjustments';
import IconAffiliate from '@tabler/icons-react-native/IconAffiliate';
import IconAlertTriangle from '@tabler/icons-react-native/IconAlertTriangle';
import IconAlignLeft from '@tabler/icons-react-native/IconAlignLeft';
import IconAngle from '@tabler/icons-react-native/IconAngle';
import IconAppWindow from '@tabler/icons-react-native/IconAppWindow';
import IconApple from '@tabler/icons-react-native/IconApple';
import IconArchive from '@tabler/icons-react-native/IconArchive';
import IconArmchair from '@tabler/icons-react-native/IconArmchair';
import IconArrowBigLeft from '@tabler/icons-react-native/IconArrowBigLeft';
import IconArrowBigRight from '@tabler/icons-react-native/IconArrowBigRight';
import IconBackpack from '@tabler/icons-react-native/IconBackpack';
import IconBallBasketball from '@tabler/icons-react-native/IconBallBasketball';
import IconBallFootball from '@tabler/icons-react-native/IconBallFootball';
import IconBattery3 from '@tabler/icons-react-native/IconBattery3';
import IconBell from '@tabler/icons-react-native/IconBell';
import IconBinary from '@tabler/icons-react-native/IconBinary';
import IconBlocks from '@tabler/icons-react-native/IconBlocks';
import IconBolt from '@tabler/icons-react-native/IconBolt';
import IconBook from '@tabler/icons-react-native/IconBook';
import IconBook2 from '@tabler/icons-react-native/IconBook2';
import IconBookUpload from '@tabler/icons-react-native/IconBookUpload';
import IconBookmark from '@tabler/icons-react-native/IconBookmark';
import IconBooks from '@tabler/icons-react-native/IconBooks';
import IconBorderOuter from '@tabler/icons-react-native/IconBorderOuter';
import IconBorderRadius from '@tabler/icons-react-native/IconBorderRadius';
import IconBox from '@tabler/icons-react-native/IconBox';
import IconBrain from '@tabler/icons-react-native/IconBrain';
import IconBrandGoogle from '@tabler/icons-react-native/IconBrandGoogle';
import IconBrandGoogleDrive from '@tabler/icons-react-native/IconBrandGoogleDrive';
import IconBrandWindows from '@tabler/icons-react-native/IconBrandWindows';
import IconBriefcase from '@tabler/icons-react-native/IconBriefcase';
import IconBug from '@tabler/icons-react-native/IconBug';
import IconBuilding from '@tabler/icons-react-native/IconBuilding';
import IconBuildingCommunity from '@tabler/icons-react-native/IconBuildingCommunity';
import IconBulb from '@tabler/icons-react-native/IconBulb';
import IconCake from '@tabler/icons-react-native/IconCake';
import IconCalculator from '@tabler/icons-react-native/IconCalculator';
import IconCalendar from '@tabler/icons-react-native/IconCalendar';
import IconCalendarEvent from '@tabler/icons-react-native/IconCalendarEvent';
import IconCalendarWeek from '@tabler/icons-react-native/IconCalendarWeek';
import IconCamera from '@tabler/icons-react-native/IconCamera';
import IconCards from '@tabler/icons-react-native/IconCards';
import IconCarrot from '@tabler/icons-react-native/IconCarrot';
import IconCashBanknote from '@tabler/icons-react-native/IconCashBanknote';
import IconCashMove from '@tabler/icons-react-native/IconCashMove';
import IconChalkboard from '@tabler/icons-react-native/IconChalkboard';
import IconChalkboardTeacher from '@tabler/icons-react-native/IconChalkboardTeacher';
import IconChartBar from '@tabler/icons-react-native/IconChartBar';
import IconChartDots from '@tabler/icons-react-native/IconChartDots';
import IconChartHistogram from '@tabler/icons-react-native/IconChartHistogram';
import IconChartLine from '@tabler/icons-react-native/IconChartLine';
import IconChartPie from '@tabler/icons-react-native/IconChartPie';
import IconCheckbox from '@tabler/icons-react-native/IconCheckbox';
import IconChessKnight from '@tabler/icons-react-native/IconChessKnight';
import IconChevronRight from '@tabler/icons-react-native/IconChevronRight';
import IconChevronsDown from '@tabler/icons-react-native/IconChevronsDown';
import IconChevronsUp from '@tabler/icons-react-native/IconChevronsUp';
import IconChristmasTree from '@tabler/icons-react-native/IconChristmasTree';
import IconCircleCheck from '@tabler/icons-react-native/IconCircleCheck';
import IconCircleX from '@tabler/icons-react-native/IconCircleX';
import IconCircles from '@tabler/icons-react-native/IconCircles';
import IconClearFormatting from '@tabler/icons-react-native/IconClearFormatting';
import IconClipboard from '@tabler/icons-react-native/IconClipboard';
import IconClipboardCheck from '@tabler/icons-react-native/IconClipboardCheck';
import IconClipboardList from '@tabler/icons-react-native/IconClipboardList';
import IconClipboardText from '@tabler/icons-react-native/IconClipboardText';
import IconClock from '@tabler/icons-react-native/IconClock';
import IconClock24 from '@tabler/icons-react-native/IconClock24';
import IconClockHour3 from '@tabler/icons-react-native/IconClockHour3';
import IconClockPlay from '@tabler/icons-react-native/IconClockPlay';
import IconCloudCheck from '@tabler/icons-react-native/IconCloudCheck';
import IconCloudUp from '@tabler/icons-react-native/IconCloudUp';
import IconCloudUpload from '@tabler/icons-react-native/IconCloudUpload';
import IconCoffee from '@tabler/icons-react-native/IconCoffee';
import IconCoins from '@tabler/icons-react-native/IconCoins';
import IconColorSwatch from '@tabler/icons-react-native/IconColorSwatch';
import IconCommand from '@tabler/icons-react-native/IconCommand';
import IconCompass from '@tabler/icons-react-native/IconCompass';
import IconConfetti from '@tabler/icons-react-native/IconConfetti';
import IconContrast from '@tabler/icons-react-native/IconContrast';
import IconCopy from '@tabler/icons-react-native/IconCopy';
import IconCrane from '@tabler/icons-react-native/IconCrane';
import IconCrop from '@tabler/icons-react-native/IconCrop';
import IconCrown from '@tabler/icons-react-native/IconCrown';
import IconCube from '@tabler/icons-react-native/IconCube';
import IconCup from '@tabler/icons-react-native/IconCup';
import IconCurrencyEuro from '@tabler/icons-react-native/IconCurrencyEuro';
import IconDeviceComputerCamera from '@tabler/icons-react-native/IconDeviceComputerCamera';
import IconDeviceDesktop from '@tabler/icons-react-native/IconDeviceDesktop';
import IconDeviceFloppy from '@tabler/icons-react-native/IconDeviceFloppy';
import IconDeviceGamepad2 from '@tabler/icons-react-native/IconDeviceGamepad2';
import IconDeviceLaptop from '@tabler/icons-react-native/IconDeviceLaptop';
import IconDeviceTablet from '@tabler/icons-react-native/IconDeviceTablet';
import IconDeviceTv from '@tabler/icons-react-native/IconDeviceTv';
import IconDiamond from '@tabler/icons-react-native/IconDiamond';
import IconDice3 from '@tabler/icons-react-native/IconDice3';
import IconDice5 from '@tabler/icons-react-native/IconDice5';
import IconDoorEnter from '@tabler/icons-react-native/IconDoorEnter';
import IconDots from '@tabler/icons-react-native/IconDots';
import IconDownload from '@tabler/icons-react-native/IconDownload';
import IconDragDrop from '@tabler/icons-react-native/IconDragDrop';
import IconDroplet from '@tabler/icons-react-native/IconDroplet';
import IconEdit from '@tabler/icons-react-native/IconEdit';
import IconEgg from '@tabler/icons-react-native/IconEgg';
import IconEraser from '@tabler/icons-react-native/IconEraser';
import IconFeather from '@tabler/icons-react-native/IconFeather';
import IconFile from '@tabler/icons-react-native/IconFile';
import IconFileDownload from '@tabler/icons-react-native/IconFileDownload';
import IconFileOff from '@tabler/icons-react-native/IconFileOff';
import IconFilePencil from '@tabler/icons-react-native/IconFilePencil';
import IconFilePlus from '@tabler/icons-react-native/IconFilePlus';
import IconFileSpreadsheet from '@tabler/icons-react-native/IconFileSpreadsheet';
import IconFileSymlink from '@tabler/icons-react-native/IconFileSymlink';
import IconFileText from '@tabler/icons-react-native/IconFileText';
import IconFileTypePdf from '@tabler/icons-react-native/IconFileTypePdf';
import IconFileUpload from '@tabler/icons-react-native/IconFileUpload';
import IconFiles from '@tabler/icons-react-native/IconFiles';
import IconFilter from '@tabler/icons-react-native/IconFilter';
import IconFlag from '@tabler/icons-react-native/IconFlag';
import IconFlag3 from '@tabler/icons-react-native/IconFlag3';
import IconFlame from '@tabler/icons-react-native/IconFlame';
import IconFlask2 from '@tabler/icons-react-native/IconFlask2';
import IconFlipHorizontal from '@tabler/icons-react-native/IconFlipHorizontal';
import IconFlipVertical from '@tabler/icons-react-native/IconFlipVertical';
import IconFlower from '@tabler/icons-react-native/IconFlower';
import IconFolder from '@tabler/icons-react-native/IconFolder';
import IconFolderOpen from '@tabler/icons-react-native/IconFolderOpen';
import IconFolderPlus from '@tabler/icons-react-native/IconFolderPlus';
import IconFolderSymlink from '@tabler/icons-react-native/IconFolderSymlink';
import IconGift from '@tabler/icons-react-native/IconGift';
import IconHandClick from '@tabler/icons-react-native/IconHandClick';
import IconHandFinger from '@tabler/icons-react-native/IconHandFinger';
import IconHandMove from '@tabler/icons-react-native/IconHandMove';
import IconHandStop from '@tabler/icons-react-native/IconHandStop';
import IconHeart from '@tabler/icons-react-native/IconHeart';
import IconHeartFilled from '@tabler/icons-react-native/IconHeartFilled';
import IconHeartHandshake from '@tabler/icons-react-native/IconHeartHandshake';
import IconHelp from '@tabler/icons-react-native/IconHelp';
import IconHexagon from '@tabler/icons-react-native/IconHexagon';
import IconHexagons from '@tabler/icons-react-native/IconHexagons';
import IconHierarchy from '@tabler/icons-react-native/IconHierarchy';
import IconHistory from '@tabler/icons-react-native/IconHistory';
import IconHome from '@tabler/icons-react-native/IconHome';
import IconHomeEco from '@tabler/icons-react-native/IconHomeEco';
import IconHourglass from '@tabler/icons-react-native/IconHourglass';
import IconIceberg from '@tabler/icons-react-native/IconIceberg';
import IconId from '@tabler/icons-react-native/IconId';
import IconInfinity from '@tabler/icons-react-native/IconInfinity';
import IconKey from '@tabler/icons-react-native/IconKey';
import IconKeyboard from '@tabler/icons-react-native/IconKeyboard';
import IconLamp from '@tabler/icons-react-native/IconLamp';
import IconLamp2 from '@tabler/icons-react-native/IconLamp2';
import IconLanguage from '@tabler/icons-react-native/IconLanguage';
import IconLayersSubtract from '@tabler/icons-react-native/IconLayersSubtract';
import IconLayout from '@tabler/icons-react-native/IconLayout';
import IconLayoutDashboard from '@tabler/icons-react-native/IconLayoutDashboard';
import IconLayoutGrid from '@tabler/icons-react-native/IconLayoutGrid';
import IconLayoutNavbar from '@tabler/icons-react-native/IconLayoutNavbar';
import IconLeaf from '@tabler/icons-react-native/IconLeaf';
import IconLego from '@tabler/icons-react-native/IconLego';
import IconLetterCase from '@tabler/icons-react-native/IconLetterCase';
import IconLicense from '@tabler/icons-react-native/IconLicense';
import IconLifebuoy from '@tabler/icons-react-native/IconLifebuoy';
import IconLink from '@tabler/icons-react-native/IconLink';
import IconListNumbers from '@tabler/icons-react-native/IconListNumbers';
import IconLoader2 from '@tabler/icons-react-native/IconLoader2';
import IconLock from '@tabler/icons-react-native/IconLock';
import IconLogout from '@tabler/icons-react-native/IconLogout';
import IconMail from '@tabler/icons-react-native/IconMail';
import IconMailbox from '@tabler/icons-react-native/IconMailbox';
import IconMap from '@tabler/icons-react-native/IconMap';
import IconMap2 from '@tabler/icons-react-native/IconMap2';
import IconMapPin from '@tabler/icons-react-native/IconMapPin';
import IconMasksTheater from '@tabler/icons-react-native/IconMasksTheater';
import IconMathSymbols from '@tabler/icons-react-native/IconMathSymbols';
import IconMaximize from '@tabler/icons-react-native/IconMaximize';
import IconMedal from '@tabler/icons-react-native/IconMedal';
import IconMedal2 from '@tabler/icons-react-native/IconMedal2';
import IconMessageCircle from '@tabler/icons-react-native/IconMessageCircle';
import IconMessageDots from '@tabler/icons-react-native/IconMessageDots';
import IconMessageQuestion from '@tabler/icons-react-native/IconMessageQuestion';
import IconMicrophone from '@tabler/icons-react-native/IconMicrophone';
import IconMinimize from '@tabler/icons-react-native/IconMinimize';
import IconMoodEmpty from '@tabler/icons-react-native/IconMoodEmpty';
import IconMoodHappy from '@tabler/icons-react-native/IconMoodHappy';
import IconMoodNervous from '@tabler/icons-react-native/IconMoodNervous';
import IconMoodSmile from '@tabler/icons-react-native/IconMoodSmile';
import IconMoodSmileBeam from '@tabler/icons-react-native/IconMoodSmileBeam';
import IconMouse from '@tabler/icons-react-native/IconMouse';
import IconMovie from '@tabler/icons-react-native/IconMovie';
import IconMusic from '@tabler/icons-react-native/IconMusic';
import IconNews from '@tabler/icons-react-native/IconNews';
import IconNote from '@tabler/icons-react-native/IconNote';
import IconNotebook from '@tabler/icons-react-native/IconNotebook';
import IconNotes from '@tabler/icons-react-native/IconNotes';
import IconNumbers from '@tabler/icons-react-native/IconNumbers';
import IconPackage from '@tabler/icons-react-native/IconPackage';
import IconPaint from '@tabler/icons-react-native/IconPaint';
import IconPalette from '@tabler/icons-react-native/IconPalette';
import IconPencil from '@tabler/icons-react-native/IconPencil';
import IconPencilCog from '@tabler/icons-react-native/IconPencilCog';
import IconPhone from '@tabler/icons-react-native/IconPhone';
import IconPhoto from '@tabler/icons-react-native/IconPhoto';
import IconPin from '@tabler/icons-react-native/IconPin';
import IconPinnedOff from '@tabler/icons-react-native/IconPinnedOff';
import IconPlant from '@tabler/icons-react-native/IconPlant';
import IconPlayerPlay from '@tabler/icons-react-native/IconPlayerPlay';
import IconPointer from '@tabler/icons-react-native/IconPointer';
import IconPresentation from '@tabler/icons-react-native/IconPresentation';
import IconPrinter from '@tabler/icons-react-native/IconPrinter';
import IconPumpkinScary from '@tabler/icons-react-native/IconPumpkinScary';
import IconPuzzle from '@tabler/icons-react-native/IconPuzzle';
import IconQrcode from '@tabler/icons-react-native/IconQrcode';
import IconRainbow from '@tabler/icons-react-native/IconRainbow';
import IconReload from '@tabler/icons-react-native/IconReload';
import IconReportAnalytics from '@tabler/icons-react-native/IconReportAnalytics';
import IconRibbonHealth from '@tabler/icons-react-native/IconRibbonHealth';
import IconRobot from '@tabler/icons-react-native/IconRobot';
import IconRocket from '@tabler/icons-react-native/IconRocket';
import IconRoute from '@tabler/icons-react-native/IconRoute';
import IconRuler from '@tabler/icons-react-native/IconRuler';
import IconRuler2 from '@tabler/icons-react-native/IconRuler2';
import IconRulerMeasure from '@tabler/icons-react-native/IconRulerMeasure';
import IconScale from '@tabler/icons-react-native/IconScale';
import IconSchool from '@tabler/icons-react-native/IconSchool';
import IconScissors from '@tabler/icons-react-native/IconScissors';
import IconScoreboard from '@tabler/icons-react-native/IconScoreboard';
import IconSearch from '@tabler/icons-react-native/IconSearch';
import IconSend from '@tabler/icons-react-native/IconSend';
import IconSettings from '@tabler/icons-react-native/IconSettings';
import IconShape from '@tabler/icons-react-native/IconShape';
import IconShare from '@tabler/icons-react-native/IconShare';
import IconShoe from '@tabler/icons-react-native/IconShoe';
import IconSignature from '@tabler/icons-react-native/IconSignature';
import IconSnowflake from '@tabler/icons-react-native/IconSnowflake';
import IconSnowman from '@tabler/icons-react-native/IconSnowman';
import IconSparkle from '@tabler/icons-react-native/IconSparkle';
import IconSparkles from '@tabler/icons-react-native/IconSparkles';
import IconSpeakerphone from '@tabler/icons-react-native/IconSpeakerphone';
import IconSquare from '@tabler/icons-react-native/IconSquare';
import IconStackBack from '@tabler/icons-react-native/IconStackBack';
import IconStackFront from '@tabler/icons-react-native/IconStackFront';
import IconStairs from '@tabler/icons-react-native/IconStairs';
import IconStar from '@tabler/icons-react-native/IconStar';
import IconStarFilled from '@tabler/icons-react-native/IconStarFilled';
import IconStopwatch from '@tabler/icons-react-native/IconStopwatch';
import IconSun from '@tabler/icons-react-native/IconSun';
import IconSunMoon from '@tabler/icons-react-native/IconSunMoon';
import IconSunrise from '@tabler/icons-react-native/IconSunrise';
import IconTable from '@tabler/icons-react-native/IconTable';
import IconTag from '@tabler/icons-react-native/IconTag';
import IconTarget from '@tabler/icons-react-native/IconTarget';
import IconTargetArrow from '@tabler/icons-react-native/IconTargetArrow';
import IconTemperature from '@tabler/icons-react-native/IconTemperature';
import IconTexture from '@tabler/icons-react-native/IconTexture';
import IconThumbDown from '@tabler/icons-react-native/IconThumbDown';
import IconThumbUp from '@tabler/icons-react-native/IconThumbUp';
import IconTools from '@tabler/icons-react-native/IconTools';
import IconTrafficLights from '@tabler/icons-react-native/IconTrafficLights';
import IconTrash from '@tabler/icons-react-native/IconTrash';
import IconTrees from '@tabler/icons-react-native/IconTrees';
import IconTriangles from '@tabler/icons-react-native/IconTriangles';
import IconTrophy from '@tabler/icons-react-native/IconTrophy';
import IconTypography from '@tabler/icons-react-native/IconTypography';
import IconUnlink from '@tabler/icons-react-native/IconUnlink';
import IconUpload from '@tabler/icons-react-native/IconUpload';
import IconUser from '@tabler/icons-react-native/IconUser';
import IconUserCheck from '@tabler/icons-react-native/IconUserCheck';
import IconUserMinus from '@tabler/icons-react-native/IconUserMinus';
import IconUsers from '@tabler/icons-react-native/IconUsers';
import IconUsersGroup from '@tabler/icons-react-native/IconUsersGroup';
import IconVideo from '@tabler/icons-react-native/IconVideo';
import IconVirus from '@tabler/icons-react-native/IconVirus';
import IconVocabulary from '@tabler/icons-react-native/IconVocabulary';
import IconVolume from '@tabler/icons-react-native/IconVolume';
import IconWand from '@tabler/icons-react-native/IconWand';
import IconWheel from '@tabler/icons-react-native/IconWheel';
import IconWorld from '@tabler/icons-react-native/IconWorld';
import IconWorldPin from '@tabler/icons-react-native/IconWorldPin';
import IconWorldWww from '@tabler/icons-react-native/IconWorldWww';
import IconWriting from '@tabler/icons-react-native/IconWriting';
import IconX from '@tabler/icons-react-native/IconX';
import IconYinYang from '@tabler/icons-react-native/IconYinYang';
import IconZoomExclamation from '@tabler/icons-react-native/IconZoomExclamation';
import IconZzz from '@tabler/icons-react-native/IconZzz';
import type { DifferentiationHue, GlyphIcon } from 'tolvo_ui';
import type { TolvoColoredIconName } from './TolvoColoredIcon';

/**
 * The picture of every coloured icon, by name: an icon of the open Tabler set chosen for its
 * meaning, drawn on the colours of a differentiation hue. The maker's own pictures can take this
 * table's place without a view changing.
 */
export const coloredIconPictures: Readonly<
  Record<TolvoColoredIconName, readonly [GlyphIcon, DifferentiationHue]>
> = {
  abacus: [IconAbacus, 'pumpkin'],
  activityManager: [IconLayoutDashboard, 'sky'],
  adaptivity: [IconAdjustments, 'indigo'],
  adjustableAnalogClock: [IconClock, 'sky'],
  adjustableDigitalClock: [IconClock24, 'sky'],
  analogClock: [IconClock, 'indigo'],
  announcement: [IconSpeakerphone, 'pumpkin'],
  answerFrames: [IconLayoutGrid, 'caribbean'],
  appearance: [IconPalette, 'fuchsia'],
  apple: [IconApple, 'crimson'],
  assignmentsCheckmark: [IconClipboardCheck, 'mantis'],
  assignments: [IconClipboard, 'sky'],
  attendence: [IconUserCheck, 'mantis'],
  audio: [IconMusic, 'lavender'],
  author: [IconWriting, 'indigo'],
  autosaveDone: [IconCloudCheck, 'mantis'],
  autosaveSyncing: [IconCloudUp, 'sky'],
  backgroundColor: [IconPaint, 'fuchsia'],
  backgroundContrast: [IconContrast, 'indigo'],
  backgroundLayout: [IconLayout, 'caribbean'],
  backgroundPastel: [IconPalette, 'lavender'],
  backgroundPhoto: [IconPhoto, 'sky'],
  backgroundSimple: [IconSquare, 'pear'],
  backgroundTexture: [IconTexture, 'pumpkin'],
  backgroundThematic: [IconTrees, 'emerald'],
  backgrounds: [IconPhoto, 'caribbean'],
  backpack: [IconBackpack, 'pumpkin'],
  ballSport: [IconBallFootball, 'mantis'],
  ball: [IconBallBasketball, 'pumpkin'],
  barChartSimple: [IconChartBar, 'sky'],
  barChart: [IconChartHistogram, 'indigo'],
  base10Blocks: [IconCube, 'pumpkin'],
  basispoort: [IconDoorEnter, 'crimson'],
  bathroomScale: [IconScale, 'caribbean'],
  battery: [IconBattery3, 'mantis'],
  beadString: [IconCircles, 'fuchsia'],
  bhagGreen: [IconTarget, 'mantis'],
  bhagOrange: [IconTarget, 'pumpkin'],
  bhagSmile: [IconMoodSmile, 'lemon'],
  bingoNumbers: [IconNumbers, 'crimson'],
  birthdayCake: [IconCake, 'fuchsia'],
  blocks: [IconBlocks, 'pumpkin'],
  bookMaths: [IconBook, 'sky'],
  bookSpelling: [IconBook, 'crimson'],
  bookmarkFilled: [IconBookmark, 'crimson'],
  booksClock: [IconBooks, 'indigo'],
  border: [IconBorderOuter, 'caribbean'],
  boxArchive: [IconArchive, 'pumpkin'],
  boxWithTools: [IconTools, 'indigo'],
  box: [IconBox, 'pumpkin'],
  braidStrip: [IconRibbonHealth, 'fuchsia'],
  brainPlus: [IconBrain, 'lavender'],
  brain: [IconBrain, 'fuchsia'],
  buddyPicker: [IconUsersGroup, 'sky'],
  buildingBlocks: [IconBlocks, 'crimson'],
  buttonTool: [IconHandClick, 'indigo'],
  calculationPaper: [IconFileSpreadsheet, 'caribbean'],
  calculator: [IconCalculator, 'indigo'],
  calendarClassSchedule: [IconCalendarWeek, 'sky'],
  calendar: [IconCalendar, 'crimson'],
  camera: [IconCamera, 'indigo'],
  cancelRound: [IconCircleX, 'crimson'],
  carrot: [IconCarrot, 'pumpkin'],
  challenge: [IconTrophy, 'lemon'],
  checkbox: [IconCheckbox, 'mantis'],
  checkmarkRound: [IconCircleCheck, 'mantis'],
  christmasTree: [IconChristmasTree, 'emerald'],
  classroomRound: [IconChalkboardTeacher, 'emerald'],
  classroomSeatingChart: [IconArmchair, 'pumpkin'],
  classroomSquare: [IconChalkboard, 'emerald'],
  clock: [IconClock, 'sky'],
  close: [IconX, 'crimson'],
  coffee: [IconCoffee, 'pumpkin'],
  color: [IconColorSwatch, 'fuchsia'],
  coloredPencils: [IconPencil, 'lemon'],
  compass: [IconCompass, 'caribbean'],
  confetti: [IconConfetti, 'fuchsia'],
  connections: [IconAffiliate, 'indigo'],
  construction: [IconCrane, 'lemon'],
  controller: [IconDeviceGamepad2, 'lavender'],
  copyToClipboard: [IconClipboard, 'sky'],
  countMoneyEuros: [IconCurrencyEuro, 'mantis'],
  cover: [IconBook, 'indigo'],
  crop: [IconCrop, 'caribbean'],
  crown: [IconCrown, 'lemon'],
  cube: [IconCube, 'sky'],
  curriculum: [IconRoute, 'indigo'],
  curtains: [IconMasksTheater, 'cranberry'],
  cuttingPaper: [IconScissors, 'crimson'],
  dayAndNightClock: [IconSunMoon, 'indigo'],
  deDagVandaag: [IconNews, 'pumpkin'],
  delete: [IconTrash, 'crimson'],
  dependencies: [IconHierarchy, 'indigo'],
  description: [IconAlignLeft, 'sky'],
  diamond: [IconDiamond, 'caribbean'],
  dice: [IconDice5, 'crimson'],
  digitalClock: [IconClock24, 'indigo'],
  digitalDice: [IconDice3, 'lavender'],
  documentation: [IconFileText, 'sky'],
  download: [IconDownload, 'sky'],
  drawingCompass: [IconCompass, 'indigo'],
  duplicatePage: [IconFiles, 'sky'],
  duplicate: [IconCopy, 'caribbean'],
  effects: [IconSparkles, 'fuchsia'],
  egg: [IconEgg, 'lemon'],
  email: [IconMail, 'sky'],
  emoticonHappyGreen: [IconMoodHappy, 'mantis'],
  emoticonHappyYellow: [IconMoodHappy, 'lemon'],
  emoticonRelaxed: [IconMoodSmileBeam, 'caribbean'],
  emoticonSleepy: [IconZzz, 'lavender'],
  emoticonStressed: [IconMoodNervous, 'crimson'],
  english: [IconLanguage, 'indigo'],
  eraser: [IconEraser, 'fuchsia'],
  erlenmeyer: [IconFlask2, 'mantis'],
  esis: [IconBuildingCommunity, 'sky'],
  exerciseResult: [IconReportAnalytics, 'mantis'],
  fall: [IconLeaf, 'pumpkin'],
  favoriteEmpty: [IconHeart, 'crimson'],
  favorite: [IconHeartFilled, 'crimson'],
  feather: [IconFeather, 'caribbean'],
  feedback: [IconMessageDots, 'sky'],
  fingerClickOnLayer: [IconHandClick, 'indigo'],
  fingerClickThrough: [IconHandClick, 'caribbean'],
  fingerDragDrop: [IconDragDrop, 'lavender'],
  fingerDrag: [IconHandMove, 'lavender'],
  fingerPress: [IconHandFinger, 'pumpkin'],
  fireworkGreen: [IconSparkles, 'mantis'],
  fireworkRed: [IconSparkles, 'crimson'],
  flagArgentina: [IconFlag, 'sky'],
  flagBelgium: [IconFlag, 'lemon'],
  flagDenmark: [IconFlag, 'crimson'],
  flagFlanders: [IconFlag, 'lemon'],
  flagFrance: [IconFlag, 'indigo'],
  flagGermany: [IconFlag, 'lemon'],
  flagGreece: [IconFlag, 'sky'],
  flagItaly: [IconFlag, 'emerald'],
  flagMexico: [IconFlag, 'emerald'],
  flagNetherlands: [IconFlag, 'pumpkin'],
  flagNorway: [IconFlag, 'crimson'],
  flagPortugal: [IconFlag, 'emerald'],
  flagSpain: [IconFlag, 'lemon'],
  flagSweden: [IconFlag, 'sky'],
  flagUk: [IconFlag, 'indigo'],
  flagUsa: [IconFlag, 'cranberry'],
  flame: [IconFlame, 'pumpkin'],
  flash: [IconBolt, 'lemon'],
  flashlight: [IconLamp, 'lemon'],
  flipTile: [IconFlipHorizontal, 'caribbean'],
  floatingSinking: [IconLifebuoy, 'sky'],
  flower1: [IconFlower, 'fuchsia'],
  flower2: [IconFlower, 'lemon'],
  folder: [IconFolder, 'lemon'],
  fractionBar: [IconChartBar, 'pumpkin'],
  fractionCircle: [IconChartPie, 'pumpkin'],
  fractionStick: [IconRuler2, 'pumpkin'],
  frog: [IconMoodHappy, 'emerald'],
  fullscreen: [IconMaximize, 'indigo'],
  funnel: [IconFilter, 'caribbean'],
  gButton: [IconBrandGoogle, 'sky'],
  gameshow: [IconDeviceTv, 'fuchsia'],
  gears: [IconSettings, 'indigo'],
  globeLocation: [IconWorldPin, 'caribbean'],
  globe: [IconWorld, 'caribbean'],
  glue: [IconDroplet, 'lemon'],
  googleDrive: [IconBrandGoogleDrive, 'mantis'],
  googleG: [IconBrandGoogle, 'sky'],
  group: [IconUsers, 'sky'],
  groups: [IconUsersGroup, 'sky'],
  guide: [IconMap2, 'emerald'],
  halfCircleProtractor: [IconAngle, 'indigo'],
  handWave: [IconHandStop, 'lemon'],
  heartOrange: [IconHeart, 'pumpkin'],
  heartRed: [IconHeart, 'crimson'],
  high1: [IconChevronsUp, 'mantis'],
  highFive: [IconHandStop, 'pumpkin'],
  history: [IconHistory, 'indigo'],
  home: [IconHome, 'sky'],
  hourglass: [IconHourglass, 'pumpkin'],
  houseBush: [IconHomeEco, 'emerald'],
  iceberg: [IconIceberg, 'sky'],
  imageBingo: [IconLayoutGrid, 'fuchsia'],
  imageGenerationAi: [IconSparkles, 'lavender'],
  image: [IconPhoto, 'sky'],
  imagesCloud: [IconCloudUpload, 'sky'],
  imagesInternet: [IconWorldWww, 'caribbean'],
  independentStudyTimer: [IconClockPlay, 'indigo'],
  infiniteClone: [IconInfinity, 'lavender'],
  instructionClock: [IconClockHour3, 'indigo'],
  instruction: [IconChalkboardTeacher, 'emerald'],
  interactiveQuiz: [IconHelp, 'fuchsia'],
  interactiveRace: [IconFlag3, 'crimson'],
  interactiveSession: [IconPresentation, 'sky'],
  karrewiet: [IconNews, 'lemon'],
  key: [IconKey, 'lemon'],
  keyboard: [IconKeyboard, 'indigo'],
  kitchenScale: [IconScale, 'pumpkin'],
  knowledge: [IconBulb, 'lemon'],
  label: [IconTag, 'caribbean'],
  ladybug: [IconBug, 'crimson'],
  language: [IconLanguage, 'sky'],
  laptop: [IconDeviceLaptop, 'indigo'],
  learningRoute: [IconRoute, 'mantis'],
  lessonBuilder: [IconTools, 'sky'],
  lessonFolder: [IconFolderOpen, 'lemon'],
  lessonTabs: [IconLayoutNavbar, 'sky'],
  lesson: [IconPresentation, 'sky'],
  letterGenerator: [IconLetterCase, 'fuchsia'],
  lexmorgenAn: [IconBookUpload, 'crimson'],
  library: [IconBooks, 'indigo'],
  licenses: [IconLicense, 'lemon'],
  lightbulb: [IconBulb, 'lemon'],
  lightning: [IconBolt, 'lemon'],
  lineChart: [IconChartLine, 'sky'],
  linkPage: [IconFileSymlink, 'caribbean'],
  link: [IconLink, 'sky'],
  locationPin: [IconMapPin, 'crimson'],
  lock: [IconLock, 'indigo'],
  logout: [IconLogout, 'crimson'],
  low1: [IconChevronsDown, 'crimson'],
  mabBlocks: [IconCube, 'pumpkin'],
  magic2: [IconWand, 'lavender'],
  magnifyingGlassError: [IconZoomExclamation, 'crimson'],
  mapEurope: [IconMap, 'caribbean'],
  mapNetherlands: [IconMap2, 'pumpkin'],
  mapPin: [IconMapPin, 'crimson'],
  mathProblemGenerator: [IconMathSymbols, 'sky'],
  measuringCup: [IconCup, 'caribbean'],
  medal10: [IconMedal2, 'lemon'],
  medal5: [IconMedal, 'pumpkin'],
  medal: [IconMedal, 'lemon'],
  media: [IconMovie, 'lavender'],
  medium: [IconChevronRight, 'lemon'],
  memory: [IconCards, 'fuchsia'],
  methodsWorlds: [IconWorld, 'emerald'],
  metricSystem: [IconRulerMeasure, 'caribbean'],
  microphone: [IconMicrophone, 'crimson'],
  microsoft: [IconBrandWindows, 'sky'],
  minimize: [IconMinimize, 'indigo'],
  mirror1: [IconFlipVertical, 'caribbean'],
  mirror2: [IconFlipHorizontal, 'caribbean'],
  moneyChangeEuro: [IconCashBanknote, 'mantis'],
  moneyCoinsEuro: [IconCoins, 'lemon'],
  moneyDragEuro: [IconCashMove, 'mantis'],
  monitor: [IconDeviceDesktop, 'indigo'],
  more: [IconDots, 'indigo'],
  morningRoutine: [IconSunrise, 'lemon'],
  mouse: [IconMouse, 'indigo'],
  moveBackward: [IconArrowBigLeft, 'sky'],
  moveForward: [IconArrowBigRight, 'sky'],
  moveToBack: [IconStackBack, 'indigo'],
  moveToFolder: [IconFolderSymlink, 'lemon'],
  moveToFront: [IconStackFront, 'indigo'],
  nameGenerator: [IconId, 'fuchsia'],
  neutral: [IconMoodEmpty, 'lemon'],
  newFolder: [IconFolderPlus, 'lemon'],
  newLesson: [IconFilePlus, 'sky'],
  nosJeugdjournaal: [IconNews, 'crimson'],
  notePencil: [IconNotes, 'lemon'],
  notificationBell: [IconBell, 'lemon'],
  numberBonds: [IconBinary, 'pumpkin'],
  numberCard: [IconNumbers, 'crimson'],
  numberGenerator: [IconDice5, 'pumpkin'],
  numberLine: [IconRuler, 'sky'],
  openBook: [IconBook2, 'caribbean'],
  openLesson: [IconFolderOpen, 'sky'],
  openQuestion: [IconMessageQuestion, 'fuchsia'],
  page: [IconFile, 'sky'],
  pages: [IconFiles, 'sky'],
  paperPlane: [IconSend, 'sky'],
  paper: [IconNote, 'lemon'],
  parnassys: [IconBuilding, 'indigo'],
  payMoneyEuro: [IconCurrencyEuro, 'mantis'],
  pdfFile: [IconFileTypePdf, 'crimson'],
  pear: [IconApple, 'pear'],
  pencil1: [IconPencil, 'lemon'],
  pencil: [IconPencil, 'pumpkin'],
  phone: [IconPhone, 'mantis'],
  pieChart: [IconChartPie, 'indigo'],
  pin: [IconPin, 'crimson'],
  plant: [IconPlant, 'emerald'],
  plusGoal: [IconTargetArrow, 'mantis'],
  pointFinger: [IconHandFinger, 'pumpkin'],
  pointer: [IconPointer, 'indigo'],
  practiceSeries: [IconListNumbers, 'caribbean'],
  present: [IconGift, 'crimson'],
  print: [IconPrinter, 'indigo'],
  processing: [IconLoader2, 'sky'],
  protractor: [IconAngle, 'caribbean'],
  pumpkinHalloween: [IconPumpkinScary, 'pumpkin'],
  pumpkin: [IconPumpkinScary, 'pumpkin'],
  puzzle: [IconPuzzle, 'mantis'],
  qrCode: [IconQrcode, 'indigo'],
  questi: [IconHexagons, 'pumpkin'],
  raceFlags: [IconFlag3, 'crimson'],
  rainbow: [IconRainbow, 'fuchsia'],
  removeStudent: [IconUserMinus, 'crimson'],
  resultsGroup: [IconChartDots, 'sky'],
  results: [IconReportAnalytics, 'mantis'],
  rocket: [IconRocket, 'crimson'],
  roundedCorners: [IconBorderRadius, 'caribbean'],
  rulerPencil: [IconPencilCog, 'lemon'],
  ruler: [IconRuler, 'pumpkin'],
  saveAs: [IconFileDownload, 'sky'],
  saveTheRobot: [IconRobot, 'caribbean'],
  save: [IconDeviceFloppy, 'sky'],
  scale: [IconScale, 'indigo'],
  school: [IconSchool, 'crimson'],
  scissors: [IconScissors, 'crimson'],
  scoreboard: [IconScoreboard, 'indigo'],
  search: [IconSearch, 'sky'],
  seatingChart: [IconArmchair, 'pumpkin'],
  secondTry: [IconReload, 'pumpkin'],
  settings: [IconSettings, 'indigo'],
  shapes: [IconShape, 'fuchsia'],
  share: [IconShare, 'sky'],
  shortcutKeys: [IconCommand, 'indigo'],
  signpost: [IconSignature, 'emerald'],
  sinterklaas: [IconGift, 'crimson'],
  sinterklaasjournaal: [IconNews, 'crimson'],
  skillLevel: [IconStairs, 'mantis'],
  smartschool: [IconBackpack, 'pumpkin'],
  snowflake1: [IconSnowflake, 'sky'],
  snowflake2: [IconSnowflake, 'caribbean'],
  snowflake: [IconSnowflake, 'sky'],
  snowman: [IconSnowman, 'sky'],
  sparkle: [IconSparkle, 'lemon'],
  spinTheWheel: [IconWheel, 'fuchsia'],
  spotlight: [IconLamp2, 'lemon'],
  starEmpty: [IconStar, 'lemon'],
  starFilled: [IconStarFilled, 'lemon'],
  startingLevel: [IconFlag, 'mantis'],
  stickyNote: [IconNote, 'lemon'],
  stopwatch: [IconStopwatch, 'crimson'],
  strategy: [IconChessKnight, 'indigo'],
  studentOnDevice: [IconDeviceTablet, 'sky'],
  student: [IconUser, 'sky'],
  stylus: [IconPencil, 'indigo'],
  subjectDigitalLiteracy: [IconDeviceLaptop, 'indigo'],
  subjectEnglish: [IconLanguage, 'indigo'],
  subjectFrench: [IconLanguage, 'sky'],
  subjectGrammar: [IconAbc, 'crimson'],
  subjectLetters: [IconLetterCase, 'crimson'],
  subjectLexmorgenNt2: [IconBook, 'crimson'],
  subjectMaths: [IconMathSymbols, 'sky'],
  subjectNumbersLetters: [IconNumbers, 'fuchsia'],
  subjectNumbers: [IconNumbers, 'sky'],
  subjectSpelling: [IconAbc, 'pumpkin'],
  subjectTopography: [IconMap, 'caribbean'],
  subjectVocabulary: [IconVocabulary, 'lavender'],
  sun: [IconSun, 'lemon'],
  sunflower: [IconFlower, 'lemon'],
  tableMaker: [IconTable, 'caribbean'],
  tablet: [IconDeviceTablet, 'indigo'],
  tangram: [IconTriangles, 'fuchsia'],
  tapeMeasure: [IconRulerMeasure, 'lemon'],
  target: [IconTarget, 'crimson'],
  teacherFeedback: [IconMessageCircle, 'sky'],
  teacher: [IconChalkboardTeacher, 'emerald'],
  tenFrame: [IconLayoutGrid, 'pumpkin'],
  testPractice: [IconClipboardList, 'caribbean'],
  test: [IconClipboardText, 'crimson'],
  textEdit: [IconEdit, 'sky'],
  textMaker: [IconTypography, 'indigo'],
  textRemove: [IconClearFormatting, 'crimson'],
  textToSpeech: [IconSpeakerphone, 'lavender'],
  text: [IconTypography, 'sky'],
  thermometer: [IconTemperature, 'crimson'],
  thumbsDown: [IconThumbDown, 'crimson'],
  thumbsUp: [IconThumbUp, 'mantis'],
  timer: [IconHourglass, 'pumpkin'],
  todayDate: [IconCalendarEvent, 'crimson'],
  tolvianLego: [IconLego, 'sky'],
  tolvianSupport: [IconLifebuoy, 'sky'],
  tolvian: [IconRobot, 'sky'],
  tolvians: [IconUsersGroup, 'sky'],
  tolvoBoardLicense: [IconLicense, 'sky'],
  tolvoCanopyPackage: [IconPackage, 'emerald'],
  tolvoEmblemUi: [IconHexagon, 'sky'],
  tolvoGrovePackage: [IconPackage, 'mantis'],
  tolvoHarborPackage: [IconPackage, 'caribbean'],
  tolvoMeadowLicense: [IconLicense, 'pear'],
  tolvoSproutPackage: [IconPackage, 'pear'],
  tolvoTolvoPackage: [IconPackage, 'sky'],
  tolvoWqvLicense: [IconLicense, 'indigo'],
  trafficLightClock: [IconTrafficLights, 'crimson'],
  trafficLight: [IconTrafficLights, 'mantis'],
  trainers: [IconShoe, 'pumpkin'],
  tutorial: [IconPlayerPlay, 'crimson'],
  twoBooks: [IconBooks, 'caribbean'],
  ungroup: [IconLayersSubtract, 'indigo'],
  unlinkPage: [IconFileOff, 'crimson'],
  unlink: [IconUnlink, 'crimson'],
  unpin: [IconPinnedOff, 'crimson'],
  uploadDocument: [IconFileUpload, 'sky'],
  upload: [IconUpload, 'sky'],
  users: [IconUsers, 'indigo'],
  valetineBowArrow: [IconHeartHandshake, 'crimson'],
  variantBusiness: [IconBriefcase, 'indigo'],
  variantEducation: [IconSchool, 'emerald'],
  video: [IconVideo, 'crimson'],
  villageLetter: [IconMailbox, 'pumpkin'],
  virus: [IconVirus, 'mantis'],
  voiceLevels: [IconVolume, 'lavender'],
  wand: [IconWand, 'lavender'],
  warning: [IconAlertTriangle, 'lemon'],
  waterDrop: [IconDroplet, 'sky'],
  webcam: [IconDeviceComputerCamera, 'indigo'],
  whiteboardRuler: [IconPresentation, 'caribbean'],
  windowed: [IconAppWindow, 'indigo'],
  workbookMath: [IconNotebook, 'sky'],
  workbook: [IconNotebook, 'crimson'],
  worksheetPencil: [IconFilePencil, 'lemon'],
  worksheet: [IconFileText, 'sky'],
  worldGrammar: [IconWorld, 'crimson'],
  worldKindergarten: [IconWorld, 'fuchsia'],
  worldMaths: [IconWorld, 'sky'],
  worldNumbers: [IconWorld, 'pumpkin'],
  worldSpelling: [IconWorld, 'mantis'],
  worldVocabulary: [IconWorld, 'lavender'],
  world: [IconWorld, 'caribbean'],
  yinYang: [IconYinYang, 'indigo'],
};
