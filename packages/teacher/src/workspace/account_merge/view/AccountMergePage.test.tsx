/*
 * Renders the merge page inside its real providers, with fakes standing in for the profile and
 * merge services, and drives it through presses and typed text. The tests follow one flow: the
 * profile loads, accounts are chosen, requests are sent, and the confirmation polls for their
 * status. Each test builds its own fakes, may swap an answer before or after rendering, and then
 * checks the screen against what the fakes recorded. Fake timers run throughout, so polling moves
 * only when a test advances the clock or lets the view settle.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { BlocProvider } from '@platform/bloc';
import { MergeRequest, SuggestedAccount, Teacher, TeachingProfile } from 'teacher_entities';
import { ProfileNavigationSurface } from 'teacher_use_cases';
import { AccountMergeableState, LasType, Locale, MergeRequestStatus } from 'tolvo_entities';
import { ResponsiveRoot, ScaffoldMessengerHost } from 'tolvo_ui';
import { WebCommunicationBroadcaster } from 'tolvo_webview';
import {
  type AccountSecurityServices,
  AccountSecurityServicesProvider,
} from '../../account_security';
import type { HomeContext } from '../../../home_ports/HomeContext';
import { ActionHandlerScope } from '../../../home_ports/actions/ActionHandlerScope';
import { AccountMergeServicesProvider } from '../../../shared/account_merge';
import {
  AppLocalizationsProvider,
  LocaleBloc,
  LocaleFromLocalizationsDetermined,
} from '../../../shared/l10n';
import { AccountMergePage } from './AccountMergePage';
import { settleView } from '../../../../test/settleView';

// Jest hoists these mocks above the imports, so the page's modules already load against them. The
// storage package ships this in-memory mock because its native module is absent under Jest.
jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('expo-crypto', () => ({ getRandomBytes: (count: number) => new Uint8Array(count) }));
jest.mock('react-native-webview', () => ({ WebView: () => null }));

const candidate = (id: string, mergeableState: AccountMergeableState = AccountMergeableState.ok) =>
  new SuggestedAccount({
    id,
    name: `Teacher ${id}`,
    username: `${id}@school.test`,
    lessonCount: 3,
    mergeableState,
    lasType: mergeableState === AccountMergeableState.managedByLas ? LasType.parnassys : undefined,
  });

const teacherWith = (candidates: SuggestedAccount[]) =>
  new Teacher({
    firstName: 'Ada',
    lastName: 'Lovelace',
    username: 'ada@school.test',
    lessonCount: 12,
    teachingProfile: new TeachingProfile({
      grades: [],
      availableGrades: [],
      methods: [],
      availableMethods: [],
      groups: [],
      suggestedGrades: [],
      duplicateAccountCandidates: candidates,
    }),
  });

/**
 * The answer fields are read at call time, through closures over `this`, so a test can replace one
 * after rendering and the next call uses it. By default the profile has one suggestion, sending
 * succeeds and no merge requests come back.
 */
class Fakes {
  profileReads = 0;
  profileAnswer: () => Promise<Teacher> = async () => teacherWith([candidate('a')]);
  sent: string[][] = [];
  sendAnswer: () => Promise<void> = async () => undefined;
  fetchAnswer: () => Promise<readonly MergeRequest[]> = async () => [];
  readonly reports: string[] = [];
  readonly actions: unknown[] = [];
  readonly broadcaster = new WebCommunicationBroadcaster();

  /**
   * Only the profile read does any work here; the account security use case is an empty object
   * cast to its type, so a test that reaches it needs a real fake first.
   */
  readonly security: AccountSecurityServices = {
    accountSecurity: {} as AccountSecurityServices['accountSecurity'],
    accountDeletion: { dialogRequested: () => undefined },
    profile: {
      fetchTeacherProfile: () => {
        // Counted before the answer is asked for, so failed reads count too.
        this.profileReads += 1;
        return this.profileAnswer();
      },
    },
  };

  readonly merge = {
    useCase: {
      sendMergeRequests: (usernames: readonly string[]) => {
        // Copies the list, so a later change to the caller's array cannot alter the record.
        // Refused sends are recorded as well.
        this.sent.push([...usernames]);
        return this.sendAnswer();
      },
      fetchMergeRequests: () => this.fetchAnswer(),
    },
    reportError: (message: string) => this.reports.push(message),
    helpCentre: undefined,
  };

  constructor() {
    // Collects the payload of each broadcast message, which is how a test sees the action that
    // leaving the page sends.
    this.broadcaster.messages.subscribe((message) => this.actions.push(message.payload));
  }
}

/**
 * Renders with the board overlay as surface, for which the leave action needs no locale. Without
 * `onClose` the page shows no close button.
 */
