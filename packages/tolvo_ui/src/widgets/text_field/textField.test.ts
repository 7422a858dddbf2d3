/*
 * Checks the field's logic without rendering: verdict colours, the state object's handling of
 * text, focus and disposal, and the look computed from states, verdict and focus. Controllers and
 * focus nodes are driven directly, with `focusChanged` standing in for the native focus events.
 */
import { DesignInputStyle } from '../../design/designEnums';
import { widgetStates } from '../widgetStates';
import { FocusNode } from './FocusNode';
import { TextEditingController } from './TextEditingController';
import { TextFieldFeedbackStyle } from './TextFieldFeedbackStyle';
import {
  TolvoTextFieldState,
  suggestionsEnabled,
  textFieldLook,
  tolvoTextFieldMetrics,
} from './TolvoTextFieldState';

/**
 * Turns colours into strings so that they compare by value, and lets an absent colour through as
 * undefined.
 */
const hex = (color: { toCss(): string } | undefined) => color?.toCss();

describe('TextFieldFeedbackStyle', () => {
  it('takes the verdict colours from the default success and error swatches', () => {
    expect(String(TextFieldFeedbackStyle.negative)).toBe('TextFieldFeedbackStyle.negative');
    expect(TextFieldFeedbackStyle.none.color).toBeUndefined();
    expect(TextFieldFeedbackStyle.positive.icon?.iconData.codePoint).toBe(57596);
    expect(TextFieldFeedbackStyle.negative.icon?.iconData.codePoint).toBe(57397);
    // Text and fill use different shades of one swatch; equal ones would make the text vanish into
    // the box.
    expect(hex(TextFieldFeedbackStyle.negative.color)).not.toBe(
      hex(TextFieldFeedbackStyle.negative.backgroundColor),
    );
  });
});

describe('TolvoTextFieldState', () => {
  it('tells onChanged of a text change once, and nothing of a cursor move', () => {
    const changes: string[] = [];
    const state = new TolvoTextFieldState({ enabled: true, onChanged: (t) => changes.push(t) });
    const controller = state.textEditingController;
    // The last told text starts as "", so "a" is a change and is told. The cursor move that
    // follows notifies the same listener, which finds "a" again and returns early.
    controller.value = { text: 'a', selection: { base: 1, extent: 1 } };
    controller.selection = { base: 0, extent: 0 };
    expect(changes).toEqual(['a']);
  });

  it('collapses a selected range to where it ended when focus leaves', () => {
    const controller = new TextEditingController('hello');
    const node = new FocusNode();
    const state = new TolvoTextFieldState({
      enabled: true,
      textController: controller,
      focusNode: node,
    });
    node.focusChanged(true);
    expect(state.statesController.value.has('focused')).toBe(true);
    // Selected backwards, from 4 to 1. The cursor must land on the extent, 1, and not on the
    // larger offset; `downstream` is the default that `collapsed` fills in.
    controller.selection = { base: 4, extent: 1 };
    node.focusChanged(false);
    expect(controller.selection).toEqual({ base: 1, extent: 1, affinity: 'downstream' });
    expect(state.statesController.value.has('focused')).toBe(false);
  });

  it('keeps a disabled field out of the focus order and its focus out of the states', () => {
    const node = new FocusNode();
    const state = new TolvoTextFieldState({ enabled: false, focusNode: node });
    expect(node.skipTraversal).toBe(true);
    // The node itself does gain focus here; only the recording in the state set depends on
    // `enabled`.
    node.focusChanged(true);
    expect(state.statesController.value.has('focused')).toBe(false);
    state.update({ enabled: true, focusNode: node });
    expect(node.skipTraversal).toBe(false);
  });

  it('disposes only what it created', () => {
    const controller = new TextEditingController('kept');
    const node = new FocusNode();
    const listener = jest.fn();
    controller.addListener(listener);
    node.addListener(listener);
    // Disposal removes the state's own listeners from both objects but must not clear those of
    // their owner.
    new TolvoTextFieldState({
      enabled: true,
      textController: controller,
      focusNode: node,
    }).dispose();
    controller.text = 'still heard';
    node.focusChanged(true);
    // One call comes from the text change and one from the focus change; had either object been
    // disposed, its listener set would be empty and the count lower.
    expect(listener).toHaveBeenCalledTimes(2);
  });
});

describe('textFieldLook', () => {
  const metrics = tolvoTextFieldMetrics();
  // Starts from an empty, unfocused, enabled field without verdict, so each test names only what
  // differs.
  const look = (overrides: Partial<Parameters<typeof textFieldLook>[0]> = {}) =>
    textFieldLook({
      states: widgetStates(),
      style: DesignInputStyle.standard,
      feedbackStyle: TextFieldFeedbackStyle.none,
      metrics,
      hasFocus: false,
      hasTrailing: false,
      isEmpty: true,
      ...overrides,
    });

  it('lays out from the default tokens', () => {
    expect(metrics).toMatchObject({ height: 40, borderWidth: 1, iconSize: 20, spacing: 8 });
  });

  it('doubles the border in the focus colour while focused, and greys a disabled box', () => {
    expect(look()).toMatchObject({ borderWidth: 1, showsPlaceholder: true });
    expect(hex(look().borderColor)).toBe('#d1d3deff');
    // Both inputs are needed: `hasFocus` doubles the width from 1 to 2 and hides the placeholder,
    // while the `focused` state selects the border colour.
    const focused = look({ states: widgetStates('focused'), hasFocus: true });
    expect(focused).toMatchObject({ borderWidth: 2, showsPlaceholder: false });
    expect(hex(focused.borderColor)).toBe('#28759fff');
    expect(hex(look({ states: widgetStates('disabled') }).background)).toBe('#f5f5f8ff');
    expect(look({ style: DesignInputStyle.borderless }).borderColor).toBeUndefined();
  });

  it('takes the error colours for a negative verdict, focused or not', () => {
    const negative = TextFieldFeedbackStyle.negative;
    const focused = look({
      feedbackStyle: negative,
      states: widgetStates('focused'),
      hasFocus: true,
    });
    // The verdict's colour takes precedence over the focus colour that the same states give
    // without a verdict.
    expect(hex(focused.borderColor)).toBe(hex(negative.color));
    expect(hex(focused.foreground)).toBe(hex(negative.color));
    expect(hex(focused.background)).toBe(hex(negative.backgroundColor));
  });

  // Without a verdict the trailing view is the last item and sits flush, giving 0. With one, the
  // verdict icon comes after it and the metrics' right padding of 12 returns.
  it.each([
    [TextFieldFeedbackStyle.none, 0],
    [TextFieldFeedbackStyle.positive, 12],
  ])('with a trailing view and %s the end padding is %d', (feedbackStyle, end) => {
    expect(look({ hasTrailing: true, feedbackStyle }).paddingEnd).toBe(end);
  });

  it('never suggests for hidden text', () => {
    // Both calls ask for suggestions; only the hidden text in the second turns them off.
    expect([suggestionsEnabled(true, false), suggestionsEnabled(true, true)]).toEqual([
      true,
      false,
    ]);
  });
});
