/*
 * Holds two tables that say where each colour token gets its colour; nothing is computed here. `as
 * const satisfies` checks every entry against its rule type while keeping the literal keys and
 * values. A `token` reference is typed as a plain string, so the compiler catches neither a
 * misspelt target nor a loop. References can be chained and can point forward:
 * `componentIconButtonFilledIcon` leads to `componentButtonFilledSkyIcon`, then
 * `componentButtonFilledSkyLabel`, then `textContrast`, which is `neutralWhite`. Code that reads
 * the table in order therefore cannot assume that a target came earlier.
 */
import type { ColorAlias } from './AliasSet';

/** A single colour: an alias, another single-colour token, or a fixed colour. */
export type SingleColorRule =
  ColorAlias | { readonly token: string } | { readonly constant: number };

/** The single-colour tokens in declaration order, each with its rule. */
export const singleColorRules = {
  borderContrast: 'neutralWhite',
  borderDefault: 'neutral300',
  borderDisabled: 'neutral300',
  borderError: 'error1100',
  borderInformation: 'information1100',
  borderSelected: 'primary1100',
  borderSubtle: 'neutralBlackShade10',
  borderSuccess: 'success1100',
  borderWarning: 'warning1100',
  brandBlue: 'brandTolvoBlue',
  brandBlueLight: 'brandTolvoLightBlue',
  brandOrange: 'brandTolvoOrange',
  brandOrangeLight: 'brandTolvoLightOrange',
  componentButtonFilledCrimsonLabel: { token: 'textContrast' },
  componentButtonFilledPumpkinLabel: { token: 'textContrast' },
  componentButtonFilledSkyIcon: { token: 'componentButtonFilledSkyLabel' },
  componentButtonFilledSkyLabel: { token: 'textContrast' },
  componentButtonOutlinedBgError: 'error100',
  componentButtonOutlinedBgSuccess: 'success100',
  componentButtonOutlinedIcon: 'primary1100',
  componentButtonOutlinedIconError: 'error1100',
  componentButtonOutlinedIconSuccess: 'success1100',
  componentButtonOutlinedLabelError: 'error1100',
  componentButtonOutlinedLabelSuccess: 'success1100',
  componentButtonOutlinedStrokeError: 'error1100',
  componentButtonOutlinedStrokeSuccess: 'success1100',
  componentButtonTonalNeutralIcon: 'neutral700',
  componentButtonTonalSkyIcon: 'primary1100',
  componentDropdownLabelDefault: 'primary1100',
  componentDropdownLabelDisabled: 'primaryDisabled',
  componentDropdownLabelIcon: { token: 'componentDropdownLabelDefault' },
  componentDropdownSelectedActive: 'primary300',
  componentDropdownSelectedDefault: 'primary200',
  componentDropdownSelectedDisabled: 'primary100',
  componentDropdownSelectedFocused: { token: 'componentDropdownSelectedHover' },
  componentDropdownSelectedHover: 'primary300',
  componentDropdownUnselectedActive: 'primary300',
  componentDropdownUnselectedBorderDefault: 'primary1000',
  componentDropdownUnselectedBorderDisabled: 'primaryDisabled',
  componentDropdownUnselectedDefault: { token: 'surfaceDefault' },
  componentDropdownUnselectedDisabled: 'neutralWhiteShade40',
  componentDropdownUnselectedFocused: { token: 'componentDropdownUnselectedHover' },
  componentDropdownUnselectedHover: 'primary200',
  componentIconButtonFilledIcon: { token: 'componentButtonFilledSkyIcon' },
  componentOldButtonCtaPrimary: { constant: 0xfffd8b1d },
  componentOldButtonPrimaryDisabled: { constant: 0xffbed8f4 },
  componentReferenceLevelMath: 'subjectMath1000',
  componentReferenceLevelSpelling: 'subjectSpelling1000',
  componentToggleableIconButtonOutlinedGreySkyLabelSelected: 'primary1100',
  componentToggleableIconButtonOutlinedGreySkyLabelUnselected: 'neutral700',
  componentToggleableIconButtonOutlinedGreySkyStrokeSelected: 'primary1100',
  componentToggleableIconButtonOutlinedGreySkyStrokeUnselected: 'neutral300',
  componentToggleableIconButtonStandardGreySkyLabelSelected: 'primary1100',
  componentToggleableIconButtonStandardGreySkyLabelUnselected: 'neutral700',
  componentToggleableIconButtonStandardWhiteSkyLabelSelected: 'primary300',
  componentToggleableIconButtonStandardWhiteSkyLabelUnselected: 'neutralWhite',
  componentToggleableIconButtonTonalGreySkyLabelSelected: 'primary1100',
  componentToggleableIconButtonTonalGreySkyLabelUnselected: 'neutral700',
  componentToggleableOptionButtonBgError: 'error100',
  componentToggleableOptionButtonBgSuccess: 'success100',
  componentToggleableOptionButtonIconError: 'error1100',
  componentToggleableOptionButtonIconSuccess: 'success1100',
  componentToggleableOptionButtonLabelError: 'error1100',
  componentToggleableOptionButtonLabelSelected: 'primary1100',
  componentToggleableOptionButtonLabelSuccess: 'success1100',
  componentToggleableOptionButtonLabelUnselected: 'neutral900',
  componentToggleableOptionButtonStrokeError: 'error1100',
  componentToggleableOptionButtonStrokeSelected: 'primary1100',
  componentToggleableOptionButtonStrokeSuccess: 'success1100',
  componentToggleableOptionButtonStrokeUnselected: 'neutral300',
  dividerNeutral: { token: 'borderDefault' },
  dividerPrimarySubtle: 'differentiationSky300',
  iconContrast: 'neutralWhite',
  iconDefault: 'neutral700',
  iconDisabled: 'neutral500',
  iconError: 'error1100',
  iconInformation: 'information1100',
  iconSuccess: 'success1100',
  iconWarning: 'warning1100',
  neutral100: 'neutral100',
  neutral200: 'neutral200',
  neutral300: 'neutral300',
  neutral400: 'neutral400',
  neutral500: 'neutral500',
  neutral600: 'neutral600',
  neutral700: 'neutral700',
  neutral800: 'neutral800',
  neutral900: 'neutral900',
  neutralBlack: 'neutralBlack',
  neutralWhite: 'neutralWhite',
  surfaceDefault: 'neutralWhite',
  surfaceDisabled: 'neutral100',
  surfaceError: 'error100',
  surfaceInformation: 'information100',
  surfaceSuccess: 'success100',
  surfaceWarning: 'warning100',
  textContrast: 'neutralWhite',
  textDisabled: 'neutral500',
  textError: 'error1100',
  textHeader: 'neutral900',
  textInformation: 'information1100',
  textParagraph: 'neutral700',
  textSuccess: 'success1100',
  textWarning: 'warning1100',
} as const satisfies Record<string, SingleColorRule>;

