import type { TolvoMonochromeIcon } from '../../icons/TolvoMonochromeIcon';
import { TolvoGlyph } from '../../icons/TolvoGlyph';
import type { ButtonIcon } from './TextButtonView';

/** A glyph of the icon set as a text button's icon, drawn at the button's size and colour. */
export function glyphButtonIcon(icon: TolvoMonochromeIcon): ButtonIcon {
  return function Glyph(size, color) {
    return <TolvoGlyph icon={icon.iconData} size={size} color={color} />;
  };
}
