/*
 * Drives both adapters with hand-written fakes that capture the listener an adapter registers, so
 * the test can play the platform and push states synchronously. Results are gathered in arrays or
 * counters and compared after the subscription has been ended, which also shows that the platform
 * listener was released.
 */
import { appStateResumes, netInfoNetworkKinds, type NetInfoLike } from './platformAdapters';

describe('netInfoNetworkKinds', () => {
  it.each([
    [{ type: 'wifi', isConnected: true }, ['wifi']],
    [{ type: 'cellular', isConnected: null }, ['cellular']],
    [{ type: 'wifi', isConnected: false }, ['none']],
    [{ type: 'none', isConnected: false }, ['none']],
  ])('reads %p as %p', async (state, kinds) => {
    const listeners: ((s: typeof state) => void)[] = [];
    const netInfo: NetInfoLike = {
      fetch: async () => state,
      addEventListener: (listener) => {
        listeners.push(listener);
        // Removing by identity lets the last expectation prove the teardown: the Observable runs
        // this function on unsubscribe, and `listeners` ends up empty.
        return () => listeners.splice(listeners.indexOf(listener), 1);
      },
    };
    const source = netInfoNetworkKinds(netInfo);
    expect(await source.current()).toEqual(kinds);
    const seen: (readonly string[])[] = [];
    const subscription = source.changes.subscribe((k) => seen.push(k));
    listeners.forEach((listener) => listener(state));
    subscription.unsubscribe();
    expect(seen).toEqual([kinds]);
    expect(listeners).toEqual([]);
  });
});

describe('appStateResumes', () => {
  it('reports a return to the foreground, not every active state', () => {
    let listener: (state: string) => void = () => {};
    const removed: string[] = [];
    const source = appStateResumes({
      currentState: 'active',
      addEventListener: (_type, l) => {
        listener = l;
        return { remove: () => removed.push('removed') };
      },
    });
    let resumes = 0;
    const subscription = source.onResume(() => resumes++);
    // With `currentState` "active", the first "active" is no resume. The fourth state follows
    // "background" and counts 1, its repeat adds nothing, and the last follows "inactive" and
    // counts 2.
    ['active', 'inactive', 'background', 'active', 'active', 'inactive', 'active'].forEach(
      (state) => listener(state),
    );
    subscription.remove();
    expect(resumes).toBe(2);
    expect(removed).toEqual(['removed']);
  });
});
