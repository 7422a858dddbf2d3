import { IconRef, IconType } from 'teacher_entities';
import type { TolvoMonochromeIcon } from 'tolvo_ui';
import type { TolvoColoredIcon } from './colored_icons/TolvoColoredIcon';

/** The icon reference of a glyph, for the views that take icons by reference. */
export const TolvoMonochromeIconExtension = {
  ref: (icon: TolvoMonochromeIcon): IconRef => new IconRef(IconType.monochrome, icon.name),
};

/** The icon reference of a coloured icon, for the views that take icons by reference. */
export const TolvoColoredIconExtension = {
  ref: (icon: TolvoColoredIcon): IconRef => new IconRef(IconType.colored, icon.name),
};
