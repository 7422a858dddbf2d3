/*
 * Checks that the icon components paint the right shapes, sizes and colours by rendering them and
 * reading the props of the resulting tree. Most tests follow one path: render a component, collect
 * its Path elements through the shared helpers, and compare their geometry or resolved paint with
 * literal CSS colours. The helpers read the global screen, so they describe whatever was rendered
 * last and must be called before that view is unmounted. The later suites cover the wrappers
 * around the glyphs: the coloured tile, the subject square and its breakpoint scaling.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Dimensions, type StyleProp, StyleSheet, type ViewStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { glyphIcons } from './glyphIcons';
import { iconOnColors } from './iconOnColors';
import { TolvoGlyph } from './TolvoGlyph';
import { LayoutDirectionProvider } from '../layout/LayoutDirection';
import { Color } from '../colors/Color';
import { DifferentiationColorIdentifier, differentiationPalette } from '../colors/palettes';
import { SvgGenImage } from '../gen/SvgGenImage';
import { IconData, TolvoMonochromeIcon } from './TolvoMonochromeIcon';
import { breakpointDataOfRecord, breakpointForWidth, breakpoints } from '../responsive/breakpoints';
import { ResponsiveBreakpoints } from '../responsive/ResponsiveBreakpoints';
import { ResponsiveListener } from '../responsive/ResponsiveListener';
import { ResponsiveSubjectIcon } from '../widgets/subject/ResponsiveSubjectIcon';
import { SubjectIcon } from '../widgets/subject/SubjectIcon';
import { SubjectIconSize, SubjectThemeKey } from '../widgets/subject/subjectIcons';

// The icon set draws with paths alone.
interface Shape {
  readonly props: Record<string, unknown>;
}
/**
 * The query variant gives an empty array when nothing matches, where the get variant would throw.
 * The test for another font relies on this to assert that no path is drawn.
 */
const paths = (): Shape[] => screen.UNSAFE_queryAllByType(Path);
const hasGeometry = ({ props }: Shape) => typeof props.d === 'string' && props.d.length > 0;
// A shape painted in "currentColor" takes the colour its style carries.
const paintOf = ({ props }: Shape) => {
  // Outlined shapes carry fill "none", so their visible colour is the stroke. With any other fill,
  // the fill alone is judged, even if the shape has a stroke too.
  const paint = props.fill === 'none' ? props.stroke : props.fill;
  return paint === 'currentColor' ? (props.style as { color?: unknown } | undefined)?.color : paint;
};

// Glyphs are hidden from screen readers: their buttons and labels speak for them.
const glyphBox = () => screen.getByTestId('g', { includeHiddenElements: true });

