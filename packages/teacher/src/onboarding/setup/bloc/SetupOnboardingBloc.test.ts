/*
 * Drives the setup bloc with events and checks its states and what it asks of its dependencies.
 * The set-up helper builds the bloc on recording fakes for status reports, loading, saves,
 * tracking and handled errors, and lets a test swap in failures or requests it settles by hand.
 * One send adds its events back to back and waits once after the last, so events within a send can
 * overlap while separate sends follow one another. A table for the step list comes first.
 */
import { settle } from 'tolvo_test_helpers';
import { type Grade, type ProfileMethod, type Teacher, TrackingEvent } from 'teacher_entities';
import {
  type Event,
  MethodType,
  OnboardingStatus,
  OnboardingType,
  School,
  SubjectType,
} from 'tolvo_entities';
import { SetupOnboardingBloc } from './SetupOnboardingBloc';
import {
  SetupOnboardingCloseReason,
  SetupOnboardingCloseStatus,
  SetupOnboardingLoadingStatus,
  SetupOnboardingPhase,
  SetupOnboardingStep,
  SetupOnboardingVariant,
} from './setupOnboardingEnums';
import {
  SetupOnboardingCloseRequested,
  type SetupOnboardingEvent,
  SetupOnboardingGradesSaveRequested,
  SetupOnboardingGradeToggled,
  SetupOnboardingMethodSelected,
  SetupOnboardingMethodsSaveRequested,
  SetupOnboardingOpened,
  SetupOnboardingProfileRequested,
  SetupOnboardingStarted,
} from './setupOnboardingEvents';
import { setupOnboardingSteps } from './setupOnboardingSteps';
import {
  customMethod,
  duplicateAccount,
  groep3,
  groep4,
  linkedSchool,
  rekenroute,
  teacherOf,
  teachingProfile,
} from './setupOnboardingTestFixtures';

