/*
 * Renders the screen alone, under a provider with a real bloc, and replaces the dialogs with
 * functions that note each request. What a run yields comes from the function passed to
 * renderScreen, which the bloc calls once per run. The tests follow the screen from its opening
 * through a run to results or failure, then check what it must hide and the switch to Chinese.
 * Fake timers hold back button actions and the opening guide until a test advances them.
 */
import { deferred } from 'tolvo_test_helpers';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BlocProvider } from '@platform/bloc';
import {
  PermissionStatus,
  PermissionsCheckResult,
  VendorBusCheckResult,
  type VerificationResults,
} from 'teacher_entities/src/verification';
import { FactoryVerificationLanguage } from 'teacher_use_cases/src/verification';
import { FactoryVerificationBloc } from '../bloc/FactoryVerificationBloc';
import {
  privilegedPhoneState,
  requestInstallPackages,
  verificationResults,
} from '../../../../test/verificationResultsFixture';
import { FactoryVerificationScreen } from './FactoryVerificationScreen';

jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

/**
 * The lists record calls in order, so a test can check both that a request reached the dialogs or
 * the route and how often.
 */
function renderScreen(next: () => Promise<VerificationResults>) {
  const guides: string[] = [];
  const overrides: string[] = [];
  const closes: string[] = [];
  const bloc = new FactoryVerificationBloc({ logEvent: () => {} }, { verify: next }, 'pellow');
  render(
    <BlocProvider value={bloc}>
      <FactoryVerificationScreen
        dialogs={{
          // Joins both arguments into one entry, such as "english pellow", so one comparison
          // covers the language and the edition.
          showIntegrationGuide: (language, vendor) => guides.push(`${language.name} ${vendor}`),
          showBoardUrlOverride: () => overrides.push('override'),
        }}
        onClose={() => closes.push('close')}
      />
    </BlocProvider>,
  );
  return { bloc, guides, overrides, closes };
}

// The design system's buttons act a moment after the tap, once the pressed look has shown.
const tap = async (element: Parameters<typeof fireEvent.press>[0]) => {
  fireEvent.press(element);
  await act(async () => {
    await jest.advanceTimersByTimeAsync(60);
  });
};

// The pressed look animates on timers: fake ones, run to their end inside act so that no
// update lands after the test.
beforeEach(() => jest.useFakeTimers());
// The order matters: pending callbacks belong to the fake clock, so they have to run before the
// real timers return.
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

const run = () => tap(screen.getByText('Run Verification'));

describe('FactoryVerificationScreen', () => {
  it('opens the guide in English after its first frame, over the tap-to-start content', async () => {
    const { guides } = renderScreen(() => Promise.resolve(verificationResults()));
    // Checked before the clock moves: the start content is there from the first render, while the
    // guide is requested only once 20 ms have passed.
    expect(screen.getByText('Tap "Run Verification" to start')).toBeTruthy();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(20);
    });
    expect(guides).toEqual(['english pellow']);
  });

  it('shows only Close while a run is under way, and the results after it', async () => {
    const pending = deferred<VerificationResults>();
    renderScreen(() => pending.promise);
    await run();
    expect(screen.getByText('Running verification checks...')).toBeTruthy();
    // Uses queryByTestId because getByTestId would throw on a missing element, and absence is what
    // is expected here.
    expect(screen.queryByTestId('verification-run-button')).toBeNull();
    expect(screen.getByTestId('verification-close-button')).toBeTruthy();
    // Resolved inside act so that the success state is rendered before the next line looks for it.
    await act(async () => pending.resolve(verificationResults()));
    expect(screen.getByText('ALL CHECKS PASSED')).toBeTruthy();
    expect(screen.getByText('PELLOW Build')).toBeTruthy();
    expect(screen.getByText('Verified: 2026-03-07 09:05:02')).toBeTruthy();
    expect(screen.getByTestId('verification-run-button')).toBeTruthy();
  });

  it('drops the build line when a later run fails, and shows the failure', async () => {
    let next = () => Promise.resolve(verificationResults());
    // Wrapped in a function so that each run reads the variable afresh; passing next itself would
    // tie both runs to the first, successful one.
    renderScreen(() => next());
    await run();
    next = () => Promise.reject(new Error('no system facts'));
    await run();
    // The results of the first run are gone because the second began from a cleared state.
    expect(screen.queryByTestId('verification-build-line')).toBeNull();
    expect(screen.getByText('Error: no system facts')).toBeTruthy();
  });

  it('shows the install-packages warning and a failed permissions item', async () => {
    // One permission is granted and one is not, so the expected "Denied:" line names just the
    // second. The warning text is a separate field and is shown in its own place.
    const results = verificationResults({
      permissions: new PermissionsCheckResult({
        allGranted: false,
        passed: false,
        permissions: [
          new PermissionStatus(privilegedPhoneState, true),
          new PermissionStatus(requestInstallPackages, false),
        ],
        warning: 'REQUEST_INSTALL_PACKAGES is not granted.',
      }),
    });
    renderScreen(() => Promise.resolve(results));
    await run();
    expect(screen.getByText('VERIFICATION FAILED')).toBeTruthy();
    expect(screen.getByText('Warning')).toBeTruthy();
    expect(screen.getByText('REQUEST_INSTALL_PACKAGES is not granted.')).toBeTruthy();
    expect(screen.getByText(`Denied: ${requestInstallPackages}`)).toBeTruthy();
  });

  it('never shows the vendor bus token, and leaves the serial checklist out without tries', async () => {
    // The token is given a recognisable value so that its absence can be tested. The search
    // further down uses a pattern, which would also find it inside a longer text.
    const results = verificationResults({ vendorBus: new VendorBusCheckResult(true, 'tok-123') });
    renderScreen(() => Promise.resolve(results));
    await run();
    expect(screen.getByText('Vendor Bus (auth.thirdPartyToken)')).toBeTruthy();
    expect(screen.queryByText(/tok-123/)).toBeNull();
    expect(screen.queryByTestId('serial-method-checklist')).toBeNull();
  });

  it('switches every label to Chinese, and the header opens the dialogs and closes', async () => {
    const { guides, overrides, closes } = renderScreen(() =>
      Promise.resolve(verificationResults()),
    );
    await tap(screen.getByText('中文'));
    expect(screen.getByText('出厂验证清单')).toBeTruthy();
    // The switch names the language it leads to: 中文 while the screen is English, EN once it is
    // Chinese.
    expect(screen.getByText('EN')).toBeTruthy();
    fireEvent.press(screen.getByTestId('verification-header-helpOutline'));
    fireEvent.press(screen.getByTestId('verification-header-construction'));
    fireEvent.press(screen.getByTestId('verification-header-close'));
    // Looks for one entry among several, because the guide had already opened in English by the
    // time the language was switched. The other two lists must match exactly.
    expect(guides).toContain(`${FactoryVerificationLanguage.chinese.name} pellow`);
    expect(overrides).toEqual(['override']);
    expect(closes).toEqual(['close']);
  });
});