describe('TolvoGlyph', () => {
  it('draws every glyph of the font with shapes of its own, in its colour', () => {
    // Collects the icons that fail instead of asserting inside the loop, so one run names every
    // glyph that is not drawn properly.
    const undrawn = TolvoMonochromeIcon.values.filter((icon) => {
      const view = render(
        <TolvoGlyph icon={icon.iconData} size={16} color={new Color(0xff112233)} />,
      );
      const drawn = paths();
      // The length check is needed because every() is true for an empty array, so a glyph without
      // any path would otherwise count as drawn. The colour goes in as alpha-first 0xff112233 and
      // comes out as CSS with alpha last, #112233ff.
      const isDrawn =
        drawn.length > 0 &&
        drawn.every(hasGeometry) &&
        drawn.every((shape) => paintOf(shape) === '#112233ff');
      // Automatic cleanup waits for the end of the test, so each tree is taken down here before
      // the next icon renders. The result has already been computed by then.
      view.unmount();
      return !isDrawn;
    });
    expect(undrawn.map(String)).toEqual([]);
  });

  it('draws at its size, black without a colour, and nothing for another font', () => {
    const view = render(
      <TolvoGlyph icon={TolvoMonochromeIcon.close.iconData} size={24} testID="g" />,
    );
    expect(glyphBox().props.style).toEqual({ width: 24, height: 24 });
    expect(screen.UNSAFE_getByType(Svg).props).toMatchObject({ width: 24, height: 24 });
    expect(new Set(paths().map(paintOf))).toEqual(new Set(['#000000ff']));
    // The box must keep its 24 by 24 size even when the font is not recognised, so a glyph that
    // cannot be drawn still takes up its place in the layout.
    view.rerender(<TolvoGlyph icon={new IconData(57520, 'Other')} size={24} testID="g" />);
    expect(paths()).toHaveLength(0);
    expect(glyphBox().props.style).toEqual({ width: 24, height: 24 });
  });

  // Both arrows flip in a right-to-left layout; close stays as it is there, and an arrow stays as
  // it is in left-to-right.
  it.each([
    ['arrowRight', 'rtl', true],
    ['arrowLeft', 'rtl', true],
    ['close', 'rtl', false],
    ['arrowRight', 'ltr', false],
  ] as const)('mirrors %s laid out %s: %s', (name, direction, isMirrored) => {
    render(
      <LayoutDirectionProvider direction={direction}>
        <TolvoGlyph icon={TolvoMonochromeIcon[name].iconData} size={24} testID="g" />
      </LayoutDirectionProvider>,
    );
    // A style may be a nested array, so it is flattened before its transform is read.
    const style = StyleSheet.flatten(glyphBox().props.style as StyleProp<ViewStyle>);
    expect(style.transform).toEqual(isMirrored ? [{ scaleX: -1 }] : undefined);
  });
});

describe('glyphs whose names differ', () => {
  // What a glyph paints: each shape's outline and how it is painted.
  const picture = (icon: TolvoMonochromeIcon) => {
    // No colour is passed, so every glyph is drawn in the same default and two pictures differ
    // only through their shapes or the way these are painted.
    const view = render(<TolvoGlyph icon={icon.iconData} size={24} />);
    const drawing = JSON.stringify(
      paths().map(({ props }) => [props.d, props.fill, props.stroke, props.strokeWidth]),
    );
    view.unmount();
    return drawing;
  };

  it.each([
    [
      'line weights, minus among them',
      [
        'minus',
        'shapeLineWeightS',
        'shapeLineWeightM',
        'shapeLineWeightL',
        'shapeLineWeightXl',
        'shapeLineWeightSSelect',
        'shapeLineWeightMSelect',
        'shapeLineWeightLSelect',
        'shapeLineWeightXlSelect',
      ],
    ],
    ['thumbs', ['thumbUpLeft', 'thumbUpRight', 'thumbDownLeft', 'tumbDownRight']],
    ['volumes', ['volumeNone', 'volumeEmpty', 'volumeLow', 'volumeSlow', 'volumeUp', 'volumeOff']],
    ['group animals', ['groupIconVirko', 'groupIconToucan', 'groupIconDuck']],
    [
      'speech bubbles',
      [
        'shapeSpeechBubble',
        'shapeSpeechBubbleAlt',
        'shapeSpeechBubbleSelect',
        'shapeSpeechBubbleAltSelect',
      ],
    ],
  ])('draw %s each its own picture', (_, names) => {
    const pictures = names.map((name) => picture(TolvoMonochromeIcon.fromString(name)));
    // Equal drawings collapse into one set entry, so a single pair of lookalikes among the nine
    // line weights would give a size of 8 and fail.
    expect(new Set(pictures).size).toBe(names.length);
  });
});

