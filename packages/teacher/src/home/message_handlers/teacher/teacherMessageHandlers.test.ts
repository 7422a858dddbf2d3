/*
 * Sends teacher messages through the test set-up's `run` and checks what comes out: service calls
 * as text lines, session events, messages to the pages and log lines. `calls` is one list shared
 * by the services, so comparing it whole proves the order of the calls and that no other recorded
 * call was made. A handler that throws does not reject `run`; its failure appears as a SEVERE line
 * of `tolvo_webview`. Choices such as the edition, the session or the home state are fixed when a
 * set-up is created, which is why some tests create two.
 */
import { DateTime } from '@platform/std';
import { Address, Application, AppVariant, School, SessionStatus, User } from 'tolvo_entities';
import {
  AppToWebMessage,
  TeacherAppToWebMessageType,
  TeacherWebToAppMessageType as Teacher,
  WebviewTag,
} from 'tolvo_webview';
import { SessionSchoolSelected } from '../../../user/session/bloc/sessionEvents';
import { SessionState } from '../../../user/session/bloc/SessionState';
import { HomeState } from '../../../shared/home_bloc/HomeState';
import { HomeViewLocation, LocationType, TypedLocation } from '../../../shared/home_bloc/locations';
import { logsOfEachTest, teacherHandlersSetUp } from '../../../../test/teacherTestSupport';

const logs = logsOfEachTest();

/**
 * A logged-in session in which only the username varies. The account deletion request takes its
 * email from that username, and the support chat takes the id `u1`.
 */
const signedIn = (username: string) =>
  new SessionState({
    status: SessionStatus.loggedIn,
    authToken: 't',
    user: new User({
      id: 'u1',
      username,
      firstName: 'Anna',
      lastName: 'de Vries',
      roles: [],
      schools: [
        new School({
          id: 7,
          name: 'De Linde',
          address: new Address({ addressLine1: 'Lindelaan 1', city: 'Utrecht' }),
        }),
      ],
      featureFlags: [],
      settings: [],
    }),
  });