/**
 * The keys a state map may use. None is required: `textAction` lists idle, hovered and active but
 * neither focused nor disabled, and `componentButtonTextBg` has no idle colour.
 */
type StateName = 'idle' | 'hovered' | 'active' | 'focused' | 'disabled';
/** An alias read for a state, or a fixed colour. */
type StateColorRules = Partial<Record<StateName, ColorAlias | number>>;

/** Colours per state; a state without an entry has none. */
export interface InteractiveStateRule {
  /**
   * A string here is always an alias, and a fixed colour is a bare number, whereas a single-colour
   * rule wraps its number in `constant` and can also refer to another token. Numbers are
   * 0xAARRGGBB and need their alpha: 0x33ffffff is white at 51/255, or 20 percent, and leaving out
   * the leading digits would give alpha 0. As an example of an alias, `primary1000` is the tenth
   * shade of sky, and `primaryDisabled` is the separate disabled colour of that meaning.
   */
  readonly colors: StateColorRules;
  /**
   * A second map for the selected look of a toggleable control; most tokens have none.
   * `componentToggleableOptionButtonBg` is `neutralWhite` when idle and `primary200` when idle and
   * selected. In the table below each `selected` map lists the same states as the `colors` map
   * beside it, but the type does not enforce this, so a state added to one has to be added to the
   * other by hand.
   */
  readonly selected?: StateColorRules;
}

