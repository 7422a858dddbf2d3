/*
 * Runs the overlay with real bundle, connectivity and loading blocs, replacing just the edges: the
 * offline operations, the network stream, the app's resumes and the snack bar. `setUp` renders
 * everything, waits for the start-up work and returns handles to change the network, resume the
 * app and press buttons. `cardTitle` then tells which offer is visible. Timers are faked
 * throughout, so a press takes effect only once its handle has advanced the clock.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Subject } from 'rxjs';
import { BlocProvider, MultiBlocProvider } from '@platform/bloc';
import { ConnectivityBloc, ConnectivityStatus } from 'tolvo_connectivity_poller';
import { Locale } from 'tolvo_entities';
import { LoadingBloc } from '../../../shared/loading/LoadingBloc';
import { LoadingTimerExpired, LoadingWebviewsLoaded } from '../../../shared/loading/loadingEvents';
import { DistBloc, type DistOperations } from '../DistBloc';
import { DistStarted } from '../distEvents';
import { DistStatus } from '../DistState';
import { AppLocalizationsProvider } from '../../../shared/l10n';
import { OfflineSwitchOverlay } from './OfflineSwitchOverlay';
import { settleView } from '../../../../test/settleView';

// The native storage module doesn't exist under Jest, so the package's own mock takes its place.
jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// The buttons act on a timer and their focus rings fade on animation frames: fake timers, so that
// no frame lands outside act, and what is pending runs inside act after each test.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Must run before real timers return, as the pending callbacks belong to the fake clock.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

/** Lets queued handler work (promises and their continuations) run to completion. */

const noInternet = 'No internet connection';
const restored = 'Internet connection restored';

/** The overlay over a stand-in home page, with the board online or offline at start. */
async function setUp(options: { startsOffline: boolean; activate?: () => Promise<number> }) {
  const calls: string[] = [];
  const operations: DistOperations = {
    isOfflineCapable: async () => true,
    // The call is noted before the operation runs, so an activation that rejects still shows up in
    // `calls`.
    activate: async () => {
      calls.push('activate');
      return (options.activate ?? (async () => 43210))();
    },
    deactivate: async () => {
      calls.push('deactivate');
    },
  };
  const dist = new DistBloc(operations);
  dist.add(new DistStarted(options.startsOffline));
  const network = new Subject<ConnectivityStatus>();
  const connectivity = new ConnectivityBloc({ connectivityStream: network });
  const loading = new LoadingBloc(() => undefined, { logEvent: () => undefined });
  const shown: string[] = [];
  const messages = { show: (text: string) => void shown.push(text) };
  // Does nothing until the overlay registers its callback in an effect, which then replaces this
  // function.
  let resume = () => {};
  render(
    <AppLocalizationsProvider locale={new Locale('en')}>
      <MultiBlocProvider
        providers={[
          <BlocProvider key="dist" value={dist} />,
          <BlocProvider key="connectivity" value={connectivity} />,
          <BlocProvider key="loading" value={loading} />,
        ]}
      >
        <OfflineSwitchOverlay
          showSnackBar={messages.show}
          appResumes={{
            onResume: (callback) => {
              resume = callback;
              return { remove: () => {} };
            },
          }}
        >
          <Text>home page</Text>
        </OfflineSwitchOverlay>
      </MultiBlocProvider>
    </AppLocalizationsProvider>,
  );
  await settleView();
  // The start-up activation of an offline start is not the overlay's doing.
  calls.length = 0;
  return {
    calls,
    dist,
    loading,
    shown,
    network: (status: ConnectivityStatus) => act(async () => network.next(status)),
    // The inner arrow reads `resume` at call time. Passing the variable's value on here would fix
    // whichever function it held when `setUp` returned.
    resume: () => act(async () => resume()),
    // `/./` matches text of at least one character, so the button is found by its test ID and the
    // label doesn't matter.
    press: async (testID: string) => {
      // The button acts once its pressed look has shown for 50 ms.
      fireEvent.press(within(screen.getByTestId(testID)).getByText(/./));
      await act(() => jest.advanceTimersByTimeAsync(50));
    },
  };
}

/**
 * The card's presence is checked first. A visible card without the "no internet" title counts as
 * `restored`; that second title isn't looked up.
 */
const cardTitle = () => {
  if (screen.queryByTestId('offline_switch_card') === null) return undefined;
  return screen.queryByText(noInternet) ? noInternet : restored;
};

