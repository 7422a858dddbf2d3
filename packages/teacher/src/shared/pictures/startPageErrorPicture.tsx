/*
 * Builds a 200 by 200 vector picture from two palettes: sky for the backdrop and page, pumpkin for
 * the badge. The shapes are painted in source order, so the badge at the end covers the corner of
 * the page. A fill passed by the caller replaces each of these colours.
 */
import { Circle, Path, Rect } from 'react-native-svg';
import { DifferentiationColorIdentifier, SvgGenImage, differentiationPalette } from 'tolvo_ui';

const sky = differentiationPalette(DifferentiationColorIdentifier.sky);
const pumpkin = differentiationPalette(DifferentiationColorIdentifier.pumpkin);
/**
 * Turns 6 degrees around the point (100, 140). The lower half and its text line share it, so they
 * tilt as one piece.
 */
const slipped = 'rotate(6 100 140)';

/** Our own drawing for the start page that did not load: a torn page with a warning badge. */
export const startPageErrorPicture = new SvgGenImage(
  'assets/images/visual-start-page-error.svg',
  { width: 200, height: 200 },
  (fill) => {
    // With a fill given, all painted shapes take that one colour.
    const paint = (color: string) => fill ?? color;
    const paper = paint(sky.color01.toCss());
    // The inside colour is used as passed: callers paint it first, and the folded corner passes
    // "none" to stay an outline under any fill.
    const outlined = (d: string, inside: string, transform?: string) => (
      <Path
        d={d}
        transform={transform}
        fill={inside}
        stroke={paint(sky.color09.toCss())}
        strokeWidth={4}
        strokeLinejoin="round"
      />
    );
    return (
      <>
        <Circle cx={100} cy={104} r={88} fill={paint(sky.color02.toCss())} />
        {/* The page, torn across its middle: the lower half has slipped. */}
        {outlined('M56 40h64l24 24v34l-12 6-12-8-12 8-12-8-12 8-12-6-16 4Z', paper)}
        {outlined('M120 40v24h24', 'none')}
        {outlined('M60 122l12-6 12 8 12-8 12 8 12-8 12 6v38H60Z', paper, slipped)}
        <Rect x={70} y={60} width={40} height={6} rx={3} fill={paint(sky.color05.toCss())} />
        <Rect x={70} y={76} width={56} height={6} rx={3} fill={paint(sky.color05.toCss())} />
        <Rect
          x={74}
          y={136}
          width={48}
          height={6}
          rx={3}
          transform={slipped}
          fill={paint(sky.color05.toCss())}
        />
        <Circle cx={148} cy={132} r={22} fill={paint(pumpkin.color07.toCss())} />
        <Rect x={145} y={118} width={6} height={18} rx={3} fill={paint('#ffffffff')} />
        <Circle cx={148} cy={144} r={3.5} fill={paint('#ffffffff')} />
      </>
    );
  },
);
