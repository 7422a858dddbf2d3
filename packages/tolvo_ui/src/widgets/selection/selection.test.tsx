/*
 * Renders the selection controls and taps them as a user would, then compares what the owner was
 * told with what is drawn. The two can differ: the checkbox draws its new state before the owner
 * answers, while the chip waits for the owner. The tests pass fixed props and do not feed the
 * callback's value back, which makes that difference visible. Taps depend on the fake timers
 * installed before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { TolvoGlyph } from '../../icons/TolvoGlyph';
import { TolvoCheckbox } from './TolvoCheckbox';
import { TolvoFilterChip } from './TolvoFilterChip';
import { TolvoTextToggleButton, TolvoTileToggleButton } from './TolvoToggleButtons';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Moves the fake clock 50 ms after the press, inside act, so that timers due by then have run and
 * their state updates are rendered before the next assertion.
 */
const tap = (node: Parameters<typeof fireEvent.press>[0]) => {
  fireEvent.press(node);
  act(() => jest.advanceTimersByTime(50));
};
const boxFill = () => screen.getByTestId('checkbox_box').props.style.backgroundColor;

describe('TolvoCheckbox', () => {
  it('shows the check at once, and the owner value again when the owner rebuilds', () => {
    const onChanged = jest.fn();
    const view = render(<TolvoCheckbox value={false} onChanged={onChanged} />);
    expect(boxFill()).toBe('#ffffffff');
    tap(screen.getByTestId('checkbox_box'));
    expect(onChanged.mock.calls).toEqual([[true]]);
    expect(boxFill()).not.toBe('#ffffffff');
    // The value is still false, but the props object is new. useSelectedState takes that as a
    // rebuild by the owner and writes 'selected' back from the value, undoing the early check.
    view.rerender(<TolvoCheckbox value={false} onChanged={onChanged} />);
    expect(boxFill()).toBe('#ffffffff');
  });

  it.each([
    ['disabled', { disabled: true, onChanged: jest.fn() }],
    ['without onChanged', {}],
  ])('%s ignores taps and reports itself disabled', (_, props) => {
    render(<TolvoCheckbox value={false} {...props} />);
    expect(screen.getByRole('checkbox')).toBeDisabled();
    tap(screen.getByTestId('checkbox_box'));
    expect(boxFill()).toBe('#ffffffff');
    // The row without a callback has nothing to inspect, so there the unchanged fill is the
    // evidence.
    if ('onChanged' in props) expect(props.onChanged).not.toHaveBeenCalled();
  });
});

describe('toggle buttons', () => {
  it('a selected tile ignores taps; a tile with an empty label has no label', () => {
    const onChanged = jest.fn();
    render(
      <TolvoTileToggleButton leading={<Text>icon</Text>} label="" selected onChanged={onChanged} />,
    );
    tap(screen.getByText('icon'));
    expect(onChanged).not.toHaveBeenCalled();
    // An empty string must not reach the accessibility label, hence undefined and not ''.
    expect(screen.getByRole('radio').props['aria-label']).toBeUndefined();
  });

  it('an unselected tile selects; a selected text toggle switches off', () => {
    const onTile = jest.fn();
    const onText = jest.fn();
    render(
      <>
        <TolvoTileToggleButton leading={null} label="Math" selected={false} onChanged={onTile} />
        <TolvoTextToggleButton label="B" selected onChanged={onText} />
      </>,
    );
    tap(screen.getByText('Math'));
    tap(screen.getByText('B'));
    expect(onTile.mock.calls).toEqual([[true]]);
    expect(onText.mock.calls).toEqual([[false]]);
  });
});

describe('TolvoFilterChip', () => {
  it('tells the wished selection and stays as it is until the owner rebuilds', () => {
    const onSelected = jest.fn();
    render(<TolvoFilterChip label="Worksheets" selected onSelected={onSelected} />);
    tap(screen.getByText('Worksheets'));
    expect(onSelected.mock.calls).toEqual([[false]]);
    // 8 is the start padding of a selected chip; an unselected one would have 16. The owner was
    // told false, yet the drawn selection has not moved.
    expect(screen.getByTestId('filter_chip').props.style.paddingStart).toBe(8);
    expect(screen.UNSAFE_getByType(TolvoGlyph).props.icon.codePoint).toBe(57351);
  });
});