describe('OfflineSwitchOverlay', () => {
  it('offers the offline board when the network drops, and again after a dismissal only once the app resumes or the network changes', async () => {
    const overlay = await setUp({ startsOffline: false });
    expect(screen.getByText('home page')).toBeTruthy();
    expect(cardTitle()).toBeUndefined();

    await overlay.network(ConnectivityStatus.disconnected);
    expect(cardTitle()).toBe(noInternet);
    expect(
      screen.getByText(
        'Switch to offline mode to keep working without internet. Switching will clear your board, including any unsaved work.',
      ),
    ).toBeTruthy();

    await overlay.press('offline_switch_card_stay_button');
    expect(cardTitle()).toBeUndefined();
    // The network hasn't changed since the dismissal, so the returning card is due to the resume
    // alone.
    await overlay.resume();
    expect(cardTitle()).toBe(noInternet);

    await overlay.press('offline_switch_card_stay_button');
    // Reconnecting clears the dismissal but shows nothing, because the online board already fits
    // the network. The next drop therefore brings the offer back.
    await overlay.network(ConnectivityStatus.connected);
    expect(cardTitle()).toBeUndefined();
    await overlay.network(ConnectivityStatus.disconnected);
    expect(cardTitle()).toBe(noInternet);
    // Dismissing the card twice touched neither operation.
    expect(overlay.calls).toEqual([]);
  });

  it('offers the online board when the network returns, and switching shows the loading screen and deactivates', async () => {
    // An offline start activates the copy during `setUp`, which is why the status is already
    // `loaded` and the recorded calls are empty again.
    const overlay = await setUp({ startsOffline: true });
    expect(overlay.dist.state.status).toBe(DistStatus.loaded);
    await overlay.network(ConnectivityStatus.connected);
    expect(cardTitle()).toBe(restored);
    expect(screen.getByText('Stay offline')).toBeTruthy();

    // The board has loaded and the loader's time is up, as before a switch.
    overlay.loading.add(new LoadingWebviewsLoaded());
    // Both flags have to be down before the press; otherwise finding them raised afterwards
    // wouldn't show that the switch raised them.
    overlay.loading.add(new LoadingTimerExpired());
    await settleView();
    expect(overlay.loading.state.isWebviewsLoading).toBe(false);
    await overlay.press('offline_switch_card_switch_button');
    // Choosing to switch marks the direction as dismissed, so the card doesn't linger during the
    // change. Afterwards the status is `idle` with the network connected, which calls for no offer
    // either.
    expect(cardTitle()).toBeUndefined();
    expect(overlay.loading.state.isWebviewsLoading).toBe(true);
    expect(overlay.loading.state.isTimerRunning).toBe(true);
    expect(overlay.calls).toEqual(['deactivate']);
    expect(overlay.dist.state.status).toBe(DistStatus.idle);
  });

  it.each([
    ['the network drops while the offline board runs', true, ConnectivityStatus.disconnected],
    ['the network returns while the online board runs', false, ConnectivityStatus.connected],
    ['the app needs an update', false, ConnectivityStatus.needsAppUpdate],
  ])('offers nothing when %s', async (_case, startsOffline, status) => {
    // In the first two cases the running board already suits the network. The third status is
    // neither connected nor disconnected, so no direction follows from it.
    const overlay = await setUp({ startsOffline });
    await overlay.network(status);
    expect(cardTitle()).toBeUndefined();
  });

  it('reports a failed switch, lets the loading screen go and offers the card again', async () => {
    const overlay = await setUp({
      startsOffline: false,
      activate: () => Promise.reject(new Error('disk full')),
    });
    await overlay.network(ConnectivityStatus.disconnected);
    await overlay.press('offline_switch_card_switch_button');
    expect(overlay.calls).toEqual(['activate']);
    // The failed activation leaves the status at `idle` and adds an error. That pair is what the
    // overlay recognises as a failed switch, and it triggers the message, the release of the
    // loading screen and the card's return.
    expect(overlay.dist.state.status).toBe(DistStatus.idle);
    expect(overlay.shown).toEqual(['Switching failed. Please try again later.']);
    expect(overlay.loading.state.isWebviewsLoading).toBe(false);
    // The failure cleared the dismissal and the network is still down, so the same offer stands
    // again without a resume or a network change.
    expect(cardTitle()).toBe(noInternet);
  });
});
