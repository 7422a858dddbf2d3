/*
 * Renders IconView and the padding compensation and checks what ends up on screen and in the log.
 * Icon references are built by hand, and a small catalogue with a single picture stands in for the
 * app's coloured icons. Log recording starts before each test and stops after it, so the expected
 * lines belong to that test alone. Failures are checked from both sides: the box left on screen
 * and the message written.
 */
import { recordLogs } from 'tolvo_test_helpers';
import { render, screen } from '@testing-library/react-native';
import { Path } from 'react-native-svg';
import { enumeration } from 'tolvo_entities';
import { ColoredIconsProvider } from './coloredIcons';
import { compensateBuiltInPadding } from './IconPaddingCompensator';
import { IconView } from './IconView';
import { Color } from '../../colors/Color';
import { SvgGenImage } from '../../gen/SvgGenImage';

const IconType = enumeration('IconType', ['monochrome', 'colored']);
const monochrome = (name: string) => ({ iconType: IconType.monochrome, name });
const colored = (name: string) => ({ iconType: IconType.colored, name });

// A coloured picture of two colours of its own.
const star = new SvgGenImage('assets/icons/star.svg', { width: 32, height: 32 }, () => (
  <>
    <Path d="M0 0H16V32H0Z" fill="#ff0000ff" />
    <Path d="M16 0H32V32H16Z" fill="#00ff00ff" />
  </>
));
/**
 * Throws for unknown names, as the ColoredIconCatalogue contract asks; IconView relies on the
 * throw to fall back to an empty box.
 */
const catalogue = {
  svgImageOf: (name: string) => {
    if (name === 'star') return star;
    throw new Error(`Unmapped TolvoColoredIcon: ${name}`);
  },
};

let logs: ReturnType<typeof recordLogs>;
beforeEach(() => (logs = recordLogs()));
afterEach(() => logs.stop());

const size = { width: 24, height: 24 };
/**
 * Collects the visible colour of each path: an outlined path has fill none, so its stroke is read
 * instead.
 */
const paints = () =>
  screen
    .UNSAFE_queryAllByType(Path)
    .map((path) => (path.props.fill === 'none' ? path.props.stroke : path.props.fill));
const emptyBox = () => screen.getByTestId('icon_view_empty').props.style;

describe('IconView', () => {
  it('draws a glyph in its colour, and a coloured icon in its own colours', () => {
    const view = render(
      <ColoredIconsProvider catalogue={catalogue}>
        <IconView icon={monochrome('arrow-left')} size={size} color={new Color(0xff123456)} />
      </ColoredIconsProvider>,
    );
    expect(paints().length).toBeGreaterThan(0);
    // The set reduces however many paths the glyph has to one colour. Color takes alpha first, so
    // 0xff123456 becomes #123456ff with alpha last.
    expect(new Set(paints())).toEqual(new Set(['#123456ff']));
    view.rerender(
      <ColoredIconsProvider catalogue={catalogue}>
        <IconView icon={colored('star')} size={size} color={new Color(0xff123456)} />
      </ColoredIconsProvider>,
    );
    // The color prop is passed here too, yet the picture keeps its own two fills.
    expect(paints()).toEqual(['#ff0000ff', '#00ff00ff']);
    expect(logs.lines).toEqual([]);
  });

  it('leaves an empty box of its size and logs the failure for an unknown glyph', () => {
    // Width and height differ on purpose: a glyph is sized by width alone, but the empty box must
    // keep both.
    render(<IconView icon={monochrome('no-such-glyph')} size={{ width: 24, height: 16 }} />);
    expect(emptyBox()).toEqual({ width: 24, height: 16 });
    expect(logs.lines).toEqual([
      'SEVERE teacher: Failed to load icon: no-such-glyph (IconType.monochrome)',
    ]);
    // The message names only the icon and its type; the cause travels separately as the record's
    // error, with its stack.
    expect(String(logs.records[0]?.error)).toContain('Unmapped TolvoMonochromeIcon: no-such-glyph');
    expect(logs.records[0]?.stackTrace).toBeDefined();
  });

  it('logs an unknown coloured icon as missing from the icon map, with or without a catalogue', () => {
    const view = render(
      <ColoredIconsProvider catalogue={catalogue}>
        <IconView icon={colored('moon')} size={size} />
      </ColoredIconsProvider>,
    );
    expect(emptyBox()).toEqual(size);
    // Without a provider the context falls back to a catalogue that throws for every name, so even
    // star is unknown here.
    view.rerender(<IconView icon={colored('star')} size={size} />);
    // One line per failed icon: the inner catch logs and returns the empty box, so the general
    // Failed to load message is not added.
    expect(logs.lines).toEqual([
      'SEVERE teacher: Icon not found in icon map: moon',
      'SEVERE teacher: Icon not found in icon map: star',
    ]);
  });

  it('scales a compensated icon by 1.2 about the centre of its box', () => {
    render(<IconView icon={monochrome('close')} size={size} compensateBuiltInPadding />);
    const box = screen.getByTestId('icon_padding_compensator');
    expect(box.props.style).toMatchObject({ width: 24, height: 24, alignItems: 'center' });
    // The outer box keeps the layout size, and its first child carries the transform.
    const inner = box.children[0] as { props: { style: unknown } };
    // Layout stays at 24 while the drawing grows to 24 × 1.2 = 28.8 about the centre.
    expect(inner.props.style).toMatchObject({ width: 24, height: 24, transform: [{ scale: 1.2 }] });
  });

  it('compensates a picture at its own size', () => {
    render(compensateBuiltInPadding(star));
    expect(screen.getByTestId('icon_padding_compensator').props.style).toMatchObject({
      width: 32,
      height: 32,
    });
  });
});
