/*
 * Checks the press rules and the chip look as plain functions, without rendering a component. The
 * press tests run a function on a real WidgetStatesController and then read two results: what the
 * callback was told, and whether 'selected' is in the controller. The look tests pass states, a
 * selection and a token set to filterChipLook and compare the padding, the border and the colours
 * as CSS text.
 */
import { contrastRatio } from '../../colors/contrast';
import { DesignTokenSet } from '../../design/DesignTokenSet';
import { WidgetStatesController } from '../states/WidgetStatesController';
import { widgetStates } from '../widgetStates';
import { filterChipLook, pressCheckbox, toggleText, toggleTile } from './selectionLogic';

/**
 * The optional call lets a look without a border yield undefined, so the test fails on a
 * comparison instead of throwing.
 */
const hex = (color: { toCss(): string } | undefined) => color?.toCss();

describe('selection actions', () => {
  it('a checkbox press tells the negation and shows it at once', () => {
    const controller = new WidgetStatesController();
    const told: boolean[] = [];
    pressCheckbox(false, (v) => told.push(v), controller);
    expect(told).toEqual([true]);
    expect(controller.value.has('selected')).toBe(true);
  });

  it('a tile only ever selects itself', () => {
    const controller = new WidgetStatesController(['selected']);
    const onChanged = jest.fn();
    toggleTile(controller, onChanged);
    expect(onChanged).not.toHaveBeenCalled();
    controller.update('selected', false);
    toggleTile(controller, onChanged);
    // The list covers both presses: the first returned early because 'selected' was set, so the
    // single true comes from the second.
    expect(onChanged.mock.calls).toEqual([[true]]);
    expect(controller.value.has('selected')).toBe(true);
  });

  it('a text toggle flips', () => {
    const controller = new WidgetStatesController(['selected']);
    const onChanged = jest.fn();
    toggleText(controller, onChanged);
    expect(onChanged.mock.calls).toEqual([[false]]);
    expect(controller.value.has('selected')).toBe(false);
  });
});

describe('filterChipLook', () => {
  const tokens = DesignTokenSet.defaultValues();

  it('pads and borders by selection, and ignores focus and disabled', () => {
    const off = filterChipLook(widgetStates(), false, tokens);
    expect(off).toMatchObject({ paddingStart: 16, paddingEnd: 16, paddingVertical: 8 });
    expect(off.border?.width).toBe(1);
    const on = filterChipLook(widgetStates('selected'), true, tokens);
    expect(on).toMatchObject({ paddingStart: 8, border: undefined });
    // Neither state is pressed or hovered, so the look resolves as idle and must equal the plain
    // one in full.
    expect(filterChipLook(widgetStates('focused', 'disabled'), false, tokens)).toEqual(off);
  });

  it('falls back to the fixed colours where the token set has none', () => {
    // A set whose chip tokens define no colour for any state.
    const empty = { resolve: () => undefined };
    // Label, stroke and both fills are read from keys with this prefix, so they resolve to
    // undefined, while the gaps still come from the real set.
    const bare = new Proxy(tokens, {
      get: (target, key, receiver) =>
        typeof key === 'string' && key.startsWith('componentButton')
          ? empty
          : Reflect.get(target, key, receiver),
    });
    const look = (states: string[], selected: boolean) =>
      filterChipLook(widgetStates(...(states as never[])), selected, bare);
    expect(hex(look([], false).fill)).toBe('#ffffffff');
    // Color takes alpha first and toCss writes it last: 0xffd4eefc becomes #d4eefcff.
    expect(hex(look(['hovered'], false).fill)).toBe('#d4eefcff');
    expect(hex(look(['pressed'], false).fill)).toBe('#b7e3faff');
    expect(hex(look([], false).border?.color)).toBe('#38a4deff');
    expect(hex(look([], true).fill)).toBe('#d4eefcff');
    // The fallback label is too light on that fill, so the first legible darker sky is used.
    expect(hex(look([], true).labelColor)).toBe('#1f5e7fff');
  });

  it('keeps every label legible on its fill', () => {
    for (const selected of [false, true]) {
      // Two selections times three states give six looks. When no candidate shade is legible,
      // filterChipLook keeps the token colour, so a token change that causes this shows up here.
      for (const states of [[], ['hovered'], ['pressed']]) {
        const look = filterChipLook(widgetStates(...(states as never[])), selected, tokens);
        expect(contrastRatio(look.labelColor, look.fill)).toBeGreaterThanOrEqual(4.5);
      }
    }
  });
});
