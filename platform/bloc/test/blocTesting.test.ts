/*
 * Exercises `settle` under real timers and under Jest's fake clock, using a promise chain too long
 * for a fixed number of microtask turns.
 */
import { settle } from './blocTesting';

// A chain of continuations longer than any fixed number of microtask turns.
async function chain(steps: number, done: string[]): Promise<void> {
  for (let i = 0; i < steps; i++) await Promise.resolve();
  done.push('chain');
}

describe('settle', () => {
  it('runs continuations and timers already due, under real timers', async () => {
    const done: string[] = [];
    setTimeout(() => done.push('timer'), 0);
    void chain(50, done);
    await settle();
    // The chain starts after the timer is queued yet finishes first, since microtasks drain before
    // any timer runs.
    expect(done).toEqual(['chain', 'timer']);
  });

  describe('under fake timers', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    it('moves the clock by the time asked, running what falls due and what follows it', async () => {
      const done: string[] = [];
      setTimeout(() => void chain(50, done), 60);
      setTimeout(() => done.push('late'), 61);
      await settle(60);
      expect(done).toEqual(['chain']);
      // Zero milliseconds leaves the clock at 60, so the timer due at 61 must stay pending.
      await settle();
      expect(done).toEqual(['chain']);
      await settle(1);
      expect(done).toEqual(['chain', 'late']);
    });
  });
});
