/*
 * Checks the debounce on Jest's fake timers, so its 300 ms pass only as far as a test advances
 * them.
 */
import { AddressChangeDebounce } from './AddressChangeDebounce';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('AddressChangeDebounce', () => {
  it('runs only the last call of a burst, 300 ms after it', () => {
    const debounce = new AddressChangeDebounce();
    const ran: string[] = [];
    debounce.run(() => ran.push('first'));
    jest.advanceTimersByTime(299);
    debounce.run(() => ran.push('second'));
    expect(debounce.isPending).toBe(true);
    // The second call came at 299 ms and restarted the wait, so at 598 ms it still lacks one
    // millisecond and nothing has run.
    jest.advanceTimersByTime(299);
    expect(ran).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(ran).toEqual(['second']);
    expect(debounce.isPending).toBe(false);
  });

  it('runs nothing once cancelled', () => {
    const debounce = new AddressChangeDebounce();
    const ran: string[] = [];
    debounce.run(() => ran.push('first'));
    debounce.cancel();
    jest.advanceTimersByTime(1000);
    expect(ran).toEqual([]);
    expect(debounce.isPending).toBe(false);
  });
});
