/*
 * Renders a class group as a card with a coloured source icon, its name, its student count and a
 * short preview of first names. sourceLook turns the group's system into a fill and a glyph,
 * groupPreview cuts the student list down, and GroupCard lays out both with the design tokens.
 * Nothing is stored or loaded here: the card follows entirely from the group it is given and the
 * current theme and texts.
 */
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { Group } from 'teacher_entities';
import { LasType } from 'tolvo_entities';
import {
  type Color,
  DesignInteractiveState,
  type DesignTokenSet,
  TolvoGlyph,
  TolvoMonochromeIcon,
  tolvoThemes,
  useDesignSystem,
  useTheme,
} from 'tolvo_ui';
import { useL10n } from '../../../shared/l10n';

/**
 * The most names a card lists. A group of up to this size is shown in full and gets no "more"
 * text.
 */
const previewNames = 5;

/** The first names shown of a group and how many students are left over. */
export function groupPreview(group: Group): { names: string[]; more: number } {
  // Names keep the order of group.students, and slice copies, so the group itself is left
  // untouched.
  const names = group.students.slice(0, previewNames).map((student) => student.firstName);
  const total = group.students.length;
  // The remainder stays between 0 and total. With 23 students, 5 names are shown and more is 18;
  // with 3 students all are shown and more is 0; an empty group gives no names and 0.
  return { names, more: Math.min(Math.max(total - names.length, 0), total) };
}

/**
 * Picks the icon's background and glyph by the system a group came from. Each path returns a
 * colour and a glyph, so the card needs no fallback of its own.
 */
function sourceLook(
  lasType: LasType | undefined,
  tokens: DesignTokenSet,
): { fill: Color; glyph: TolvoMonochromeIcon } {
  // The partner colours are tokens resolved per interactive state. The card is not interactive, so
  // the idle state is used, and a token without a colour for it falls back to neutral grey.
  const idle = (token: { resolve(state: DesignInteractiveState): Color | undefined }) =>
    token.resolve(DesignInteractiveState.idle) ?? tokens.neutral500;
  switch (lasType) {
    // A group without a system gets the app's own look. It needs its own case, since default would
    // show it in grey like a system that has no look here.
    case undefined:
      return { fill: tokens.brandTolvoBlue, glyph: TolvoMonochromeIcon.tolvoLogo };
    case LasType.basispoort:
      return {
        fill: idle(tokens.componentLabelsPartnerBrandColorsBasispoort),
        glyph: TolvoMonochromeIcon.basispoort,
      };
    case LasType.smartschool:
      return {
        fill: idle(tokens.componentLabelsPartnerBrandColorsSmartschool),
        glyph: TolvoMonochromeIcon.smartschool,
      };
    case LasType.questi:
      return {
        fill: idle(tokens.componentLabelsPartnerBrandColorsQuesti),
        glyph: TolvoMonochromeIcon.questi,
      };
    // A LasType without a case above still renders, as a grey icon with the general group glyph. A
    // newly supported system needs a case here to get its own colours.
    default:
      return { fill: tokens.neutral500, glyph: TolvoMonochromeIcon.group };
  }
}

/** One class group: where it came from, its name, its size and the first names in it. */
export function GroupCard({ group }: { group: Group }): ReactElement {
  const tokens = useDesignSystem();
  const { textTheme } = useTheme();
  const l10n = useL10n();
  const emphasis = tolvoThemes(textTheme).labelLargeEmphasis;
  const look = sourceLook(group.lasType, tokens);
  const { names, more } = groupPreview(group);
  // The "more" text is nested inside the one-line names text, so both share a single line and long
  // names cut it off at the end first. It is left out when more is 0, as "0 more" would say
  // nothing.
  return (
    <View
      testID={`setup_group_card_${group.id.value}`}
      style={[
        styles.row,
        {
          gap: tokens.gap400,
          borderRadius: tokens.borderRadius300,
          backgroundColor: tokens.surfaceInformation.toCss(),
          paddingHorizontal: tokens.gap400,
          paddingVertical: tokens.gap300,
        },
      ]}
    >
      <View
        style={{
          padding: tokens.gap200,
          borderRadius: tokens.borderRadiusRound,
          borderWidth: tokens.borderWidth50,
          borderColor: tokens.borderContrast.toCss(),
          backgroundColor: look.fill.toCss(),
        }}
      >
        <TolvoGlyph
          icon={look.glyph.iconData}
          size={tokens.iconHeight500M}
          color={tokens.iconContrast}
        />
      </View>
      <View style={[styles.fill, { gap: tokens.gap100 }]}>
        <View style={[styles.row, { gap: tokens.gap100 }]}>
          <Text
            numberOfLines={1}
            style={[styles.shrink, emphasis.copyWith({ color: tokens.textHeader }).toTextStyle()]}
          >
            {group.name}
          </Text>
          <Text style={textTheme.labelLarge.copyWith({ color: tokens.neutral500 }).toTextStyle()}>
            •
          </Text>
          <Text style={textTheme.labelLarge.toTextStyle()}>
            {l10n.setupOnboardingGroupCheckStudentCount(group.students.length)}
          </Text>
        </View>
        <View style={[styles.row, { gap: tokens.gap200 }]}>
          <TolvoGlyph
            icon={TolvoMonochromeIcon.user.iconData}
            size={tokens.iconHeight400S}
            color={tokens.iconDefault}
          />
          <Text numberOfLines={1} style={[styles.fill, textTheme.labelMedium.toTextStyle()]}>
            {names.join(', ')}
            {more >= 1 ? (
              <Text style={{ color: tokens.textDisabled.toCss() }}>
                {` ${l10n.setupOnboardingGroupCheckMorePreview(more)}`}
              </Text>
            ) : null}
          </Text>
        </View>
      </View>
    </View>
  );
}

/**
 * shrink lets a long group name give up width without claiming spare room, so the dot and the
 * count follow it directly. fill takes the width left beside an icon, which gives the one-line
 * texts a bound to be cut at.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1 },
  shrink: { flexShrink: 1 },
});
