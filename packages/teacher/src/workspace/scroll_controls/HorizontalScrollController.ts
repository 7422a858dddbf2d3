import type {
  LayoutChangeEvent,
  NativeScrollEvent,
  NativeSyntheticEvent,
  ScrollView,
} from 'react-native';

/** Where a scrolling row stands: its offset and how far it can scroll. */
export interface ScrollPosition {
  readonly offset: number;
  readonly maxScrollExtent: number;
}

/** Which scroll buttons a row shows: only the ways it can still scroll. */
export function scrollButtonFlags({ offset, maxScrollExtent }: ScrollPosition): {
  readonly canScrollLeft: boolean;
  readonly canScrollRight: boolean;
} {
  const canScroll = maxScrollExtent > 0;
  return {
    canScrollLeft: canScroll && offset > 0,
    canScrollRight: canScroll && offset < maxScrollExtent,
  };
}

/** One step to the left, never before the start. */
export function scrollLeftTarget({ offset }: ScrollPosition, step: number): number {
  return Math.max(0, offset - step);
}

/** One step to the right, never past the end. */
export function scrollRightTarget(
  { offset, maxScrollExtent }: ScrollPosition,
  step: number,
): number {
  return Math.min(maxScrollExtent, offset + step);
}

type ScrollTarget = Pick<ScrollView, 'scrollTo'>;

/**
 * Follows one horizontal scroll view: spread `scrollViewProps` on it, and the controller knows its
 * position, tells listeners when it changes, and scrolls it.
 */
export class HorizontalScrollController {
  private target: ScrollTarget | null = null;
  private offset = 0;
  private contentWidth = 0;
  private viewportWidth = 0;
  private readonly listeners = new Set<() => void>();

  /** Whether it drives a scroll view. */
  get isAttached(): boolean {
    return this.target !== null;
  }

  get position(): ScrollPosition {
    return {
      offset: this.offset,
      maxScrollExtent: Math.max(0, this.contentWidth - this.viewportWidth),
    };
  }

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** The props that connect a horizontal `ScrollView` to this controller. */
  readonly scrollViewProps = {
    horizontal: true,
    scrollEventThrottle: 16,
    ref: (target: ScrollTarget | null) => {
      this.target = target;
    },
    onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) =>
      this.update({ offset: event.nativeEvent.contentOffset.x }),
    onContentSizeChange: (width: number) => this.update({ contentWidth: width }),
    onLayout: (event: LayoutChangeEvent) =>
      this.update({ viewportWidth: event.nativeEvent.layout.width }),
  };

  /** Scrolls, animated, to the offset. */
  animateTo(offset: number): void {
    this.target?.scrollTo({ x: offset, animated: true });
  }

  /** Puts the row at the offset at once. */
  jumpTo(offset: number): void {
    this.target?.scrollTo({ x: offset, animated: false });
  }

  private update(change: { offset?: number; contentWidth?: number; viewportWidth?: number }) {
    this.offset = change.offset ?? this.offset;
    this.contentWidth = change.contentWidth ?? this.contentWidth;
    this.viewportWidth = change.viewportWidth ?? this.viewportWidth;
    for (const listener of [...this.listeners]) listener();
  }
}