describe('short teacher handlers', () => {
  it('switches the session to the school, also to none, and fails on a school id of text', async () => {
    const { run, session, close } = teacherHandlersSetUp();
    // Three requests, two events: a number selects that school, a missing id selects none, and the
    // text '7' is refused instead of being converted.
    await run(Teacher.activateSchool, { schoolId: 7 });
    await run(Teacher.activateSchool, {});
    await run(Teacher.activateSchool, { schoolId: '7' });
    expect(session.events).toEqual([
      new SessionSchoolSelected(7),
      new SessionSchoolSelected(undefined),
    ]);
    expect(logs.lines).toContain(
      'SEVERE tolvo_webview: Error handling message TeacherWebToAppMessageType.activateSchool',
    );
    await close();
  });

  // An empty username counts the same as no teacher at all: no dialog is requested and the ignored
  // request is logged.
  it.each([
    [
      'a teacher with a username',
      signedIn('anna@school.test'),
      ['accountDeletion.dialogRequested(anna@school.test)'],
    ],
    ['a teacher with an empty username', signedIn(''), []],
    ['no teacher', SessionState.loggedOut, []],
  ])('asks for the account deletion dialog for %s', async (_, state, expected) => {
    const { run, calls, close } = teacherHandlersSetUp({ session: state });
    await run(Teacher.requestAccountDeletionDialog);
    expect(calls).toEqual(expected);
    const ignored = 'SEVERE teacher: Ignored an account deletion request without a teacher email';
    // Checks both directions: the line must be there when no dialog was requested and must be
    // absent when one was.
    expect(logs.lines.includes(ignored)).toBe(expected.length === 0);
    await close();
  });

  it('opens the partner hub returning to the current location, or to "/" without one', async () => {
    const withoutLocation = teacherHandlersSetUp();
    await withoutLocation.run(Teacher.openPartnerHub);
    const withLocation = teacherHandlersSetUp({
      home: new HomeState({
        locations: [
          new HomeViewLocation(
            Application.board,
            new TypedLocation('/nl/board/#/lessons', LocationType.web),
          ),
        ],
      }),
    });
    await withLocation.run(Teacher.openPartnerHub);
    // The set-up without a location comes first in the joined list, so the first line shows the
    // fallback to "/".
    expect([...withoutLocation.calls, ...withLocation.calls]).toEqual([
      'partnerHub.openRequested(/)',
      'partnerHub.openRequested(/nl/board/#/lessons)',
    ]);
    await withoutLocation.close();
    await withLocation.close();
  });

  it('hands the schedule over in local time with the mapped status', async () => {
    const { run, calls, close } = teacherHandlersSetUp();
    const activation = '2025-03-01T08:00:00Z';
    await run(Teacher.requestAssignmentScheduleDialog, {
      activationDate: activation,
      assignmentStatus: 'ACTIVE',
    });
    // 'LATER' is text but not a known status and becomes `unknown`, while 3 is not text and counts
    // as no status given.
    await run(Teacher.requestAssignmentScheduleDialog, { assignmentStatus: 'LATER' });
    await run(Teacher.requestAssignmentScheduleDialog, { assignmentStatus: 3 });
    // The expected time goes through the same `toLocal` conversion, so the test holds in whatever
    // time zone it runs.
    expect(calls).toEqual([
      `schedule.scheduleReceived(${DateTime.parse(activation).toLocal().toString()}, undefined, AssignmentStatus.active)`,
      'schedule.scheduleReceived(undefined, undefined, AssignmentStatus.unknown)',
      'schedule.scheduleReceived(undefined, undefined, undefined)',
    ]);
    await close();
  });

  it('adds no schedule when a date does not parse', async () => {
    const { run, calls, close } = teacherHandlersSetUp();
    await run(Teacher.requestAssignmentScheduleDialog, {
      activationDate: '2025-03-01',
      archivingDate: 'next week',
    });
    // One unreadable date stops the whole request; no half-filled schedule is handed over with
    // just the activation date.
    expect(calls).toEqual([]);
    expect(logs.lines).toContain(
      'SEVERE tolvo_webview: Error handling message TeacherWebToAppMessageType.requestAssignmentScheduleDialog',
    );
    await close();
  });

  // Columns are whether the edition has the business variant, the variant chosen so far, and the
  // expected answers. With no choice made the answer is `education`; an edition without the
  // business variant stays silent and does not answer that default.
  it.each([
    [false, undefined, []],
    [true, undefined, [{ variant: 'education' }]],
    [true, AppVariant.business, [{ variant: 'business' }]],
  ])(
    'answers the app variant only in editions with the business variant (%s, %s)',
    async (offersBusinessVariant, selectedVariant, answers) => {
      const { run, sent, close } = teacherHandlersSetUp({ offersBusinessVariant, selectedVariant });
      await run(Teacher.requestAppVariant, undefined, WebviewTag.teacher);
      expect(sent).toEqual(
        answers.map(
          (payload) =>
            new AppToWebMessage(
              TeacherAppToWebMessageType.appVariantSelected,
              payload,
              WebviewTag.teacher,
            ),
        ),
      );
      await close();
    },
  );

  it('applies a known variant chosen in the settings, in editions with the business variant', async () => {
    const business = teacherHandlersSetUp({ offersBusinessVariant: true });
    await business.run(Teacher.selectAppVariant, { variant: 'business' });
    // Variant names are matched by exact case, so this one is unknown and adds no call.
    await business.run(Teacher.selectAppVariant, { variant: 'Business' });
    // The default set-up has no business variant, so even the valid name is ignored here.
    const education = teacherHandlersSetUp();
    await education.run(Teacher.selectAppVariant, { variant: 'business' });
    expect([...business.calls, ...education.calls]).toEqual([
      'appVariant.applyFromSettings(business)',
    ]);
    await business.close();
    await education.close();
  });

  it('closes the app', async () => {
    const { run, calls, close } = teacherHandlersSetUp();
    await run(Teacher.closeApp);
    expect(calls).toEqual(['closeApp()']);
    await close();
  });
});

describe('saveFile', () => {
  it('saves the decoded bytes under the suggested name', async () => {
    const { run, calls, sent, close } = teacherHandlersSetUp();
    // The sample includes a `/`, padding and a byte above 127, so it would expose a decoder that
    // treats the result as UTF-8 text.
    await run(Teacher.saveFile, { filename: 'les.pdf', data: 'AAEC/w==' });
    expect(calls).toEqual(['file.saveFile(les.pdf, bytes 0 1 2 255)']);
    expect(sent).toEqual([]);
    await close();
  });

  // Absent data gives a warning, while data that is present but unusable gives a severe line. The
  // numeric filename falls in the second group because reading it as text throws.
  it.each([
    [undefined, 'WARNING teacher: Save file missing payload'],
    [{ filename: 'les.pdf' }, 'WARNING teacher: Save file missing required parameters'],
    [
      { filename: 'les.pdf', data: 'not base64!' },
      'SEVERE teacher: Failed to handle save file request',
    ],
    [{ filename: 12, data: 'AAEC' }, 'SEVERE teacher: Failed to handle save file request'],
  ])('saves nothing for %j', async (payload, line) => {
    const { run, calls, close } = teacherHandlersSetUp();
    await run(Teacher.saveFile, payload);
    expect(calls).toEqual([]);
    expect(logs.lines).toContain(line);
    await close();
  });
});

