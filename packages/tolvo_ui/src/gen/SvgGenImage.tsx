import type { ReactElement, ReactNode } from 'react';
import { View } from 'react-native';
import Svg from 'react-native-svg';
import type { Color } from '../colors/Color';

/**
 * Draws the picture's shapes in its own coordinates; with a colour every painted shape takes it
 * (the source-in colour filter of a single-colour picture).
 */
export type PictureDrawing = (fill: string | undefined) => ReactNode;

export interface SvgPictureOptions {
  readonly width: number;
  readonly height: number;
  /** Replaces the colour of every painted pixel. */
  readonly colorFilter?: Color;
  readonly testID?: string;
}

/**
 * A reference to one SVG picture among the design system's assets: its path and intrinsic size.
 * The pictures are drawn by our own drawings of them, registered with the reference.
 */
export class SvgGenImage {
  constructor(
    readonly path: string,
    readonly size: { readonly width: number; readonly height: number },
    private readonly drawing?: PictureDrawing,
  ) {}

  /** The picture fitted inside width by height, keeping its proportions, centred; the SVG viewport clips it. */
  svg({ width, height, colorFilter, testID }: SvgPictureOptions): ReactElement {
    if (!this.drawing) return <View testID={testID} style={{ width, height }} />;
    return (
      <Svg
        testID={testID}
        width={width}
        height={height}
        viewBox={`0 0 ${this.size.width} ${this.size.height}`}
        preserveAspectRatio="xMidYMid meet"
      >
        {this.drawing(colorFilter?.toCss())}
      </Svg>
    );
  }

  equals(other: unknown): boolean {
    return other instanceof SvgGenImage && other.path === this.path;
  }

  toString(): string {
    return `SvgGenImage(${this.path})`;
  }
}
