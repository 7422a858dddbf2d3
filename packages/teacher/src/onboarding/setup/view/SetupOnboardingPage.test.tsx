import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SuggestedAccount, type Teacher } from 'teacher_entities';
import { AccountMergeableState, type Event, OnboardingStatus } from 'tolvo_entities';
import { ResponsiveRoot, ScaffoldMessengerHost } from 'tolvo_ui';
import { AppLocalizationsProvider } from '../../../shared/l10n';
import { duplicateAccount, teacherOf, teachingProfile } from '../bloc/setupOnboardingTestFixtures';
import { accountMergeStep } from '../steps/accountMergeStep';
import { SetupOnboardingPage } from './SetupOnboardingPage';
import type { SetupOnboardingPageServices } from './SetupOnboardingPageServices';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

function setUp(teacher: Teacher, extra: Partial<SetupOnboardingPageServices> = {}) {
  const reports: OnboardingStatus[] = [];
  const closes: boolean[] = [];
  const posted: Event[] = [];
  render(
    <ResponsiveRoot>
      <AppLocalizationsProvider locale={undefined}>
        <ScaffoldMessengerHost>
          <SetupOnboardingPage
            services={{
              onboarding: { reportStatus: async (status) => void reports.push(status) },
              profile: {
                fetchTeacherProfile: async () => teacher,
                saveGrades: async () => undefined,
                saveMethods: async () => undefined,
              },
              events: { logEvent: (event) => posted.push(event) },
              reportHandledError: () => undefined,
              countryCode: 'NL',
              helpCentreUrl: 'https://help.tolvo.test',
              copyText: async () => undefined,
              ...extra,
            }}
            onClose={(hasChanges) => closes.push(hasChanges)}
          />
        </ScaffoldMessengerHost>
      </AppLocalizationsProvider>
    </ResponsiveRoot>,
  );
  return { reports, closes, posted };
}

type Node = { props: Record<string, unknown>; findAll(test: (node: Node) => boolean): Node[] };

async function press(testID: string) {
  const control = screen.getByTestId(testID) as unknown as Node;
  const [pressable] = control.findAll((node) => typeof node.props.onPress === 'function');
  await act(async () => {
    fireEvent.press((pressable ?? control) as never);
    await jest.advanceTimersByTimeAsync(50);
  });
}

/** Lets the profile load and the welcome screen fade in to its end. */
async function welcomeShown() {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(1200);
  });
}

it('closes a teacher without a school as skipped from the welcome screen', async () => {
  const { reports, closes } = setUp(teacherOf({ school: null, firstName: '' }));
  await welcomeShown();
  expect(screen.getByText('Nice to see you again!')).toBeTruthy();
  expect(screen.getByText('Summer is over, great to have you back!')).toBeTruthy();
  await press('setup_welcome_screen_start_button');
  await welcomeShown();
  expect(reports).toEqual([OnboardingStatus.started, OnboardingStatus.skipped]);
  expect(closes).toEqual([false]);
});

it('finishes from "continue without a LAS" when the school-system step is the only one', async () => {
  const { reports, closes, posted } = setUp(teacherOf({ profile: null }));
  await welcomeShown();
  expect(screen.getByText('Nice to see you again, Sanne!')).toBeTruthy();
  await press('setup_welcome_screen_start_button');
  await welcomeShown();
  // A teacher on the intro gets neither Next nor Skip in the footer.
  expect(screen.queryByTestId('wizard_footer_forward_button')).toBeNull();
  expect(screen.queryByTestId('wizard_footer_skip_button')).toBeNull();
  await press('setup_las_link_continue_without');
  await welcomeShown();
  expect(reports).toEqual([OnboardingStatus.started, OnboardingStatus.finished]);
  expect(closes).toEqual([false]);
  expect(posted.map((event) => event.name)).toEqual(['wizardStarted', 'wizardStepSkipped']);
});

it('shows Next once a teacher asks the administrator, and offers the message to copy', async () => {
  setUp(teacherOf({ profile: null }));
  await welcomeShown();
  await press('setup_welcome_screen_start_button');
  await welcomeShown();
  await press('setup_las_link_ask_admin_card');
  expect(screen.getByTestId('wizard_footer_forward_button')).toBeTruthy();
  expect(screen.queryByTestId('wizard_footer_skip_button')).toBeNull();
  await press('setup_las_link_copy_message');
  expect(screen.getByText('Message copied')).toBeTruthy();
  await press('setup_las_link_back_to_intro');
  expect(screen.queryByTestId('wizard_footer_forward_button')).toBeNull();
});

describe('the accounts step', () => {
  function mergeSetUp(candidates: SuggestedAccount[]) {
    const sent: (readonly string[])[] = [];
    const mergeServices = {
      useCase: {
        sendMergeRequests: async (usernames: readonly string[]) => void sent.push(usernames),
        fetchMergeRequests: async () => [],
      },
      reportError: () => undefined,
      helpCentre: undefined,
    };
    setUp(teacherOf({ profile: teachingProfile({ duplicateAccountCandidates: candidates }) }), {
      accountMergeStep: accountMergeStep(mergeServices),
    });
    return sent;
  }

  async function onAccountsStep() {
    await welcomeShown();
    await press('setup_welcome_screen_start_button');
    await welcomeShown();
    expect(screen.getByTestId('setup_account_merge_step')).toBeTruthy();
  }

  const candidate = (n: number) =>
    new SuggestedAccount({
      id: `u-${n}`,
      name: `Sanne ${n}`,
      username: `sanne.${n}@example.org`,
      mergeableState: AccountMergeableState.ok,
    });

  it('sends the merge and stays for its confirmation, where only forward is left', async () => {
    const sent = mergeSetUp([duplicateAccount]);
    await onAccountsStep();
    expect(screen.getByTestId('wizard_footer_skip_button')).toBeTruthy();
    await press('wizard_footer_forward_button');
    expect(sent).toEqual([['anna.devries']]);
    expect(screen.getByTestId('account_merge_confirmation')).toBeTruthy();
    expect(screen.queryByTestId('wizard_footer_skip_button')).toBeNull();
    await press('wizard_footer_forward_button');
    expect(screen.getByTestId('setup_las_link_page')).toBeTruthy();
    expect(sent).toHaveLength(1);
  });

  it('moves on without a merge request when no account is chosen', async () => {
    const sent = mergeSetUp([duplicateAccount]);
    await onAccountsStep();
    await press('account_row_checkbox_u-9');
    await press('wizard_footer_forward_button');
    expect(screen.getByTestId('setup_las_link_page')).toBeTruthy();
    expect(sent).toEqual([]);
  });

  it('withholds forward, with the reason, while more accounts are chosen than can merge', async () => {
    const sent = mergeSetUp(Array.from({ length: 11 }, (_, n) => candidate(n)));
    await onAccountsStep();
    await press('wizard_footer_forward_button');
    expect(screen.getByTestId('setup_account_merge_step')).toBeTruthy();
    expect(sent).toEqual([]);
    expect(screen.getByText('You can merge a maximum of 10 accounts')).toBeTruthy();
    await press('account_row_checkbox_u-0');
    await press('wizard_footer_forward_button');
    expect(sent).toHaveLength(1);
    expect(sent[0]).toHaveLength(10);
  });
});
