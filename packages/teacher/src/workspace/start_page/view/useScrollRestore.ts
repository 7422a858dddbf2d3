import { useState } from 'react';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import type { ScrollPositionController } from '../bloc/ScrollPositionController';
import { ScrollRestore } from './ScrollRestore';

/**
 * The scroll view props that bring a list back to its kept offset and record where it goes;
 * `scrollTo` moves the list without animation.
 */
export function useScrollRestore(
  position: ScrollPositionController,
  axis: 'x' | 'y',
  scrollTo: (offset: number) => void,
) {
  const [restore] = useState(() => new ScrollRestore(position));
  const move = (offset: number | undefined) => {
    if (offset !== undefined) scrollTo(offset);
  };
  return {
    onLayout: (event: LayoutChangeEvent) => {
      const { width, height } = event.nativeEvent.layout;
      move(restore.laidOut(axis === 'x' ? width : height));
    },
    onContentSizeChange: (width: number, height: number) =>
      move(restore.contentSized(axis === 'x' ? width : height)),
    onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) =>
      restore.scrolled(event.nativeEvent.contentOffset[axis]),
  };
}
