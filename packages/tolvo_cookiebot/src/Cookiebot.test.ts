/*
 * Subscribes twice to one `Cookiebot` and records both outcomes in shared arrays, so the single
 * error must come from the second subscription.
 */
import { ConsentStreamAlreadyListenedException, Cookiebot } from './Cookiebot';

describe('Cookiebot', () => {
  it('delivers nothing to its one listener and refuses a second', () => {
    const cookiebot = new Cookiebot();
    const values: unknown[] = [];
    const errors: unknown[] = [];
    cookiebot.stream.subscribe({ next: (v) => values.push(v), error: (e) => errors.push(e) });
    // Each read of `stream` builds a new Observable, yet the `listened` flag lives on the
    // instance, so this one is refused.
    cookiebot.stream.subscribe({ next: (v) => values.push(v), error: (e) => errors.push(e) });
    expect(values).toEqual([]);
    expect(errors).toEqual([expect.any(ConsentStreamAlreadyListenedException)]);
  });
});
