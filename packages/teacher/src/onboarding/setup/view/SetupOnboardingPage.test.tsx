/*
 * Mounts the whole setup page over fake services and drives it through the screen, comparing what
 * the teacher sees with what the page reports. `setUp` renders the tree and returns the arrays its
 * fakes push into, so a test acts first and reads them afterwards. Time moves only when a helper
 * advances it, which makes the order of calls matter: the profile has to load and the welcome fade
 * has to end before the start button takes a press.
 */
import { recordLogs } from 'tolvo_test_helpers';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Group, Student, SuggestedAccount, type Teacher } from 'teacher_entities';
import {
  AccountMergeableState,
  type Event,
  Identifier,
  LasType,
  OnboardingStatus,
  School,
} from 'tolvo_entities';
import { LaunchServicesProvider, ResponsiveRoot, ScaffoldMessengerHost } from 'tolvo_ui';
import { AppLocalizationsProvider } from '../../../shared/l10n';
import { duplicateAccount, teacherOf, teachingProfile } from '../bloc/setupOnboardingTestFixtures';
import { accountMergeStep } from '../steps/accountMergeStep';
import { SetupOnboardingPage } from './SetupOnboardingPage';
import type { SetupOnboardingPageServices } from './SetupOnboardingPageServices';

// The fades run on timers, so the fake ones go in before anything renders and a test can pass
// through them without real waiting.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Leftover timers run while the fakes are still installed, and inside `act` so that the state
  // updates they cause are flushed. After the switch to real timers they could no longer be run
  // this way.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

/**
 * `extra` is spread over the defaults last, so a test replaces just the service it cares about,
 * such as `copyText` or `countryCode`. The returned arrays are live and keep filling as the page
 * runs.
 */
function setUp(teacher: Teacher, extra: Partial<SetupOnboardingPageServices> = {}) {
  const reports: OnboardingStatus[] = [];
  const closes: boolean[] = [];
  const posted: Event[] = [];
  const launched: string[] = [];
  // Opening a link records its address and, through the comma expression, resolves to true, so the
  // page sees a launch that worked.
  const launches = {
    openExternally: async (url: string) => (launched.push(url), true),
    showMessage: () => undefined,
  };
  render(
    <ResponsiveRoot>
      <AppLocalizationsProvider locale={undefined}>
        <ScaffoldMessengerHost>
          <LaunchServicesProvider services={launches}>
            <SetupOnboardingPage
              services={{
                onboarding: { reportStatus: async (status) => void reports.push(status) },
                profile: {
                  // Each fetch gives the same teacher, whatever has been saved in between.
                  fetchTeacherProfile: async () => teacher,
                  saveGrades: async () => undefined,
                  saveMethods: async () => undefined,
                },
                events: { logEvent: (event) => posted.push(event) },
                reportHandledError: () => undefined,
                countryCode: 'NL',
                helpCentreUrl: 'https://help.tolvo.test',
                // Copying succeeds by default; the test of a failed copy overrides this through
                // `extra`.
                copyText: async () => undefined,
                ...extra,
              }}
              onClose={(hasChanges) => closes.push(hasChanges)}
            />
          </LaunchServicesProvider>
        </ScaffoldMessengerHost>
      </AppLocalizationsProvider>
    </ResponsiveRoot>,
  );
  return { reports, closes, posted, launched };
}

/**
 * Just the part of a rendered test instance that `press` uses: its props and the search through
 * its tree.
 */
type Node = { props: Record<string, unknown>; findAll(test: (node: Node) => boolean): Node[] };

async function press(testID: string) {
  // The test id may sit on a wrapper without a handler, so the first node found with an `onPress`
  // function is pressed, and the element itself when there is none.
  const control = screen.getByTestId(testID) as unknown as Node;
  const [pressable] = control.findAll((node) => typeof node.props.onPress === 'function');
  // The 50 ms let promises started by the press settle, and timers due in that time run, before
  // `act` flushes the updates.
  await act(async () => {
    fireEvent.press((pressable ?? control) as never);
    await jest.advanceTimersByTimeAsync(50);
  });
}

/** Lets the profile load and the welcome screen fade in to its end. */
async function welcomeShown() {
  // The start button is the last to appear: 3 × 150 ms of delay plus a 500 ms fade end 950 ms
  // after the reveal, so 1200 ms leaves 250 ms to spare. The same wait outlasts the 250 ms
  // cross-fade to the wizard.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(1200);
  });
}

