import type { ReactElement } from 'react';
import { View } from 'react-native';
import { Logger } from 'tolvo_logger';
import type { Color } from '../../colors/Color';
import { TolvoMonochromeIcon } from '../../icons/TolvoMonochromeIcon';
import { TolvoGlyph } from '../../icons/TolvoGlyph';
import type { Size } from '../../models/geometry';
import { type ColoredIconCatalogue, useColoredIcons } from './coloredIcons';
import { IconPaddingCompensator } from './IconPaddingCompensator';

const log = new Logger('teacher');

/** An icon by kind (monochrome glyph or coloured picture) and name, as screens receive it. */
export interface IconReference {
  readonly iconType: { readonly name: string; toString(): string };
  readonly name: string;
}

interface IconViewProps {
  icon: IconReference;
  size: Size;
  /** Enlarges a picture with built-in transparent margins so that it fills its box. */
  compensateBuiltInPadding?: boolean;
  /** The colour of a monochrome glyph; coloured icons keep their own. */
  color?: Color;
}

class UnknownIconTypeError extends Error {
  override readonly name = 'UnknownIconTypeError';
}

function emptyBox({ width, height }: Size): ReactElement {
  return <View testID="icon_view_empty" style={{ width, height }} />;
}

function buildIcon(
  { icon, size, color }: IconViewProps,
  coloredIcons: ColoredIconCatalogue,
): ReactElement {
  try {
    switch (icon.iconType.name) {
      case 'colored': {
        let picture;
        try {
          picture = coloredIcons.svgImageOf(icon.name);
        } catch {
          log.severe(`Icon not found in icon map: ${icon.name}`);
          return emptyBox(size);
        }
        return picture.svg({ width: size.width, height: size.height });
      }
      case 'monochrome':
        return (
          <TolvoGlyph
            icon={TolvoMonochromeIcon.fromString(icon.name).iconData}
            size={size.width}
            color={color}
          />
        );
      default:
        throw new UnknownIconTypeError(`No icons of type ${String(icon.iconType)}`);
    }
  } catch (error) {
    log.severe(
      `Failed to load icon: ${icon.name} (${String(icon.iconType)})`,
      error,
      error instanceof Error ? error.stack : undefined,
    );
    return emptyBox(size);
  }
}

/**
 * Draws an icon reference at a size: a glyph of the icon font in `color`, or a coloured picture
 * in its own colours. An unknown or unloadable icon is logged and leaves an empty box of the size.
 */
export function IconView(props: IconViewProps): ReactElement {
  const result = buildIcon(props, useColoredIcons());
  if (!props.compensateBuiltInPadding) return result;
  return (
    <IconPaddingCompensator width={props.size.width} height={props.size.height}>
      {result}
    </IconPaddingCompensator>
  );
}
