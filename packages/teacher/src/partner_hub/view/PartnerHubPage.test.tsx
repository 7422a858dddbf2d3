/*
 * Renders the partner hub view with real hub and locale blocs over stubbed services, then presses
 * through its categories, download cards and academy video dialog. `openHub` builds the blocs,
 * wraps the view in its providers and records the location updates sent to the hub. Timers are
 * faked before each test, so a press takes effect only once they are run or advanced inside `act`.
 * The web views drawn are gathered in one shared list that is emptied before each test.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Modal } from 'react-native';
import { NEVER } from 'rxjs';
import { BlocProvider, MultiBlocProvider } from '@platform/bloc';
import { TargetPath } from 'teacher_entities';
import { AcademyUseCase } from 'teacher_use_cases';
import { Locale, School, SchoolType, Vendor, VendorConfig } from 'tolvo_entities';
import { ScaffoldMessengerHost } from 'tolvo_ui';
import {
  AppLocalizationsProvider,
  LocaleBloc,
  LocaleFromLocalizationsDetermined,
} from '../../shared/l10n';
import { type AppServices, AppServicesProvider } from '../../app/AppServices';
import { PartnerHubBloc } from '../bloc/PartnerHubBloc';
import { type PartnerHubEvent, PartnerHubLocationUpdated } from '../bloc/partnerHubEvents';
import { type PartnerHubServices, PartnerHubServicesProvider } from '../PartnerHubServices';
import { PartnerHubView } from './PartnerHubPage';

// The app shell's modules reach the device store on import.
jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
// The web views drawn, and the address each was last given.
const mockWebviews: { source?: string }[] = [];
// Jest lifts this call above the imports and lets its factory use outer variables only if their
// names start with `mock`, so the list's prefix must stay. React is required inside the component
// for the same reason.
jest.mock('react-native-webview', () => ({
  WebView: (props: { source?: { uri?: string } }) => {
    const { useState } = jest.requireActual<typeof import('react')>('react');
    // The initialiser runs once per mounted web view, so a redraw keeps its entry and a remount
    // adds another. The length of the list therefore counts mounts.
    const [drawn] = useState(() => {
      const created: { source?: string } = {};
      mockWebviews.push(created);
      return created;
    });
    // Overwritten on each draw, which leaves the latest address in the entry.
    drawn.source = props.source?.uri;
    return null;
  },
}));

/**
 * This vendor differs from the configured one in `services`, and the download tests expect plimsy
 * addresses, so they would fail if the cards used the configured vendor.
 */
const school = new School({
  id: 4,
  name: 'Het Anker',
  type: SchoolType.partnerCompany,
  vendor: 'plimsy',
});

/**
 * Default services, which a test can spread and override one at a time. The documents promise
 * never settles, so a load started here stays pending and brings no late update.
 */
const services: PartnerHubServices = {
  vendorDocuments: { getVendorDocuments: () => new Promise(() => undefined) },
  academy: new AcademyUseCase(),
  // No verification in this registry: the overview says it cannot read the device.
  verification: undefined,
  fileStoreUrl: 'https://files.test',
  fetchRelease: () => Promise.resolve({ status: 404, body: '' }),
  latestAndroidVersion: () => Promise.resolve(undefined),
  vendorConfigFor: (vendor) => VendorConfig.forVendor(vendor),
  configuredVendorConfig: VendorConfig.forVendor(Vendor.tolvo),
  appInfo: () => Promise.resolve({ appName: 'Tolvo' }),
  navigationPaths: {
    localizedPathForPartnerHubCategory: (segment, locale) =>
      `/${locale.languageCode}/partner-hub/${segment}`,
  },
  eventsLogger: { logEvent: () => undefined },
  copyText: () => Promise.resolve(),
};