// The empty first name picks the title without a name. The start button acts as a close here,
// which is why no wizard step is pressed before the reports are checked.
it('closes a teacher without a school as skipped from the welcome screen', async () => {
  const { reports, closes } = setUp(teacherOf({ school: null, firstName: '' }));
  await welcomeShown();
  expect(screen.getByText('Nice to see you again!')).toBeTruthy();
  expect(screen.getByText('Summer is over, great to have you back!')).toBeTruthy();
  await press('setup_welcome_screen_start_button');
  await welcomeShown();
  // `started` comes first although no wizard was shown; the close then carries false because no
  // choice was changed.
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
  // No page follows this one, so passing over it ends the wizard instead of moving on.
  await press('setup_las_link_continue_without');
  await welcomeShown();
  expect(reports).toEqual([OnboardingStatus.started, OnboardingStatus.finished]);
  expect(closes).toEqual([false]);
  // The tracking counts the step as skipped even though the onboarding itself is reported as
  // finished.
  expect(posted.map((event) => event.name)).toEqual(['wizardStarted', 'wizardStepSkipped']);
});

// The footer follows the view inside the step: the intro has no forward button, asking the
// administrator brings it, and going back takes it away again.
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

/** Starts the wizard and waits for its first step. */
async function started() {
  // Two waits are needed: the first lets the start button become pressable, the second lets the
  // wizard fade in after the press.
  await welcomeShown();
  await press('setup_welcome_screen_start_button');
  await welcomeShown();
}

describe('the group check step', () => {
  // Ids count from `s-0` in each call, so they are unique within a group but repeat between
  // groups.
  const students = (...names: string[]) =>
    names.map(
      (firstName, n) =>
        new Student({ id: new Identifier('Student', `s-${n}`), firstName, lastName: 'Smit' }),
    );
  // Leaving out `lasType` gives a group that names no school system, as with `eigen` below.
  const group = (id: string, names: string[], lasType?: LasType) =>
    new Group({
      id: new Identifier('Group', id),
      name: `Groep ${id}`,
      students: students(...names),
      lasType,
    });
  const school = (las: LasType) => new School({ id: 17, name: 'Basisschool De Linde', las });

  it('shows each imported group with its size and first names, then moves on', async () => {
    const groups = [
      group(
        '5a',
        ['Anna', 'Bram', 'Cas', 'Daan', 'Eva', 'Fenna', 'Gijs', 'Hugo'],
        LasType.parnassys,
      ),
      group('5b', ['Ilse', 'Jip', 'Kees', 'Lot', 'Mees'], LasType.parnassys),
      group('eigen', ['Noor']),
    ];
    setUp(teacherOf({ school: school(LasType.parnassys), profile: teachingProfile({ groups }) }));
    await started();
    expect(screen.getByText('Check your groups')).toBeTruthy();
    expect(screen.getByText(/the ones we could import directly from ParnasSys\./)).toBeTruthy();
    const card = (id: string) => within(screen.getByTestId(`setup_group_card_${id}`));
    expect(card('5a').getByText('8 students')).toBeTruthy();
    // At most five names are written out: the eight students of 5a give five names and "+3 more",
    // while the five of 5b fit exactly and get no suffix.
    expect(card('5a').getByText('Anna, Bram, Cas, Daan, Eva +3 more')).toBeTruthy();
    expect(card('5b').getByText('Ilse, Jip, Kees, Lot, Mees')).toBeTruthy();
    // A group without a school system is listed as well, and a single student gets the singular
    // label.
    expect(card('eigen').getByText('1 student')).toBeTruthy();
    expect(screen.queryByTestId('setup_group_check_no_groups')).toBeNull();
    // The page for this step is configured with `skippable: false`, so forward is the way on.
    expect(screen.queryByTestId('wizard_footer_skip_button')).toBeNull();
    await press('wizard_footer_forward_button');
    expect(screen.getByTestId('setup_grade_selection_page')).toBeTruthy();
  });

  it('names "your LAS system" throughout when the school system is unknown, and has no groups', async () => {
    setUp(teacherOf({ school: school(LasType.unknown) }));
    await started();
    // The fallback name has to reach three separate texts: the introduction, the message for an
    // empty list and the advice on correcting data.
    expect(screen.getByText(/could import directly from your LAS system\./)).toBeTruthy();
    expect(
      within(screen.getByTestId('setup_group_check_no_groups')).getByText(
        'No linked groups found in your LAS system.',
      ),
    ).toBeTruthy();
    expect(screen.getByText(/correct information is in your LAS system\./)).toBeTruthy();
  });
});

