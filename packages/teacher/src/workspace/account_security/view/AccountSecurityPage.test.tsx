/*
 * Renders the whole account security page on fake services and drives it as a teacher would, by
 * typing, pressing and moving focus. The blocs behind it are real, so these tests cover the path
 * from a field through the state to the text on screen. Time is faked throughout: advancing by 0
 * ms delivers pending events and answers, and 400 ms passes the verdict delay. The fake services
 * record calls and count reads, which shows what the page asked for and how often.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Subject } from 'rxjs';
import { BlocProvider } from '@platform/bloc';
import { Teacher, TeacherPageIdentifier, TwoFactorConfiguration } from 'teacher_entities';
import { type AccountAnswer, ProfileNavigationSurface } from 'teacher_use_cases';
import { AccountSecurityFailure, LasType, Locale } from 'tolvo_entities';
import { ResponsiveRoot, ScaffoldMessengerHost, TolvoGlyph, TolvoMonochromeIcon } from 'tolvo_ui';
import {
  AppLocalizationsProvider,
  LocaleBloc,
  LocaleFromLocalizationsDetermined,
} from '../../../shared/l10n';
import { AccountSecurityPage } from './AccountSecurityPage';
import {
  type AccountSecurityServices,
  AccountSecurityServicesProvider,
} from './AccountSecurityServices';

// The packages this page imports load the device storage, crypto and web view modules.
jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
// Jest hoists these mock calls above the imports, so the replacements are in place before the page
// loads its packages.
jest.mock('expo-crypto', () => ({ getRandomBytes: (count: number) => new Uint8Array(count) }));
jest.mock('react-native-webview', () => ({ WebView: () => null }));

/**
 * Satisfies the password rule, unlike the 'abc' used for the weak cases.
 */
const strong = 'Abcdefg1!';

// The glyph the confirmation snack bar leads with.
const confirmationGlyph = () =>
  within(screen.getByTestId('tolvo_snack_bar_pill')).UNSAFE_getAllByType(TolvoGlyph)[0]?.props.icon;

/**
 * Settings such as `totpEnabled`, `otherSessions` and `teacher` are read when a call is made, so a
 * test sets them before it renders the page.
 */
class FakeServices implements AccountSecurityServices {
  readonly changes: [string, string][] = [];
  readonly deletions: string[] = [];
  /**
   * These two counters reveal reloads that leave nothing different on screen.
   */
  twoFactorReads = 0;
  profileReads = 0;
  totpEnabled = false;
  otherSessions = 3;
  teacher = new Teacher({ firstName: 'Ada', lastName: 'L', username: 'ada@school.test' });
  /**
   * A plain subject does not replay, so a page sent before the component subscribes is lost. Tests
   * send pages after `show`.
   */
  readonly pages = new Subject<TeacherPageIdentifier>();
  readonly currentTeacherPage = this.pages.asObservable();

  /**
   * Arrow functions keep `this` bound to the fake when the page passes them on. A test can also
   * replace a single method on this object, since `readonly` protects just the reference.
   */
  readonly accountSecurity = {
    changePassword: async (
      current: string,
      next: string,
    ): Promise<AccountSecurityFailure | undefined> => {
      this.changes.push([current, next]);
      return undefined;
    },
    fetchTwoFactorConfiguration: async (): Promise<AccountAnswer<TwoFactorConfiguration>> => {
      this.twoFactorReads += 1;
      // Built anew for every read, so it reflects the flag's current value.
      return { value: new TwoFactorConfiguration(this.totpEnabled) };
    },
    otherSessionsCount: async (): Promise<AccountAnswer<number>> => ({ value: this.otherSessions }),
    revokeOtherSessions: async (): Promise<AccountSecurityFailure | undefined> => undefined,
  };
  readonly profile = {
    fetchTeacherProfile: async () => {
      this.profileReads += 1;
      return this.teacher;
    },
  };
  readonly accountDeletion = { dialogRequested: (email: string) => this.deletions.push(email) };
}

/**
 * Wraps the page in the providers it needs. Without `onClose` the page gets undefined, and
 * `withLocale: false` leaves the locale bloc without a determined locale. Fake timers must already
 * be on, because the last step advances them.
 */