describe('iconOnColors', () => {
  const sky = differentiationPalette(DifferentiationColorIdentifier.sky);
  const picture = SvgGenImage.composed(
    'assets/icons/close.svg',
    { width: 24, height: 24 },
    iconOnColors(glyphIcons.close, sky),
  );
  const tile = () => screen.getByTestId('picture').children[0] as { props: { style: object } };

  it('draws the icon in shade 11 on a shade 3 tile, fitted and centred in its box', () => {
    // The box is deliberately not square: the shorter side, 24, decides the tile, and the spare
    // width is split by centring.
    render(picture.svg({ width: 48, height: 24, testID: 'picture' }));
    expect(screen.getByTestId('picture').props.style).toMatchObject({
      width: 48,
      height: 24,
      alignItems: 'center',
      justifyContent: 'center',
    });
    // A twelfth of the fitted side stays free on each edge.
    expect(tile().props.style).toMatchObject({
      width: 20,
      height: 20,
      backgroundColor: sky.shade('shade03').toCss(),
    });
    // The icon takes 0.7 of the tile, not of the box: 20 * 0.7 = 14.
    expect(screen.UNSAFE_getByType(Svg).props).toMatchObject({ width: 14, height: 14 });
    expect(new Set(paths().map(paintOf))).toEqual(new Set([sky.shade('shade11').toCss()]));
  });

  it('is the icon alone in the colour of a colour filter', () => {
    render(
      picture.svg({ width: 24, height: 24, colorFilter: new Color(0xff445566), testID: 'picture' }),
    );
    // With a filter the tile view stays in place and only loses its background, so the icon keeps
    // its size and position.
    expect(tile().props.style).toMatchObject({ backgroundColor: undefined });
    expect(new Set(paths().map(paintOf))).toEqual(new Set(['#445566ff']));
  });
});

describe('SubjectIcon', () => {
  it('is a sky 06 square with the maths picture in sky 12', () => {
    const metrics = SubjectIconSize.tag;
    // Pins the metrics first, since the literal sizes expected below depend on them.
    expect(metrics).toMatchObject({ size: 10, iconSize: 6, radius: 1.25 });
    render(
      <SubjectIcon
        color={differentiationPalette(DifferentiationColorIdentifier.sky)}
        size={metrics.size}
        iconSize={metrics.iconSize}
        radius={metrics.radius}
        themeKey={SubjectThemeKey.math}
      />,
    );
    expect(screen.getByTestId('subject_icon').props.style).toMatchObject({
      width: 10,
      height: 10,
      borderRadius: 1.25,
      backgroundColor: '#59b6e8ff',
    });
    expect(screen.UNSAFE_getByType(Svg).props).toMatchObject({ width: 6, height: 6 });
    expect(paths().every((node) => node.props.fill === '#1a455bff')).toBe(true);
    expect(SubjectThemeKey.math.picture.path).toBe('assets/icons/subjects/math.svg');
    expect(SubjectThemeKey.math.key).toBe('math');
  });
});

describe('ResponsiveSubjectIcon', () => {
  it('scales the tag size by the breakpoint of its place', () => {
    const size = { width: 400, height: 800, scale: 1, fontScale: 1 };
    // The window is set before the tree mounts, to the same width of 400 from which the expected
    // scale is worked out.
    act(() => Dimensions.set({ window: size, screen: size }));
    const scale = breakpointDataOfRecord(breakpointForWidth(breakpoints(), 400))?.scale ?? 1;
    // A scale of 1 would let the test pass without any scaling. This also catches the fallback to
    // 1 when the breakpoint has no data.
    expect(scale).not.toBe(1);
    render(
      <ResponsiveBreakpoints breakpoints={breakpoints()}>
        <ResponsiveListener>
          <ResponsiveSubjectIcon
            color={differentiationPalette(DifferentiationColorIdentifier.sky)}
            size={SubjectIconSize.tag}
            themeKey={SubjectThemeKey.math}
          />
        </ResponsiveListener>
      </ResponsiveBreakpoints>,
    );
    // Side, corner radius and picture must grow by the same factor, so the icon keeps its
    // proportions.
    expect(screen.getByTestId('subject_icon').props.style).toMatchObject({
      width: 10 * scale,
      borderRadius: 1.25 * scale,
    });
    expect(screen.UNSAFE_getByType(Svg).props).toMatchObject({ width: 6 * scale });
  });
});