async function openHub(options: {
  initialPath: string;
  isLocaleKnown: boolean;
  services?: PartnerHubServices;
}) {
  // `NEVER` emits nothing, so the selected school stays the one given here.
  const hub = new PartnerHubBloc({
    boardPath: '/en/board/',
    initialPath: options.initialPath,
    selectedSchool: school,
    schoolStream: NEVER,
    intercomUseCase: { updatePage: () => undefined },
    navigationUseCase: {
      isPartnerHubPath: () => true,
      targetPathFor: () => TargetPath.board,
    },
    eventsLogger: { logEvent: () => undefined },
  });
  const locations: string[] = [];
  // Replaced before the view is rendered, so that the update sent on opening is recorded too. The
  // original is bound first because it is later called without its object, and every event is
  // still passed on to it.
  const add = hub.add.bind(hub);
  hub.add = (event: PartnerHubEvent) => {
    if (event instanceof PartnerHubLocationUpdated) {
      locations.push(`${String(event.type)} ${event.path}`);
    }
    add(event);
  };
  // No preference is stored, so the locale becomes known only through the event added below.
  const locale = new LocaleBloc({
    getPreferredLocale: () => Promise.resolve(undefined),
    updatePreferredLocale: () => Promise.resolve(),
  });
  if (options.isLocaleKnown) locale.add(new LocaleFromLocalizationsDetermined(new Locale('en')));
  // Lets pending promise work finish before the first draw, so the view starts from settled blocs.
  await act(async () => undefined);
  render(
    <AppLocalizationsProvider locale={new Locale('en')}>
      <MultiBlocProvider
        providers={[
          <BlocProvider key="hub" value={hub} />,
          <BlocProvider key="locale" value={locale} />,
        ]}
      >
        <AppServicesProvider services={{} as AppServices}>
          <ScaffoldMessengerHost>
            <PartnerHubServicesProvider services={options.services ?? services}>
              <PartnerHubView />
            </PartnerHubServicesProvider>
          </ScaffoldMessengerHost>
        </AppServicesProvider>
      </MultiBlocProvider>
    </AppLocalizationsProvider>,
  );
  // Does the same for work that the first draw's effects have started.
  await act(async () => undefined);
  return { hub, locations };
}

/** Presses a tree entry; the entry acts once its pressed look has shown. */
async function pressEntry(label: string): Promise<void> {
  fireEvent.press(screen.getByText(label));
  // Runs only the timers already queued and not those they set in turn, so a repeating timer
  // cannot keep the test going for ever.
  await act(async () => {
    jest.runOnlyPendingTimers();
  });
}

beforeEach(() => {
  jest.useFakeTimers();
  // Emptied in place, because the web view mock holds on to this same array.
  mockWebviews.length = 0;
});
afterEach(() => jest.useRealTimers());

describe('PartnerHubView', () => {
  it('replaces the location once on opening, then pushes each category change', async () => {
    const { hub, locations } = await openHub({
      initialPath: '/en/partner-hub/academy',
      isLocaleKnown: true,
    });
    expect(screen.getByTestId('partner-hub-academy')).toBeTruthy();
    await pressEntry('System Overview');
    expect(locations).toEqual([
      'LocationUpdateType.replace /en/partner-hub/academy',
      'LocationUpdateType.push /en/partner-hub/system-overview',
    ]);
    expect(hub.state.location?.location).toBe('/en/partner-hub/system-overview');
    // Without a registered verification the overview shows what it cannot read.
    expect(screen.getAllByText('Not available in browser').length).toBeGreaterThan(0);
  });

  it('reports no location while the locale is not known', async () => {
    const { locations } = await openHub({
      initialPath: '/partner-hub/system-overview',
      isLocaleKnown: false,
    });
    // The category still changes without a known locale; only the reports are held back, since the
    // localised path starts with a language code.
    await pressEntry('Academy');
    expect(screen.getByTestId('partner-hub-academy')).toBeTruthy();
    expect(locations).toEqual([]);
  });
});

