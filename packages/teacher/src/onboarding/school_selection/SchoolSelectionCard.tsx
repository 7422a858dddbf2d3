import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import type { School } from 'tolvo_entities';
import { colors, sizes, typography } from '../../app/theme';

function SchoolIcon(): ReactElement {
  const size = sizes.iconHeight700Xl;
  return (
    <View style={styles.circle}>
      <Svg width={size} height={size} viewBox="0 0 24 24">
        <Path
          d="M12 3 2 8l10 5 8-4v6h2V8L12 3Zm-6 9.2V16c0 1.7 2.7 3 6 3s6-1.3 6-3v-3.8l-6 3-6-3Z"
          fill={colors.blue}
        />
      </Svg>
    </View>
  );
}

function ArrowRight(): ReactElement {
  return (
    <Svg width={sizes.iconHeight500M} height={sizes.iconHeight500M} viewBox="0 0 24 24">
      <Path d="M13 5l7 7-7 7-1.4-1.4 4.6-4.6H4v-2h12.2l-4.6-4.6L13 5Z" fill={colors.blue} />
    </Svg>
  );
}

/** One school in the selection dialog, tappable over its whole area. */
export function SchoolSelectionCard(props: { school: School; onTap: () => void }): ReactElement {
  const { school } = props;
  return (
    <Pressable
      accessibilityRole="button"
      onPress={props.onTap}
      style={styles.card}
      testID={`school-card-${String(school.id)}`}
    >
      <SchoolIcon />
      <View style={styles.texts}>
        <Text style={styles.name}>{school.name}</Text>
        {school.address ? (
          <Text style={styles.address}>{school.address.shortFormattedAddress}</Text>
        ) : null}
      </View>
      <ArrowRight />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: sizes.gap400,
    padding: sizes.gap400,
    borderWidth: 1,
    borderColor: colors.grayShade03,
    borderRadius: sizes.borderRadius200,
    cursor: 'pointer',
  },
  circle: {
    width: sizes.buttonHeight1100L,
    height: sizes.buttonHeight1100L,
    borderRadius: sizes.buttonHeight1100L / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.informationShade200,
  },
  texts: { flex: 1 },
  name: { ...typography.bodyMediumEmphasis, color: colors.grayShade09 },
  address: { ...typography.bodySmall, color: colors.grayShade07 },
});
