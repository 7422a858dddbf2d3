/*
 * Renders small trees with the real providers at chosen window widths and reads back what a place
 * in the tree sees. The width goes in through `Dimensions`, `App` turns it into a breakpoint,
 * tokens and a theme, and `Probe` prints these as one text to compare. The width is global state,
 * so tests that depend on it set it before they render, and a hook resets it afterwards. The
 * builder tests also rest on the mounted listener's notifier, which is held outside React's tree.
 */
import { act, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Dimensions, Text, View } from 'react-native';
import type { BreakpointData } from './BreakpointData';
import { BreakpointType } from './BreakpointType';
import { breakpoints } from './breakpoints';
import { ResponsiveBreakpointLimit } from './ResponsiveBreakpointLimit';
import { ResponsiveBreakpoints } from './ResponsiveBreakpoints';
import { ResponsiveBuilder, ResponsiveListener } from './ResponsiveListener';
import { ResponsiveScale } from './ResponsiveScale';
import { useBreakpointScope } from './ResponsiveScope';
import { ResponsiveTheme } from './ResponsiveTheme';
import { ResponsiveInterpolatingBuilder, ResponsiveSizedBox } from './responsiveWidgets';
import { DesignToken } from '../design/DesignToken';
import { useDesignSystem } from '../theme/DesignSystem';
import { useTheme } from '../theme/Theme';

/**
 * `useWindowDimensions` listens to `Dimensions`, so a mounted tree re-renders on this call; `act`
 * lets that render and its effects finish before the next expectation.
 */
function setWindowWidth(width: number): void {
  const size = { width, height: 800, scale: 1, fontScale: 1 };
  act(() => Dimensions.set({ window: size, screen: size }));
}

/**
 * Breakpoint, tokens and theme come from separate hooks, so the text can show a breakpoint that
 * arrived without its matching tokens or theme.
 */
function Probe({ label }: { label: string }) {
  const scope = useBreakpointScope();
  const tokens = useDesignSystem();
  const theme = useTheme();
  return (
    <Text testID={label}>
      {`${scope?.breakpointType.name ?? 'none'} gap400=${tokens.gap400} body=${theme.textTheme.bodyMedium.fontSize}`}
    </Text>
  );
}

function App({ children }: { children: ReactNode }) {
  return (
    <ResponsiveBreakpoints breakpoints={breakpoints()}>
      <ResponsiveListener>
        <ResponsiveTheme>{children}</ResponsiveTheme>
      </ResponsiveListener>
    </ResponsiveBreakpoints>
  );
}

/**
 * Works only while the element's sole child is one string, which is why the probes use a single
 * template literal; several children would arrive as an array.
 */
const text = (id: string) => screen.getByTestId(id).props.children as string;

afterEach(() => setWindowWidth(1280));

