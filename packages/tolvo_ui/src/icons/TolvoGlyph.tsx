import type { ReactElement } from 'react';
import { View } from 'react-native';
import type { Color } from '../colors/Color';
import { type IconData, TolvoMonochromeIcon } from '../generated/TolvoMonochromeIcon';
import { GlyphIconView } from './GlyphIcon';
import { glyphDrawings } from './glyphDrawings';
import { useLazyTable } from './lazyTable';

interface TolvoGlyphProps {
  icon: IconData;
  size: number;
  color?: Color;
  testID?: string;
}

/**
 * One glyph of the icon font at `size` in `color` (black when none), drawn from the icon the glyph
 * table names for it; a glyph of another font leaves an empty square, as does every glyph while
 * the table is still loading.
 */
export function TolvoGlyph({ icon, size, color, testID }: TolvoGlyphProps): ReactElement {
  const glyphIcons = useLazyTable(glyphDrawings);
  const member = TolvoMonochromeIcon.ofIconData(icon);
  const drawing = member ? glyphIcons?.[member.name] : undefined;
  return (
    <View
      testID={testID}
      style={{ width: size, height: size }}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      {drawing ? (
        <GlyphIconView icon={drawing} size={size} color={color?.toCss() ?? '#000000ff'} />
      ) : null}
    </View>
  );
}
