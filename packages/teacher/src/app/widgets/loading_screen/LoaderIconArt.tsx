/*
 * Turns an icon name into a line drawing. A table holds one drawing function per name, and the
 * component wraps the chosen drawing in a group that sets stroke colour, line width, round ends
 * and no fill, which the shapes inherit unless they set their own. The component is memoised and
 * its props are plain strings and a number, so a parent that renders again with equal values does
 * not redo the drawing. Movement therefore belongs on a view around it, not in its props.
 */
import { type ReactElement, memo } from 'react';
import Svg, { Circle, G, Line, Path, Rect } from 'react-native-svg';
import type { LoaderIconName } from './loaderIconFlow';

/**
 * Receives only the accent, since the main colour is inherited from the surrounding group. The
 * table's Record type makes a name without a drawing a compile error.
 */
type Art = (accent: string) => ReactElement;

// Line drawings of classroom things on a 48 × 48 grid; `accent` fills a detail of each.
const art: Readonly<Record<LoaderIconName, Art>> = {
  'today-date': (accent) => (
    <G>
      <Rect x={6} y={10} width={36} height={32} rx={4} />
      <Line x1={6} y1={19} x2={42} y2={19} />
      <Line x1={16} y1={6} x2={16} y2={14} />
      <Line x1={32} y1={6} x2={32} y2={14} />
      <Rect x={26} y={26} width={9} height={9} rx={1.5} fill={accent} />
    </G>
  ),
  // The accent colours the stroke of one hand here; an open line has no area worth filling.
  timer: (accent) => (
    <G>
      <Circle cx={24} cy={27} r={15} />
      <Line x1={20} y1={6} x2={28} y2={6} />
      <Line x1={24} y1={6} x2={24} y2={12} />
      <Path d="M24 27V18" />
      <Path d="M24 27L31 31" stroke={accent} />
      <Line x1={36} y1={13} x2={39} y2={10} />
    </G>
  ),
  'drawing-compass': (accent) => (
    <G>
      <Circle cx={24} cy={8} r={3.5} fill={accent} />
      <Path d="M24 11.5L12 42" />
      <Path d="M24 11.5L36 42" />
      <Path d="M15 33Q24 38 33 33" />
    </G>
  ),
  // A five-pointed star in one closed path, so the accent fills the whole shape and not just a
  // detail.
  icon: (accent) => (
    <Path
      d="M24 5l5.6 11.6 12.7 1.8-9.2 8.9 2.2 12.6L24 34l-11.3 5.9 2.2-12.6-9.2-8.9 12.7-1.8z"
      fill={accent}
    />
  ),
  // The keys form a 3 × 3 grid, and each React key joins x and y because neither is unique alone.
  // With radius 1.2 and a 2.2 wide stroke, the outline nearly closes over the centre, so each
  // circle reads as a dot.
  calculator: (accent) => (
    <G>
      <Rect x={10} y={4} width={28} height={40} rx={4} />
      <Rect x={15} y={9} width={18} height={8} rx={1.5} fill={accent} />
      {[17, 24, 31].flatMap((x) =>
        [24, 31, 38].map((y) => <Circle key={`${x}.${y}`} cx={x} cy={y} r={1.2} />),
      )}
    </G>
  ),
  // Beads sit 6 apart and each row starts 5 further right: the first row has centres at 12, 18 and
  // 24, the last at 22, 28 and 34. With radius 2.6 they stay inside the frame, which ends at 42.
  abacus: (accent) => (
    <G>
      <Rect x={6} y={6} width={36} height={36} rx={3} />
      {[16, 24, 32].map((y, row) => (
        <G key={y}>
          <Line x1={6} y1={y} x2={42} y2={y} />
          {[0, 1, 2].map((bead) => (
            <Circle key={bead} cx={12 + bead * 6 + row * 5} cy={y} r={2.6} fill={accent} />
          ))}
        </G>
      ))}
    </G>
  ),
  // The three upright books differ in height, but y plus height is 42 for each, which is where the
  // shelf line runs. The last path is a book leaning beside them.
  library: (accent) => (
    <G>
      <Rect x={6} y={10} width={8} height={32} rx={1} />
      <Rect x={14} y={6} width={8} height={36} rx={1} fill={accent} />
      <Rect x={22} y={12} width={7} height={30} rx={1} />
      <Path d="M31 14.5l6.8-1.8 6.2 27.2-6.8 1.8z" />
      <Line x1={4} y1={42} x2={44} y2={42} />
    </G>
  ),
  protractor: (accent) => (
    <G>
      <Path d="M5 36a19 19 0 0 1 38 0z" />
      <Path d="M15 36a9 9 0 0 1 18 0" stroke={accent} />
      {[0.15, 0.3, 0.5, 0.7, 0.85].map((share) => {
        // The share runs along the arc from left to right, so it is turned round to get the angle.
        // A share of 0.5 gives a quarter turn and a tick from (24, 17) to (24, 21). The sine is
        // subtracted because y grows downwards in SVG.
        const angle = Math.PI * (1 - share);
        const [cos, sin] = [Math.cos(angle), Math.sin(angle)];
        return (
          <Line
            key={share}
            x1={24 + 19 * cos}
            y1={36 - 19 * sin}
            x2={24 + 15 * cos}
            y2={36 - 15 * sin}
          />
        );
      })}
    </G>
  ),
  'interactive-quiz': (accent) => (
    <G>
      <Path d="M8 8h32a3 3 0 0 1 3 3v18a3 3 0 0 1-3 3H20l-8 7v-7H8a3 3 0 0 1-3-3V11a3 3 0 0 1 3-3z" />
      <Path d="M19.5 16a4.5 4.5 0 1 1 6 4.2c-1 .4-1.5 1.2-1.5 2.3" />
      <Circle cx={24} cy={26.5} r={0.8} fill={accent} />
      <Path d="M31 19l2.5 2.5L38 16" stroke={accent} />
    </G>
  ),
  'bar-chart': (accent) => (
    <G>
      <Path d="M6 6v36h36" />
      <Rect x={12} y={26} width={6} height={12} rx={1} />
      <Rect x={22} y={16} width={6} height={22} rx={1} fill={accent} />
      <Rect x={32} y={22} width={6} height={16} rx={1} />
    </G>
  ),
  'pie-chart': (accent) => (
    <G>
      <Path d="M21 9a16 16 0 1 0 16 16H21z" />
      <Path d="M26 4a16 16 0 0 1 16 16H26z" fill={accent} />
    </G>
  ),
  spinner: (accent) => (
    <G>
      {Array.from({ length: 8 }, (_, spoke) => {
        // Eight spokes, 45 degrees apart. Spoke 0 points right, from (32, 24) to (41, 24), and is
        // the accented one; the others leave their stroke undefined and inherit the group's. As y
        // grows downwards, the numbering goes clockwise.
        const angle = (spoke * Math.PI) / 4;
        const [cos, sin] = [Math.cos(angle), Math.sin(angle)];
        return (
          <Line
            key={spoke}
            x1={24 + 8 * cos}
            y1={24 + 8 * sin}
            x2={24 + 17 * cos}
            y2={24 + 17 * sin}
            stroke={spoke === 0 ? accent : undefined}
          />
        );
      })}
    </G>
  ),
};

/** One of the loader's flying icons at `size` × `size`; drawn once and then only moved. */
export const LoaderIconArt = memo(function LoaderIconArt(props: {
  name: LoaderIconName;
  /**
   * Scales the whole 48-unit grid, line width included: at size 96 the 2.2 stroke is drawn 4.4
   * wide.
   */
  size: number;
  color: string;
  accent: string;
}): ReactElement {
  return (
    <Svg width={props.size} height={props.size} viewBox="0 0 48 48">
      <G
        stroke={props.color}
        strokeWidth={2.2}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      >
        {art[props.name](props.accent)}
      </G>
    </Svg>
  );
});