async function show(
  services: FakeServices,
  { onClose, withLocale = true }: { onClose?: () => void; withLocale?: boolean } = {},
) {
  const locale = new LocaleBloc({
    getPreferredLocale: async () => undefined,
    updatePreferredLocale: async () => undefined,
  });
  // The localizations below are English either way; this event concerns the locale bloc's state
  // alone.
  if (withLocale) locale.add(new LocaleFromLocalizationsDetermined(new Locale('en')));
  const view = render(
    <AppLocalizationsProvider locale={new Locale('en')}>
      <BlocProvider value={locale}>
        <AccountSecurityServicesProvider services={services}>
          <ResponsiveRoot>
            <ScaffoldMessengerHost>
              <AccountSecurityPage
                onClose={onClose}
                surface={ProfileNavigationSurface.boardProfileOverlay}
              />
            </ScaffoldMessengerHost>
          </ResponsiveRoot>
        </AccountSecurityServicesProvider>
      </BlocProvider>
    </AppLocalizationsProvider>,
  );
  // Lets the first reads resolve inside `act`, so the returned page already shows their answers.
  await act(() => jest.advanceTimersByTimeAsync(0));
  return view;
}

/**
 * Finds the button by role and accessible name, which the enabled and disabled checks need.
 */
const button = (name: string | RegExp) => screen.getByRole('button', { name });
/**
 * Presses by visible text, then advances 50 ms so the handler, its request and the new state can
 * run through.
 */
async function press(name: string | RegExp) {
  fireEvent.press(screen.getByText(name));
  await act(() => jest.advanceTimersByTimeAsync(50));
}

/**
 * For controls known by a test id whose `onPress` may sit on a nested element: the search covers
 * the control and its descendants and takes the first match.
 */
async function pressControl(control: ReturnType<typeof screen.getByTestId>) {
  const [pressable] = control.findAll(
    (node: { props: Record<string, unknown> }) => typeof node.props.onPress === 'function',
  );
  fireEvent.press(pressable as never);
  await act(() => jest.advanceTimersByTimeAsync(50));
}

// Installed before any render, so the page's timers are created on the fake clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
});

