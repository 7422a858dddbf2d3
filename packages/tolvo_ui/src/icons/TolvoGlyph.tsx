import type { ReactElement } from 'react';
import { View } from 'react-native';
import type { Color } from '../colors/Color';
import {
  type IconData,
  TolvoMonochromeIcon,
  type TolvoMonochromeIconName,
} from './TolvoMonochromeIcon';
import { mirrored, useIsRightToLeft } from '../layout/LayoutDirection';
import { GlyphIconView } from './GlyphIcon';
import { glyphDrawings } from './glyphDrawings';
import { useLazyTable } from './lazyTable';

// Glyphs that point along the reading direction; right to left they point the other way.
const directionalGlyphs: ReadonlySet<TolvoMonochromeIconName> = new Set([
  'arrowLeft',
  'arrowRight',
  'forward',
  'skipNext',
  'skipPrevious',
  'send',
  'logout',
  'undo',
  'redo',
  'backspace',
  'moveSlideEnd',
  'moveSlideFront',
] as const);

/** Whether the glyph is drawn mirrored in a right-to-left layout. */
export const isDirectionalGlyph = (name: TolvoMonochromeIconName): boolean =>
  directionalGlyphs.has(name);

interface TolvoGlyphProps {
  icon: IconData;
  size: number;
  color?: Color;
  testID?: string;
}

/**
 * One glyph of the icon font at `size` in `color` (black when none), drawn from the icon the glyph
 * table names for it; a glyph of another font leaves an empty square, as does every glyph while
 * the table is still loading. A glyph that points along the reading direction is mirrored right
 * to left.
 */
export function TolvoGlyph({ icon, size, color, testID }: TolvoGlyphProps): ReactElement {
  const glyphIcons = useLazyTable(glyphDrawings);
  const member = TolvoMonochromeIcon.ofIconData(icon);
  const drawing = member ? glyphIcons?.[member.name] : undefined;
  const isMirrored = useIsRightToLeft() && member !== undefined && isDirectionalGlyph(member.name);
  return (
    <View
      testID={testID}
      style={isMirrored ? [{ width: size, height: size }, mirrored] : { width: size, height: size }}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      {drawing ? (
        <GlyphIconView icon={drawing} size={size} color={color?.toCss() ?? '#000000ff'} />
      ) : null}
    </View>
  );
}
