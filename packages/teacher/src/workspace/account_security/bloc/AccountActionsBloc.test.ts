/*
 * Feeds the two account security blocs scripted answers and checks the state they settle in. The
 * account actions tests cover when deletion is allowed and what a failed refresh leaves behind;
 * the two-factor tests cover a read that succeeds and one that reports a failure. Each test adds
 * its event, lets the pending work settle, and only then reads the state.
 */
import { recordLogs, settle } from 'tolvo_test_helpers';
import { Teacher, TwoFactorConfiguration } from 'teacher_entities';
import { ProfileNavigationSurface } from 'teacher_use_cases';
import { AccountSecurityFailure, LasType, Locale } from 'tolvo_entities';
import {
  AccountActionsBloc,
  AccountActionsRequested,
  AccountActionsStatus,
} from './AccountActionsBloc';
import {
  TwoFactorConfigurationBloc,
  TwoFactorConfigurationRequested,
} from './TwoFactorConfigurationBloc';

const teacher = (changes: Partial<ConstructorParameters<typeof Teacher>[0]> = {}) =>
  new Teacher({ firstName: 'Ada', lastName: 'L', username: 'ada@school.test', ...changes });

/**
 * Answers are used up in order, one per fetch, and the array is emptied as it goes. A fetch beyond
 * the list rejects, so an unexpected extra load ends as a failed status.
 */
function build(answers: (() => Promise<Teacher>)[]) {
  const profile = {
    fetchTeacherProfile: () => {
      const next = answers.shift();
      return next ? next() : Promise.reject(new Error('no answer left'));
    },
  };
  return new AccountActionsBloc(
    new Locale('en'),
    profile,
    ProfileNavigationSurface.boardProfileOverlay,
  );
}

describe('AccountActionsBloc', () => {
  it('may delete a loaded account with an e-mail and no LAS', async () => {
    const bloc = build([async () => teacher()]);
    bloc.add(new AccountActionsRequested());
    await settle();
    expect(bloc.state).toMatchObject({
      status: AccountActionsStatus.loaded,
      email: 'ada@school.test',
      isLinkedToLas: false,
      canDelete: true,
    });
    await bloc.close();
  });

  // Each row breaks one condition and leaves the others intact: the first still has an e-mail, the
  // second has no LAS.
  it.each([
    ['linked to a LAS', teacher({ lasType: LasType.smartschool })],
    ['without a username', teacher({ username: '' })],
  ])('may not delete an account %s', async (_, profile) => {
    const bloc = build([async () => profile]);
    bloc.add(new AccountActionsRequested());
    await settle();
    expect(bloc.state.canDelete).toBe(false);
    await bloc.close();
  });

  it('logs a failed refresh and keeps what the last load found', async () => {
    const logs = recordLogs();
    const bloc = build([
      async () => teacher({ lasType: LasType.questi }),
      () => Promise.reject(new Error('down')),
    ]);
    bloc.add(new AccountActionsRequested());
    await settle();
    // The first load must settle before this one, since a request handled while loading is
    // ignored.
    bloc.add(new AccountActionsRequested());
    await settle();
    // The LAS link comes from the first answer; the failed refresh changes the status alone.
    expect(bloc.state).toMatchObject({ status: AccountActionsStatus.failed, isLinkedToLas: true });
    expect(logs.lines).toContain('SEVERE teacher: Failed to load the account for its actions');
    logs.stop();
    await bloc.close();
  });
});

describe('TwoFactorConfigurationBloc', () => {
  // A failure arrives as a returned value, not as a rejection, and leaves the state undefined.
  it.each([
    [{ value: new TwoFactorConfiguration(true) }, new TwoFactorConfiguration(true)],
    [{ failure: AccountSecurityFailure.unexpected }, undefined],
  ])('holds the read configuration, none when the read failed', async (answer, expected) => {
    const bloc = new TwoFactorConfigurationBloc({
      fetchTwoFactorConfiguration: async () => answer,
    });
    bloc.add(new TwoFactorConfigurationRequested());
    await settle();
    expect(bloc.state).toEqual(expected);
    await bloc.close();
  });
});
