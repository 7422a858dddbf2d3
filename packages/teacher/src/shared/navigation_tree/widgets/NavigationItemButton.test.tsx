/*
 * Renders a navigation entry at the reference window size and reads the styles it really draws.
 * Fake timers step through the 200 ms easing, so the tests can look at the start, the middle and
 * the end of a change. Props passed to the button helper override a plain, unselected, childless
 * entry, and rerendering with other props plays the part of the tree, because selection and
 * expansion are decided outside the button.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { type ReactElement } from 'react';
import { Dimensions, StyleSheet } from 'react-native';
import { IconRef, IconType } from 'teacher_entities';
import {
  DesignTokenSet,
  DifferentiationColorIdentifier,
  ResponsiveRoot,
  differentiationPalette,
} from 'tolvo_ui';
import { NavigationItem } from '../NavigationItem';
import { NavigationItemButton } from './NavigationItemButton';

// The reference width, where the tokens are drawn at their own size.
const reference = { width: 1280, height: 800, scale: 1, fontScale: 1 };
beforeEach(() => {
  // The timers are faked before any render, so that the easing advances only when a test says so.
  jest.useFakeTimers();
  Dimensions.set({ window: reference, screen: reference });
});
afterEach(() => jest.useRealTimers());

const tokens = DesignTokenSet.defaultValues();
const sky = differentiationPalette(DifferentiationColorIdentifier.sky);
const rgba = (css: string) => {
  const [r, g, b, a] = [1, 3, 5, 7].map((at) => parseInt(css.slice(at, at + 2), 16));
  return `rgba(${r}, ${g}, ${b}, ${(a ?? 255) / 255})`;
};
const transparent = 'rgba(0, 0, 0, 0)';

const entry = new NavigationItem({
  id: 'lessons',
  label: 'Lessons',
  data: 'lessons',
  icon: new IconRef(IconType.monochrome, 'home'),
});

type Props = Partial<Parameters<typeof NavigationItemButton<string>>[0]>;
const button = (props: Props = {}): ReactElement => (
  <ResponsiveRoot>
    <NavigationItemButton
      item={entry}
      isSelected={false}
      onPressed={() => {}}
      expandTooltip="Expand menu"
      collapseTooltip="Collapse menu"
      depth={1}
      hasChildren={false}
      isExpanded={false}
      {...props}
    />
  </ResponsiveRoot>
);

/**
 * Queries the screen anew on every call, because the style changes as the easing advances.
 * Flattening merges the style array into one object.
 */
const look = () =>
  StyleSheet.flatten(screen.getByTestId('navigation_item_look').props.style) as Record<
    string,
    unknown
  >;
/**
 * Wrapped in act so that state updates caused by the timers are applied before the next
 * expectation.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('NavigationItemButton', () => {
  it('eases its fill and its focus border in over 200 ms', () => {
    const { rerender } = render(button());
    expect(look()).toMatchObject({
      borderWidth: tokens.borderWidthFocus,
      borderColor: transparent,
      backgroundColor: transparent,
    });
    // The same focusable prop can sit on components and on the host element they render; a string
    // type picks host elements only.
    const focusable = screen.UNSAFE_root.findAll(
      (node: { type: unknown; props: { focusable?: boolean } }) =>
        typeof node.type === 'string' && node.props.focusable === true,
    )[0];
    act(() => fireEvent(focusable!, 'focus'));
    advance(100);
    // Half way the border is on its way, not there yet.
    expect(look().borderColor).not.toBe(transparent);
    expect(look().borderColor).not.toBe(rgba(tokens.borderSelected.toCss()));
    advance(100);
    expect(look()).toMatchObject({
      borderColor: rgba(tokens.borderSelected.toCss()),
      backgroundColor: rgba(sky.color02.toCss()),
    });

    // The entry is still focused here, so the result also shows that selected wins over focused
    // for the fill.
    rerender(button({ isSelected: true }));
    advance(200);
    expect(look().backgroundColor).toBe(rgba(sky.color03.toCss()));
  });

  it('has no expansion toggle without children', () => {
    render(button());
    expect(screen.queryByTestId('navigation_item_toggle')).toBeNull();
    // At depth 1 the indent adds nothing, which leaves gap300 at the start.
    expect(look()).toMatchObject({ paddingStart: tokens.gap300, paddingEnd: tokens.gap200 });
  });

  it('toggles expansion with a toggle that turns half a turn back and names what it does', () => {
    const toggled = jest.fn();
    const { rerender } = render(
      button({ hasChildren: true, depth: 2, onToggleExpansion: toggled }),
    );
    // Depth 2 adds one step of gap200 to the start, and having children narrows the end padding to
    // gap100.
    expect(look()).toMatchObject({
      paddingStart: tokens.gap300 + tokens.gap200,
      paddingEnd: tokens.gap100,
    });
    const toggle = screen.getByRole('button', { name: 'Expand menu' });
    expect(toggle.props['aria-expanded']).toBe(false);
    fireEvent.press(within(toggle).getByTestId('icon_button_box'));
    advance(50);
    expect(toggled).toHaveBeenCalledTimes(1);

    // The press only calls the callback; the arrow turns once the new isExpanded value is passed
    // in.
    rerender(button({ hasChildren: true, depth: 2, onToggleExpansion: toggled, isExpanded: true }));
    const rotation = () =>
      (
        StyleSheet.flatten(screen.getByTestId('navigation_item_toggle').props.style) as {
          transform: { rotate: string }[];
        }
      ).transform[0]?.rotate;
    // Rendering with the new value does not jump: the turn begins at 0 degrees and needs the full
    // 200 ms to arrive.
    expect(rotation()).toBe('0deg');
    advance(200);
    expect(rotation()).toBe('-180deg');
    expect(screen.getByRole('button', { name: 'Collapse menu' }).props['aria-expanded']).toBe(true);
  });

  it('draws a disabled toggle in a disabled tree', () => {
    // Children keep the toggle on screen even without a callback; only its disabled state changes.
    render(button({ hasChildren: true, onPressed: undefined, onToggleExpansion: undefined }));
    expect(screen.getByRole('button', { name: 'Expand menu' }).props['aria-disabled']).toBe(true);
  });
});
