import { valueFields } from '@platform/std';
import type { ReactElement, ReactNode } from 'react';
import { View } from 'react-native';
import Svg from 'react-native-svg';
import type { Color } from '../colors/Color';

/**
 * Draws the picture's shapes in its own coordinates; with a colour every painted shape takes it
 * (the source-in colour filter of a single-colour picture).
 */
export type PictureDrawing = (fill: string | undefined) => ReactNode;

/**
 * Draws a picture made of ready-made views at the given fitted size; with a colour filter it draws
 * itself in that one colour.
 */
export type PictureView = (options: {
  readonly width: number;
  readonly height: number;
  readonly colorFilter?: Color;
}) => ReactElement;

export interface SvgPictureOptions {
  readonly width: number;
  readonly height: number;
  /** Replaces the colour of every painted pixel. */
  readonly colorFilter?: Color;
  readonly testID?: string;
}

type Picture =
  | { readonly kind: 'shapes'; readonly draw: PictureDrawing }
  | { readonly kind: 'view'; readonly render: PictureView };

const svgGenImageFields = valueFields<SvgGenImage>('path');

/**
 * A reference to one SVG picture among the design system's assets: its path and intrinsic size.
 * The pictures are drawn by our own drawings of them, registered with the reference.
 */
export class SvgGenImage {
  private picture: Picture | undefined;

  constructor(
    readonly path: string,
    readonly size: { readonly width: number; readonly height: number },
    drawing?: PictureDrawing,
  ) {
    this.picture = drawing && { kind: 'shapes', draw: drawing };
  }

  /** A reference whose picture is composed of views rather than drawn as shapes. */
  static composed(
    path: string,
    size: { readonly width: number; readonly height: number },
    render: PictureView,
  ): SvgGenImage {
    const image = new SvgGenImage(path, size);
    image.picture = { kind: 'view', render };
    return image;
  }

  /** The picture fitted inside width by height, keeping its proportions, centred and clipped. */
  svg({ width, height, colorFilter, testID }: SvgPictureOptions): ReactElement {
    const picture = this.picture;
    if (picture === undefined) return <View testID={testID} style={{ width, height }} />;
    if (picture.kind === 'view') {
      const scale = Math.min(width / this.size.width, height / this.size.height);
      return (
        <View
          testID={testID}
          style={{
            width,
            height,
            alignItems: 'center',
            justifyContent: 'center',
            overflow: 'hidden',
          }}
        >
          {picture.render({
            width: this.size.width * scale,
            height: this.size.height * scale,
            colorFilter,
          })}
        </View>
      );
    }
    return (
      <Svg
        testID={testID}
        width={width}
        height={height}
        viewBox={`0 0 ${this.size.width} ${this.size.height}`}
        preserveAspectRatio="xMidYMid meet"
      >
        {picture.draw(colorFilter?.toCss())}
      </Svg>
    );
  }

  equals(other: unknown): boolean {
    return svgGenImageFields.equal(this, other);
  }

  get hashCode(): number {
    return svgGenImageFields.hash(this);
  }

  toString(): string {
    return `SvgGenImage(${this.path})`;
  }
}
