/*
 * Exercises the dropdown through its rendered views: what opens and closes the list, what reaches
 * the controller, and which label, colour and padding the button shows. The tests render through
 * `show`, act with `tap` and `key`, then read the controller or look views up by test id and role.
 * The web key handling and the fake timers have to be in place before a key event or a tap is
 * sent.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import {
  DropdownOption,
  ResponsiveDropdownController,
  ResponsiveDropdownSize,
} from './dropdownModel';
import { ResponsiveDropdown } from './ResponsiveDropdown';

// The simulator's key handling, so that the views receive key events here as in Chromium.
jest.mock('../states/keyboardProps', () => jest.requireActual('../states/keyboardProps.web'));

// `tap` moves the clock by hand, which needs jest's fake timers; the real ones return after each
// test.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The disabled option sits between two enabled ones, so it can be shown to be listed and yet not
 * choosable. The tile test ids are made from the values, as in `dropdown_tile_g3`.
 */
const options = [
  new DropdownOption({ label: 'Grade 1', value: 'g1' }),
  new DropdownOption({ label: 'Grade 2', value: 'g2', enabled: false }),
  new DropdownOption({ label: 'Grade 3', value: 'g3' }),
];

/**
 * `props` is spread last, so it overrides the defaults, the controller included. A test that
 * passes its own controller must read that one, because the returned `controller` and `heard` then
 * belong to an object the dropdown does not use.
 */
function show(props: Partial<Parameters<typeof ResponsiveDropdown>[0]> = {}) {
  const controller = new ResponsiveDropdownController();
  const heard: (readonly string[])[] = [];
  // Stores the values held at each notification, so `heard` checks how often the choice changed as
  // well as to what.
  controller.addListener(() => heard.push(controller.selectedValues));
  const view = render(
    <ResponsiveDropdown
      controller={controller}
      options={options}
      placeholder="Choose a grade"
      size={ResponsiveDropdownSize.medium}
      {...props}
    />,
  );
  return { controller, heard, view };
}

const tap = (node: Parameters<typeof fireEvent.press>[0]) => {
  fireEvent.press(node);
  // Inside `act`, so that state updates caused by timers are applied before the next expectation.
  act(() => jest.advanceTimersByTime(50));
};
/**
 * The event carries no modifier flags, and `preventDefault` is a stub for a handler to call.
 */
const key = (node: Parameters<typeof fireEvent>[0], name: string) =>
  fireEvent(node, 'keyDown', { nativeEvent: { key: name }, preventDefault: () => {} });
const button = () => screen.getByTestId('dropdown_button');
const label_ = () => screen.getByTestId('dropdown_button_box').findByType(Text);
const labelColor = () => StyleSheet.flatten(label_().props.style).color;
const isOpen = () => screen.queryByTestId('dropdown_menu') !== null;

describe('ResponsiveDropdown', () => {
  it('opens on a tap, writes the chosen value into the controller and closes', () => {
    const { controller, heard } = show();
    expect(screen.getByText('Choose a grade')).toBeTruthy();
    tap(screen.getByTestId('dropdown_button_box'));
    expect(isOpen()).toBe(true);
    expect(screen.getAllByRole('option').map((tile) => tile.props['aria-label'])).toEqual([
      'Grade 1',
      'Grade 2',
      'Grade 3',
    ]);
    tap(screen.getByTestId('dropdown_tile_g3'));
    expect(controller.selectedValues).toEqual(['g3']);
    // A single entry shows that one choice notifies once.
    expect(heard).toEqual([['g3']]);
    expect(isOpen()).toBe(false);
    expect(screen.getByText('Grade 3')).toBeTruthy();
  });

  it('ignores a disabled option and closes on a tap outside the list', () => {
    const { controller } = show();
    tap(screen.getByTestId('dropdown_button_box'));
    tap(screen.getByTestId('dropdown_tile_g2'));
    expect(controller.selectedValues).toEqual([]);
    expect(isOpen()).toBe(true);
    tap(screen.getByTestId('dropdown_barrier'));
    expect(isOpen()).toBe(false);
  });

  it('toggles on Enter and Space, closes on Escape, and chooses a focused tile by key', () => {
    const { controller, heard } = show();
    // Escape on a closed list must leave it closed, unlike Enter and Space, which toggle.
    key(button(), 'Escape');
    expect(isOpen()).toBe(false);
    key(button(), 'Enter');
    expect(isOpen()).toBe(true);
    key(button(), ' ');
    expect(isOpen()).toBe(false);
    // Opens the list again, since the tiles can be queried only while it is shown.
    key(button(), ' ');
    const [first, disabled, third] = screen.getAllByRole('option');
    key(disabled!, 'Enter');
    expect(heard).toEqual([]);
    key(first!, ' ');
    expect(controller.selectedValues).toEqual(['g1']);
    expect(isOpen()).toBe(false);
    key(button(), 'Enter');
    key(button(), 'Escape');
    expect(isOpen()).toBe(false);
    expect(third).toBeTruthy();
  });

  it('a disabled dropdown does not open, leaves the focus order and keeps the chosen label', () => {
    const controller = new ResponsiveDropdownController();
    // Chosen before the first render, so both colours are read with the same label showing.
    controller.selectValue('g1');
    const enabled = show({ controller });
    const enabledColor = labelColor();
    enabled.view.rerender(
      <ResponsiveDropdown
        controller={controller}
        options={options}
        placeholder="Choose a grade"
        size={ResponsiveDropdownSize.medium}
        enabled={false}
      />,
    );
    tap(screen.getByTestId('dropdown_button_box'));
    key(button(), 'Enter');
    key(button(), ' ');
    expect(isOpen()).toBe(false);
    expect(button().props.focusable).toBe(false);
    expect(screen.getByText('Grade 1')).toBeTruthy();
    expect(labelColor()).not.toBe(enabledColor);
  });

  it.each([
    ['a value no option carries shows an empty label', options, ''],
    ['without options the placeholder shows even with a value', [], 'Choose a grade'],
  ])('%s', (_, given, label) => {
    const controller = new ResponsiveDropdownController();
    // Both rows hold the same unmatched value, so the difference in label comes from the option
    // list alone.
    controller.selectValue('unknown');
    show({ controller, options: given });
    expect(label_().props.children).toBe(label);
  });

  it('shows the check glyph only with a choice, with one gap step less before it', () => {
    const controller = new ResponsiveDropdownController();
    const { view } = show({ controller, showSelectedIcon: true });
    expect(screen.getByTestId('dropdown_button_box').props.style.paddingStart).toBe(16);
    // The change comes from outside the views, so `act` is needed to render it before the padding
    // is read: 16 without the glyph, 12 with it.
    act(() => controller.selectValue('g1'));
    expect(screen.getByTestId('dropdown_button_box').props.style.paddingStart).toBe(12);
    view.unmount();
  });
});
