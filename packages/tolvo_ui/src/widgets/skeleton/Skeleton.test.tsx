/*
 * Follows the shimmer through time by moving a fake clock and reading the bones' background
 * colours. The tests cover the sweep shared by a scope, its stop when the last bone unmounts, and
 * the swap between content and bone in Skeletonized.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { SkeletonBone, SkeletonScope, Skeletonized } from './Skeleton';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The bone passes its style as an array, so it is flattened before the colour is read.
 */
const colourOf = (testID: string) =>
  String(StyleSheet.flatten(screen.getByTestId(testID).props.style).backgroundColor);
const pale = 'rgba(245, 245, 248, 1)';
const white = 'rgba(255, 255, 255, 1)';

describe('the loading shimmer', () => {
  it('sweeps every bone of a scope together from pale grey to white and back in 2 s', () => {
    render(
      <SkeletonScope>
        <SkeletonBone testID="title" />
        <SkeletonBone testID="card" />
      </SkeletonScope>,
    );
    expect([colourOf('title'), colourOf('card')]).toEqual([pale, pale]);
    // 1000 of 2000 ms puts the progress at 0.5, the middle of the interpolation, where the
    // highlight lies. Both ends, 0 and 1, map to the base colour.
    act(() => jest.advanceTimersByTime(1000));
    expect([colourOf('title'), colourOf('card')]).toEqual([white, white]);
    act(() => jest.advanceTimersByTime(1000));
    expect(colourOf('title')).toBe(pale);
  });

  it('spends no frames once no bone is shown', () => {
    const page = (isLoading: boolean) => (
      <SkeletonScope>{isLoading ? <SkeletonBone /> : <Text>Loaded</Text>}</SkeletonScope>
    );
    const { rerender } = render(page(true));
    act(() => jest.advanceTimersByTime(500));
    expect(jest.getTimerCount()).toBeGreaterThan(0);
    // The scope stays mounted; the bone's own cleanup takes the count from 1 to 0 and stops the
    // loop.
    rerender(page(false));
    act(() => jest.advanceTimersByTime(100));
    expect(jest.getTimerCount()).toBe(0);
  });

  it('draws skeletonized content as a bone that hides it from touch and assistive technology', () => {
    const { rerender } = render(
      <Skeletonized enabled>
        <Text>Search for teaching materials</Text>
      </Skeletonized>,
    );
    expect(screen.getByTestId('skeleton_bone')).toBeTruthy();
    // The text is still mounted to keep its place; the query finds nothing because it skips
    // elements hidden from accessibility.
    expect(screen.queryByText('Search for teaching materials')).toBeNull();
    rerender(
      <Skeletonized enabled={false}>
        <Text>Search for teaching materials</Text>
      </Skeletonized>,
    );
    expect(screen.getByText('Search for teaching materials')).toBeTruthy();
    expect(screen.queryByTestId('skeleton_bone')).toBeNull();
  });
});
