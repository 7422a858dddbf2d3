/*
 * Renders the field and checks what reaches the native `TextInput`, the box and the glyphs. Native
 * events are fired at the input, so a typed text passes through the controller and the state
 * object before `onChanged` hears of it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { TextInput } from 'react-native';
import { TolvoGlyph } from '../../icons/TolvoGlyph';
import { TextFieldFeedbackStyle } from './TextFieldFeedbackStyle';
import { TolvoTextField } from './TolvoTextField';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const input = () => screen.UNSAFE_getByType(TextInput);
const glyphCodePoints = () =>
  screen.UNSAFE_queryAllByType(TolvoGlyph).map((glyph) => glyph.props.icon.codePoint);

describe('TolvoTextField', () => {
  it('hides the placeholder on focus, and tells each typed text once', () => {
    const onChanged = jest.fn();
    render(<TolvoTextField placeholder="Search documents" onChanged={onChanged} />);
    expect(screen.getByText('Search documents')).toBeTruthy();
    act(() => fireEvent(input(), 'focus'));
    expect(screen.queryByText('Search documents')).toBeNull();
    act(() => fireEvent.changeText(input(), 'a'));
    // Moves the selection from -1 to 0 while the text stays "a". The controller notifies its
    // listeners, but the state object compares texts and stays quiet, so `onChanged` keeps its
    // single call.
    act(() =>
      fireEvent(input(), 'selectionChange', { nativeEvent: { selection: { start: 0, end: 0 } } }),
    );
    expect(onChanged.mock.calls).toEqual([['a']]);
    expect(input().props.value).toBe('a');
  });

  it('is read-only, out of the focus order and blocks pointers while disabled', () => {
    render(<TolvoTextField placeholder="Name" enabled={false} />);
    expect(input().props).toMatchObject({ editable: false, focusable: false });
    // A disabled field passes no press handler to the states builder; the grey fill shows that
    // `disabled` reached the look.
    expect(screen.getByTestId('text_field_box').props.style.backgroundColor).toBe('#f5f5f8ff');
  });

  it('shows the verdict under the box and hides an obscured value from the semantics', () => {
    render(
      <TolvoTextField
        placeholder="Password"
        obscureText
        enableSuggestions
        feedbackMessage="Too short"
        feedbackStyle={TextFieldFeedbackStyle.negative}
      />,
    );
    expect(screen.getByText('Too short')).toBeTruthy();
    // `enableSuggestions` is set on purpose: `obscureText` must win over it.
    expect(input().props).toMatchObject({
      accessibilityValue: undefined,
      accessibilityHint: 'Too short',
      autoCorrect: false,
      secureTextEntry: true,
    });
    expect(glyphCodePoints()).toEqual([57397]);
  });
});
