/*
 * Checks the dropdown's rules without rendering anything: choosing, toggling the menu, moving
 * between tiles, and the colours for each set of states. The controllers are built afresh inside
 * the tests, while the look tests share one default token set that they only read. Some colours
 * are compared with tokens and others with fixed ARGB values, so a change to the sky palette shows
 * up here.
 */
import { widgetStates } from '../widgetStates';
import { DesignTokenSet } from '../../design/DesignTokenSet';
import {
  DropdownOption,
  MenuController,
  ResponsiveDropdownController,
  ResponsiveDropdownSize,
  dropdownButtonLook,
  dropdownTileLook,
  toggleDropdownList,
  traversedTileIndex,
} from './dropdownModel';

const tokens = DesignTokenSet.defaultValues();

describe('dropdown model', () => {
  it('choosing the value already chosen still notifies once', () => {
    const controller = new ResponsiveDropdownController();
    const heard = jest.fn();
    controller.addListener(heard);
    // Both calls notify, although the second leaves the content equal, because selectValue stores
    // a new array each time.
    controller.selectValue('a');
    controller.selectValue('a');
    expect(heard).toHaveBeenCalledTimes(2);
    expect(controller.selectedValues).toEqual(['a']);
  });

  // Each row gives a name, the intent, whether the menu starts open, whether it ends open, and
  // whether focus is requested. Only the closed, toggled row asks for focus.
  it.each([
    ['disabled', { enabled: false, forceDismiss: false }, false, false, false],
    ['closed, toggled', { enabled: true, forceDismiss: false }, false, true, true],
    ['open, toggled', { enabled: true, forceDismiss: false }, true, false, false],
    ['closed, Escape', { enabled: true, forceDismiss: true }, false, false, false],
    ['open, Escape', { enabled: true, forceDismiss: true }, true, false, false],
  ])('toggling the list %s', (_, intent, wasOpen, isOpen, focused) => {
    const menu = new MenuController();
    if (wasOpen) menu.openMenu();
    const focus = jest.fn();
    toggleDropdownList(intent, menu, focus);
    expect(menu.isOpen).toBe(isOpen);
    expect(focus).toHaveBeenCalledTimes(focused ? 1 : 0);
  });

  it('arrow keys skip disabled tiles and stop at either end', () => {
    const options = ['a', 'b', 'c', 'd'].map(
      (value) => new DropdownOption({ label: value, value, enabled: value !== 'b' }),
    );
    // From index 0 the search meets b at 1, which is disabled, and goes on to c at 2. The next
    // line makes the same jump backwards.
    expect(traversedTileIndex(options, 0, 1)).toBe(2);
    expect(traversedTileIndex(options, 2, -1)).toBe(0);
    // Starting at the last tile, the first index tried is 4, outside the list, so the result is
    // undefined and not a wrap to 0.
    expect(traversedTileIndex(options, 3, 1)).toBeUndefined();
    expect(traversedTileIndex(options, 0, -1)).toBeUndefined();
  });

  it('the button casts a shadow only while chosen and hovered, and loses its border when chosen', () => {
    const look = (...states: Parameters<typeof widgetStates>) =>
      dropdownButtonLook(widgetStates(...states), tokens, 1);
    expect(look('selected', 'hovered').shadows).toHaveLength(2);
    // Pressed removes the shadow even though selected and hovered are still set.
    expect(look('selected', 'hovered', 'pressed').shadows).toEqual([]);
    expect(look('hovered').shadows).toEqual([]);
    expect(look('selected').borderColor).toBeUndefined();
    expect(look().borderColor).toEqual(tokens.componentDropdownUnselectedBorderDefault);
    expect(look('disabled').labelColor).toEqual(tokens.componentDropdownLabelDisabled);
  });

  it('a tile takes the sky shades by state, pressed first, and greys out when disabled', () => {
    const tile = (...states: Parameters<typeof widgetStates>) =>
      dropdownTileLook(widgetStates(...states), tokens);
    expect(tile('selected', 'pressed', 'hovered').background.value).toBe(0xffb7e3fa);
    // Focused shares its shade with hovered, and both win over the plain selected shade expected
    // on the next line.
    expect(tile('selected', 'focused').background.value).toBe(0xffd4eefc);
    expect(tile('selected').background.value).toBe(0xffeffaff);
    expect(tile('selected').textColor.value).toBe(0xff1f5e7f);
    expect(tile('disabled').textColor).toEqual(tokens.textDisabled);
    expect(tile().background.value).toBe(0xffffffff);
  });

  it('names its sizes', () => {
    expect(ResponsiveDropdownSize.values.map(String)).toEqual([
      'ResponsiveDropdownSize.small',
      'ResponsiveDropdownSize.medium',
    ]);
  });
});
