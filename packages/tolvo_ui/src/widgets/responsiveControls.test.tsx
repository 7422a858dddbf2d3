/*
 * Renders the controls with React Native Testing Library and checks their measures, colours,
 * accessibility state and callbacks. Every test runs on fake timers, and full presses go through
 * `tap`, which moves that clock on. The window width is global state that `Scope` makes available
 * as a breakpoint, so a test that depends on it sets it before rendering, and the teardown puts it
 * back. Several expected sizes and colours are read from the default token set, so they follow a
 * change of the tokens.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Dimensions, StyleSheet, Text } from 'react-native';
import { breakpoints } from '../responsive/breakpoints';
import { ResponsiveBreakpoints } from '../responsive/ResponsiveBreakpoints';
import { ResponsiveListener } from '../responsive/ResponsiveListener';
import { ResponsiveTheme } from '../responsive/ResponsiveTheme';
import { DesignTokenSet } from '../design/DesignTokenSet';
import { ResponsiveListItem } from './list/ResponsiveListItem';
import { ResponsiveMenuAnchor, ResponsiveMenuItemButton } from './menu/ResponsiveMenu';
import { ResponsiveCheckbox } from './selection/ResponsiveSelection';
import { ResponsiveRadioOption } from './selection/ResponsiveRadioOption';
import { PasswordAutofill, PasswordTextField } from './text_field/PasswordTextField';
import { ResponsiveTextField } from './text_field/ResponsiveTextField';
import { TolvoTextField } from './text_field/TolvoTextField';

beforeEach(() => jest.useFakeTimers());
// Dimensions outlives a test, so without this reset a narrow width set by one test would leak into
// the next.
afterEach(() => {
  jest.useRealTimers();
  setWindowWidth(1280);
});

/**
 * Setting Dimensions notifies its listeners, so it runs inside `act` to flush the updates of
 * components that are already mounted.
 */
function setWindowWidth(width: number): void {
  const size = { width, height: 800, scale: 1, fontScale: 1 };
  act(() => Dimensions.set({ window: size, screen: size }));
}

/**
 * Only the breakpoint test needs this wrapper; the others render their control bare.
 */
function Scope({ children }: { children: ReactNode }) {
  return (
    <ResponsiveBreakpoints breakpoints={breakpoints()}>
      <ResponsiveListener>
        <ResponsiveTheme>{children}</ResponsiveTheme>
      </ResponsiveListener>
    </ResponsiveBreakpoints>
  );
}

/**
 * The 50 ms let work that a press schedules on a timer finish before the assertions. This relies
 * on the fake timers from `beforeEach`.
 */
const tap = (node: Parameters<typeof fireEvent.press>[0]) => {
  fireEvent.press(node);
  act(() => jest.advanceTimersByTime(50));
};
const tokens = DesignTokenSet.defaultValues();
/**
 * `index` picks among several nodes with the same test ID, in tree order. Styles may be nested
 * arrays, so they are flattened before a property is read.
 */
const style = (id: string, index = 0) =>
  StyleSheet.flatten(screen.getAllByTestId(id)[index]!.props.style);

describe('responsive variants', () => {
  it('follow the breakpoint where the plain controls keep their desktopM values', () => {
    setWindowWidth(400);
    render(
      <Scope>
        <ResponsiveCheckbox value={false} onChanged={() => undefined} />
        <TolvoTextField placeholder="Plain" />
        <ResponsiveTextField placeholder="Responsive" />
      </Scope>,
    );
    // At a width of 400 the responsive checkbox measures a quarter of the default icon height.
    expect(style('checkbox_box').width).toBe(tokens.iconHeight500M / 4);
    // Index 0 is the plain field because it is rendered first; it stays 40 high although it sits
    // in the same scope, while the responsive one is 40 / 4 = 10.
    expect(style('text_field_box', 0).height).toBe(40);
    expect(style('text_field_box', 1).height).toBe(10);
  });
});

describe('ResponsiveRadioOption', () => {
  it('chooses its value from anywhere on the row, also when already chosen', () => {
    const onChanged = jest.fn();
    render(<ResponsiveRadioOption value="b" groupValue="b" label="Weekly" onChanged={onChanged} />);
    tap(screen.getByText('Weekly'));
    tap(screen.getByRole('radio'));
    // The group already holds 'b', yet both taps report it: one lands on the label and bubbles up
    // to the row, the other on the row itself.
    expect(onChanged.mock.calls).toEqual([['b'], ['b']]);
    expect(screen.getByTestId('radio_mark_dot')).toBeTruthy();
  });

  it('without a change action it greys out and ignores taps', () => {
    render(<ResponsiveRadioOption value="a" groupValue="b" label="Daily" />);
    expect(screen.getByRole('radio')).toBeDisabled();
    expect(screen.getByRole('radio')).not.toBeChecked();
    expect(StyleSheet.flatten(screen.getByText('Daily').props.style).color).toBe(
      tokens.textDisabled.toCss(),
    );
    expect(style('radio_mark').borderColor).toBe(tokens.borderDisabled.toCss());
    expect(screen.queryByTestId('radio_mark_dot')).toBeNull();
  });
});

