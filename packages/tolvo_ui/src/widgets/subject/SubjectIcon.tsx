import type { ReactElement } from 'react';
import { View } from 'react-native';
import type { DifferentiationColor } from '../../colors/swatches';
import type { SubjectThemeKey } from './subjectIcons';

interface SubjectIconProps {
  color: DifferentiationColor;
  /** The square's side. */
  size: number;
  /** The picture's side. */
  iconSize: number;
  radius: number;
  themeKey: SubjectThemeKey;
}

/** A subject's badge: its picture in shade 12 of the swatch, centred on a shade 6 square. */
export function SubjectIcon({
  color,
  size,
  iconSize,
  radius,
  themeKey,
}: SubjectIconProps): ReactElement {
  return (
    <View
      testID="subject_icon"
      style={{
        width: size,
        height: size,
        borderRadius: radius,
        backgroundColor: color.shade('shade06').toCss(),
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {themeKey.picture.svg({
        width: iconSize,
        height: iconSize,
        colorFilter: color.shade('shade12'),
        testID: 'subject_icon_picture',
      })}
    </View>
  );
}