describe('boardEvent', () => {
  // The message the board is expected to get when the profile overlay opens without a named
  // section.
  const setProfileSection = {
    action: 'setProfileSection',
    options: { section: 'personal-info', source: 'WEB' },
  };

  // Columns are the payload, the expected service calls and the payloads expected at the board.
  // Opening without a section falls back to `personal-info`, and only then is the board told; a
  // section the page named itself is not echoed. Without `open` the overlay change carries no
  // section. A lesson update without an id, a page update and a payload without an event lead to
  // no call and no message.
  it.each([
    [
      { event: 'lessonIdUpdated', options: { lessonId: 'l-1' } },
      ['boardPage.lessonRequested(l-1)'],
      [],
    ],
    [{ event: 'lessonIdUpdated', options: {} }, [], []],
    [
      { event: 'profileOverlayStateChanged', options: { open: true } },
      ['boardPage.profileOverlayChanged(personal-info)'],
      [setProfileSection],
    ],
    [
      { event: 'profileOverlayStateChanged', options: { open: true, section: 'schools' } },
      ['boardPage.profileOverlayChanged(schools)'],
      [],
    ],
    [
      { event: 'profileOverlayStateChanged', options: {} },
      ['boardPage.profileOverlayChanged(undefined)'],
      [],
    ],
    [{ event: 'currentPageUpdated', options: { page: 2 } }, [], []],
    [{ options: { lessonId: 'l-1' } }, [], []],
  ])('%j', async (payload, expectedCalls, expectedSent) => {
    const { run, calls, sent, close } = teacherHandlersSetUp();
    await run(Teacher.boardEvent, payload);
    expect(calls).toEqual(expectedCalls);
    // The rows list payloads only, as the message type and the target are the same for each
    // expected message.
    expect(sent.map((message) => [message.type.name, message.target, message.payload])).toEqual(
      expectedSent.map((payload) => ['boardAction', WebviewTag.board, payload]),
    );
    await close();
  });

  it('writes an unknown board event as an error', async () => {
    const { run, calls, close } = teacherHandlersSetUp();
    await run(Teacher.boardEvent, { event: 'zoomChanged' });
    expect(calls).toEqual([]);
    expect(logs.lines).toContain('SEVERE teacher: Unknown board event zoomChanged');
    await close();
  });
});

