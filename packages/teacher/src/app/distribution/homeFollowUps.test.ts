/*
 * Checks the redirect on home creation and the view change after sign-out against a small
 * recording home. Options left out mean a closed hub and a sign-out that wasn't delegated.
 */
import { Application } from 'tolvo_entities';
import type { HomeEvent, HomeRedirectRequested } from '../../shared/home_bloc/homeEvents';
import { homeFollowUps } from './homeFollowUps';

function home(currentView: Application) {
  const added: string[] = [];
  const events: HomeEvent[] = [];
  return {
    added,
    events,
    home: {
      // The events themselves are kept for checking the redirect's location, their class names for
      // comparing which events came and in what order.
      add: (event: HomeEvent) => {
        events.push(event);
        added.push(event.constructor.name);
      },
      state: { currentView } as never,
      isClosed: false,
    },
  };
}

const followUps = (options: { startPath?: string; isOpen?: boolean; delegated?: boolean }) =>
  homeFollowUps({
    startPath: options.startPath,
    // Without a start path the optional call gives undefined, and `=== true` turns that into
    // false, so the sign-out cases cause no redirect.
    isPartnerHubPath: (path) => path?.includes('/partner-hub') === true,
    partnerHub: { state: { isOpen: options.isOpen ?? false }, boardPath: '/nl/board/' },
    delegateLogout: () => Promise.resolve(options.delegated ?? false),
  });

describe('homeFollowUps', () => {
  it.each([
    ['/nl/partner-hub/academy', false, ['HomeRedirectRequested']],
    ['/nl/partner-hub/academy', true, []],
    ['/nl/board/', false, []],
  ])('entered at %s with the hub open: %s', (startPath, isOpen, redirects) => {
    const { home: created, added, events } = home(Application.board);
    followUps({ startPath, isOpen }).onHomeCreated(created);
    expect(added).toEqual(redirects);
    expect(events.map((event) => (event as HomeRedirectRequested).location)).toEqual(
      redirects.map(() => '/nl/board/'),
    );
  });

  it.each([
    [Application.teacher, false, 1],
    [Application.board, false, 0],
    [Application.teacher, true, 0],
  ])(
    'on sign-out from %s (delegated: %s) switches to the board %i times',
    async (view, delegated, switches) => {
      const { home: created, added } = home(view);
      const followUp = followUps({ delegated });
      // Has to precede the sign-out, which acts on the home remembered here. Only the teacher view
      // with an undelegated sign-out gives one switch.
      followUp.onHomeCreated(created);
      await followUp.onLoggedOut();
      expect(added.filter((event) => event.startsWith('HomeViewChangeRequested'))).toHaveLength(
        switches,
      );
    },
  );
});
