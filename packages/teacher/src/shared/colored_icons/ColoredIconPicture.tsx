import type { ReactElement } from 'react';
import { View } from 'react-native';
import {
  type Color,
  DifferentiationColorIdentifier,
  differentiationPalette,
  iconOnColors,
  type PictureView,
  useLazyTable,
} from 'tolvo_ui';
import { coloredIconPictures } from './coloredIconPictures';
import type { TolvoColoredIconName } from './TolvoColoredIcon';

interface ColoredIconPictureProps {
  readonly name: TolvoColoredIconName;
  readonly width: number;
  readonly height: number;
  readonly colorFilter?: Color;
}

/** The icon on its hue's colours; an empty box of its size while the pictures load. */
function ColoredIconPicture({ name, ...size }: ColoredIconPictureProps): ReactElement {
  const entry = useLazyTable(coloredIconPictures)?.[name];
  if (entry === undefined) return <View style={{ width: size.width, height: size.height }} />;
  const [icon, hue] = entry;
  return iconOnColors(icon, differentiationPalette(DifferentiationColorIdentifier[hue]))(size);
}

/** The picture view of the named icon. */
export function coloredIconPicture(name: TolvoColoredIconName): PictureView {
  return function ColoredIconPictureOf(options) {
    return <ColoredIconPicture name={name} {...options} />;
  };
}
