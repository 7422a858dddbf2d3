export { Color } from './colors/Color';
export { hexToColor, toHex } from './colors/colorConversions';
export { AppColors, ColorTokens } from './colors/ColorTokens';
export { InteractiveStateColors } from './colors/InteractiveStateColors';
export type { StateColorMap } from './colors/InteractiveStateColors';
export {
  DifferentiationColorIdentifier,
  differentiationPalette,
  differentiationPalettes,
  grayscalePalette,
  grayscaleShades,
  primaryTonal,
  secondaryTonal,
} from './colors/palettes';
export type { GrayscaleShade } from './colors/palettes';
export {
  DifferentiationColor,
  SemanticColor,
  TolvoColor,
  TonalColor,
  differentiationShades,
  semanticShades,
  tonalShades,
} from './colors/swatches';
export type { DifferentiationShade, SemanticShade, TonalShade } from './colors/swatches';
export type { DifferentiationHue } from './generated/paletteValues';
export { aliasNames } from './design/AliasSet';
export type { AliasName, AliasSet } from './design/AliasSet';
export {
  DesignInteractiveState,
  isSelected,
  toDesignInteractiveState,
} from './design/DesignInteractiveState';
export { DesignToken, DesignTokenMember } from './design/DesignToken';
export type {
  DesignTokenGetters,
  DesignTokenName,
  DesignTokenValueOf,
} from './design/designTokenNames';
export { DesignTokenSet, withDesignTokenGetters } from './design/DesignTokenSet';
export type { TokenOverrides } from './design/DesignTokenSet';
export { DesignSystemApp, DesignTokensConfig } from './design/DesignTokensConfig';
export {
  ColorTokenValue,
  DensityTokenValue,
  DesignTokenValue,
  DifferentiationColorTokenValue,
  InteractiveStateColorTokenValue,
  NumericTokenValue,
  SemanticColorTokenValue,
  TextTokenValue,
  TypographyTokenValue,
  fontWeightFromName,
  isScalable,
} from './design/designTokenValues';
export type {
  Density,
  ScalableDesignTokenValue,
  TokenValueKind,
} from './design/designTokenValues';
export { StudentAliases } from './generated/StudentAliases';
export { TeacherAliases } from './generated/TeacherAliases';
export { TextStyleData } from './models/TextStyleData';
export type { FontFeature, TextStyleProps } from './models/TextStyleData';
export { textAlignEnd, textAlignStart } from './models/textAlign';
export { FontFamily, fontFaceName } from './theme/fontService';
export type { FontWeight } from './theme/fontService';
export { WidgetStateProperty, widgetStates } from './widgets/widgetStates';
export type { WidgetState, WidgetStates } from './widgets/widgetStates';
export {
  DesignBorderRadius,
  DesignBorderWidth,
  DesignButtonColor,
  DesignButtonSize,
  DesignButtonStyle,
  DesignButtonType,
  DesignCheckboxStyle,
  DesignComponentSize,
  DesignGap,
  DesignIconSize,
  DesignInputStyle,
  UnsupportedOperationError,
} from './design/designEnums';
export type { DesignEnum } from './design/designEnums';
export { EdgeInsets, discStyle } from './models/geometry';
export type { Size } from './models/geometry';
export { BreakpointData, BreakpointValue } from './responsive/BreakpointData';
export type { BreakpointValues } from './responsive/BreakpointData';
export { BreakpointSplit, BreakpointType, splitValue } from './responsive/BreakpointType';
export { breakpointDataOfState, breakpointForWidth, breakpoints } from './responsive/breakpoints';
export type { Breakpoint, ResponsiveBreakpointsState } from './responsive/breakpoints';
export {
  ResponsiveBreakpointValue,
  breakpointDataOf,
  designValueIn,
  edgeInsetsValueIn,
  layoutValueIn,
  responsiveLayoutValue,
  responsiveToken,
  scaledValueIn,
  sizeValueIn,
  tokenValueIn,
} from './responsive/responsiveValues';
export type { BreakpointScope } from './responsive/responsiveValues';
export {
  ButtonAppearance,
  CheckboxAppearance,
  InputAppearance,
  MissingToggleColorError,
  ToggleButtonColors,
} from './colors/appearances';
export { Elevation, ElevationMember, boxShadowStyle } from './colors/Elevation';
export type { BoxShadow, ElevationShadow } from './colors/Elevation';
export { AppTheme, shadowColor } from './theme/AppTheme';
export type {
  AppThemeData,
  BorderSide,
  ButtonStyleSpec,
  ColorScheme,
  DialogThemeSpec,
  InputBorderSpec,
  ShapeSpec,
  TooltipThemeSpec,
} from './theme/themeData';
export {
  designTextStyle,
  emphasis,
  openSansTextTheme,
  textThemeForDesignTokenSet,
  textThemeSlots,
  tolvoThemes,
} from './theme/typography';
export type { TextTheme, TextThemeSlot, TolvoThemes } from './theme/typography';
export { breakpointWithinLimits } from './responsive/breakpointLimits';
export type { BreakpointLimits } from './responsive/breakpointLimits';
export { breakpointDataOfRecord } from './responsive/breakpoints';
export { ResponsiveBreakpointLimit } from './responsive/ResponsiveBreakpointLimit';
export {
  ResponsiveBreakpoints,
  ResponsiveBreakpointsStateProvider,
  useResponsiveBreakpoints,
} from './responsive/ResponsiveBreakpoints';
export { ResponsiveContext, ResponsiveScopeMissingError } from './responsive/responsiveContext';
export type { ResponsivePlace } from './responsive/responsiveContext';
export { ResponsiveBuilder, ResponsiveListener } from './responsive/ResponsiveListener';
export { ResponsiveScale } from './responsive/ResponsiveScale';
export {
  BreakpointLimitProvider,
  InheritedResponsiveBreakpoint,
  InheritedResponsiveBreakpointProvider,
  useBreakpointData,
  useBreakpointLimit,
  useBreakpointScope,
  useEffectiveBreakpoint,
  useInheritedBreakpoint,
} from './responsive/ResponsiveScope';
export { ResponsiveTheme } from './responsive/ResponsiveTheme';
export { responsiveThemeData } from './responsive/responsiveThemeData';
export {
  ResponsiveInterpolatingBuilder,
  ResponsiveSizedBox,
  rangePosition,
} from './responsive/responsiveWidgets';
export { DesignSystem, useDesignSystem, useStableValue } from './theme/DesignSystem';
export { Theme, useTheme } from './theme/Theme';
export { ValueNotifier } from './util/ValueNotifier';
export { FocusableWidget } from './widgets/states/FocusableWidget';
export {
  defaultFocusRingColor,
  focusRingFrame,
  focusRingPaintColor,
} from './widgets/states/focusRing';
export {
  FocusActivation,
  InteractionTracker,
  pressedLookDuration,
  statesWithAction,
} from './widgets/states/interactionTracking';
export type { Timers } from './widgets/states/interactionTracking';
export { TolvoFocusRing } from './widgets/states/TolvoFocusRing';
export { WidgetStatesBuilder, useWidgetStates } from './widgets/states/WidgetStatesBuilder';
export { WidgetStatesController } from './widgets/states/WidgetStatesController';
export {
  ButtonBuilder,
  ButtonChoiceMissingError,
  ButtonColorBuildStep,
  ButtonSizeBuildStep,
  ButtonStyleBuildStep,
} from './widgets/buttons/buttonBuilders';
export {
  ResponsiveTextButton,
  ResponsiveTextButtonBuilder,
} from './widgets/buttons/ResponsiveTextButton';
export type { ResponsiveTextButtonProps } from './widgets/buttons/ResponsiveTextButton';
export type { ButtonIcon } from './widgets/buttons/TextButtonView';
export {
  TextButtonIconPosition,
  minimumButtonHeight,
  responsiveTextButtonMetrics,
  textButtonIconSize,
  textButtonInsets,
  textButtonSpacing,
  tolvoTextButtonMetrics,
} from './widgets/buttons/textButtonMetrics';
export type { TextButtonMetrics } from './widgets/buttons/textButtonMetrics';
export { DefaultTextButtonBuilder, TolvoTextButton } from './widgets/buttons/TolvoTextButton';
export type { TolvoTextButtonProps } from './widgets/buttons/TolvoTextButton';
export { DialogCloseButton } from './widgets/dialog/DialogCloseButton';
export {
  DialogNavigatorProvider,
  DialogRouteProvider,
  useCloseDialog,
  useDialogNavigator,
} from './widgets/dialog/DialogNavigator';
export type { CloseDialog, DialogNavigator } from './widgets/dialog/DialogNavigator';
export { InheritedLayout, useLayoutOf, useMaybeLayoutOf } from './widgets/dialog/InheritedLayout';
export type { InheritableLayout, LayoutKind } from './widgets/dialog/InheritedLayout';
export { ModalDialog, useDialogTitleId } from './widgets/dialog/ModalDialog';
export { modalName } from './widgets/dialog/modalName';
export type { DialogPlacement, ModalDialogProps } from './widgets/dialog/ModalDialog';
export { ModalDialogAlignment, ModalDialogLayout } from './widgets/dialog/ModalDialogLayout';
export type {
  BoxConstraints,
  ModalDialogLayoutProps,
  ResolvedModalDialogLayout,
} from './widgets/dialog/ModalDialogLayout';
export { ResponsiveModalDialog } from './widgets/dialog/ResponsiveModalDialog';
export type { DialogLayoutBuilder, DialogPlace } from './widgets/dialog/ResponsiveModalDialog';
export { Avatar } from './widgets/avatar/Avatar';
export { avatarFill, avatarHash, avatarInitials, avatarSwatch } from './widgets/avatar/avatarLook';
export { CircleIcon } from './widgets/CircleIcon';
export { AutoRetryNetworkImage } from './widgets/image/AutoRetryNetworkImage';
export { RetrySchedule } from './widgets/image/RetrySchedule';
export { Hyperlink } from './widgets/links/Hyperlink';
export { launchExternally } from './widgets/links/launch';
export type { LaunchServices } from './widgets/links/launch';
export { LaunchServicesProvider, useLaunch } from './widgets/links/LaunchServicesProvider';
export { AppLifecycleTracker, lifecycleStatesBetween } from './widgets/behaviours/appLifecycle';
export type { AppLifecycleCallbacks, AppLifecycleState } from './widgets/behaviours/appLifecycle';
export { AppLifecycleObserver } from './widgets/behaviours/AppLifecycleObserver';
export type {
  AppLifecycleObserverProps,
  AppStateSource,
} from './widgets/behaviours/AppLifecycleObserver';
export { ConditionalParent, DeepWidgetTree, InnerShadow } from './widgets/behaviours/composition';
export { SecretTapDetector } from './widgets/behaviours/SecretTapDetector';
export { SecretTapSeries } from './widgets/behaviours/SecretTapSeries';
export { SizeReporter } from './widgets/behaviours/SizeReporter';
export {
  TouchAreaExtension,
  minimumTouchSize,
  touchSlop,
  useTouchSlop,
} from './widgets/behaviours/touchArea';
export {
  DebounceMixin,
  ThrottleMixin,
  debounceDelay,
  useDebounceMixin,
  useThrottleMixin,
} from './widgets/behaviours/timingMixins';
export { IconData, TolvoMonochromeIcon, iconFontFamily } from './icons/TolvoMonochromeIcon';
export type { TolvoMonochromeIconName } from './icons/TolvoMonochromeIcon';
export { byNameInAnySpelling, toLowerCamelCase } from './util/camelCase';
export { memberEnumeration } from './util/memberEnumeration';
export type { EnumerationStatics } from './util/memberEnumeration';
export { TolvoGlyph } from './icons/TolvoGlyph';
export {
  LayoutDirectionProvider,
  mirrored,
  useIsRightToLeft,
  useLayoutDirection,
} from './layout/LayoutDirection';
export type { LayoutDirection } from './layout/LayoutDirection';
export { iconOnColors } from './icons/iconOnColors';
export { chunkTable, useLazyTable } from './icons/lazyTable';
export { glyphDrawings } from './icons/glyphDrawings';
export type { LazyTable } from './icons/lazyTable';
export type { GlyphIcon } from './icons/GlyphIcon';
export { SvgGenImage } from './gen/SvgGenImage';
export type { PictureDrawing, PictureView, SvgPictureOptions } from './gen/SvgGenImage';
export { SubjectIcon } from './widgets/subject/SubjectIcon';
export { SubjectIconSize, SubjectThemeKey } from './widgets/subject/subjectIcons';
export { IconView } from './widgets/icon_view/IconView';
export type { IconReference } from './widgets/icon_view/IconView';
export {
  IconPaddingCompensator,
  compensateBuiltInPadding,
  paddingCompensationScale,
} from './widgets/icon_view/IconPaddingCompensator';
export {
  ColoredIconsProvider,
  UnmappedColoredIconError,
  useColoredIcons,
} from './widgets/icon_view/coloredIcons';
export type { ColoredIconCatalogue } from './widgets/icon_view/coloredIcons';
export { FocusNode } from './widgets/text_field/FocusNode';
export type { Focusable } from './widgets/text_field/FocusNode';
export { TextEditingController, TextSelection } from './widgets/text_field/TextEditingController';
export type {
  TextEditingValue,
  TextInputFormatter,
} from './widgets/text_field/TextEditingController';
export { TextFieldFeedbackStyle } from './widgets/text_field/TextFieldFeedbackStyle';
export { TextFieldView, TolvoTextField } from './widgets/text_field/TolvoTextField';
export type { TextFieldSlot, TolvoTextFieldProps } from './widgets/text_field/TolvoTextField';
export {
  TolvoTextFieldState,
  suggestionsEnabled,
  textFieldColors,
  textFieldLook,
  tolvoTextFieldMetrics,
} from './widgets/text_field/TolvoTextFieldState';
export type { TextFieldLook, TextFieldMetrics } from './widgets/text_field/TolvoTextFieldState';
export {
  IconButtonGroupPlacement,
  IconButtonShape,
  groupPlacement,
  iconButtonFrame,
  iconButtonIconSize,
  responsiveIconButtonMetrics,
  tolvoIconButtonMetrics,
} from './widgets/buttons/iconButtonMetrics';
export type {
  CornerRadii,
  IconButtonFrame,
  IconButtonMetrics,
} from './widgets/buttons/iconButtonMetrics';
export {
  IconButtonShapeBuildStep,
  TolvoIconButtonBuilder,
} from './widgets/buttons/iconButtonBuilders';
export { DefaultIconButtonBuilder, TolvoIconButton } from './widgets/buttons/TolvoIconButton';
export type { TolvoIconButtonProps } from './widgets/buttons/TolvoIconButton';
export {
  ResponsiveIconButton,
  ResponsiveIconButtonBuilder,
} from './widgets/buttons/ResponsiveIconButton';
export type { ResponsiveIconButtonProps } from './widgets/buttons/ResponsiveIconButton';
export { ResponsiveIconButtonGroup, TolvoIconButtonGroup } from './widgets/buttons/IconButtonGroup';
export type { TolvoIconButtonGroupItem } from './widgets/buttons/IconButtonGroup';
export { ResponsiveSubjectIcon } from './widgets/subject/ResponsiveSubjectIcon';
export { CheckboxView, TolvoCheckbox } from './widgets/selection/TolvoCheckbox';
export type { CheckboxMetrics, TolvoCheckboxProps } from './widgets/selection/TolvoCheckbox';
export { TolvoFilterChip } from './widgets/selection/TolvoFilterChip';
export type { TolvoFilterChipProps } from './widgets/selection/TolvoFilterChip';
export {
  filterChipLook,
  pressCheckbox,
  toggleText,
  toggleTile,
} from './widgets/selection/selectionLogic';
export type { FilterChipLook } from './widgets/selection/selectionLogic';
export {
  TextToggleButtonView,
  TileToggleButtonAlignment,
  TileToggleButtonOrientation,
  TileToggleButtonView,
  TolvoTextToggleButton,
  TolvoTileToggleButton,
} from './widgets/selection/TolvoToggleButtons';
export type {
  TextToggleMetrics,
  TileToggleMetrics,
  TolvoTextToggleButtonProps,
  TolvoTileToggleButtonProps,
  ToggleShadow,
} from './widgets/selection/TolvoToggleButtons';
export { useSelectedState } from './widgets/selection/useSelectedState';
export {
  StepCircleState,
  TolvoStep,
  TolvoStepState,
  completionBumpDuration,
  completionBumpScale,
  stepCircleLook,
  stepCompletedColor,
  stepPlaces,
  stepTransitionDuration,
} from './widgets/stepper/stepperModel';
export type { StepCircleLook } from './widgets/stepper/stepperModel';
export { TolvoSpinner, innerCircleKey, spinnerTurnDuration } from './widgets/stepper/TolvoSpinner';
export { TolvoStepper } from './widgets/stepper/TolvoStepper';
export { ScaffoldMessenger, snackBarMargin } from './widgets/snack_bar/ScaffoldMessenger';
export type { SnackBarRequest } from './widgets/snack_bar/ScaffoldMessenger';
export {
  ScaffoldMessengerHost,
  useMaybeScaffoldMessenger,
  useScaffoldMessenger,
} from './widgets/snack_bar/ScaffoldMessengerHost';
export { TolvoSnackBar, useSnackBarPlace } from './widgets/snack_bar/TolvoSnackBar';
export type { SnackBarPlace, TolvoSnackBarOptions } from './widgets/snack_bar/TolvoSnackBar';
export {
  DropdownOption,
  MenuController,
  ResponsiveDropdownController,
  ResponsiveDropdownSize,
  dropdownButtonLabel,
} from './widgets/dropdown/dropdownModel';
export { ResponsiveDropdown } from './widgets/dropdown/ResponsiveDropdown';
export type { ResponsiveDropdownProps } from './widgets/dropdown/ResponsiveDropdown';
export {
  ResponsiveTextField,
  responsiveTextFieldMetrics,
} from './widgets/text_field/ResponsiveTextField';
export type { ResponsiveTextFieldProps } from './widgets/text_field/ResponsiveTextField';
export { PasswordAutofill, PasswordTextField } from './widgets/text_field/PasswordTextField';
export type { PasswordTextFieldProps } from './widgets/text_field/PasswordTextField';
export {
  ResponsiveCheckbox,
  ResponsiveTextToggleButton,
  ResponsiveTileToggleButton,
} from './widgets/selection/ResponsiveSelection';
export { ResponsiveRadioOption, radioMarkLook } from './widgets/selection/ResponsiveRadioOption';
export type { ResponsiveRadioOptionProps } from './widgets/selection/ResponsiveRadioOption';
export { ResponsiveListItem, listItemFill } from './widgets/list/ResponsiveListItem';
export type { ResponsiveListItemProps } from './widgets/list/ResponsiveListItem';
export { ResponsiveMenuAnchor, ResponsiveMenuItemButton } from './widgets/menu/ResponsiveMenu';
export type { ResponsiveMenuItemButtonProps } from './widgets/menu/ResponsiveMenu';
export { Badge, BadgeVariant, badgePadding } from './widgets/page_blocks/Badge';
export type { BadgeProps } from './widgets/page_blocks/Badge';
export { BorderedPanel } from './widgets/page_blocks/BorderedPanel';
export { LabeledField } from './widgets/page_blocks/LabeledField';
export {
  OptionCard,
  OptionCardOrientation,
  OptionCardSize,
  optionCardLook,
} from './widgets/page_blocks/OptionCard';
export type { OptionCardProps } from './widgets/page_blocks/OptionCard';
export { PageActionBar } from './widgets/page_blocks/PageActionBar';
export { PebbleBox, PebblePainter } from './widgets/page_blocks/PebbleBox';
export {
  SkeletonBone,
  SkeletonScope,
  Skeletonized,
  defaultSkeletonTheme,
} from './widgets/skeleton/Skeleton';
export type { SkeletonTheme } from './widgets/skeleton/Skeleton';
export { PebbleBoxCorner, pebblePath, pebbleSquare } from './widgets/page_blocks/pebbles';
export type { Pebble } from './widgets/page_blocks/pebbles';
export { UnreadHintDot } from './widgets/page_blocks/UnreadHintDot';
export { WithheldActionReason } from './widgets/page_blocks/WithheldActionReason';
export { glyphButtonIcon } from './widgets/buttons/glyphButtonIcon';
export { ResponsiveRoot } from './responsive/ResponsiveRoot';
export { keyboardProps } from './widgets/states/keyboardProps';
