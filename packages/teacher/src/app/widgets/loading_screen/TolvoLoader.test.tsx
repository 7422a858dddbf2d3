/*
 * Renders the whole loading screen with a stand-alone root view and checks what a user would see
 * at given moments. `show` mounts it and returns the list of loading events it sends, `advance`
 * moves the fake clock and lets React settle, and the tests then query by test ID or logo label.
 * Nothing appears until time is advanced, so each test first mounts, then advances, then looks.
 * The tests cover branding, slogan, icons, render count, the retry after a minute and the hidden
 * tap gesture.
 */
import { Profiler } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Locale, Vendor, VendorConfig, VendorFeature } from 'tolvo_entities';
import { AppLocalizationsProvider } from '../../../shared/l10n';
import type { LoadingEvent } from '../../../shared/loading/loadingEvents';
import type { LoaderRootView, LoadingScreenServices } from './LoadingScreenServices';
import { TolvoLoader } from './TolvoLoader';

const edition = (vendor: Vendor, features: VendorFeature[]) =>
  new VendorConfig({ vendor, hosts: [], displayName: 'Edition', features });

/**
 * Mounts the loader inside a Profiler, whose callback reports each commit in the tree.
 * `isLocaleKnown` and `outdatedWebViewVersion` travel in the root view, so they have no effect
 * when `inRootView` is false.
 */
function show(
  vendorConfig: VendorConfig,
  {
    showIconFlow = true,
    outdatedWebViewVersion,
    isLocaleKnown = true,
    inRootView = true,
    onSecretTaps,
    now,
    onCommit = () => {},
  }: {
    onCommit?: () => void;
    showIconFlow?: boolean;
    onSecretTaps?: () => void;
    now?: () => number;
    outdatedWebViewVersion?: LoadingScreenServices['outdatedWebViewVersion'];
    isLocaleKnown?: boolean;
    /** Else drawn as the host draws it before the root view runs. */
    inRootView?: boolean;
  } = {},
) {
  // Keeps the class names of the events in the order they were sent, so a test can compare the
  // whole sequence.
  const added: string[] = [];
  const loading = { add: (event: LoadingEvent) => added.push(event.constructor.name) };
  const services: LoadingScreenServices = {
    appInfo: () => Promise.resolve({ appVersion: '1.2', buildNumber: '7' }),
    outdatedWebViewVersion,
    reportUnhandledError: () => {},
  };
  const rootView: LoaderRootView = { loading, isLocaleKnown, services };
  render(
    <AppLocalizationsProvider locale={new Locale('en')}>
      <Profiler id="loader" onRender={onCommit}>
        <TolvoLoader
          vendorConfig={vendorConfig}
          showIconFlow={showIconFlow}
          rootView={inRootView ? rootView : undefined}
          onSecretTaps={onSecretTaps}
          now={now}
        />
      </Profiler>
    </AppLocalizationsProvider>,
  );
  return { added };
}

/**
 * The callback is async so that resolved promises, such as the one from `appInfo`, are also
 * handled inside `act`, along with the renders they cause.
 */
const advance = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
  });
/**
 * Lists the labels in tree order, which puts the centre logo before the footer's; the expectations
 * depend on that order.
 */
const logoNames = () =>
  screen.queryAllByLabelText(/./).map((logo) => logo.props.accessibilityLabel);