describe('grade and method selection', () => {
  it('makes the grade picker visible, with no grades offered when none are given', async () => {
    const { run, calls, close } = teacherHandlersSetUp();
    await run(Teacher.requestGradeSelectionDialog, {});
    // Visibility is the only call: without a grades array neither the offered grades nor the
    // selection is touched.
    expect(calls).toEqual(['profile.gradeSelectionVisibilityChanged(true)']);
    await close();
  });

  it('offers the grades and selects those asked for, in the offered order', async () => {
    const { run, calls, close } = teacherHandlersSetUp();
    await run(Teacher.requestGradeSelectionDialog, {
      grades: [
        { id: 'g1', name: 'Groep 1' },
        { id: 2, name: 'Groep 2' },
        { id: 'g3', name: 'Groep 3' },
      ],
      selectedGradeIds: ['g3', 'g1', 'g9'],
    });
    // The grade with the numeric id 2 does not survive `Grade.fromList`, and g9 was not offered.
    // The selection follows the offered order, although the page asked for g3 first.
    expect(calls).toEqual([
      'profile.gradesProvided([g1:Groep 1, g3:Groep 3])',
      'profile.gradeSelectionUpdated([g1:Groep 1, g3:Groep 3])',
      'profile.gradeSelectionVisibilityChanged(true)',
    ]);
    await close();
  });

  it('fills the method picker, taking ids and names by their text form', async () => {
    const { run, calls, close } = teacherHandlersSetUp();
    await run(Teacher.requestMethodSelectionDialog, {
      subject: 'mathematics',
      methods: [{ id: 12, name: 'Pluspunt' }, { id: 'x', name: null }, 'Wereld in getallen'],
      selectedMethod: '12',
      selectedMethodType: 'custom',
    });
    // The numeric id 12 becomes the text '12', the same form as the selected method. The method
    // whose name is null ends up without one and is not offered, and the bare string is dropped
    // because it is not an object. The type `custom` shows only in its own call, while the
    // selection still carries catalog.
    expect(calls).toEqual([
      'profile.methodSubjectChanged(SubjectType.mathematics)',
      'profile.methodOptionsProvided([12:Pluspunt])',
      'profile.methodSelectionUpdated(12, MethodType.catalog)',
      'profile.methodTypeSelectionUpdated(MethodType.custom)',
      'profile.methodSelectionVisibilityChanged(true)',
    ]);
    await close();
  });

  it('counts an empty selected method as none and an unknown method type as catalog', async () => {
    const { run, calls, close } = teacherHandlersSetUp();
    await run(Teacher.requestMethodSelectionDialog, {
      subject: 'language',
      methods: 'none',
      selectedMethod: '',
    });
    // `methods` is text here instead of a list, which gives empty options; the picker still opens.
    expect(calls).toEqual([
      'profile.methodSubjectChanged(SubjectType.language)',
      'profile.methodOptionsProvided([])',
      'profile.methodSelectionUpdated(undefined, MethodType.catalog)',
      'profile.methodTypeSelectionUpdated(MethodType.catalog)',
      'profile.methodSelectionVisibilityChanged(true)',
    ]);
    await close();
  });

  // A missing subject is reported as `null`. The report being the only call shows that the picker
  // and its data stay as they were.
  it.each([
    [{ subject: 'history' }, 'history'],
    [{}, 'null'],
  ])('reports a method picker request without a known subject: %j', async (payload, received) => {
    const { run, calls, close } = teacherHandlersSetUp();
    await run(Teacher.requestMethodSelectionDialog, payload);
    expect(calls).toEqual([
      `reportHandledError(Method selection dialog was requested without a resolvable subject (received: ${received}))`,
    ]);
    await close();
  });
});

describe('intercomAction', () => {
  // Settings the web messenger can open with; of these, only `baseUrl` shows in the recorded
  // `messenger.show` call.
  const settings = {
    appId: 'q7tb2mkd',
    baseUrl: 'https://help.test',
    chatServiceUrl: 'https://chat.test',
    jwt: 'jwt',
    userId: 'u1',
  };

  // Even `toggleMessenger`, which the web messenger would handle itself, goes to the client here.
  // The third request has no action and is dropped, so three runs give two calls.
  it('hands every action to the chat client while it does not use the web messenger', async () => {
    const { run, calls, close } = teacherHandlersSetUp();
    await run(Teacher.intercomAction, { action: 'toggleMessenger' });
    await run(Teacher.intercomAction, { action: 'startSurvey', options: { surveyId: 4 } });
    await run(Teacher.intercomAction, { options: {} });
    expect(calls).toEqual([
      'chat.handleIntercomAction(toggleMessenger, {})',
      'chat.handleIntercomAction(startSurvey, {"surveyId":4})',
    ]);
    await close();
  });

  it('opens and then closes the web messenger on two toggles', async () => {
    const { run, calls, close } = teacherHandlersSetUp({
      useWebMessenger: true,
      messengerSettings: settings,
      session: signedIn('anna'),
    });
    await run(Teacher.intercomAction, { action: 'toggleMessenger' });
    await run(Teacher.intercomAction, { action: 'toggleMessenger' });
    // The second toggle has already closed the messenger, so this request finds it shut and
    // `messenger.hide()` is recorded once.
    await run(Teacher.intercomAction, { action: 'hideMessenger' });
    // Preparation for the signed-in user comes before the dialog is shown, and only the opening
    // toggle triggers it.
    expect(calls).toEqual([
      'chat.prepareWebMessenger(u1)',
      'messenger.show(https://help.test)',
      'messenger.hide()',
    ]);
    await close();
  });

  it('shows no web messenger without settings, and passes other actions on', async () => {
    const { run, calls, close } = teacherHandlersSetUp({ useWebMessenger: true });
    await run(Teacher.intercomAction, { action: 'displayMessenger' });
    await run(Teacher.intercomAction, { action: 'showIdeas' });
    // Preparation is still attempted, with no user id because no teacher was given, but without
    // settings no `messenger.show` follows. `showIdeas` is not a visibility action, so it reaches
    // the client even with the web messenger in use.
    expect(calls).toEqual([
      'chat.prepareWebMessenger(undefined)',
      'chat.handleIntercomAction(showIdeas, {})',
    ]);
    await close();
  });
});