describe('responsive scope', () => {
  it('draws with the unscaled values outside the scope', () => {
    render(<Probe label="probe" />);
    expect(text('probe')).toBe('none gap400=16 body=16');
  });

  it('gives the subtree the breakpoint of the window width and follows it', () => {
    setWindowWidth(400);
    render(
      <App>
        <Probe label="probe" />
      </App>,
    );
    // The gap is a quarter of 16, but the theme's body size is 8 and not 4, so it does not follow
    // the class scale alone.
    expect(text('probe')).toBe('phone gap400=4 body=8');
    setWindowWidth(3500);
    // The scale is the square root of 2.5, about 1.5811, and 16 times that is about 25.298; the
    // pattern leaves the remaining decimals open.
    expect(text('probe')).toMatch(/^desktop3XL gap400=25\.29/);
  });

  it('clamps a limited subtree, the nearest limit winning', () => {
    setWindowWidth(400);
    render(
      <App>
        <ResponsiveBreakpointLimit lowerLimit={BreakpointType.desktopS}>
          <Probe label="small" />
        </ResponsiveBreakpointLimit>
        <ResponsiveBreakpointLimit lowerLimit={BreakpointType.tablet}>
          <ResponsiveBreakpointLimit.Fixed>
            <Probe label="nested" />
          </ResponsiveBreakpointLimit.Fixed>
        </ResponsiveBreakpointLimit>
      </App>,
    );
    expect(text('small')).toBe('desktopS gap400=12 body=12');
    // The inner limit clamps the window's phone class directly, so desktopM results; had the outer
    // limit won, this would be tablet.
    expect(text('nested')).toBe('desktopM gap400=16 body=16');
  });

  it('scales a desktopM layout by the screen scale', () => {
    setWindowWidth(800);
    render(
      <App>
        <ResponsiveScale>
          <Probe label="scaled" />
        </ResponsiveScale>
      </App>,
    );
    expect(text('scaled')).toBe('desktopM gap400=16 body=16');
    const box = screen.getByTestId('scaled').parent?.parent;
    // Width 800 is a tablet, hence 0.5. The scale is read above the fixed limit, while the probe
    // below it sees desktopM. The lookup relies on the scaling view being the first `View` in the
    // tree.
    expect(screen.UNSAFE_getAllByType(View)[0]?.props.style).toEqual({
      transform: [{ scale: 0.5 }],
    });
    expect(box).toBeTruthy();
  });
});

describe('ResponsiveBuilder', () => {
  it('builds with the reference data until the listener has seen the breakpoint', () => {
    setWindowWidth(400);
    const seen: string[] = [];
    const record = (data: BreakpointData) => {
      seen.push(data.breakpointType.name);
      return <Probe label="built" />;
    };
    render(
      <App>
        <ResponsiveBuilder builder={record} />
      </App>,
    );
    // The notifier is still empty during the first render and is filled by the listener's effect,
    // which then makes the builder run again with the phone data.
    expect(seen[0]).toBe('desktopM');
    expect(seen.at(-1)).toBe('phone');
    expect(text('built')).toBe('phone gap400=4 body=8');
  });

  it('carries the breakpoint into a tree outside the app', () => {
    setWindowWidth(400);
    const Screen = ({ withOverlay }: { withOverlay: boolean }) => (
      <>
        <App>
          <Text>app</Text>
        </App>
        {withOverlay ? <ResponsiveBuilder builder={() => <Probe label="outside" />} /> : null}
      </>
    );
    // The listener registers its notifier in a layout effect, so a builder outside the app that
    // rendered in the same first pass would find none and throw.
    const view = render(<Screen withOverlay={false} />);
    // Opened later, beside the app's tree, as a dialog or overlay is.
    view.rerender(<Screen withOverlay />);
    // Only the breakpoint crosses over: the builder adds no `ResponsiveTheme`, so tokens and theme
    // keep their unscaled values.
    expect(text('outside')).toBe('phone gap400=16 body=16');
  });

  it('is a programming error without a mounted listener', () => {
    // React also reports a render error through `console.error`, which would clutter the test
    // output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => render(<ResponsiveBuilder builder={() => null} />)).toThrow(
      'ResponsiveBuilder needs a mounted ResponsiveListener',
    );
  });
});

describe('responsive widgets', () => {
  it('give the position within the class and size boxes per breakpoint', () => {
    setWindowWidth(799);
    render(
      <App>
        <ResponsiveInterpolatingBuilder
          builder={(position, range) => <Text testID="position">{`${position} ${range}`}</Text>}
        />
        <ResponsiveSizedBox.Design
          width={DesignToken.gap1000}
          height={DesignToken.buttonHeight1000M}
        >
          <Text testID="boxed">boxed</Text>
        </ResponsiveSizedBox.Design>
      </App>,
    );
    // The tablet range runs from 639 to 959, so 799 lies (799 - 639) / 320 = 0.5 of the way
    // through it.
    expect(text('position')).toBe('0.5 320');
    const boxes = screen.UNSAFE_getAllByType(View).filter((v) => v.props.style?.width === 20);
    expect(boxes.map((v) => v.props.style)).toEqual([{ width: 20, height: 20 }]);
  });
});
