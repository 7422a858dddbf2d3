/*
 * Renders the monitor around a plain text and feeds it connectivity states by hand, with a real
 * AndroidUpdater whose opener is a stub. The cases follow the update demand from the status change
 * through the button press to the opened address or the failure message. Fake timers control the
 * button's delay and the life of the snack bar.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal, Text } from 'react-native';
import { NEVER } from 'rxjs';
import { BlocProvider } from '@platform/bloc';
import { Uri } from '@platform/std';
import { ConnectivityBloc, ConnectivityState, ConnectivityStatus } from 'tolvo_connectivity_poller';
import { Locale } from 'tolvo_entities';
import { ResponsiveRoot } from 'tolvo_ui';
import { AppLocalizationsProvider, appLocalizationsEn } from '../../shared/l10n';
import { snackBarMessages } from '../../shared/snackBar';
import { ConnectionMonitor } from './ConnectionMonitor';
import { AndroidUpdater } from './PlatformUpdater';

/** The app-wide connectivity, set by the test. */
class SetConnectivity extends ConnectivityBloc {
  constructor() {
    // The source stream emits nothing, so the status changes only through set.
    super({ connectivityStream: NEVER });
  }

  set(status: ConnectivityStatus): void {
    this.emit(new ConnectivityState(status));
  }
}

const storeUrl = Uri.parse('market://details?id=com.tolvo.board');

/**
 * The opener succeeds unless a case passes its own; an undefined store address stands for an
 * edition without a store page.
 */
function setUp(appStoreUrl: Uri | undefined, opens: () => Promise<boolean> = async () => true) {
  const connectivity = new SetConnectivity();
  const opened: string[] = [];
  let updaters = 0;
  render(
    <AppLocalizationsProvider preferredLocales={() => [new Locale('en')]}>
      <BlocProvider value={connectivity}>
        <ResponsiveRoot>
          <ConnectionMonitor
            platformUpdater={() => {
              // Counts how often the monitor asks for an updater, which it does just before
              // showing the dialog.
              updaters += 1;
              return new AndroidUpdater(appStoreUrl, (address) => {
                opened.push(address.toString());
                return opens();
              });
            }}
          >
            <Text>board</Text>
          </ConnectionMonitor>
        </ResponsiveRoot>
      </BlocProvider>
    </AppLocalizationsProvider>,
  );
  // The async act lets the listener run and React finish rendering before the case looks at the
  // screen.
  const set = (status: ConnectivityStatus) => act(async () => connectivity.set(status));
  return { set, opened, updaters: () => updaters };
}

const { androidAppUpdateRequiredMessage, appUpdateRequiredTitle } = appLocalizationsEn;

// A tap shows the pressed look for 50 ms before the button acts.
async function pressUpdate(): Promise<void> {
  await act(async () => fireEvent.press(screen.getByText('Update now')));
  // With fake timers the delay passes only through this call; the async act also lets the promise
  // of the update proceed before the caller asserts.
  await act(async () => jest.advanceTimersByTime(50));
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('ConnectionMonitor', () => {
  it('shows the update demand once, with a button to the store page', async () => {
    const { set, opened, updaters } = setUp(storeUrl);
    await set(ConnectivityStatus.connected);
    expect(screen.queryByText(appUpdateRequiredTitle)).toBeNull();
    await set(ConnectivityStatus.needsAppUpdate);
    expect(screen.getByText(appUpdateRequiredTitle)).toBeTruthy();
    expect(screen.getByText(androidAppUpdateRequiredMessage)).toBeTruthy();
    await pressUpdate();
    expect(opened).toEqual(['market://details?id=com.tolvo.board']);
    // Back and Escape do nothing, pressing the button keeps it, and it comes only once.
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose?.());
    await set(ConnectivityStatus.connected);
    // Going through connected makes this a real status change, so the listener runs again and only
    // the monitor's own flag holds back a second dialog.
    await set(ConnectivityStatus.needsAppUpdate);
    expect(screen.getAllByText(appUpdateRequiredTitle)).toHaveLength(1);
    // The flag is tested before the factory is called, so the repeated demand doesn't build
    // another updater either.
    expect(updaters()).toBe(1);
    expect(screen.getByText('board')).toBeTruthy();
  });

  it('shows no button for an edition without a store address', async () => {
    const { set } = setUp(undefined);
    // Without an address showButton is false, and the dialog gets its message but no submit
    // button.
    await set(ConnectivityStatus.needsAppUpdate);
    expect(screen.getByText(androidAppUpdateRequiredMessage)).toBeTruthy();
    expect(screen.queryByText('Update now')).toBeNull();
  });

  it('tells briefly when the store page cannot be opened, and stays', async () => {
    // AndroidUpdater catches this rejection and treats it like an opener that answered false,
    // which leads to the failure message.
    const { set } = setUp(storeUrl, () => Promise.reject(new Error('no store app')));
    await set(ConnectivityStatus.needsAppUpdate);
    await pressUpdate();
    expect(snackBarMessages.currentMessage?.text).toBe(appLocalizationsEn.openingLinkFailed);
    expect(screen.getByText(appUpdateRequiredTitle)).toBeTruthy();
    // The message expires within these 4000 ms, while the dialog has no timer of its own.
    act(() => jest.advanceTimersByTime(4000));
    expect(snackBarMessages.currentMessage).toBeUndefined();
    jest.useRealTimers();
  });
});
