/*
 * Pins down how a workspace menu marks its active entry, what a copy keeps, and when two menus
 * count as equal. The builders derive the fields of an entry from a label or id, so two calls with
 * the same text give separate but equal objects. Most cases build a menu, call `updateActiveEntry`
 * and compare the result through `flags`, which reduces each entry to its label, active flag and
 * sub-entry id in menu order.
 */
import { IconRef, IconType } from 'teacher_entities';
import { ExternalNavigationAction } from '../actions/actions';
import { NavigationItem } from '../navigation_tree/NavigationItem';
import { MenuItem } from './MenuItem';
import { NavigationMenu } from './NavigationMenu';

const subEntry = (id: string) =>
  new NavigationItem({
    id,
    label: id,
    data: new ExternalNavigationAction(`https://example.com/${id}`),
    icon: new IconRef(IconType.colored, 'folder'),
  });
/**
 * An omitted `isActive` is passed on as undefined, which the `MenuItem` constructor turns into
 * false.
 */
const entry = (label: string, extra: { isActive?: boolean; selected?: string } = {}) =>
  new MenuItem({
    label,
    icon: `assets/icons/${label}.svg`,
    action: new ExternalNavigationAction(`https://example.com/${label}`),
    isActive: extra.isActive,
    selectedSubMenuItem: extra.selected === undefined ? undefined : subEntry(extra.selected),
  });
const flags = (menu: NavigationMenu) =>
  menu.entries.map((item) => [item.label, item.isActive, item.selectedSubMenuItem?.id]);

describe('NavigationMenu', () => {
  it('starts enabled with every configured entry inactive', () => {
    // Entry 'a' comes in active so that the reset through `copyWith(false)` shows; two inactive
    // entries would pass without it.
    const menu = NavigationMenu.fromConfiguration([entry('a', { isActive: true }), entry('b')]);
    expect(menu.isEnabled).toBe(true);
    expect(flags(menu)).toEqual([
      ['a', false, undefined],
      ['b', false, undefined],
    ]);
  });

  it('marks the entry of an active copy with its sub-entry and clears the others', () => {
    // Built disabled because `fromConfiguration` yields an enabled menu, which could not show that
    // the update carries `isEnabled` over.
    const menu = new NavigationMenu(
      [entry('a', { isActive: true, selected: 'old' }), entry('b')],
      false,
    );
    // The argument is a fresh object that differs from the menu's own 'b' in flag and sub-entry,
    // so a match by `equals` would miss it; `isSameEntryAs` ignores both fields.
    const updated = menu.updateActiveEntry(entry('b').copyWith(true, subEntry('new')));
    expect(updated.isEnabled).toBe(false);
    // Entry 'a' loses its flag but keeps 'old', because `copyWith` falls back to the present
    // sub-entry when none is given.
    expect(flags(updated)).toEqual([
      ['a', false, 'old'],
      ['b', true, 'new'],
    ]);
  });

  it('takes the sub-entry of the entry it marks when the entries match', () => {
    const menu = NavigationMenu.fromConfiguration([entry('a'), entry('b')]);
    const target = menu.entries[1]!;
    const updated = menu.updateActiveEntry(target);
    expect(flags(updated)).toEqual([
      ['a', false, undefined],
      ['b', true, undefined],
    ]);
  });

  it('leaves every entry inactive for an entry it does not hold', () => {
    const menu = NavigationMenu.fromConfiguration([entry('a'), entry('b')]);
    // No candidate matches 'c', so each one takes the `copyWith(false)` branch and nothing is
    // added to the menu.
    expect(flags(menu.updateActiveEntry(entry('c')))).toEqual([
      ['a', false, undefined],
      ['b', false, undefined],
    ]);
  });

  it('compares by value, entries element by element', () => {
    expect(
      new NavigationMenu([entry('a')], true).equals(new NavigationMenu([entry('a')], true)),
    ).toBe(true);
    expect(
      new NavigationMenu([entry('a')], true).equals(new NavigationMenu([entry('a')], false)),
    ).toBe(false);
  });
});

describe('MenuItem.copyWith', () => {
  it('keeps the selected sub-entry unless given a new one', () => {
    const item = entry('a', { selected: 'x' });
    expect(item.copyWith(true).selectedSubMenuItem?.id).toBe('x');
    expect(item.copyWith(true, subEntry('y')).selectedSubMenuItem?.id).toBe('y');
    // The item was already inactive, so this copy changes nothing; equality also covers the
    // sub-entry, which must therefore still be 'x'.
    expect(item.copyWith(false).equals(item)).toBe(true);
  });
});
