/*
 * Draws the header's icons as vector shapes in the size and colour asked for. Four of them are a
 * single path filled by a shared component, while the camera adds a circle for its lens.
 */
import type { ReactElement } from 'react';
import Svg, { Circle, Path } from 'react-native-svg';

export interface GlyphProps {
  readonly size: number;
  readonly color: string;
}

/**
 * Paths drawn on a 24 by 24 grid. The keys are plain strings to the type checker, hence the
 * non-null marks where they are looked up.
 */
const filled: Record<string, string> = {
  back: 'M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20v-2z',
  forward: 'M12 4l-1.41 1.41L16.17 11H4v2h12.17l-5.58 5.59L12 20l8-8z',
  reload:
    'M17.65 6.35A7.96 7.96 0 0 0 12 4a8 8 0 1 0 7.73 10h-2.08A6 6 0 1 1 12 6c1.66 0 3.14.69 4.22 1.78L13 11h7V4l-2.35 2.35z',
  close:
    'M19 6.41 17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z',
  camera:
    'M9 2 7.17 4H4a2 2 0 0 0-2 2v12a2 2 0 0 0 2 2h16a2 2 0 0 0 2-2V6a2 2 0 0 0-2-2h-3.17L15 2H9zm3 15a5 5 0 1 1 0-10 5 5 0 0 1 0 10z',
};

function FilledGlyph(props: GlyphProps & { path: string }): ReactElement {
  // The viewBox scales the grid to the wanted size: at size 48 one grid unit becomes 2.
  return (
    <Svg width={props.size} height={props.size} viewBox="0 0 24 24">
      <Path d={props.path} fill={props.color} />
    </Svg>
  );
}

export const BackGlyph = (props: GlyphProps) => <FilledGlyph {...props} path={filled.back!} />;
export const ForwardGlyph = (props: GlyphProps) => (
  <FilledGlyph {...props} path={filled.forward!} />
);
export const ReloadGlyph = (props: GlyphProps) => <FilledGlyph {...props} path={filled.reload!} />;
export const CloseGlyph = (props: GlyphProps) => <FilledGlyph {...props} path={filled.close!} />;
/**
 * The body's path leaves a round hole of radius 5, and the circle of 3.2 sits in its middle,
 * leaving an open ring 1.8 wide.
 */
export function CameraGlyph(props: GlyphProps): ReactElement {
  return (
    <Svg width={props.size} height={props.size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={3.2} fill={props.color} />
      <Path d={filled.camera!} fill={props.color} />
    </Svg>
  );
}
