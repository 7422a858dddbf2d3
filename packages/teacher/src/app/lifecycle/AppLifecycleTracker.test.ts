/*
 * Checks how lifecycle states turn into callbacks, and how a change between two React Native
 * states is spread into the lifecycle states it passes through. The tracked helper feeds states to
 * a fresh tracker and returns the callbacks in the order they ran.
 */
import {
  type AppLifecycleState,
  AppLifecycleTracker,
  lifecycleStatesBetween,
} from './AppLifecycleTracker';

function tracked(states: readonly AppLifecycleState[]): string[] {
  const calls: string[] = [];
  const tracker = new AppLifecycleTracker({
    onResumeAfterHidden: () => calls.push('resume'),
    onPaused: () => calls.push('pause'),
    onDetached: () => calls.push('detach'),
  });
  for (const state of states) tracker.handle(state);
  return calls;
}

describe('AppLifecycleTracker', () => {
  // Ending in resumed is not enough for a resume callback: neither inactive, resumed nor hidden,
  // resumed gives one. The round trip gives one because inactive follows hidden on the way back.
  it.each<[string, AppLifecycleState[], string[]]>([
    [
      'to the background and back',
      ['inactive', 'hidden', 'paused', 'hidden', 'inactive', 'resumed'],
      ['pause', 'resume'],
    ],
    ['a system dialog over the app', ['inactive', 'resumed'], []],
    ['hidden but not inactive on the way back', ['hidden', 'resumed'], []],
    ['the engine detaching', ['inactive', 'hidden', 'paused', 'detached'], ['pause', 'detach']],
  ])('%s', (_case, states, calls) => {
    expect(tracked(states)).toEqual(calls);
  });

  it.each([
    ['active', 'background', ['inactive', 'hidden', 'paused']],
    ['background', 'active', ['hidden', 'inactive', 'resumed']],
    ['active', 'inactive', ['inactive']],
    ['inactive', 'active', ['resumed']],
    ['active', 'unknown', []],
  ])('React Native going from %s to %s passes through %p', (previous, next, states) => {
    expect(lifecycleStatesBetween(previous, next)).toEqual(states);
  });

  // Joins the two halves: the resume depends on the inactive step that lifecycleStatesBetween
  // fills in between hidden and resumed.
  it('resumes after the round trip React Native reports', () => {
    const states = [
      ...lifecycleStatesBetween('active', 'background'),
      ...lifecycleStatesBetween('background', 'active'),
    ];
    expect(tracked(states)).toEqual(['pause', 'resume']);
  });
});
