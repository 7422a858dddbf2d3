/*
 * Checks text buttons from the outside: the role and disabled state they announce, whether focus
 * can reach them, when a tap runs its action, and the order and padding of icon and label. The
 * responsive variant is rendered inside the breakpoint providers with a set window size, since its
 * measurements depend on them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, Text } from 'react-native';
import { ResponsiveTextButton } from './ResponsiveTextButton';
import { TolvoTextButton } from './TolvoTextButton';
import { DesignButtonStyle } from '../../design/designEnums';
import { breakpoints } from '../../responsive/breakpoints';
import { ResponsiveBreakpoints } from '../../responsive/ResponsiveBreakpoints';
import { ResponsiveListener } from '../../responsive/ResponsiveListener';
import { ResponsiveTheme } from '../../responsive/ResponsiveTheme';

type Node = { type: unknown; props: Record<string, unknown> };
/**
 * Keeps native elements and drops the component wrappers, which may repeat the same props and
 * would be counted twice.
 */
const hostNodes = (predicate: (node: Node) => boolean) =>
  (screen.UNSAFE_root.findAll(predicate) as Node[]).filter((node) => typeof node.type === 'string');
const focusables = () => hostNodes((node) => node.props.focusable === true);
/**
 * Reads the inner row, where the start and end insets are applied, not the outer box that holds
 * the height.
 */
const padding = () =>
  screen.getByTestId('text_button_padding').props.style as Record<string, unknown>;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('TolvoTextButton', () => {
  it('is announced disabled and skipped by focus without an action, and reachable once it has one', () => {
    const view = render(<TolvoTextButton label="Save" style={DesignButtonStyle.filled} />);
    expect(screen.getByRole('button', { name: 'Save' })).toBeDisabled();
    expect(focusables()).toHaveLength(0);
    // Rerendering updates the mounted button, so this also covers the switch from disabled to
    // enabled during its life.
    view.rerender(
      <TolvoTextButton label="Save" style={DesignButtonStyle.filled} onPressed={() => undefined} />,
    );
    expect(focusables()).toHaveLength(1);
  });

  it('runs its action 50 ms after a tap', () => {
    const save = jest.fn();
    render(TolvoTextButton.small.sky.filled.build('Save', save));
    fireEvent.press(screen.getByText('Save'));
    // The tap alone does not call `save`; the fake clock has to pass the 50 ms delay first.
    act(() => jest.advanceTimersByTime(50));
    expect(save).toHaveBeenCalledTimes(1);
  });

  it('puts a trailing icon after the label with the smaller spacing at the end', () => {
    render(
      <TolvoTextButton
        label="Next"
        style={DesignButtonStyle.filled}
        iconPosition="trailing"
        icon={(size) => <Text>{`icon ${size}`}</Text>}
      />,
    );
    // Host elements whose child is a plain string are the two texts, found in tree order, which is
    // also their order in the row.
    const texts = hostNodes((node) => typeof node.props.children === 'string');
    const order = texts.map((node) => node.props.children);
    expect(order).toEqual(['Next', 'icon 20']);
    // The label side gets 24 and the icon side 16; with a trailing icon the smaller inset
    // therefore falls at the end.
    expect(padding()).toMatchObject({ paddingStart: 24, paddingEnd: 16 });
  });
});

describe('ResponsiveTextButton', () => {
  it('shows no icon without an icon reference, and scales to the breakpoint', () => {
    // The window is 400 wide and must be set before rendering, so that the first layout already
    // resolves for that breakpoint.
    const size = { width: 400, height: 800, scale: 1, fontScale: 1 };
    act(() => Dimensions.set({ window: size, screen: size }));
    render(
      <ResponsiveBreakpoints breakpoints={breakpoints()}>
        <ResponsiveListener>
          <ResponsiveTheme>
            <ResponsiveTextButton
              label="Open"
              style={DesignButtonStyle.filled}
              icon={() => <Text>glyph</Text>}
            />
          </ResponsiveTheme>
        </ResponsiveListener>
      </ResponsiveBreakpoints>,
    );
    expect(screen.queryByText('glyph')).toBeNull();
    // `icon` is ignored and no `iconRef` is given, so the metrics are computed without an icon and
    // both insets are equal.
    expect(padding()).toMatchObject({ paddingStart: 6, paddingEnd: 6 });
    // The outer box has no test ID, so it is found by its resolved height of 16. The optional
    // access covers host nodes without a style.
    const box = hostNodes((node) => (node.props.style as { height?: number })?.height === 16);
    expect(box.length).toBeGreaterThan(0);
  });
});
