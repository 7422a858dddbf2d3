import { View } from 'react-native';
import type { DifferentiationColor } from '../colors/swatches';
import type { PictureView } from '../gen/SvgGenImage';
import { type GlyphIcon, GlyphIconView } from './GlyphIcon';

// Like the icon set's own pictures, the tile keeps a transparent margin of a twelfth of its side
// on each edge, which the icon view's padding compensation takes back.
const margin = 1 / 12;
const cornerRadius = 0.25;
const iconShare = 0.7;

/**
 * A coloured picture of an icon of the open set: the icon in shade 11 of the swatch on a rounded
 * tile in shade 3. Under a colour filter it is the icon alone in the filter's colour.
 */
export function iconOnColors(icon: GlyphIcon, swatch: DifferentiationColor): PictureView {
  return function IconOnColors({ width, height, colorFilter }) {
    const tile = Math.min(width, height) * (1 - 2 * margin);
    const drawing = (
      <GlyphIconView
        icon={icon}
        size={tile * iconShare}
        color={(colorFilter ?? swatch.shade('shade11')).toCss()}
      />
    );
    return (
      <View
        style={{
          width: tile,
          height: tile,
          borderRadius: tile * cornerRadius,
          backgroundColor: colorFilter ? undefined : swatch.shade('shade03').toCss(),
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {drawing}
      </View>
    );
  };
}
