import IconAccessible from '@tabler/icons-react-native/IconAccessible';
import IconAcorn from '@tabler/icons-react-native/IconAcorn';
import IconAlertCircle from '@tabler/icons-react-native/IconAlertCircle';
import IconAlertTriangle from '@tabler/icons-react-native/IconAlertTriangle';
import IconAlignCenter from '@tabler/icons-react-native/IconAlignCenter';
import IconAlignLeft from '@tabler/icons-react-native/IconAlignLeft';
import IconAlignRight from '@tabler/icons-react-native/IconAlignRight';
import IconApple from '@tabler/icons-react-native/IconApple';
import IconArchive from '@tabler/icons-react-native/IconArchive';
import IconArrowBackUp from '@tabler/icons-react-native/IconArrowBackUp';
import IconArrowBarToLeft from '@tabler/icons-react-native/IconArrowBarToLeft';
import IconArrowBarToRight from '@tabler/icons-react-native/IconArrowBarToRight';
import IconArrowDown from '@tabler/icons-react-native/IconArrowDown';
import IconArrowForward from '@tabler/icons-react-native/IconArrowForward';
import IconArrowForwardUp from '@tabler/icons-react-native/IconArrowForwardUp';
import IconArrowLeft from '@tabler/icons-react-native/IconArrowLeft';
import IconArrowRight from '@tabler/icons-react-native/IconArrowRight';
import IconArrowUp from '@tabler/icons-react-native/IconArrowUp';
import IconArrowUpRight from '@tabler/icons-react-native/IconArrowUpRight';
import IconArrowsDiagonal from '@tabler/icons-react-native/IconArrowsDiagonal';
import IconArrowsExchange from '@tabler/icons-react-native/IconArrowsExchange';
import IconArrowsHorizontal from '@tabler/icons-react-native/IconArrowsHorizontal';
import IconArrowsLeftRight from '@tabler/icons-react-native/IconArrowsLeftRight';
import IconArrowsMaximize from '@tabler/icons-react-native/IconArrowsMaximize';
import IconArrowsMinimize from '@tabler/icons-react-native/IconArrowsMinimize';
import IconArrowsMove from '@tabler/icons-react-native/IconArrowsMove';
import IconArrowsShuffle from '@tabler/icons-react-native/IconArrowsShuffle';
import IconArrowsUpDown from '@tabler/icons-react-native/IconArrowsUpDown';
import IconArrowsVertical from '@tabler/icons-react-native/IconArrowsVertical';
import IconBackpack from '@tabler/icons-react-native/IconBackpack';
import IconBackspace from '@tabler/icons-react-native/IconBackspace';
import IconBallBasketball from '@tabler/icons-react-native/IconBallBasketball';
import IconBallFootball from '@tabler/icons-react-native/IconBallFootball';
import IconBan from '@tabler/icons-react-native/IconBan';
import IconBanana from '@tabler/icons-react-native/IconBanana';
import IconBat from '@tabler/icons-react-native/IconBat';
import IconBeach from '@tabler/icons-react-native/IconBeach';
import IconBold from '@tabler/icons-react-native/IconBold';
import IconBook from '@tabler/icons-react-native/IconBook';
import IconBookmark from '@tabler/icons-react-native/IconBookmark';
import IconBookmarkFilled from '@tabler/icons-react-native/IconBookmarkFilled';
import IconBox from '@tabler/icons-react-native/IconBox';
import IconBrandFacebook from '@tabler/icons-react-native/IconBrandFacebook';
import IconBrandInstagram from '@tabler/icons-react-native/IconBrandInstagram';
import IconBrandLinkedin from '@tabler/icons-react-native/IconBrandLinkedin';
import IconBrandX from '@tabler/icons-react-native/IconBrandX';
import IconBrandYoutube from '@tabler/icons-react-native/IconBrandYoutube';
import IconBread from '@tabler/icons-react-native/IconBread';
import IconBubbleFilled from '@tabler/icons-react-native/IconBubbleFilled';
import IconBubbleText from '@tabler/icons-react-native/IconBubbleText';
import IconBuilding from '@tabler/icons-react-native/IconBuilding';
import IconBuildingCommunity from '@tabler/icons-react-native/IconBuildingCommunity';
import IconBuildingLighthouse from '@tabler/icons-react-native/IconBuildingLighthouse';
import IconBulb from '@tabler/icons-react-native/IconBulb';
import IconBulbFilled from '@tabler/icons-react-native/IconBulbFilled';
import IconCalculator from '@tabler/icons-react-native/IconCalculator';
import IconCalendar from '@tabler/icons-react-native/IconCalendar';
import IconCalendarCog from '@tabler/icons-react-native/IconCalendarCog';
import IconCalendarEvent from '@tabler/icons-react-native/IconCalendarEvent';
import IconCamera from '@tabler/icons-react-native/IconCamera';
import IconCar from '@tabler/icons-react-native/IconCar';
import IconCarrot from '@tabler/icons-react-native/IconCarrot';
import IconCat from '@tabler/icons-react-native/IconCat';
import IconChalkboardTeacher from '@tabler/icons-react-native/IconChalkboardTeacher';
import IconCheck from '@tabler/icons-react-native/IconCheck';
import IconChecklist from '@tabler/icons-react-native/IconChecklist';
import IconChecks from '@tabler/icons-react-native/IconChecks';
import IconCheckupList from '@tabler/icons-react-native/IconCheckupList';
import IconCherry from '@tabler/icons-react-native/IconCherry';
import IconChessKnight from '@tabler/icons-react-native/IconChessKnight';
import IconChevronDown from '@tabler/icons-react-native/IconChevronDown';
import IconChevronUp from '@tabler/icons-react-native/IconChevronUp';
import IconCircleCheck from '@tabler/icons-react-native/IconCircleCheck';
import IconCirclePlus from '@tabler/icons-react-native/IconCirclePlus';
import IconCircleX from '@tabler/icons-react-native/IconCircleX';
import IconClipboard from '@tabler/icons-react-native/IconClipboard';
import IconClock from '@tabler/icons-react-native/IconClock';
import IconClockHour4 from '@tabler/icons-react-native/IconClockHour4';
import IconCloud from '@tabler/icons-react-native/IconCloud';
import IconCloudFilled from '@tabler/icons-react-native/IconCloudFilled';
import IconColumnInsertLeft from '@tabler/icons-react-native/IconColumnInsertLeft';
import IconColumnInsertRight from '@tabler/icons-react-native/IconColumnInsertRight';
import IconColumnRemove from '@tabler/icons-react-native/IconColumnRemove';
import IconCompass from '@tabler/icons-react-native/IconCompass';
import IconConfetti from '@tabler/icons-react-native/IconConfetti';
import IconCopy from '@tabler/icons-react-native/IconCopy';
import IconCrown from '@tabler/icons-react-native/IconCrown';
import IconDeviceDesktop from '@tabler/icons-react-native/IconDeviceDesktop';
import IconDeviceFloppy from '@tabler/icons-react-native/IconDeviceFloppy';
import IconDeviceTablet from '@tabler/icons-react-native/IconDeviceTablet';
import IconDiamond from '@tabler/icons-react-native/IconDiamond';
import IconDice5 from '@tabler/icons-react-native/IconDice5';
import IconDivide from '@tabler/icons-react-native/IconDivide';
import IconDog from '@tabler/icons-react-native/IconDog';
import IconDoorEnter from '@tabler/icons-react-native/IconDoorEnter';
import IconDots from '@tabler/icons-react-native/IconDots';
import IconDotsVertical from '@tabler/icons-react-native/IconDotsVertical';
import IconDownload from '@tabler/icons-react-native/IconDownload';
import IconEdit from '@tabler/icons-react-native/IconEdit';
import IconExclamationMark from '@tabler/icons-react-native/IconExclamationMark';
import IconExternalLink from '@tabler/icons-react-native/IconExternalLink';
import IconEye from '@tabler/icons-react-native/IconEye';
import IconEyeOff from '@tabler/icons-react-native/IconEyeOff';
import IconFileCheck from '@tabler/icons-react-native/IconFileCheck';
import IconFileCode from '@tabler/icons-react-native/IconFileCode';
import IconFileDownload from '@tabler/icons-react-native/IconFileDownload';
import IconFileSpreadsheet from '@tabler/icons-react-native/IconFileSpreadsheet';
import IconFileText from '@tabler/icons-react-native/IconFileText';
import IconFileTypePdf from '@tabler/icons-react-native/IconFileTypePdf';
import IconFileUpload from '@tabler/icons-react-native/IconFileUpload';
import IconFileWord from '@tabler/icons-react-native/IconFileWord';
import IconFilter from '@tabler/icons-react-native/IconFilter';
import IconFish from '@tabler/icons-react-native/IconFish';
import IconFlag from '@tabler/icons-react-native/IconFlag';
import IconFlagCheck from '@tabler/icons-react-native/IconFlagCheck';
import IconFlower from '@tabler/icons-react-native/IconFlower';
import IconFolder from '@tabler/icons-react-native/IconFolder';
import IconFolderPlus from '@tabler/icons-react-native/IconFolderPlus';
import IconGhost from '@tabler/icons-react-native/IconGhost';
import IconGripVertical from '@tabler/icons-react-native/IconGripVertical';
import IconHandFinger from '@tabler/icons-react-native/IconHandFinger';
import IconHandFingerDown from '@tabler/icons-react-native/IconHandFingerDown';
import IconHandFingerLeft from '@tabler/icons-react-native/IconHandFingerLeft';
import IconHandFingerRight from '@tabler/icons-react-native/IconHandFingerRight';
import IconHeart from '@tabler/icons-react-native/IconHeart';
import IconHeartFilled from '@tabler/icons-react-native/IconHeartFilled';
import IconHelp from '@tabler/icons-react-native/IconHelp';
import IconHelpCircle from '@tabler/icons-react-native/IconHelpCircle';
import IconHexagon from '@tabler/icons-react-native/IconHexagon';
import IconHexagons from '@tabler/icons-react-native/IconHexagons';
import IconHighlight from '@tabler/icons-react-native/IconHighlight';
import IconHistory from '@tabler/icons-react-native/IconHistory';
import IconHome from '@tabler/icons-react-native/IconHome';
import IconHorse from '@tabler/icons-react-native/IconHorse';
import IconHourglass from '@tabler/icons-react-native/IconHourglass';
import IconInfinity from '@tabler/icons-react-native/IconInfinity';
import IconInfoCircle from '@tabler/icons-react-native/IconInfoCircle';
import IconInfoSmall from '@tabler/icons-react-native/IconInfoSmall';
import IconItalic from '@tabler/icons-react-native/IconItalic';
import IconKey from '@tabler/icons-react-native/IconKey';
import IconKeyboard from '@tabler/icons-react-native/IconKeyboard';
import IconLanguage from '@tabler/icons-react-native/IconLanguage';
import IconLayoutGrid from '@tabler/icons-react-native/IconLayoutGrid';
import IconLayoutSidebar from '@tabler/icons-react-native/IconLayoutSidebar';
import IconLayoutSidebarLeftCollapse from '@tabler/icons-react-native/IconLayoutSidebarLeftCollapse';
import IconLayoutSidebarLeftExpand from '@tabler/icons-react-native/IconLayoutSidebarLeftExpand';
import IconLeaf from '@tabler/icons-react-native/IconLeaf';
import IconLetterK from '@tabler/icons-react-native/IconLetterK';
import IconLine from '@tabler/icons-react-native/IconLine';
import IconLink from '@tabler/icons-react-native/IconLink';
import IconList from '@tabler/icons-react-native/IconList';
import IconListDetails from '@tabler/icons-react-native/IconListDetails';
import IconListNumbers from '@tabler/icons-react-native/IconListNumbers';
import IconLoader2 from '@tabler/icons-react-native/IconLoader2';
import IconLock from '@tabler/icons-react-native/IconLock';
import IconLockOpen from '@tabler/icons-react-native/IconLockOpen';
import IconLogin from '@tabler/icons-react-native/IconLogin';
import IconLogout from '@tabler/icons-react-native/IconLogout';
import IconMail from '@tabler/icons-react-native/IconMail';
import IconMath1Divide2 from '@tabler/icons-react-native/IconMath1Divide2';
import IconMathFunction from '@tabler/icons-react-native/IconMathFunction';
import IconMenu2 from '@tabler/icons-react-native/IconMenu2';
import IconMessage from '@tabler/icons-react-native/IconMessage';
import IconMessageCircle from '@tabler/icons-react-native/IconMessageCircle';
import IconMessageCircleFilled from '@tabler/icons-react-native/IconMessageCircleFilled';
import IconMessageDots from '@tabler/icons-react-native/IconMessageDots';
import IconMessageFilled from '@tabler/icons-react-native/IconMessageFilled';
import IconMicrophone from '@tabler/icons-react-native/IconMicrophone';
import IconMicrophoneOff from '@tabler/icons-react-native/IconMicrophoneOff';
import IconMilkshake from '@tabler/icons-react-native/IconMilkshake';
import IconMinus from '@tabler/icons-react-native/IconMinus';
import IconMoon from '@tabler/icons-react-native/IconMoon';
import IconMushroom from '@tabler/icons-react-native/IconMushroom';
import IconMusic from '@tabler/icons-react-native/IconMusic';
import IconNumber0 from '@tabler/icons-react-native/IconNumber0';
import IconNumber1 from '@tabler/icons-react-native/IconNumber1';
import IconNumber10 from '@tabler/icons-react-native/IconNumber10';
import IconNumber11 from '@tabler/icons-react-native/IconNumber11';
import IconNumber12Small from '@tabler/icons-react-native/IconNumber12Small';
import IconNumber1Small from '@tabler/icons-react-native/IconNumber1Small';
import IconNumber2 from '@tabler/icons-react-native/IconNumber2';
import IconNumber2Small from '@tabler/icons-react-native/IconNumber2Small';
import IconNumber3 from '@tabler/icons-react-native/IconNumber3';
import IconNumber3Small from '@tabler/icons-react-native/IconNumber3Small';
import IconNumber4 from '@tabler/icons-react-native/IconNumber4';
import IconNumber5 from '@tabler/icons-react-native/IconNumber5';
import IconNumber6 from '@tabler/icons-react-native/IconNumber6';
import IconNumber7 from '@tabler/icons-react-native/IconNumber7';
import IconNumber8 from '@tabler/icons-react-native/IconNumber8';
import IconNumber9 from '@tabler/icons-react-native/IconNumber9';
import IconOval from '@tabler/icons-react-native/IconOval';
import IconOvalFilled from '@tabler/icons-react-native/IconOvalFilled';
import IconPalette from '@tabler/icons-react-native/IconPalette';
import IconPaw from '@tabler/icons-react-native/IconPaw';
import IconPencil from '@tabler/icons-react-native/IconPencil';
import IconPhoneCall from '@tabler/icons-react-native/IconPhoneCall';
import IconPhoto from '@tabler/icons-react-native/IconPhoto';
import IconPhotoOff from '@tabler/icons-react-native/IconPhotoOff';
import IconPhotoUp from '@tabler/icons-react-native/IconPhotoUp';
import IconPin from '@tabler/icons-react-native/IconPin';
import IconPizza from '@tabler/icons-react-native/IconPizza';
import IconPlane from '@tabler/icons-react-native/IconPlane';
import IconPlant from '@tabler/icons-react-native/IconPlant';
import IconPlayerPauseFilled from '@tabler/icons-react-native/IconPlayerPauseFilled';
import IconPlayerPlayFilled from '@tabler/icons-react-native/IconPlayerPlayFilled';
import IconPlayerSkipForward from '@tabler/icons-react-native/IconPlayerSkipForward';
import IconPlayerStopFilled from '@tabler/icons-react-native/IconPlayerStopFilled';
import IconPlayerTrackNextFilled from '@tabler/icons-react-native/IconPlayerTrackNextFilled';
import IconPlayerTrackPrevFilled from '@tabler/icons-react-native/IconPlayerTrackPrevFilled';
import IconPlus from '@tabler/icons-react-native/IconPlus';
import IconPresentation from '@tabler/icons-react-native/IconPresentation';
import IconPrinter from '@tabler/icons-react-native/IconPrinter';
import IconProgress from '@tabler/icons-react-native/IconProgress';
import IconQrcode from '@tabler/icons-react-native/IconQrcode';
import IconQuestionMark from '@tabler/icons-react-native/IconQuestionMark';
import IconRectangle from '@tabler/icons-react-native/IconRectangle';
import IconRectangleFilled from '@tabler/icons-react-native/IconRectangleFilled';
import IconRefresh from '@tabler/icons-react-native/IconRefresh';
import IconRefreshOff from '@tabler/icons-react-native/IconRefreshOff';
import IconRobot from '@tabler/icons-react-native/IconRobot';
import IconRocket from '@tabler/icons-react-native/IconRocket';
import IconRotate from '@tabler/icons-react-native/IconRotate';
import IconRotate360 from '@tabler/icons-react-native/IconRotate360';
import IconRotateClockwise from '@tabler/icons-react-native/IconRotateClockwise';
import IconRowInsertBottom from '@tabler/icons-react-native/IconRowInsertBottom';
import IconRowInsertTop from '@tabler/icons-react-native/IconRowInsertTop';
import IconRowRemove from '@tabler/icons-react-native/IconRowRemove';
import IconSailboat from '@tabler/icons-react-native/IconSailboat';
import IconSchool from '@tabler/icons-react-native/IconSchool';
import IconScissors from '@tabler/icons-react-native/IconScissors';
import IconScreenShare from '@tabler/icons-react-native/IconScreenShare';
import IconScribble from '@tabler/icons-react-native/IconScribble';
import IconSearch from '@tabler/icons-react-native/IconSearch';
import IconSend from '@tabler/icons-react-native/IconSend';
import IconSettings from '@tabler/icons-react-native/IconSettings';
import IconShare from '@tabler/icons-react-native/IconShare';
import IconSlash from '@tabler/icons-react-native/IconSlash';
import IconSnowflake from '@tabler/icons-react-native/IconSnowflake';
import IconSpeakerphone from '@tabler/icons-react-native/IconSpeakerphone';
import IconSpiral from '@tabler/icons-react-native/IconSpiral';
import IconSquare from '@tabler/icons-react-native/IconSquare';
import IconSquareFilled from '@tabler/icons-react-native/IconSquareFilled';
import IconSquareMinus from '@tabler/icons-react-native/IconSquareMinus';
import IconSquareOff from '@tabler/icons-react-native/IconSquareOff';
import IconSquarePlus from '@tabler/icons-react-native/IconSquarePlus';
import IconStairs from '@tabler/icons-react-native/IconStairs';
import IconStar from '@tabler/icons-react-native/IconStar';
import IconStarFilled from '@tabler/icons-react-native/IconStarFilled';
import IconStopwatch from '@tabler/icons-react-native/IconStopwatch';
import IconStrikethrough from '@tabler/icons-react-native/IconStrikethrough';
import IconSun from '@tabler/icons-react-native/IconSun';
import IconTallymarks from '@tabler/icons-react-native/IconTallymarks';
import IconTarget from '@tabler/icons-react-native/IconTarget';
import IconTrash from '@tabler/icons-react-native/IconTrash';
import IconTree from '@tabler/icons-react-native/IconTree';
import IconTrendingDown from '@tabler/icons-react-native/IconTrendingDown';
import IconTrendingUp from '@tabler/icons-react-native/IconTrendingUp';
import IconTriangle from '@tabler/icons-react-native/IconTriangle';
import IconTriangleFilled from '@tabler/icons-react-native/IconTriangleFilled';
import IconTriangleInverted from '@tabler/icons-react-native/IconTriangleInverted';
import IconTriangleInvertedFilled from '@tabler/icons-react-native/IconTriangleInvertedFilled';
import IconUnderline from '@tabler/icons-react-native/IconUnderline';
import IconUpload from '@tabler/icons-react-native/IconUpload';
import IconUser from '@tabler/icons-react-native/IconUser';
import IconUserCheck from '@tabler/icons-react-native/IconUserCheck';
import IconUserCog from '@tabler/icons-react-native/IconUserCog';
import IconUserSearch from '@tabler/icons-react-native/IconUserSearch';
import IconUsers from '@tabler/icons-react-native/IconUsers';
import IconUsersGroup from '@tabler/icons-react-native/IconUsersGroup';
import IconUsersPlus from '@tabler/icons-react-native/IconUsersPlus';
import IconVolume from '@tabler/icons-react-native/IconVolume';
import IconVolume3 from '@tabler/icons-react-native/IconVolume3';
import IconVolumeOff from '@tabler/icons-react-native/IconVolumeOff';
import IconWifi from '@tabler/icons-react-native/IconWifi';
import IconWifiOff from '@tabler/icons-react-native/IconWifiOff';
import IconWorld from '@tabler/icons-react-native/IconWorld';
import IconX from '@tabler/icons-react-native/IconX';
import IconZoomIn from '@tabler/icons-react-native/IconZoomIn';
import IconZoomOut from '@tabler/icons-react-native/IconZoomOut';
import type { TolvoMonochromeIconName } from './TolvoMonochromeIcon';
import { drawnGlyphs } from './drawnGlyphs';
import type { GlyphIcon } from './GlyphIcon';