describe('the school-system step', () => {
  // Without a teaching profile the wizard opens on the school-system step, so the flag alone
  // decides between the administrator's view and the teacher's.
  const unlinked = (currentUserIsAdministrator: boolean) =>
    teacherOf({
      school: new School({ id: 17, name: 'GBS De Wingerd', currentUserIsAdministrator }),
      profile: null,
    });

  // Belgium has two systems on offer, so the title names both and each gets its own card. The
  // launched addresses come in the order of the presses.
  it('offers an administrator in Belgium the instructions of both systems, and Next', async () => {
    const { launched } = setUp(unlinked(true), { countryCode: 'BE' });
    await started();
    expect(screen.getByText("Questi or Smartschool isn't linked yet")).toBeTruthy();
    expect(
      screen.getByText(
        "You're a school administrator at GBS De Wingerd, so you can set up the Questi or Smartschool link yourself.",
      ),
    ).toBeTruthy();
    expect(screen.queryByTestId('setup_las_link_ask_admin_card')).toBeNull();
    // An administrator has Next from the start, whereas a teacher gets it only after choosing to
    // ask.
    expect(screen.getByTestId('wizard_footer_forward_button')).toBeTruthy();
    expect(screen.queryByTestId('wizard_footer_skip_button')).toBeNull();
    await press('setup_las_link_self_setup_card_Questi');
    await press('setup_las_link_self_setup_card_Smartschool');
    expect(launched).toEqual([
      'https://help.tolvo.test/nl/articles/11384318-tolvo-koppelen-aan-questi-door-schoolbeheerder',
      'https://help.tolvo.test/nl/articles/6576134-tolvo-koppelen-aan-smartschool-door-smartschoolbeheerder',
    ]);
  });

  it('tells the teacher and logs it when the message cannot be copied', async () => {
    // Recording has to begin before the copy is tried, or its log line would be missed.
    const logs = recordLogs();
    setUp(unlinked(false), {
      copyText: async () => {
        throw new Error('clipboard denied');
      },
    });
    await started();
    await press('setup_las_link_ask_admin_card');
    await press('setup_las_link_copy_message');
    expect(screen.getByText("Copying the message didn't work")).toBeTruthy();
    expect(screen.queryByText('Message copied')).toBeNull();
    expect(logs.lines).toContain('SEVERE teacher: Copying the LAS administrator message failed');
    logs.stop();
  });
});

describe('the accounts step', () => {
  // Runs the page with the real accounts step over a fake merge use case and returns one entry per
  // request sent. The step has to be passed in, since the page leaves it out when the services
  // lack it.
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

  // The step's view is loaded lazily, so this makes sure it is on screen before a test touches its
  // rows or the footer.
  async function onAccountsStep() {
    await welcomeShown();
    await press('setup_welcome_screen_start_button');
    await welcomeShown();
    expect(screen.getByTestId('setup_account_merge_step')).toBeTruthy();
  }

  // The number ends up in the row's test id: `candidate(0)` is ticked or unticked through
  // `account_row_checkbox_u-0`.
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
    // No row is ticked beforehand: the candidates start out chosen, so the first press already
    // sends the request.
    await press('wizard_footer_forward_button');
    expect(sent).toEqual([['anna.devries']]);
    expect(screen.getByTestId('account_merge_confirmation')).toBeTruthy();
    expect(screen.queryByTestId('wizard_footer_skip_button')).toBeNull();
    // The second press only moves on; `sent` still holds one entry afterwards, so the confirmation
    // does not send again.
    await press('wizard_footer_forward_button');
    expect(screen.getByTestId('setup_las_link_page')).toBeTruthy();
    expect(sent).toHaveLength(1);
  });

  it('moves on without a merge request when no account is chosen', async () => {
    const sent = mergeSetUp([duplicateAccount]);
    await onAccountsStep();
    // The only candidate starts ticked, so this press unticks it and leaves nothing to merge.
    await press('account_row_checkbox_u-9');
    await press('wizard_footer_forward_button');
    expect(screen.getByTestId('setup_las_link_page')).toBeTruthy();
    expect(sent).toEqual([]);
  });

  it('withholds forward, with the reason, while more accounts are chosen than can merge', async () => {
    // Eleven candidates, all chosen, are one over the limit of 10. Unticking `u-0` later leaves
    // exactly 10, which is accepted, so both sides of the limit are covered.
    const sent = mergeSetUp(Array.from({ length: 11 }, (_, n) => candidate(n)));
    await onAccountsStep();
    await press('wizard_footer_forward_button');
    expect(screen.getByTestId('setup_account_merge_step')).toBeTruthy();
    expect(sent).toEqual([]);
    expect(screen.getByText('You can merge a maximum of 10 accounts')).toBeTruthy();
    await press('account_row_checkbox_u-0');
    await press('wizard_footer_forward_button');
    expect(sent).toHaveLength(1);
    // All ten user names travel in a single request rather than one request each.
    expect(sent[0]).toHaveLength(10);
  });
});
