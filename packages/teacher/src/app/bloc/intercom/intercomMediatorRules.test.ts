import { Uri } from '@platform/std';
import { Application, School, SessionStatus, User } from 'tolvo_entities';
import { SessionState } from '../../../user/session/bloc/SessionState';
import { LoadingState } from '../../../shared/loading/LoadingState';
import {
  internalLinkNavigation,
  isSchoolUpdateFor,
  notificationSwitchFor,
} from './intercomMediatorRules';

const loading = (isWebviewsLoading: boolean) =>
  new LoadingState({ isWebviewsLoading, isTimerRunning: false, retryCount: 0 });

const north = new School({ id: 1, name: 'North' });
const south = new School({ id: 2, name: 'South' });
const user = (id = 'teacher-1') =>
  new User({
    id,
    username: id,
    firstName: 'A',
    lastName: 'B',
    roles: [],
    schools: [north, south],
    featureFlags: [],
    settings: [],
  });
const signedIn = (selectedSchool?: School, id?: string) =>
  new SessionState({ status: SessionStatus.loggedIn, user: user(id), selectedSchool });

// Paths under "/teacher/" and "/board/", as the navigation use case tells them apart.
const paths = {
  isTeacherPath: (path: string | undefined) => path?.split('/')[2] === 'teacher',
  isBoardPath: (path: string | undefined) => path?.split('/')[2] === 'board',
};

describe('the support-chat mediator rules', () => {
  it.each([
    [true, false, 'enable'],
    [false, true, 'disable'],
    [true, true, undefined],
    [false, false, undefined],
  ])('from loading %s to %s switches notifications: %s', (before, after, expected) => {
    expect(notificationSwitchFor(loading(before), loading(after))).toBe(expected);
  });

  it.each([
    ['a sign-in', SessionState.loggedOut, signedIn(north), true],
    ['another selected school', signedIn(north), signedIn(south), true],
    ['another user', signedIn(north), signedIn(north, 'teacher-2'), true],
    ['the same user and school', signedIn(north), signedIn(north), false],
    ['a sign-out', signedIn(north), SessionState.loggedOut, false],
  ])('tells the chat the school after %s: %s', (_, previous, next, expected) => {
    expect(isSchoolUpdateFor(previous, next)).toBe(expected);
  });

  it('opens a teacher link in the teacher application, with its query', () => {
    const navigation = internalLinkNavigation(
      Uri.parse('https://teacher.tolvo.example.com/nl/teacher/classes?tab=2#top'),
      paths,
    );
    expect(navigation?.view).toBe(Application.teacher);
    expect(navigation?.action.type.toString()).toContain('teacherAction');
    expect(navigation?.action.target.name).toBe('teacher');
    expect(navigation?.action.data).toEqual({
      action: 'transitionToRoute',
      options: { path: '/nl/teacher/classes?tab=2', source: 'INTERCOM' },
    });
  });

  it('opens a board link in the board', () => {
    const navigation = internalLinkNavigation(
      Uri.parse('https://x.example.com/nl/board/lesson'),
      paths,
    );
    expect(navigation?.view).toBe(Application.board);
    expect(navigation?.action.data).toEqual({
      action: 'transitionToRoute',
      options: { path: '/nl/board/lesson', source: 'INTERCOM' },
    });
  });

  it.each([undefined, Uri.parse('https://x.example.com/nl/help/article')])('ignores %s', (uri) => {
    expect(internalLinkNavigation(uri, paths)).toBeUndefined();
  });
});
