/*
 * Exercises the listeners that choose a school after a sign-in, using a real selection cubit, a
 * bare session cubit and a dialog that only keeps records. The tests push session states, wait for
 * the deferred cubit listeners, then read the school ids sent, the dialogs shown or closed, and
 * the cubit's state. The session fake does not answer a sent event, so a state that already names
 * a school has to be set by the test.
 */
import { settle } from 'tolvo_test_helpers';
import { Cubit } from '@platform/bloc';
import { RoleType, School, SessionStatus, User, UserRole } from 'tolvo_entities';
import { SessionSchoolSelected } from '../../user/session/bloc/sessionEvents';
import { SessionState, TokenStatus } from '../../user/session/bloc/SessionState';
import { SchoolSelectionCubit } from './SchoolSelectionCubit';
import { SchoolSelectionListeners } from './SchoolSelectionListeners';

/**
 * The cubit supplies the state and stream the listeners need, while add only records, so a sent
 * school does not come back as a new session state.
 */
class Session extends Cubit<SessionState> {
  readonly added: SessionSchoolSelected[] = [];
  static of(initial: SessionState): Session {
    return new Session(initial);
  }
  set(state: SessionState): void {
    this.emit(state);
  }
  add(event: SessionSchoolSelected): void {
    this.added.push(event);
  }
}

const school = (id: number) => new School({ id, name: `school ${id}` });
const teacherAt = (...ids: number[]) =>
  ids.map((id) => new UserRole({ type: RoleType.teacher, schoolId: id }));

/**
 * Has schools 7, 9 and 11 by default, whatever the roles say, so the filter on teacher roles has
 * something to leave out.
 */
function aUser(id: string, roles: UserRole[], schools = [school(7), school(9), school(11)]): User {
  return new User({
    id,
    username: id,
    firstName: 'Anna',
    lastName: 'de Vries',
    roles,
    schools,
    featureFlags: [],
    settings: [],
  });
}

const signedIn = (user: User, selectedSchool?: School) =>
  new SessionState({
    status: SessionStatus.loggedIn,
    authToken: 'token',
    tokenStatus: TokenStatus.initial,
    user,
    selectedSchool,
  });

/**
 * Starts logged out by default, so the first signed-in state is a step from no user to a user,
 * which is what the first listener reacts to.
 */
function setUp(initial: SessionState = SessionState.loggedOut) {
  const session = Session.of(initial);
  const cubit = new SchoolSelectionCubit();
  const dialog = { shown: [] as (readonly School[])[], closed: 0 };
  const listeners = new SchoolSelectionListeners(session, cubit, {
    show: (schools) => {
      dialog.shown.push(schools);
      // Never settles, like a dialog that stays open; the listeners do not wait for it.
      return new Promise<void>(() => undefined);
    },
    closeTop: () => {
      dialog.closed += 1;
    },
  });
  listeners.start();
  const sent = () => session.added.map((event) => event.schoolId);
  return { session, cubit, dialog, listeners, sent };
}

describe('school selection after sign-in', () => {
  it.each([
    {
      case: 'the only school with a teacher role, beside one without',
      user: aUser('u1', [
        ...teacherAt(7),
        new UserRole({ type: RoleType.schoolAdministrator, schoolId: 9 }),
      ]),
      sessionSchool: undefined,
      sent: [7],
    },
    {
      case: "the session's school when there are several, sent again",
      user: aUser('u1', teacherAt(7, 9)),
      sessionSchool: school(9),
      sent: [9],
    },
    {
      case: "the session's school when the user has no teacher role",
      user: aUser('u1', [new UserRole({ type: RoleType.teacher })]),
      sessionSchool: school(11),
      sent: [11],
    },
    {
      case: 'nothing without a teacher school or a session school',
      user: aUser('u1', [new UserRole({ type: RoleType.teacher })]),
      sessionSchool: undefined,
      sent: [],
    },
  ])('selects $case, without a dialog', async ({ user, sessionSchool, sent }) => {
    const app = setUp();
    app.session.set(signedIn(user, sessionSchool));
    // The cubit's states reach the picking and sending listeners through asapScheduler, so nothing
    // has been sent before this wait.
    await settle();
    expect(app.sent()).toEqual(sent);
    expect(app.dialog.shown).toEqual([]);
    expect(app.cubit.state.modalVisible).toBe(false);
  });

  it('asks with the teacher schools in the list order, then sends the pick and closes the dialog', async () => {
    const app = setUp();
    app.session.set(signedIn(aUser('u1', teacherAt(11, 7))));
    await settle();
    // The roles name 11 before 7, yet the result follows the user's school list 7, 9, 11, with 9
    // left out for lack of a teacher role.
    expect(app.dialog.shown).toEqual([[school(7), school(11)]]);
    expect(app.cubit.state.modalVisible).toBe(true);
    expect(app.sent()).toEqual([]);

    // Plays the tap in the dialog: the step from no school to a school sends the id, and since
    // modalVisible is still true the dialog is closed too.
    app.cubit.setSelectedSchool(school(11));
    await settle();
    expect(app.sent()).toEqual([11]);
    expect(app.dialog.closed).toBe(1);
  });

  it('ignores a changed user while signed in and starts afresh after signing out and in', async () => {
    const app = setUp();
    app.session.set(signedIn(aUser('u1', teacherAt(7))));
    await settle();
    // The user object differs but a user was already present, so the first listener returns early
    // and the cubit is not reset; no second 7 is sent.
    app.session.set(
      signedIn(aUser('u1', teacherAt(7)).copyWith({ languageCode: 'en' }), school(7)),
    );
    await settle();
    expect(app.sent()).toEqual([7]);

    app.session.set(SessionState.loggedOut);
    await settle();
    expect(app.cubit.state.sessionUser).toBeUndefined();
    expect(app.cubit.state.selectedSchool).toBeUndefined();

    app.session.set(signedIn(aUser('u2', teacherAt(9))));
    await settle();
    // The 9 goes out only because the selected school went back to undefined in between; a direct
    // change from one school to another is not sent.
    expect(app.sent()).toEqual([7, 9]);
    expect(app.cubit.state.selectedSchool).toEqual(school(9));
  });

  it('resets a shown dialog on sign-out and shows it again for the next sign-in', async () => {
    const app = setUp();
    app.session.set(signedIn(aUser('u1', teacherAt(7, 9))));
    await settle();
    app.session.set(SessionState.loggedOut);
    await settle();
    expect(app.cubit.state.modalVisible).toBe(false);
    app.session.set(signedIn(aUser('u2', teacherAt(7, 9))));
    await settle();
    // The list covers both sign-ins, so two entries mean one dialog for each user.
    expect(app.dialog.shown).toHaveLength(2);
  });

  it('stops listening once disposed', async () => {
    const app = setUp();
    // Disposed before any sign-in, so not even the listener that copies the user into the cubit
    // may run.
    app.listeners.dispose();
    app.session.set(signedIn(aUser('u1', teacherAt(7))));
    await settle();
    expect(app.cubit.state.sessionUser).toBeUndefined();
    expect(app.sent()).toEqual([]);
  });
});