// A minute or two of the loader's frames, each one painted, takes a while on a busy machine.
const minutesOfFrames = 90_000;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('loading screen', () => {
  it("shows an optimised edition's own logo in the footer and the maker's in the centre", async () => {
    show(edition(Vendor.quilmar, [VendorFeature.optimizedFor]));
    await advance(700);
    expect(screen.getByTestId('loader_optimized_for')).toHaveTextContent('Optimized for');
    expect(logoNames()).toEqual(['Tolvo', 'Quilmar']);
    expect(screen.getByTestId('loader_version')).toHaveTextContent('Version 1.2 (7)');
    expect(screen.getByTestId('loading-screen')).toBeTruthy();
  });

  it.each([
    [
      'powered by the maker',
      [VendorFeature.poweredByTolvo],
      ['Quilmar', 'Tolvo'],
      'loader_powered_by',
    ],
    ['with no branding line', [], ['Quilmar'], undefined],
  ])('shows an edition %s with its own logo in the centre', async (_, features, logos, line) => {
    show(edition(Vendor.quilmar, features));
    await advance(700);
    expect(logoNames()).toEqual(logos);
    // Goes through all three branding lines, so a wrong extra line fails as well as a missing one.
    // With `line` undefined, none may be there.
    for (const id of [
      'loader_powered_by',
      'loader_optimized_for',
      'loader_in_collaboration_with',
    ]) {
      expect(screen.queryByTestId(id) !== null).toBe(id === line);
    }
  });

  it.each([
    ['the maker', VendorConfig.forVendor(Vendor.tolvo), true, true],
    ['the test edition', VendorConfig.forVendor(Vendor.test), true, true],
    ['the maker before the locale is known', VendorConfig.forVendor(Vendor.tolvo), false, false],
    ['a partner', VendorConfig.forVendor(Vendor.quilmar), true, false],
  ])('shows the slogan for %s: %s', async (_, config, isLocaleKnown, showsSlogan) => {
    show(config, { isLocaleKnown });
    // Past 2,350 ms, when the progress section opens, but before 2,550, when the pencil starts to
    // move: it is already on screen while it waits.
    await advance(2500);
    expect(screen.queryByTestId('loader_slogan') !== null).toBe(showsSlogan);
    expect(screen.getByTestId('loader_pencil')).toBeTruthy();
  });

  it('flies the icons in from 1 s, or never without the icon flow', async () => {
    show(VendorConfig.forVendor(Vendor.tolvo));
    await advance(3000);
    expect(screen.getByTestId('loader_icons').children).toHaveLength(12);
    // Removes the first screen so that the queries below can find only the second one.
    screen.unmount();
    show(VendorConfig.forVendor(Vendor.tolvo), { showIconFlow: false });
    await advance(3000);
    expect(screen.queryByTestId('loader_icons')).toBeNull();
    // 13 seconds in all, well past the intro's end, to show that the icons are left out and not
    // merely late.
    await advance(10_000);
    expect(screen.queryByTestId('loader_icons')).toBeNull();
  });

  it('plays its frames with a render only when something comes onto the screen', async () => {
    let commits = 0;
    show(VendorConfig.forVendor(Vendor.tolvo), { onCommit: () => commits++ });
    // The logo, the icons, the slogan's fade and the pencil's first pass, in steps that each
    // commit what they rendered.
    for (let step = 0; step < 100; step++) await advance(90);
    // The 100 steps cover 9 seconds, so the intro and the pencil's first pass are both over. A
    // render per frame would commit in practically each step, around 100 times, which is far above
    // the bound of 30.
    expect(screen.getByTestId('loader_icons').children).toHaveLength(12);
    expect(commits).toBeLessThan(30);
  });

  it(
    'shows the outdated web view message in place of the retry button, even after a minute',
    async () => {
      const { added } = show(VendorConfig.forVendor(Vendor.tolvo), {
        outdatedWebViewVersion: () => Promise.resolve('91.0.4472'),
      });
      await advance(61_000);
      expect(screen.getByTestId('loader_outdated_webview')).toHaveTextContent(/91\.0\.4472/);
      expect(screen.queryByTestId('loader_retry_button')).toBeNull();
      // The stall is still reported after the minute; only the button gives way to the message.
      expect(added).toEqual(['LoadingStalled']);
    },
    minutesOfFrames,
  );

  it(
    'offers the retry after a minute, hides it when pressed and offers it again a minute later',
    async () => {
      const { added } = show(VendorConfig.forVendor(Vendor.tolvo));
      await advance(60_000);
      fireEvent.press(screen.getByTestId('loader_retry_button'));
      // The new minute counts from the press, not from the mount: 59 seconds later the button is
      // still hidden, and one more second brings it back. Each appearance sends its own
      // `LoadingStalled`, with the retry request between them.
      await advance(59_000);
      expect(screen.queryByTestId('loader_retry_button')).toBeNull();
      await advance(1_000);
      expect(screen.getByTestId('loader_retry_button')).toBeTruthy();
      expect(added).toEqual(['LoadingStalled', 'LoadingRetryRequested', 'LoadingStalled']);
    },
    minutesOfFrames,
  );

  it(
    'shows no version line and offers no retry while drawn before the root view runs',
    async () => {
      const { added } = show(VendorConfig.forVendor(Vendor.tolvo), { inRootView: false });
      await advance(61_000);
      // The slogan needs no root view to show, unlike the version line and the retry.
      expect(screen.getByTestId('loader_slogan')).toBeTruthy();
      expect(screen.queryByTestId('loader_version')).toBeNull();
      expect(screen.queryByTestId('loader_retry_button')).toBeNull();
      expect(added).toEqual([]);
    },
    minutesOfFrames,
  );

  // The window runs from the first tap to the seventh: 2,999 ms counts and 3,001 does not.
  it.each([
    ['seven taps within 3 s', [0, 400, 800, 1200, 1600, 2000, 2999], 1],
    ['six taps', [0, 400, 800, 1200, 1600, 2000], 0],
    ['seven taps spread over more than 3 s', [0, 500, 1000, 1500, 2000, 2500, 3001], 0],
  ])('opens factory verification after %s on the logo: %#', async (_, times, openings) => {
    // Tap times come from this variable through `now`, so they are independent of the fake timers,
    // which stay at 700 ms during the taps.
    let clock = 0;
    const onSecretTaps = jest.fn();
    show(edition(Vendor.tolvo, []), { onSecretTaps, now: () => clock });
    await advance(700);
    // The touch events are sent to the logo's parent, not to the logo itself.
    const detector = screen.getByTestId('loader-vendor-logo').parent as Parameters<
      typeof fireEvent
    >[0];
    for (const at of times) {
      clock = at;
      // One finger at a fixed point, with an empty `touches` list on release, so each pair reads
      // as a tap without movement.
      const touch = { pageX: 5, pageY: 5, touches: [{}] };
      fireEvent(detector, 'touchStart', { nativeEvent: touch });
      fireEvent(detector, 'touchEnd', { nativeEvent: { ...touch, touches: [] } });
    }
    expect(onSecretTaps).toHaveBeenCalledTimes(openings);
  });
});