async function show(fakes: Fakes, onClose?: () => void) {
  const locale = new LocaleBloc({
    getPreferredLocale: async () => undefined,
    updatePreferredLocale: async () => undefined,
  });
  locale.add(new LocaleFromLocalizationsDetermined(new Locale('en')));
  // The action scope gets a context with nothing but a broadcaster; the double cast hides the
  // other members from the type checker.
  const context = { broadcaster: fakes.broadcaster } as unknown as HomeContext;
  const view = render(
    <AppLocalizationsProvider locale={new Locale('en')}>
      <BlocProvider value={locale}>
        <ActionHandlerScope context={context}>
          <AccountSecurityServicesProvider services={fakes.security}>
            <AccountMergeServicesProvider services={fakes.merge}>
              <ResponsiveRoot>
                <ScaffoldMessengerHost>
                  <AccountMergePage
                    onClose={onClose}
                    surface={ProfileNavigationSurface.boardProfileOverlay}
                  />
                </ScaffoldMessengerHost>
              </ResponsiveRoot>
            </AccountMergeServicesProvider>
          </AccountSecurityServicesProvider>
        </ActionHandlerScope>
      </BlocProvider>
    </AppLocalizationsProvider>,
  );
  // Lets the profile load finish, so callers query the loaded or error view instead of the
  // spinner.
  await settleView(50);
  return view;
}

/** Presses the first pressable inside the view with the test id. */
async function press(testID: string) {
  // The test id may sit on a plain wrapper, as with the close button, so the handler is looked for
  // on the view itself and then among its descendants.
  const [pressable] = screen
    .getByTestId(testID)
    .findAll(
      (node: { props: Record<string, unknown> }) => typeof node.props.onPress === 'function',
    );
  fireEvent.press(pressable as never);
  await settleView(50);
}

/**
 * The same button reads Next on the overview and Done on the confirmation. `getByRole` throws
 * unless exactly one matches, and a missing `aria-disabled` counts as enabled.
 */