/** The interactive-state colour tokens in declaration order, each with its state maps. */
export const interactiveStateRules = {
  componentOldButtonPrimary: { colors: { hovered: 0xff4e92ff, active: 0xff2465ab } },
  componentOldButtonSecondary: { colors: { hovered: 0xfff5f5f8, active: 0xffd1d3de } },
  componentOldButtonWarning: { colors: { hovered: 0xffee6868, active: 0xffb42727 } },
  componentOldButtonCta: { colors: { hovered: 0xfffda045, active: 0xffe57102 } },
  componentButtonFilledSkyBg: {
    colors: {
      idle: 'primary1000',
      hovered: 'primary900',
      active: 'primary1100',
      focused: 'primary900',
      disabled: 'primaryDisabled',
    },
  },
  componentButtonFilledPumpkinBg: {
    colors: {
      idle: 'differentiationPumpkin700',
      hovered: 'differentiationPumpkin600',
      active: 'differentiationPumpkin800',
      focused: 'differentiationPumpkin600',
      disabled: 'differentiationPumpkin400',
    },
  },
  componentButtonFilledCrimsonBg: {
    colors: {
      idle: 'error900',
      hovered: 'error800',
      active: 'error1000',
      focused: 'error800',
      disabled: 'errorDisabled',
    },
  },
  componentButtonTonalSkyBg: {
    colors: {
      idle: 'primary200',
      hovered: 'primary300',
      active: 'primary400',
      focused: 'primary300',
      disabled: 'primary100',
    },
  },
  componentButtonTonalSkyLabel: { colors: { disabled: 'primaryDisabled' } },
  componentButtonTonalNeutralBg: {
    colors: {
      idle: 'neutral200',
      hovered: 'neutral100',
      active: 'neutral300',
      focused: 'neutral100',
      disabled: 'neutral100',
    },
  },
  componentButtonTonalNeutralLabel: { colors: { disabled: 'neutral400' } },
  componentButtonOutlinedBg: {
    colors: {
      idle: 'neutralWhite',
      hovered: 'primary200',
      active: 'primary300',
      focused: 'primary200',
      disabled: 'neutralWhiteShade40',
    },
  },
  componentButtonOutlinedLabel: { colors: { disabled: 'primaryDisabled' } },
  componentButtonOutlinedStroke: { colors: { disabled: 'primaryDisabled' } },
  componentButtonTextBg: {
    colors: {
      hovered: 'primary200',
      active: 'primary300',
      focused: 'primary200',
      disabled: 'neutralWhiteShade40',
    },
  },
  componentButtonTextLabel: { colors: { disabled: 'primaryDisabled' } },
  componentLabelsDifferentiationColorsCrimson: {
    colors: { idle: 0xffd72d2d, hovered: 0xffe13636, active: 0xffb42727 },
  },
  componentLabelsDifferentiationColorsPumpkin: {
    colors: { idle: 0xffce6e0d, hovered: 0xffe1760a, active: 0xffa4590e },
  },
  componentLabelsDifferentiationColorsLemon: {
    colors: { idle: 0xffceae0d, hovered: 0xffe6c10a, active: 0xffa48b0e },
  },
  componentLabelsDifferentiationColorsPear: {
    colors: { idle: 0xff96b635, hovered: 0xffa4c839, active: 0xff7a922f },
  },
  componentLabelsDifferentiationColorsMantis: {
    colors: { idle: 0xff4abc34, hovered: 0xff50cb37, active: 0xff40982f },
  },
  componentLabelsDifferentiationColorsEmerald: {
    colors: { idle: 0xff38a870, hovered: 0xff38bc7a, active: 0xff32865c },
  },
  componentLabelsDifferentiationColorsCaribbean: {
    colors: { idle: 0xff35b6b6, hovered: 0xff37c7c7, active: 0xff2f9292 },
  },
  componentLabelsDifferentiationColorsSky: {
    colors: { idle: 0xff2b8fc5, hovered: 0xff2f9ad4, active: 0xff28759f },
  },
  componentLabelsDifferentiationColorsIndigo: {
    colors: { idle: 0xff3854a8, hovered: 0xff3859bc, active: 0xff324786 },
  },
  componentLabelsDifferentiationColorsLavender: {
    colors: { idle: 0xff7732bd, hovered: 0xff8238ce, active: 0xff632e99 },
  },
  componentLabelsDifferentiationColorsFuchsia: {
    colors: { idle: 0xffbd32bd, hovered: 0xffcd37cd, active: 0xff992e99 },
  },
  componentLabelsDifferentiationColorsCranberry: {
    colors: { idle: 0xffbc3477, hovered: 0xffcc3881, active: 0xff982f63 },
  },
  componentLabelsPartnerBrandColorsSmartschool: {
    colors: { idle: 0xfff20900, hovered: 0xfffc1e1e, active: 0xffe80000 },
  },
  componentLabelsPartnerBrandColorsBasispoort: {
    colors: { idle: 0xff292c59, hovered: 0xff333663, active: 0xff1f224f },
  },
  componentLabelsPartnerBrandColorsParnassys: {
    colors: { idle: 0xffe9426d, hovered: 0xfff34c77, active: 0xffdf3863 },
  },
  componentLabelsPartnerBrandColorsEsis: {
    colors: { idle: 0xff4abc34, hovered: 0xff50cb37, active: 0xff40982f },
  },
  componentLabelsPartnerBrandColorsQuesti: {
    colors: { idle: 0xffdddb00, hovered: 0xffe7e50a, active: 0xffd3d100 },
  },
  componentIconButtonFilledBg: {
    colors: {
      idle: 'primary1000',
      hovered: 'primary900',
      active: 'primary1100',
      focused: 'primary900',
      disabled: 'primaryDisabled',
    },
  },
  componentIconButtonOutlinedSkyBg: {
    colors: {
      idle: 'neutralWhite',
      hovered: 'primary200',
      active: 'primary300',
      focused: 'primary200',
      disabled: 'neutralWhiteShade40',
    },
  },
  componentIconButtonOutlinedSkyIcon: { colors: { disabled: 'primaryDisabled' } },
  componentIconButtonOutlinedSkyStroke: { colors: { disabled: 'primaryDisabled' } },
  componentIconButtonOutlinedGreyBg: {
    colors: {
      idle: 'neutralWhite',
      hovered: 'neutral100',
      active: 'neutral200',
      focused: 'neutral100',
    },
  },
  componentIconButtonOutlinedGreyIcon: { colors: { disabled: 'neutral500' } },
  componentIconButtonOutlinedGreyStroke: { colors: { disabled: 'neutral300' } },
  componentIconButtonStandardCrimsonBg: {
    colors: { hovered: 'error200', active: 'error300', focused: 'error200' },
  },
  componentIconButtonStandardCrimsonIcon: { colors: { disabled: 'errorDisabled' } },
  componentIconButtonStandardGreyBg: {
    colors: { hovered: 'neutral100', active: 'neutral200', focused: 'neutral100' },
  },
  componentIconButtonStandardGreyIcon: { colors: { disabled: 'neutral500' } },
  componentIconButtonStandardSkyBg: {
    colors: { hovered: 'primary200', active: 'primary300', focused: 'primary200' },
  },
  componentIconButtonStandardSkyIcon: { colors: { disabled: 'primaryDisabled' } },
  componentIconButtonStandardWhiteContrastBg: {
    colors: {
      hovered: 'neutralWhiteShade20',
      active: 'neutralWhiteShade40',
      focused: 'neutralWhiteShade20',
    },
  },
  componentIconButtonStandardWhiteContrastIcon: { colors: { disabled: 'neutralWhiteShade40' } },
  componentIconButtonTonalBg: {
    colors: {
      idle: 'primary200',
      hovered: 'primary300',
      active: 'primary400',
      focused: 'primary300',
      disabled: 'primary100',
    },
  },
  componentIconButtonTonalIcon: { colors: { disabled: 'primaryDisabled' } },
  componentToggleableOptionButtonBg: {
    colors: {
      idle: 'neutralWhite',
      hovered: 'neutral100',
      active: 'neutral200',
      focused: 'neutral100',
      disabled: 'neutral100',
    },
    selected: {
      idle: 'primary200',
      hovered: 'primary100',
      active: 'primary300',
      focused: 'primary100',
      disabled: 'primary100',
    },
  },
  componentToggleableOptionButtonLabel: {
    colors: { disabled: 'neutral500' },
    selected: { disabled: 'primaryDisabled' },
  },
  componentToggleableOptionButtonStroke: {
    colors: { disabled: 'neutral300' },
    selected: { disabled: 'primaryDisabled' },
  },
  componentToggleableIconButtonOutlinedGreySkyBg: {
    colors: {
      idle: 'neutralWhite',
      hovered: 'neutral100',
      active: 'neutral200',
      focused: 'neutral100',
      disabled: 'neutral100',
    },
    selected: {
      idle: 'neutralWhite',
      hovered: 'primary100',
      active: 'primary300',
      focused: 'primary100',
      disabled: 'neutralWhite',
    },
  },
  componentToggleableIconButtonOutlinedGreySkyLabel: {
    colors: { disabled: 'neutral500' },
    selected: { disabled: 'primaryDisabled' },
  },
  componentToggleableIconButtonOutlinedGreySkyStroke: {
    colors: { disabled: 'neutral300' },
    selected: { disabled: 'primaryDisabled' },
  },
  componentToggleableIconButtonTonalGreySkyBg: {
    colors: {
      idle: 'neutralWhite',
      hovered: 'neutral100',
      active: 'neutral200',
      focused: 'neutral100',
      disabled: 'neutral100',
    },
    selected: {
      idle: 'primary200',
      hovered: 'primary300',
      active: 'primary400',
      focused: 'primary300',
      disabled: 'primary100',
    },
  },
  componentToggleableIconButtonTonalGreySkyLabel: {
    colors: { disabled: 'neutral500' },
    selected: { disabled: 'primaryDisabled' },
  },
  componentToggleableIconButtonStandardGreySkyBg: {
    colors: { hovered: 'neutral100', active: 'neutral200', focused: 'neutral100' },
    selected: { hovered: 'primary100', active: 'primary300', focused: 'primary100' },
  },
  componentToggleableIconButtonStandardGreySkyLabel: {
    colors: { disabled: 'neutral500' },
    selected: { disabled: 'primaryDisabled' },
  },
  componentToggleableIconButtonStandardGreyGreyBg: {
    colors: { hovered: 'neutral100', active: 'neutral200', focused: 'neutral100' },
  },
  componentToggleableIconButtonStandardGreyGreyLabel: { colors: { disabled: 'neutral500' } },
  componentToggleableIconButtonStandardWhiteSkyBg: {
    colors: { hovered: 'neutralWhiteShade20', active: 'neutralWhiteShade40', focused: 0x33ffffff },
    selected: {
      hovered: 'neutralWhiteShade10',
      active: 'neutralWhiteShade20',
      focused: 'neutralWhiteShade10',
    },
  },
  componentToggleableIconButtonStandardWhiteSkyLabel: {
    colors: { disabled: 'neutralWhiteShade40' },
    selected: { disabled: 'primaryDisabled' },
  },
  textAction: { colors: { idle: 'primary1100', hovered: 'primary1000', active: 'primary1200' } },
  iconAction: { colors: { idle: 'primary1100', hovered: 'primary1000', active: 'primary1200' } },
} as const satisfies Record<string, InteractiveStateRule>;
