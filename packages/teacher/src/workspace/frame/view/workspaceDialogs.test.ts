/*
 * Checks how the profile's dialog flags are turned into calls on the dialog openers. Recording
 * openers note what was called and with which profile bloc, so a case can compare the complete
 * list of calls. A separate test leaves the openers out and expects the call to resolve all the
 * same.
 */
import { SubjectType } from 'tolvo_entities';
import { fakeHomeContext } from '../../../../test/homeTestSupport';
import { ProfileBloc } from '../../state_holders/profile/ProfileBloc';
import { ProfileState } from '../../state_holders/profile/ProfileState';
import { type WorkspaceDialogOpeners, profileDialogChange } from './workspaceDialogs';

/**
 * The openers write into the arrays returned beside them, so a test reads the calls in order after
 * awaiting the change. Closing records no profile, because `closeTopDialog` receives none.
 */
function recordingOpeners(): {
  dialogs: WorkspaceDialogOpeners;
  calls: string[];
  profiles: ProfileBloc[];
} {
  const calls: string[] = [];
  const profiles: ProfileBloc[] = [];
  return {
    calls,
    profiles,
    dialogs: {
      openGradeSelection: async (profile) => {
        profiles.push(profile);
        calls.push('grades');
      },
      openMethodSelection: async (state, profile) => {
        profiles.push(profile);
        // The subject is part of the record, which proves that the state handed to the opener is
        // the one that carries it.
        calls.push(`methods ${String(state.methodSelectionSubjectType?.name)}`);
      },
      closeTopDialog: () => void calls.push('close'),
    },
  };
}

/**
 * Starts from the initial state, so a row names just the fields it changes; an empty object leaves
 * both flags off.
 */
const state = (changes: Partial<ConstructorParameters<typeof ProfileState>[0]>) =>
  new ProfileState({ ...ProfileState.initial, ...changes });

describe('profileDialogChange', () => {
  // With both flags set, only the grade selection opens. A method flag without a subject ends in
  // an empty list, not in `close`: the function returns early and leaves the open dialogs alone.
  it.each([
    [
      'grade selection first when both flags are set',
      { isGradeSelectionDialogVisible: true, isMethodSelectionDialogVisible: true },
      ['grades'],
    ],
    [
      'the method selection for its subject',
      { isMethodSelectionDialogVisible: true, methodSelectionSubjectType: SubjectType.mathematics },
      ['methods mathematics'],
    ],
    [
      'nothing for a method selection without a subject',
      { isMethodSelectionDialogVisible: true },
      [],
    ],
    ['the top dialog closed once both flags are off', {}, ['close']],
  ])('opens %s', async (_, changes, expected) => {
    const { dialogs, calls, profiles } = recordingOpeners();
    const profile = new ProfileBloc();
    await profileDialogChange(state(changes), dialogs, profile, fakeHomeContext().context);
    expect(calls).toEqual(expected);
    // Each dialog answers through the profile state it was opened from.
    expect(profiles.every((given) => given === profile)).toBe(true);
    await profile.close();
  });

  it('opens nothing, and does not fail, for a dialog this build lacks', async () => {
    const profile = new ProfileBloc();
    await expect(
      profileDialogChange(
        state({ isGradeSelectionDialogVisible: true }),
        { closeTopDialog: () => undefined },
        profile,
        fakeHomeContext().context,
      ),
    ).resolves.toBeUndefined();
    await profile.close();
  });
});