describe('the app download cards', () => {
  // Swaps in the test's own clipboard function and makes sure the downloads category is showing
  // before anything is pressed.
  async function downloadsCopying(copyText: (text: string) => Promise<void>) {
    await openHub({
      initialPath: '/en/partner-hub/app-downloads',
      isLocaleKnown: true,
      services: { ...services, copyText },
    });
    expect(screen.getByTestId('partner-hub-app-downloads')).toBeTruthy();
  }

  // The label is looked up within the named card, so the same label on another card cannot be
  // pressed by mistake.
  const copyOn = async (card: string, label: string) => {
    fireEvent.press(within(screen.getByTestId(`app-download-${card}`)).getByText(label));
    await act(async () => {
      jest.runOnlyPendingTimers();
    });
  };

  // The web address comes from the first host of the school's vendor. The Android one starts with
  // the `fileStoreUrl` of `services` and has the vendor as a folder.
  it.each([
    [
      'Web',
      'Copy link',
      `https://${VendorConfig.forVendor(Vendor.plimsy).hosts[0]}`,
      'Link copied to clipboard',
    ],
    [
      'Android',
      'Copy download link',
      'https://files.test/android-packages/plimsy/android-installation-package.zip',
      'Download link copied to clipboard',
    ],
  ])('copies the %s address and says so', async (card, label, address, message) => {
    const copied: string[] = [];
    await downloadsCopying(async (text) => void copied.push(text));
    // Checked before the press, so the message found afterwards must come from the copying.
    expect(screen.queryByText(message)).toBeNull();
    await copyOn(card, label);
    expect(copied).toEqual([address]);
    expect(screen.getByText(message)).toBeTruthy();
  });

  it('says nothing was copied when the clipboard refuses the address', async () => {
    const copyText = jest.fn(() => Promise.reject(new Error('refused')));
    await downloadsCopying(copyText);
    await copyOn('Web', 'Copy link');
    // Proves that the press reached the clipboard; without it the test would also pass if the
    // button did nothing.
    expect(copyText).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Link copied to clipboard')).toBeNull();
  });
});

describe('the academy video dialog', () => {
  type Node = { props: Record<string, unknown>; findAll(test: (node: Node) => boolean): Node[] };
  // The control's own handler, not one further up: the dialog lies on a barrier that closes it.
  const press = async (testID: string) => {
    const control = screen.getByTestId(testID) as unknown as Node;
    // The search covers the control and what lies inside it and takes the first node with a
    // handler. If there is none, the control itself is pressed.
    const [pressable] = control.findAll((node) => typeof node.props.onPress === 'function');
    fireEvent.press((pressable ?? control) as never);
    await act(async () => {
      // The async form lets promise callbacks run between timers, which the plain one does not.
      await jest.advanceTimersByTimeAsync(50);
    });
  };
  // Anchored at both ends: the host may vary, but the video id, the hash and the order of the
  // parameters must match exactly.
  const player = (videoId: string, hash: string) =>
    new RegExp(
      `^https://[^/]+/video/${videoId}\\?h=${hash}&autoplay=1&title=0&byline=0&portrait=0&texttrack=en$`,
    );

  const modules = new AcademyUseCase().modules;
  // Gives titles in module order, so an empty list means that no dialog shows a module and two
  // titles would mean that two are shown at once.
  const shownTwice = () =>
    modules
      .filter((module) => screen.queryAllByText(module.description).length === 2)
      .map((module) => module.title);

  it('plays a module, moves on to the next in the same web view, and opens again after closing', async () => {
    await openHub({ initialPath: '/en/partner-hub/academy', isLocaleKnown: true });
    expect(screen.queryByTestId('academy-video-close')).toBeNull();
    await press('academy-module-tolvo-explained-2');
    // A module's description shows on its card and, while its video plays, in the dialog.
    expect(shownTwice()).toEqual(['Tolvo explained part 2']);
    expect(mockWebviews.map((webview) => webview.source)).toEqual([
      expect.stringMatching(player('1201703636', '9d41c7e0b8')),
    ]);

    await press('academy-next-video');
    expect(shownTwice()).toEqual(['Partner hub']);
    // Still a single entry, now with the second address: the next video went into the web view
    // already mounted.
    expect(mockWebviews.map((webview) => webview.source)).toEqual([
      expect.stringMatching(player('1203801415', '58af2c6d03')),
    ]);
    // The last module offers no next one.
    expect(screen.queryByTestId('academy-next-video')).toBeNull();

    await press('academy-video-close');
    expect(screen.queryByTestId('academy-video-close')).toBeNull();
    expect(shownTwice()).toEqual([]);
    await press('academy-module-partner-hub');
    expect(shownTwice()).toEqual(['Partner hub']);
    // The back key and Escape close it too.
    await act(async () => {
      fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
      await jest.advanceTimersByTimeAsync(50);
    });
    expect(shownTwice()).toEqual([]);
    // The first web view served two modules in turn, and reopening after the close mounted the
    // second.
    expect(mockWebviews).toHaveLength(2);
  });
});
