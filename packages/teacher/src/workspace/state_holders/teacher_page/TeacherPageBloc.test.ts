/*
 * Checks that the page state holder publishes a state for a real change of page and none for a
 * repeat, starting from a state without a page.
 */
import { settle } from 'tolvo_test_helpers';
import { TeacherPageIdentifier } from 'teacher_entities';
import { TeacherPageBloc, TeacherPageRequested } from './TeacherPageBloc';

describe('TeacherPageBloc', () => {
  it('holds the last page reported, once per change', async () => {
    const bloc = new TeacherPageBloc();
    expect(bloc.state.toString()).toBe('TeacherPageState{currentPage: null}');
    const states: string[] = [];
    bloc.stream.subscribe((state) => states.push(state.toString()));
    bloc.add(new TeacherPageRequested(TeacherPageIdentifier.library));
    // Repeats the page just requested, so it must add nothing to `states`: three events, two
    // states.
    bloc.add(new TeacherPageRequested(TeacherPageIdentifier.library));
    bloc.add(new TeacherPageRequested(TeacherPageIdentifier.profileMergeAccounts));
    // Gives the queued events time to be handled before the list is read.
    await settle();
    expect(states).toEqual([
      'TeacherPageState{currentPage: TeacherPageIdentifier.library}',
      'TeacherPageState{currentPage: TeacherPageIdentifier.profileMergeAccounts}',
    ]);
  });
});
