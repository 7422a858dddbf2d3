import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { deferred } from 'tolvo_test_helpers';
import { type BoardShown, useBoardShown } from './useBoardShown';

function Beside({ latch }: { latch: BoardShown | undefined }) {
  return <Text>{useBoardShown(latch) ? 'beside the board' : 'board only'}</Text>;
}

describe('useBoardShown', () => {
  it('holds the parts beside the board until it has shown', async () => {
    const shown = deferred();
    const latch = { isOpen: false, opened: shown.promise };
    render(<Beside latch={latch} />);
    expect(screen.getByText('board only')).toBeTruthy();
    await act(async () => shown.resolve());
    expect(screen.getByText('beside the board')).toBeTruthy();
  });

  it.each([
    ['an open latch', { isOpen: true, opened: new Promise<void>(() => {}) }],
    ['no latch', undefined],
  ])('shows them at once with %s', (_, latch) => {
    render(<Beside latch={latch} />);
    expect(screen.getByText('beside the board')).toBeTruthy();
  });
});
