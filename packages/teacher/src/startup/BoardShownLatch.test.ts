import { BehaviorSubject, Subject } from 'rxjs';
import { settle } from 'tolvo_test_helpers';
import { BoardShownLatch, boardShownLimitMs, heldUntil } from './BoardShownLatch';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function loadingSource(isWebviewsLoading: boolean) {
  const states = new BehaviorSubject({ isWebviewsLoading });
  return {
    source: {
      get state() {
        return states.value;
      },
      stream: states.asObservable(),
    },
    loaded: () => states.next({ isWebviewsLoading: false }),
    observed: () => states.observed,
  };
}

async function isOpen(latch: BoardShownLatch): Promise<boolean> {
  let open = false;
  void latch.opened.then(() => (open = true));
  await settle();
  return open;
}

describe('BoardShownLatch', () => {
  it('opens at the first loading state whose web views have loaded, and stops following', async () => {
    const latch = new BoardShownLatch();
    const loading = loadingSource(true);
    latch.follow(loading.source);
    expect(await isOpen(latch)).toBe(false);
    loading.loaded();
    expect(await isOpen(latch)).toBe(true);
    expect(loading.observed()).toBe(false);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('opens at once for loading already done', async () => {
    const latch = new BoardShownLatch();
    latch.follow(loadingSource(false).source);
    expect(await isOpen(latch)).toBe(true);
  });

  it('opens after the limit when the board never shows', async () => {
    const latch = new BoardShownLatch();
    const loading = loadingSource(true);
    latch.follow(loading.source);
    await jest.advanceTimersByTimeAsync(boardShownLimitMs - 1);
    expect(await isOpen(latch)).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(await isOpen(latch)).toBe(true);
    expect(loading.observed()).toBe(false);
  });
});

describe('heldUntil', () => {
  function held() {
    let open!: () => void;
    const source = new Subject<string>();
    const seen: string[] = [];
    heldUntil(source, new Promise<void>((resolve) => (open = resolve))).subscribe({
      next: (value) => seen.push(value),
      complete: () => seen.push('end'),
    });
    return { source, seen, open: () => open() };
  }

  it('passes on what arrived before the opening in order, then everything as it comes', async () => {
    const { source, seen, open } = held();
    source.next('a');
    source.next('b');
    await settle();
    expect(seen).toEqual([]);
    open();
    await settle();
    source.next('c');
    source.complete();
    expect(seen).toEqual(['a', 'b', 'c', 'end']);
  });

  it('ends only after the held values', async () => {
    const { source, seen, open } = held();
    source.next('a');
    source.complete();
    await settle();
    expect(seen).toEqual([]);
    open();
    await settle();
    expect(seen).toEqual(['a', 'end']);
  });
});