/** A promise the test settles by hand, to hold a request open. */
function deferred() {
  let resolve!: () => void;
  let reject!: (error: Error) => void;
  // The executor runs at once, so both functions are assigned before they are returned; the
  // exclamation marks above tell the type checker so.
  const promise = new Promise<void>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

function setUp(
  options: {
    /**
     * An Error makes the profile fetch fail with it; when left out, the default teacher is served.
     */
    teacher?: Teacher | Error;
    /**
     * Replaces the whole fetch, and so wins over teacher when both are given.
     */
    load?: () => Promise<Teacher>;
    /**
     * Runs after the report has been recorded, so a report that fails here still appears in
     * reports.
     */
    report?: (status: OnboardingStatus) => Promise<void>;
  } = {},
) {
  const reports: [OnboardingStatus, OnboardingType][] = [];
  const gradeSaves: Grade[][] = [];
  const methodSaves: ProfileMethod[][] = [];
  const handled: string[] = [];
  const posted: Event[] = [];
  // Looked up on this object at the moment of a save, so a test can replace a function after the
  // bloc exists, even between two saves.
  const saves = { grades: () => Promise.resolve(), methods: () => Promise.resolve() };
  const bloc = new SetupOnboardingBloc({
    onboarding: {
      reportStatus: async (status, type) => {
        reports.push([status, type]);
        await options.report?.(status);
      },
    },
    profile: {
      fetchTeacherProfile: async () => {
        if (options.load) return options.load();
        const teacher = options.teacher ?? teacherOf();
        if (teacher instanceof Error) throw teacher;
        return teacher;
      },
      saveGrades: async (grades) => {
        // Copied before the wait, so the record keeps the list as it was when the save began.
        gradeSaves.push([...grades]);
        await saves.grades();
      },
      saveMethods: async (methods) => {
        methodSaves.push([...methods]);
        await saves.methods();
      },
    },
    events: { logEvent: (event) => posted.push(event) },
    reportHandledError: (error) => handled.push(error.message),
  });
  const send = async (...events: SetupOnboardingEvent[]) => {
    // There is no wait between the events, which lets a test press twice or ask for something
    // while an earlier event is still being handled.
    for (const event of events) bloc.add(event);
    await settle();
  };
  return { bloc, send, reports, gradeSaves, methodSaves, handled, posted, saves };
}

const close = (reason: SetupOnboardingCloseReason) => new SetupOnboardingCloseRequested(reason);

describe('setupOnboardingSteps', () => {
  // The variant and the teacher's profile decide the steps together. A missing profile leaves only
  // lasLink, and empty grade and method lists drop their two selection steps while groupCheck
  // stays. The accounts step comes with the duplicate candidate in the first row.
  it.each([
    [
      'duplicates, grades and methods',
      teacherOf({ profile: teachingProfile({ duplicateAccountCandidates: [duplicateAccount] }) }),
      SetupOnboardingVariant.lasLinked,
      ['accounts', 'groupCheck', 'gradeSelection', 'methodSelection'],
    ],
    [
      'no teaching profile',
      teacherOf({ profile: null }),
      SetupOnboardingVariant.noLas,
      ['lasLink'],
    ],
    [
      'nothing to choose',
      teacherOf({ profile: teachingProfile({ availableGrades: [], availableMethods: [] }) }),
      SetupOnboardingVariant.lasLinked,
      ['groupCheck'],
    ],
  ])('%s', (_, teacher, variant, steps) => {
    expect(
      setupOnboardingSteps(variant, teacher).map((step: SetupOnboardingStep) => step.name),
    ).toEqual(steps);
  });
});

describe('SetupOnboardingBloc', () => {
  it('loads the profile with the suggested grades and the known methods, later ones winning', async () => {
    // The second mathematics method in the profile below. Methods are kept by subject, so it
    // replaces 'Oud', and the one with an unknown subject is left out: three methods in, one entry
    // out.
    const later = customMethod(SubjectType.mathematics, 'Eigen rekenen');
    const teacher = teacherOf({
      school: linkedSchool,
      profile: teachingProfile({
        methods: [
          customMethod(SubjectType.mathematics, 'Oud'),
          customMethod(SubjectType.unknown, 'Muziek'),
          later,
        ],
      }),
    });
    const { bloc, send } = setUp({ teacher });
    await send(SetupOnboardingProfileRequested.instance);
    expect(bloc.state.loadingStatus).toBe(SetupOnboardingLoadingStatus.loaded);
    expect(bloc.state.variant).toBe(SetupOnboardingVariant.lasLinked);
    expect(bloc.state.selectedGrades).toEqual([groep4]);
    expect([...bloc.state.selectedMethods]).toEqual([[SubjectType.mathematics, later]]);
    // Filling in grades and methods from the profile does not count as a change by the user.
    expect(bloc.state.hasChanges).toBe(false);
    // Starting twice in a row must still end in the wizard.
    await send(SetupOnboardingStarted.instance, SetupOnboardingStarted.instance);
    expect(bloc.state.phase).toBe(SetupOnboardingPhase.wizard);
  });

  it.each([
    ['a failed load', new Error('offline'), SetupOnboardingLoadingStatus.error],
    [
      'a teacher without a school',
      teacherOf({ school: null }),
      SetupOnboardingLoadingStatus.loaded,
    ],
  ])('stays on the welcome screen after %s', async (_, teacher, status) => {
    const { bloc, send } = setUp({ teacher });
    await send(SetupOnboardingProfileRequested.instance, SetupOnboardingStarted.instance);
    expect(bloc.state.loadingStatus).toBe(status);
    // Both rows end without wizard steps, though only the failed load gives an error status; the
    // start request then leaves the welcome phase as it was.
    expect(bloc.state.hasWizardSteps).toBe(false);
    expect(bloc.state.phase).toBe(SetupOnboardingPhase.welcome);
  });

  it('toggles grades as an ordered set and counts every toggle as a change', async () => {
    const { bloc, send } = setUp();
    await send(SetupOnboardingProfileRequested.instance);
    // The grade was not selected, so switching it off leaves the list at [groep4], yet hasChanges
    // becomes true: the toggle counts, not the difference.
    await send(new SetupOnboardingGradeToggled(groep3, false));
    expect(bloc.state.hasChanges).toBe(true);
    expect(bloc.state.selectedGrades).toEqual([groep4]);
    // From [groep4], adding groep3 twice keeps one copy, removing groep4 leaves [groep3], and
    // adding it back gives [groep3, groep4].
    await send(
      new SetupOnboardingGradeToggled(groep3, true),
      new SetupOnboardingGradeToggled(groep3, true),
      new SetupOnboardingGradeToggled(groep4, false),
      new SetupOnboardingGradeToggled(groep4, true),
    );
    expect(bloc.state.selectedGrades).toEqual([groep3, groep4]);
  });

  it('keeps the catalogue entry of a chosen method and saves the methods in subject order', async () => {
    const { send, methodSaves, posted } = setUp();
    await send(SetupOnboardingProfileRequested.instance);
    // Mathematics is chosen three times with a custom method in between. The last choice replaces
    // the earlier ones and must find its catalogue entry again by the id 'm-math'.
    await send(
      new SetupOnboardingMethodSelected(SubjectType.mathematics, MethodType.catalog, 'm-math'),
      new SetupOnboardingMethodSelected(SubjectType.language, MethodType.none, ''),
      new SetupOnboardingMethodSelected(SubjectType.mathematics, MethodType.custom, 'Eigen'),
      new SetupOnboardingMethodSelected(SubjectType.mathematics, MethodType.catalog, 'm-math'),
      SetupOnboardingMethodsSaveRequested.instance,
    );
    // One save carries both subjects. The catalogue method is saved under its entry's name,
    // 'Rekenroute', and not under the id that the event carried.
    const saved = methodSaves[0]!;
    expect(saved.map((method) => [method.subjectType, method.type, method.name])).toEqual([
      [SubjectType.mathematics, MethodType.catalog, 'Rekenroute'],
      [SubjectType.language, MethodType.none, ''],
    ]);
    expect(saved[0]!.catalog).toEqual(rekenroute);
    // The tracking event belongs to the save as a whole, so two methods still give one event.
    expect(posted).toEqual([TrackingEvent.profileSettingSaved('METHOD')]);
  });

  it('saves the grades as they are when asked, and reports a failed save without stopping', async () => {
    const { send, gradeSaves, handled, posted, saves } = setUp();
    await send(SetupOnboardingProfileRequested.instance);
    // Nothing has been toggled, so this shows that a save does not depend on hasChanges; the
    // suggested grade is sent as it stands.
    await send(SetupOnboardingGradesSaveRequested.instance);
    expect(gradeSaves).toEqual([[groep4]]);
    expect(posted).toEqual([TrackingEvent.profileSettingSaved('GRADE_LEVELS')]);
    // Swapped in after the first save went through, so only the second is refused. The rejection
    // ends as a handled error instead of escaping from the bloc.
    saves.grades = () => Promise.reject(new Error('refused'));
    await send(SetupOnboardingGradesSaveRequested.instance);
    expect(handled).toEqual(['Saving grades failed: Error: refused']);
  });

  it('reports started on opening and the close reason once, even when pressed twice', async () => {
    const { bloc, send, reports } = setUp();
    // The two closes arrive back to back with different reasons; the first one wins, so finished
    // is not reported.
    await send(
      SetupOnboardingOpened.instance,
      close(SetupOnboardingCloseReason.skipped),
      close(SetupOnboardingCloseReason.finished),
    );
    expect(reports).toEqual([
      [OnboardingStatus.started, OnboardingType.setup],
      [OnboardingStatus.skipped, OnboardingType.setup],
    ]);
    expect(bloc.state.closeStatus).toBe(SetupOnboardingCloseStatus.closed);
  });

  it('closes only after a running save, and drops a save asked for while closing', async () => {
    const { bloc, send, gradeSaves, saves } = setUp();
    const save = deferred();
    saves.grades = () => save.promise;
    await send(SetupOnboardingProfileRequested.instance);
    // Leaves the save open: settle returns while its promise is still pending, which lets the
    // close below meet a running save.
    await send(SetupOnboardingGradesSaveRequested.instance);
    await send(
      close(SetupOnboardingCloseReason.finished),
      SetupOnboardingGradesSaveRequested.instance,
    );
    // The close has been accepted but waits for the open save, so the status stops at closing
    // until the promise is resolved.
    expect(bloc.state.closeStatus).toBe(SetupOnboardingCloseStatus.closing);
    save.resolve();
    await settle();
    expect(bloc.state.closeStatus).toBe(SetupOnboardingCloseStatus.closed);
    // The second save came after the close request and was dropped, not postponed: it does not
    // show up even once the first has finished.
    expect(gradeSaves).toHaveLength(1);
  });

  it('still reports the finish after the started report failed, and closes', async () => {
    const { bloc, send, reports, handled } = setUp({
      report: async (status) => {
        // Fails for started alone, so the finish report that follows can succeed and any effect on
        // it would come from the earlier failure.
        if (status === OnboardingStatus.started) throw new Error('offline');
      },
    });
    await send(SetupOnboardingOpened.instance, close(SetupOnboardingCloseReason.finished));
    // The failed report is listed as well, because the fake records a status before it runs the
    // failing function.
    expect(reports.map(([status]) => status)).toEqual([
      OnboardingStatus.started,
      OnboardingStatus.finished,
    ]);
    expect(handled).toEqual([
      'Reporting setup-onboarding status OnboardingStatus.started failed: Error: offline',
    ]);
    expect(bloc.state.closeStatus).toBe(SetupOnboardingCloseStatus.closed);
  });

  it('does not load twice while a load is running', async () => {
    let loads = 0;
    const load = deferred();
    const { bloc, send } = setUp({
      load: async () => {
        // Counted before the wait, so a second fetch would show even while the first is still held
        // open.
        loads += 1;
        await load.promise;
        return teacherOf({ school: new School({ id: 4, name: 'Het Anker' }) });
      },
    });
    // Both requests arrive while the fetch hangs on the deferred promise. The second is dropped
    // and not queued, so the count is still 1 after the release.
    await send(SetupOnboardingProfileRequested.instance, SetupOnboardingProfileRequested.instance);
    load.resolve();
    await settle();
    expect(loads).toBe(1);
    // The load that did run is applied: this school, given only an id and a name, leads to noLas,
    // where linkedSchool gave lasLinked above.
    expect(bloc.state.variant).toBe(SetupOnboardingVariant.noLas);
  });
});