/**
 * The drawing of every glyph of the icon font, by glyph name: an icon of the open Tabler set chosen
 * for its meaning. The maker's own font can take this table's place without a view changing.
 */
export const glyphIcons: Readonly<Record<TolvoMonochromeIconName, GlyphIcon>> = {
  folderNew: IconFolderPlus,
  arrowDiagonalUpRight: IconArrowUpRight,
  search: IconSearch,
  goalKnowledge: IconBulb,
  doelenboekjeReferenceLevel: IconStairs,
  exclamationMark: IconExclamationMark,
  task: IconChecklist,
  checkmark: IconCheck,
  userSettings: IconUserCog,
  shapeThoughtBubble: IconCloud,
  list: IconList,
  bookmarkOutline: IconBookmark,
  skillsUp: IconTrendingUp,
  division: IconDivide,
  documentText: IconFileText,
  shapeSquareSelect: IconSquareFilled,
  addBlock: IconSquarePlus,
  phoneCall: IconPhoneCall,
  documentSpreadsheet: IconFileSpreadsheet,
  groupIconCrown: IconCrown,
  visibilityView: IconEye,
  documentWord: IconFileWord,
  favoritesHeart: IconHeartFilled,
  volumeNone: IconVolume3,
  calendarEdit: IconCalendarCog,
  user: IconUser,
  thumbDownLeft: drawnGlyphs.thumbDownLeft,
  groupIconBasketball: IconBallBasketball,
  exercise1: IconPencil,
  groupIconMoon: IconMoon,
  volumeUp: IconVolume,
  home: IconHome,
  groupIconK1: IconNumber1Small,
  moveColumn: IconArrowsHorizontal,
  function: IconMathFunction,
  textItalic: IconItalic,
  groupIconMilkshake: IconMilkshake,
  logout: IconLogout,
  infoI: IconInfoSmall,
  microphoneOff: IconMicrophoneOff,
  warningTriangle: IconAlertTriangle,
  groupIconPizza: IconPizza,
  rotate: IconRotate,
  groupIconBanana: IconBanana,
  tolvoLogo: IconHexagon,
  shapeHeart: IconHeart,
  hamburgerMenu: IconMenu2,
  groupIconK2: IconNumber2Small,
  microphone: IconMicrophone,
  chatBubble: IconMessageCircle,
  shapeTriangle: IconTriangle,
  sideNavigation: IconLayoutSidebar,
  copyPaste: IconClipboard,
  errorRound: IconAlertCircle,
  dragLeftRight: IconArrowsLeftRight,
  shapeLineWeightMSelect: drawnGlyphs.shapeLineWeightMSelect,
  zoomIn: IconZoomIn,
  pointDown: IconHandFingerDown,
  groupIconAcorn: IconAcorn,
  groupIconDog: IconDog,
  thumbUpLeft: drawnGlyphs.thumbUpLeft,
  shapeLineWeightSSelect: drawnGlyphs.shapeLineWeightSSelect,
  island: IconBeach,
  confettiPopper: IconConfetti,
  groupIconVirko: drawnGlyphs.groupIconVirko,
  shapeLineSelect: IconSlash,
  skillsDown: IconTrendingDown,
  groupIconK3: IconNumber3Small,
  keyboard: IconKeyboard,
  groupIconGlobe: IconWorld,
  cancelRound: IconCircleX,
  groupIconNumber4: IconNumber4,
  openWhiteboard: IconPresentation,
  lock: IconLock,
  groupIconCloud: IconCloud,
  documentWebsite: IconFileCode,
  removeColumn: IconColumnRemove,
  supportBubble: IconHelp,
  visibilityHide: IconEyeOff,
  groupIconStar: IconStar,
  arrowLeft: IconArrowLeft,
  instagram: IconBrandInstagram,
  link: IconLink,
  groupIconNumber5: IconNumber5,
  parroInvert: IconMessageCircleFilled,
  doelenboekjeTally: IconTallymarks,
  dragPanMove: IconArrowsMove,
  groupIconLeaf: IconLeaf,
  questionMarkRound: IconHelpCircle,
  reference1s: IconNumber1,
  groupAdd: IconUsersPlus,
  dragHandleCorner: IconArrowsDiagonal,
  groupIconFootball: IconBallFootball,
  listBullet: IconListDetails,
  openNewTab: IconExternalLink,
  groupIcon8: IconNumber8,
  diceThrow: IconDice5,
  reference1f: IconNumber1Small,
  stopwatch: IconStopwatch,
  group: IconUsers,
  settings: IconSettings,
  groupIconFlower: IconFlower,
  groupIconNumber7: IconNumber7,
  removeBlock: IconSquareMinus,
  addRowRight: IconColumnInsertRight,
  archive: IconArchive,
  questionMark: IconQuestionMark,
  shapeThoughtBubbleAlt: IconBubbleText,
  mail: IconMail,
  school: IconSchool,
  desktop: IconDeviceDesktop,
  download: IconDownload,
  expand: IconArrowsMaximize,
  groupIconPetunia: IconPlant,
  pin: IconPin,
  groupIconK: IconLetterK,
  groupIconNumber6: IconNumber6,
  imageUpload: IconPhotoUp,
  shapeTriangle1: IconTriangleInverted,
  retry: IconRotateClockwise,
  addRowBelow: IconRowInsertBottom,
  duo: IconUsersGroup,
  pointRight: IconHandFingerRight,
  shapeLineWeightS: drawnGlyphs.shapeLineWeightS,
  menuOptionsVertical: IconDotsVertical,
  esis: IconBuildingCommunity,
  volumeOff: IconVolumeOff,
  login: IconLogin,
  book: IconBook,
  collapse: IconArrowsMinimize,
  groupIconNumber2: IconNumber2,
  arrowUp: IconArrowUp,
  shapeStar: IconStar,
  groupIconFish: IconFish,
  scissor: IconScissors,
  goal: IconTarget,
  userCheckmark: IconUserCheck,
  spacingSmaller: IconArrowsMinimize,
  groupIconHeart: IconHeart,
  menuOptionsHorizontal: IconDots,
  shapeTriangleSelect: IconTriangleFilled,
  groupIconApple: IconApple,
  skipped: IconPlayerSkipForward,
  traingleIndicator: IconTriangleInvertedFilled,
  shapeLine: IconLine,
  shapeRectangleSelect: IconRectangleFilled,
  multiplication: IconX,
  alignLeft: IconAlignLeft,
  groupIconNumber3: IconNumber3,
  stop: IconPlayerStopFilled,
  wifiOn: IconWifi,
  instruction: IconChalkboardTeacher,
  arrowRight: IconArrowRight,
  skipNext: IconPlayerTrackNextFilled,
  arrowTurn360: IconRotate360,
  addRowLeft: IconColumnInsertLeft,
  scribble: IconScribble,
  groupIconNumber1: IconNumber1,
  plus: IconPlus,
  doelenboekjeProgress: IconProgress,
  groupIconStrawberry: IconCherry,
  sidebarHidden: IconLayoutSidebarLeftCollapse,
  skipPrevious: IconPlayerTrackPrevFilled,
  calendarToday: IconCalendarEvent,
  shapeSpeechBubble: IconMessage,
  smartschool: IconBackpack,
  groupIconPaw: IconPaw,
  parro: IconMessageCircle,
  groupIconNumber0: IconNumber0,
  compareArrows: IconArrowsExchange,
  world: IconWorld,
  imageBroken: IconPhotoOff,
  palette: IconPalette,
  listNumber: IconListNumbers,
  shapeStarSelect: IconStarFilled,
  textStrikethrough: IconStrikethrough,
  close: IconX,
  instructionMore: IconChalkboardTeacher,
  copy: IconCopy,
  instruct: IconSpeakerphone,
  groupIconToucan: drawnGlyphs.groupIconToucan,
  refresh: IconRefresh,
  exercisePark: IconTree,
  groupIconCar: IconCar,
  handIndex: IconHandFinger,
  fraction: IconMath1Divide2,
  image: IconPhoto,
  lightbulb: IconBulb,
  introduction: IconFlag,
  save: IconDeviceFloppy,
  goalKey: IconKey,
  groupIconFlag: IconFlag,
  infoRound: IconInfoCircle,
  volumeEmpty: drawnGlyphs.volumeEmpty,
  reference1x: IconNumber1,
  shapeLineWeightLSelect: drawnGlyphs.shapeLineWeightLSelect,
  tumbDownRight: drawnGlyphs.tumbDownRight,
  goalStrategy: IconChessKnight,
  closing: IconFlagCheck,
  crown: IconCrown,
  arrowDown: IconArrowDown,
  play: IconPlayerPlayFilled,
  textUnderline: IconUnderline,
  spacingBigger: IconArrowsMaximize,
  groupIconDuck: drawnGlyphs.groupIconDuck,
  send: IconSend,
  saveAs: IconFileDownload,
  resultsTime: IconClockHour4,
  facebook: IconBrandFacebook,
  secondTimeCorrect: IconCheckupList,
  expandAlt: IconArrowsDiagonal,
  reference3f: IconNumber3,
  camera: IconCamera,
  redo: IconArrowForwardUp,
  groupIconGhost: IconGhost,
  shapeLineWeightM: drawnGlyphs.shapeLineWeightM,
  reference2f: IconNumber2,
  shapeSpeechBubbleAltSelect: drawnGlyphs.shapeSpeechBubbleAltSelect,
  addition: IconPlus,
  shapeTriangleSelect1: IconTriangleInvertedFilled,
  infinity: IconInfinity,
  groupIconCat: IconCat,
  dropdownUp: IconChevronUp,
  volumeSlow: drawnGlyphs.volumeSlow,
  removeRow: IconRowRemove,
  userSearch: IconUserSearch,
  incorrect: IconX,
  shapeLineWeightXl: drawnGlyphs.shapeLineWeightXl,
  alignRight: IconAlignRight,
  submitWork: IconFileUpload,
  star: IconStarFilled,
  tiles: IconLayoutGrid,
  addRowAbove: IconRowInsertTop,
  shapeLineWeightL: drawnGlyphs.shapeLineWeightL,
  edit: IconEdit,
  groupIconNumber8: IconNumber8,
  none: IconBan,
  youtube: IconBrandYoutube,
  questi: IconHexagons,
  parnassysNew: IconBuilding,
  pointUp: IconHandFinger,
  unlock: IconLockOpen,
  groupIconMusic: IconMusic,
  compass: IconCompass,
  materials: IconBox,
  thumbUpRight: drawnGlyphs.thumbUpRight,
  shapeSquare: IconSquare,
  volumeLow: drawnGlyphs.volumeLow,
  groupIconNumber9: IconNumber9,
  syncDisabled: IconRefreshOff,
  language: IconLanguage,
  textBold: IconBold,
  checkmarkRound: IconCircleCheck,
  moveSlideEnd: IconArrowBarToRight,
  moveSlideFront: IconArrowBarToLeft,
  delete: IconTrash,
  exercise: IconPencil,
  clock: IconClock,
  goalWorksheet: IconFileCheck,
  shapeOvalSelect: IconOvalFilled,
  groupIconNumber11: IconNumber11,
  groupIconSailboat: IconSailboat,
  groupIconSnowflake: IconSnowflake,
  groupIconNumber10: IconNumber10,
  groupIconPineTree: IconTree,
  shapeRectangle: IconRectangle,
  groupIconBread: IconBread,
  highlightMarker: IconHighlight,
  sidebarShown: IconLayoutSidebarLeftExpand,
  together: IconUsersGroup,
  share: IconShare,
  wifiOff: IconWifiOff,
  loadingSpinner: IconLoader2,
  shapeThoughtBubbleAltSelect: IconBubbleFilled,
  qrCode: IconQrcode,
  answerNone: IconSquareOff,
  alignCenter: IconAlignCenter,
  linkedin: IconBrandLinkedin,
  groupIconPlane: IconPlane,
  undo: IconArrowBackUp,
  filter: IconFilter,
  plusRound: IconCirclePlus,
  groupIconNumber12: IconNumber12Small,
  calendar: IconCalendar,
  shapeHeartSelection: IconHeartFilled,
  moveRow: IconArrowsVertical,
  exerciseSkip: IconPlayerSkipForward,
  shapeOval: IconOval,
  screenShare: IconScreenShare,
  groupIconHorse: IconHorse,
  doelenboekjeGoal: IconTarget,
  shuffle: IconArrowsShuffle,
  documentPdf: IconFileTypePdf,
  groupIconLighthouse: IconBuildingLighthouse,
  upload: IconUpload,
  dragHandle: IconGripVertical,
  pause: IconPlayerPauseFilled,
  forward: IconArrowForward,
  rocket: IconRocket,
  dragUpDown: IconArrowsUpDown,
  tablet: IconDeviceTablet,
  shapeSpeechBubbleAlt: IconMessageDots,
  correctIncorrect: IconChecks,
  shapeThoughtBubbleSelect: IconCloudFilled,
  doelenboekjeDiamond: IconDiamond,
  pointLeft: IconHandFingerLeft,
  groupIconSun: IconSun,
  xTwitter: IconBrandX,
  groupIconRabbit: IconCarrot,
  backspace: IconBackspace,
  dropdownDown: IconChevronDown,
  shapeLineWeightXlSelect: drawnGlyphs.shapeLineWeightXlSelect,
  calculator: IconCalculator,
  favoritesHeartOutline: IconHeart,
  basispoort: IconDoorEnter,
  zoomOut: IconZoomOut,
  lightbulb1: IconBulbFilled,
  groupIconMushroom: IconMushroom,
  history: IconHistory,
  subtraction: IconMinus,
  folder: IconFolder,
  bookmarkFilled: IconBookmarkFilled,
  groupIconTurtle: IconSpiral,
  timer: IconHourglass,
  minus: IconMinus,
  print: IconPrinter,
  accessibility: IconAccessible,
  shapeSpeechBubbleSelect: IconMessageFilled,
  goalAutomation: IconRobot,
  groupIconBat: IconBat,
};