const isPrimaryEnabled = () =>
  screen.getByRole('button', { name: /^(Next|Done)$/ }).props['aria-disabled'] !== true;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('AccountMergePage', () => {
  it('merges the chosen suggestion and shows the confirmation with its pending invitation', async () => {
    const fakes = new Fakes();
    await show(fakes);
    expect(screen.getByText('Merge accounts')).toBeTruthy();
    expect(screen.getByText('Other accounts that might be yours')).toBeTruthy();
    expect(screen.getByText('Teacher a')).toBeTruthy();
    // The suggestion starts out selected, so Next is available before anything is pressed.
    expect(isPrimaryEnabled()).toBe(true);

    // Unticking the only account leaves nothing to merge, so Next is withheld; the second press
    // ticks it again.
    await press('account_row_checkbox_a');
    expect(isPrimaryEnabled()).toBe(false);
    await press('account_row_checkbox_a');
    await press('account_merge_page_primary_action');

    expect(fakes.sent).toEqual([['a@school.test']]);
    expect(screen.getByText('Check your mail to merge your accounts')).toBeTruthy();
    expect(screen.queryByTestId('account_merge_page_back_button')).toBeNull();
    expect(screen.getByText('Done')).toBeTruthy();
    expect(
      within(screen.getByTestId('account_merge_pending_section')).getByText(
        'Not yet confirmed (1 of 1)',
      ),
    ).toBeTruthy();

    fakes.fetchAnswer = async () => [
      new MergeRequest('A@school.test', MergeRequestStatus.accepted),
    ];
    // Five seconds on the fake clock is enough for a status poll to run; the invitation then moves
    // from 0 to 1 confirmed and the pending section disappears.
    await act(() => jest.advanceTimersByTimeAsync(5000));
    expect(screen.getByText('Confirmed (1 of 1)')).toBeTruthy();
    expect(screen.queryByTestId('account_merge_pending_section')).toBeNull();

    // On the confirmation the button leaves instead of submitting, so the last recorded action
    // targets account security and names this page as its source.
    await press('account_merge_page_primary_action');
    expect(fakes.actions.at(-1)).toMatchObject({
      options: { section: 'account-security', source: 'PROFILE_MERGE_ACCOUNTS_PAGE' },
    });
  });

  it('shows a refused merge request as not sent and never confirms it', async () => {
    const fakes = new Fakes();
    fakes.sendAnswer = () => Promise.reject(new Error('refused'));
    await show(fakes);
    await press('account_merge_page_primary_action');
    expect(screen.getByTestId('account_merge_send_failed')).toBeTruthy();
    expect(screen.getByTestId('account_merge_not_sent_a@school.test')).toHaveTextContent(
      'Not sent',
    );
    expect(screen.queryByText('Confirmation email resent')).toBeNull();

    // Sending is still refused here: the second attempt is recorded, but the link stays and no
    // success message appears.
    await press('account_merge_resend_link_a@school.test');
    expect(fakes.sent).toHaveLength(2);
    expect(screen.queryByText('Confirmation email resent')).toBeNull();
    expect(screen.getByTestId('account_merge_resend_link_a@school.test')).toBeTruthy();

    // Once a resend succeeds the failure notice goes away, and a 30-second countdown is shown for
    // that address.
    fakes.sendAnswer = async () => undefined;
    await press('account_merge_resend_link_a@school.test');
    expect(screen.getByText('Confirmation email resent')).toBeTruthy();
    expect(screen.queryByTestId('account_merge_send_failed')).toBeNull();
    expect(screen.getByTestId('account_merge_resend_countdown_a@school.test')).toHaveTextContent(
      'Resend in 30 seconds',
    );
  });

  it('keeps the invitations and says so while the status cannot be checked', async () => {
    const fakes = new Fakes();
    // Only the status read fails; sending still succeeds, so the page reaches the confirmation
    // before the poll rejects.
    fakes.fetchAnswer = () => Promise.reject(new Error('offline'));
    await show(fakes);
    await press('account_merge_page_primary_action');
    await act(() => jest.advanceTimersByTimeAsync(5000));
    expect(screen.getByTestId('account_merge_status_check_failed')).toBeTruthy();
    expect(screen.getByTestId('account_merge_invitation_a@school.test')).toBeTruthy();
    // The report carries the error's name, `Error`, and not its message, `offline`. Exact equality
    // also requires a single report after the five seconds.
    expect(fakes.reports).toEqual(['Polling merge-request status failed: Error']);
  });

  it('shows the load error with a retry, and the close button only with a callback', async () => {
    const fakes = new Fakes();
    fakes.profileAnswer = () => Promise.reject(new Error('down'));
    const onClose = jest.fn();
    await show(fakes, onClose);
    expect(screen.getByText("We couldn't load your accounts")).toBeTruthy();
    // The retry succeeds with no suggestions, which covers the empty overview as well: no table,
    // another title, and Next withheld.
    fakes.profileAnswer = async () => teacherWith([]);
    await press('account_merge_error_retry');
    // One read on opening and one for the retry.
    expect(fakes.profileReads).toBe(2);
    expect(screen.getByText('Which accounts do you want to merge?')).toBeTruthy();
    expect(screen.queryByTestId('accounts_table')).toBeNull();
    expect(isPrimaryEnabled()).toBe(false);
    await press('account_merge_page_close_button');
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('warns about LAS-managed suggestions and withholds Next beyond ten accounts', async () => {
    const fakes = new Fakes();
    // Eleven mergeable suggestions plus one managed by a LAS: one row carries the cannot-merge
    // label and 11 checkboxes stay enabled.
    const many = Array.from({ length: 11 }, (_, i) => candidate(`c${i}`));
    fakes.profileAnswer = async () =>
      teacherWith([...many, candidate('las', AccountMergeableState.managedByLas)]);
    await show(fakes);
    expect(screen.getByTestId('account_merge_warning')).toHaveTextContent(
      /can't be merged, because they were created through ParnasSys\./,
    );
    expect(screen.getAllByLabelText("This account can't be merged")).toHaveLength(1);
    expect(
      screen.getAllByRole('checkbox', { name: 'Include account in merge', disabled: false }),
    ).toHaveLength(11);
    expect(screen.getByLabelText('You can merge a maximum of 10 accounts')).toBeTruthy();
    expect(screen.getByTestId('add_account_section_limit_error')).toHaveTextContent(
      'You can merge a maximum of 10 accounts',
    );
    expect(isPrimaryEnabled()).toBe(false);
    // Unticking one of the eleven leaves ten, which is still allowed, so the limit is inclusive
    // and the LAS-managed account does not count towards it.
    await press('account_row_checkbox_c0');
    expect(isPrimaryEnabled()).toBe(true);
    expect(screen.queryByLabelText('You can merge a maximum of 10 accounts')).toBeNull();
  });

  it('adds a typed address, explaining only a duplicate or the own address', async () => {
    const fakes = new Fakes();
    await show(fakes);
    await press('add_account_section_trigger');
    const input = screen.getByTestId('add_account_field_input');
    for (const [text, message] of [
      ['A@School.test', 'This account has already been added'],
      ['ada@school.test', 'This is your own email address'],
      ['not an address', undefined],
    ] as const) {
      fireEvent.changeText(input, text);
      await settleView(50);
      if (message === undefined) {
        expect(screen.queryByText('This account has already been added')).toBeNull();
        expect(screen.queryByText('This is your own email address')).toBeNull();
      } else {
        expect(screen.getByText(message)).toBeTruthy();
      }
    }
    fireEvent.changeText(input, ' new@school.test ');
    await settleView(50);
    await press('add_account_field_submit');
    expect(screen.getByTestId('account_row_new@school.test')).toBeTruthy();
    await press('account_merge_page_primary_action');
    // The typed address joins the suggestion that was already selected, and both go out in one
    // call, suggestion first.
    expect(fakes.sent).toEqual([['a@school.test', 'new@school.test']]);
  });
});