describe('AccountSecurityPage', () => {
  it('shows the close button only with a close callback, and the 2FA tile only while active', async () => {
    const services = new FakeServices();
    const onClose = jest.fn();
    const view = await show(services, { onClose });
    expect(screen.queryByTestId('account_security_two_factor_active')).toBeNull();
    expect(screen.getByLabelText('Close')).toBeTruthy();
    await pressControl(screen.getByTestId('account_security_close'));
    expect(onClose).toHaveBeenCalledTimes(1);
    // The page is rendered anew, because the changed flag is seen only when the configuration is
    // read again.
    view.unmount();

    services.totpEnabled = true;
    await show(services);
    // This second page was shown without a close callback.
    expect(screen.queryByTestId('account_security_close')).toBeNull();
    expect(screen.getByTestId('account_security_two_factor_active')).toHaveTextContent(/Active/);
  });

  it('leaves the account actions out while no locale is known', async () => {
    await show(new FakeServices(), { withLocale: false });
    // The sign-in section proves that the page itself did render, so the missing heading is not
    // just an empty screen.
    expect(screen.getByText('Sign in')).toBeTruthy();
    expect(screen.queryByText('Account actions')).toBeNull();
  });

  it('changes the password once, then empties the form and confirms', async () => {
    const services = new FakeServices();
    await show(services);
    // Empty texts keep the button disabled from the start.
    expect(button('Change password')).toBeDisabled();
    fireEvent.changeText(screen.getByTestId('account_security_current_password'), 'old');
    fireEvent.changeText(screen.getByTestId('account_security_new_password'), 'abc');
    await act(() => jest.advanceTimersByTimeAsync(0));
    // 'abc' is already judged weak here, but the hint has to wait out the 400 ms.
    expect(screen.queryByText(/Use at least 8 characters/)).toBeNull();
    await act(() => jest.advanceTimersByTimeAsync(400));
    expect(screen.getByText(/Use at least 8 characters/)).toBeTruthy();

    fireEvent.changeText(screen.getByTestId('account_security_new_password'), strong);
    fireEvent.changeText(screen.getByTestId('account_security_repeat_password'), strong);
    await act(() => jest.advanceTimersByTimeAsync(0));
    // Enabled without waiting for the verdict delay, because submitting depends on the verdicts
    // and not on whether they are shown.
    expect(button('Change password')).toBeEnabled();
    await press('Change password');
    expect(services.changes).toEqual([['old', strong]]);
    // Success puts the form back to its initial texts, and that disables the button again.
    expect(screen.getByTestId('account_security_new_password').props.value).toBe('');
    expect(button('Change password')).toBeDisabled();
    expect(screen.getByText('Your password has been changed.')).toBeTruthy();
    expect(confirmationGlyph()).toEqual(TolvoMonochromeIcon.checkmark.iconData);
  });

  it('shows the weak verdict at once when the new and repeat fields lose focus', async () => {
    await show(new FakeServices());
    const next = screen.getByTestId('account_security_new_password');
    fireEvent(next, 'focus');
    fireEvent.changeText(next, 'abc');
    await act(() => jest.advanceTimersByTimeAsync(0));
    // No time has passed on the fake clock, so when the hint appears after the blur it comes from
    // the lost focus and not from the debounce.
    expect(screen.queryByText(/Use at least 8 characters/)).toBeNull();
    fireEvent(next, 'blur');
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(screen.getByText(/Use at least 8 characters/)).toBeTruthy();
  });

  it.each([
    [AccountSecurityFailure.wrongPassword, 'Your current password is not correct.'],
    [AccountSecurityFailure.unexpected, 'Changing your password did not work. Please try again.'],
  ])('tells a refused change (%s) until the next keystroke', async (failure, text) => {
    const services = new FakeServices();
    // Replaced before rendering, so the page works with the refusing version from the start.
    services.accountSecurity.changePassword = async () => failure;
    await show(services);
    fireEvent.changeText(screen.getByTestId('account_security_current_password'), 'old');
    fireEvent.changeText(screen.getByTestId('account_security_new_password'), strong);
    fireEvent.changeText(screen.getByTestId('account_security_repeat_password'), strong);
    await act(() => jest.advanceTimersByTimeAsync(0));
    await press('Change password');
    expect(screen.getByText(text)).toBeTruthy();
    // Any edit clears the stored failure; here one more letter in the current password is enough.
    fireEvent.changeText(screen.getByTestId('account_security_current_password'), 'olde');
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(screen.queryByText(text)).toBeNull();
  });

  it('labels the revoke button with the count and confirms a revoke', async () => {
    const services = new FakeServices();
    await show(services);
    // The number comes from the fake's `otherSessions`, which is 3.
    expect(button('Sign out on 3 other devices')).toBeEnabled();
    await press('Sign out on 3 other devices');
    // After a success the count is 0: the label loses its number and nothing is left to sign out.
    expect(button('Sign out other devices')).toBeDisabled();
    expect(screen.getByText("You've been signed out everywhere else.")).toBeTruthy();
    expect(confirmationGlyph()).toEqual(TolvoMonochromeIcon.checkmark.iconData);
  });

  it('opens the deletion dialog for the e-mail, but not for a LAS-linked account', async () => {
    const services = new FakeServices();
    const view = await show(services);
    await press('Delete account');
    // The dialog request carries the teacher's username as the e-mail.
    expect(services.deletions).toEqual(['ada@school.test']);
    view.unmount();

    // Any linked LAS type would have to be set before `show`, since the page reads the profile
    // while loading.
    services.teacher = services.teacher.copyWith({ lasType: LasType.esis });
    await show(services);
    expect(screen.getByText(/Your account is linked to a LAS/)).toBeTruthy();
    expect(button('Delete account')).toBeDisabled();
  });

  it('reloads when the teacher returns to the page, not between two other pages', async () => {
    const services = new FakeServices();
    await show(services);
    // Sends a page and lets the reads it may trigger finish before the counters are compared.
    const next = async (page: TeacherPageIdentifier) => {
      services.pages.next(page);
      await act(() => jest.advanceTimersByTimeAsync(0));
    };
    await next(TeacherPageIdentifier.profileAccountSecurity);
    await next(TeacherPageIdentifier.start);
    await next(TeacherPageIdentifier.library);
    // Rendering made the one read of each kind. The first page event has no other page before it,
    // and neither leaving nor going from start to library is a return, so the counters stay at 1.
    expect([services.twoFactorReads, services.profileReads]).toEqual([1, 1]);
    await next(TeacherPageIdentifier.profileAccountSecurity);
    // Coming from library back to this page is a return, which raises both counters to 2.
    expect([services.twoFactorReads, services.profileReads]).toEqual([2, 2]);
  });
});
