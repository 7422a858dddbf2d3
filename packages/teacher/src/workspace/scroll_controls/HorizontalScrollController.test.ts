/*
 * Checks the pure scroll arithmetic on plain positions first, then the controller itself. The
 * controller needs no rendered view: the test calls the handlers in scrollViewProps by hand, as a
 * scroll view would, and reads back the position, the listener calls and the scroll commands.
 */
import {
  HorizontalScrollController,
  scrollButtonFlags,
  scrollLeftTarget,
  scrollRightTarget,
} from './HorizontalScrollController';

describe('scroll buttons', () => {
  it.each([
    ['a row that fits', { offset: 0, maxScrollExtent: 0 }, [false, false]],
    ['the start', { offset: 0, maxScrollExtent: 1000 }, [false, true]],
    ['the middle', { offset: 400, maxScrollExtent: 1000 }, [true, true]],
    ['the end', { offset: 1000, maxScrollExtent: 1000 }, [true, false]],
  ])('shows at %s only the ways it can scroll', (_, position, flags) => {
    const { canScrollLeft, canScrollRight } = scrollButtonFlags(position);
    expect([canScrollLeft, canScrollRight]).toEqual(flags);
  });

  it('steps within the row', () => {
    // Both ends clamp: 100 - 260 is -160 and becomes 0, while 900 + 260 is 1160 and becomes 1000.
    expect(scrollLeftTarget({ offset: 100, maxScrollExtent: 1000 }, 260)).toBe(0);
    expect(scrollRightTarget({ offset: 100, maxScrollExtent: 1000 }, 260)).toBe(360);
    expect(scrollRightTarget({ offset: 900, maxScrollExtent: 1000 }, 260)).toBe(1000);
  });
});

describe('HorizontalScrollController', () => {
  it('follows the scroll view it is spread on and scrolls it', () => {
    const controller = new HorizontalScrollController();
    const scrolled: unknown[] = [];
    let heard = 0;
    controller.addListener(() => heard++);
    const props = controller.scrollViewProps;
    props.ref({ scrollTo: (to) => scrolled.push(to) });
    props.onLayout({ nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 100 } } } as never);
    props.onContentSizeChange(1300);
    props.onScroll({ nativeEvent: { contentOffset: { x: 250, y: 0 } } } as never);
    // The extent is derived, not reported: content 1300 less viewport 300 leaves 1000.
    expect(controller.position).toEqual({ offset: 250, maxScrollExtent: 1000 });
    // Layout, content size and scroll each notify once; attaching the ref notifies nobody.
    expect(heard).toBe(3);
    controller.animateTo(510);
    expect(scrolled).toEqual([{ x: 510, animated: true }]);
    props.ref(null);
    expect(controller.isAttached).toBe(false);
  });
});