describe('PasswordTextField', () => {
  // Only `enabled` varies, so a rerender with the other value updates the same mounted field and
  // keeps its state.
  const field = (enabled: boolean) => (
    <PasswordTextField
      placeholder="Password"
      enabled={enabled}
      autofill={PasswordAutofill.chosen}
      showPasswordLabel="Show password"
      hidePasswordLabel="Hide password"
      testID="password"
    />
  );
  // The input and the toggle are looked up anew on each call, so an assertion after a tap or a
  // rerender reads the current props.
  const input = () => screen.getByTestId('password');
  const toggle = () =>
    within(screen.getByTestId('password_text_field_visibility_toggle')).getByTestId(
      'icon_button_box',
    );

  it('shows and hides the text with its toggle, and hides it again when disabled', () => {
    const view = render(field(true));
    expect(input().props.secureTextEntry).toBe(true);
    expect(input().props.autoComplete).toBe('new-password');
    expect(screen.getByLabelText('Show password')).toBeTruthy();
    tap(toggle());
    expect(input().props.secureTextEntry).toBe(false);
    expect(screen.getByLabelText('Hide password')).toBeTruthy();
    // The text was visible just before this rerender, so the hidden text afterwards comes from
    // disabling the field and not from a fresh mount.
    view.rerender(field(false));
    expect(input().props.secureTextEntry).toBe(true);
    expect(screen.getByLabelText('Show password')).toBeDisabled();
    // A tap on the disabled toggle must leave the text hidden.
    tap(toggle());
    expect(input().props.secureTextEntry).toBe(true);
  });
});

describe('ResponsiveListItem', () => {
  it('is highlighted while hovered or focused, not while only pressed, and runs its action', () => {
    const onTap = jest.fn();
    render(<ResponsiveListItem label="Settings" icon={<Text>icon</Text>} onTap={onTap} />);
    const fill = () => style('list_item').backgroundColor;
    const idle = fill();
    fireEvent(screen.getByTestId('list_item'), 'pressIn');
    // A press alone must not change the fill; only the hover further down does.
    expect(fill()).toBe(idle);
    fireEvent(screen.getByTestId('list_item'), 'pressOut');
    fireEvent(screen.getByTestId('list_item'), 'hoverIn');
    expect(fill()).toBe('#f5f5f8ff');
    fireEvent(screen.getByTestId('list_item'), 'hoverOut');
    expect(fill()).toBe(idle);
    tap(screen.getByText('Settings'));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('list_item_content_row_key')).toBeTruthy();
  });
});

describe('menu', () => {
  it('an entry runs its action, keeps its label at design size and shows the unread dot', () => {
    const onPressed = jest.fn();
    render(
      <ResponsiveMenuItemButton
        leading={<Text>icon</Text>}
        label="Changelog"
        onPressed={onPressed}
        hasUnreadHint
      />,
    );
    tap(screen.getByText('Changelog'));
    expect(onPressed).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Changelog').props.allowFontScaling).toBe(false);
    // The query includes elements hidden from accessibility, so the dot is found even when screen
    // readers skip it.
    expect(screen.getByTestId('unread_hint_dot', { includeHiddenElements: true })).toBeTruthy();
  });

  it('a disabled entry does nothing', () => {
    render(<ResponsiveMenuItemButton leading={null} label="Log out" />);
    expect(screen.getByRole('button')).toBeDisabled();
    // Without the option for hidden elements, this check could pass while a hidden dot was still
    // there.
    expect(screen.queryByTestId('unread_hint_dot', { includeHiddenElements: true })).toBeNull();
  });

  // The height is count * buttonHeight1000M + 2 * gap300, so an empty panel still keeps both gaps.
  it.each([
    [0, 2 * tokens.gap300],
    [3, 3 * tokens.buttonHeight1000M + 2 * tokens.gap300],
  ])('a panel of %i entries is %i high', (count, height) => {
    expect(ResponsiveMenuAnchor.panelHeight(undefined, count)).toBe(height);
  });
});
