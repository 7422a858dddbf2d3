/*
 * Drives the prefetch with a loading flag set by hand and with tables that count how often they
 * are asked. The cases check when the fetch starts, that it isn't repeated, and that one table's
 * failure leaves the next one alone.
 */
import { BehaviorSubject, skip } from 'rxjs';
import { prefetchWhenWebviewsLoaded } from './prefetchWhenWebviewsLoaded';

function loadingSource(isWebviewsLoading: boolean) {
  const states = new BehaviorSubject({ isWebviewsLoading });
  // A BehaviorSubject replays its current value on subscribing; skip(1) drops it, so the stream
  // carries later changes only and the present value must be read from state.
  const source = {
    get state() {
      return states.value;
    },
    stream: states.pipe(skip(1)),
  };
  return { source, set: (loading: boolean) => states.next({ isWebviewsLoading: loading }) };
}

function table(result: Promise<void> = Promise.resolve()) {
  const asks: number[] = [];
  return { asks, loaded: () => (asks.push(asks.length), result) };
}

describe('prefetchWhenWebviewsLoaded', () => {
  it('fetches nothing while the web views load, then each table once', () => {
    const { source, set } = loadingSource(true);
    const glyphs = table();
    const pictures = table();
    prefetchWhenWebviewsLoaded(source, [glyphs, pictures]);
    expect(glyphs.asks).toHaveLength(0);

    set(false);
    set(true);
    // By now take(1) has ended the subscription, so this second finish adds no fetch.
    set(false);
    expect(glyphs.asks).toHaveLength(1);
    expect(pictures.asks).toHaveLength(1);
  });

  it('fetches at once when the web views have already loaded', () => {
    const glyphs = table();
    prefetchWhenWebviewsLoaded(loadingSource(false).source, [glyphs]);
    expect(glyphs.asks).toHaveLength(1);
  });

  it('leaves a failed fetch to the table and still fetches the others', async () => {
    const { source, set } = loadingSource(true);
    const failing = table(Promise.reject(new Error('chunk gone')));
    const pictures = table();
    prefetchWhenWebviewsLoaded(source, [failing, pictures]);
    set(false);
    await Promise.resolve();
    expect(pictures.asks).toHaveLength(1);
  });
});
