import { deferred } from 'tolvo_test_helpers';
import type { Assignment, Group, MethodCurriculum, TrackingEventBase } from 'teacher_entities';
import type { CurriculumPath } from 'teacher_use_cases';
import { Identifier } from 'tolvo_entities';
import { SuggestedMethodAssignmentsBloc } from './SuggestedMethodAssignmentsBloc';
import {
  SuggestedMethodAssignmentCreateRequested,
  SuggestedMethodAssignmentOpened,
  SuggestedMethodAssignmentsFilterSelected,
  SuggestedMethodAssignmentsGroupSelected,
  SuggestedMethodAssignmentsGroupsRequested,
  SuggestedMethodAssignmentsNextLeafSelected,
  SuggestedMethodAssignmentsPreviousLeafSelected,
} from './suggestedMethodAssignmentsEvents';
import { assignment, group, nodeId, suggestedSection } from './suggestedFixtures';

/**
 * The async form also runs pending promise callbacks, so `pass(0)` lets handlers finish without
 * using up any of the delay before a save.
 */
const pass = (ms: number) => jest.advanceTimersByTimeAsync(ms);
const path = (bloc: SuggestedMethodAssignmentsBloc) =>
  bloc.state.selectedPath.map((id) => id.value);

/**
 * The group of the preselected grade comes second by default, so selecting 'b' shows that the
 * grade was matched and not just the first group taken.
 */
function build({
  groups = () => Promise.resolve([group('a', 'grade-4'), group('b', 'grade-3')]),
  section = suggestedSection(),
}: {
  groups?: () => Promise<readonly Group[]>;
  section?: ReturnType<typeof suggestedSection>;
} = {}) {
  const saves: string[][] = [];
  const tracked: TrackingEventBase[] = [];
  const reported: unknown[] = [];
  const creations: { groupIds: string[]; templateId: string }[] = [];
  // Reads the length when called, after the request has been recorded, so the first creation is
  // answered with 'new-1'.
  let nextCreation: () => Promise<Assignment> = () =>
    Promise.resolve(assignment(`new-${creations.length}`, 'b'));
  const bloc = new SuggestedMethodAssignmentsBloc(
    {
      selection: {
        saveFilterSelection: (_: MethodCurriculum, saved: CurriculumPath) => {
          saves.push(saved.map((id) => id.value));
          return Promise.resolve();
        },
      },
      profile: { fetchTeacherGroups: groups },
      assignments: {
        createAssignment: (groupIds, templateId) => {
          // Recorded before the answer, so a creation that fails or is still pending counts too.
          creations.push({
            groupIds: groupIds.map((id) => id.value),
            templateId: templateId.value,
          });
          // Looked up at each call, which lets `answerCreation` change the answer after the bloc
          // is built.
          return nextCreation();
        },
      },
      events: { logEvent: (event) => tracked.push(event as TrackingEventBase) },
      errors: { log: (message) => reported.push(message) },
    },
    section,
  );
  return {
    bloc,
    saves,
    tracked,
    reported,
    creations,
    answerCreation: (answer: () => Promise<Assignment>) => (nextCreation = answer),
  };
}

// Must come before `build`, so that the save delay runs on the fake clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('SuggestedMethodAssignmentsBloc', () => {
  it('starts at the preselected grade and picks the group of that grade', async () => {
    const { bloc } = build();
    expect(path(bloc)).toEqual(['m', 'g3', 'g3w1']);
    bloc.add(new SuggestedMethodAssignmentsGroupsRequested());
    await pass(0);
    expect(bloc.state.selectedGroupId?.value).toBe('b');
  });

  it('works without groups when they cannot be loaded, and refuses to create', async () => {
    const { bloc, reported, creations } = build({
      groups: () => Promise.reject(new Error('down')),
    });
    bloc.add(new SuggestedMethodAssignmentsGroupsRequested());
    await pass(0);
    expect([bloc.state.groups, bloc.state.selectedGroupId]).toEqual([[], undefined]);
    expect(reported).toEqual(['Failed to fetch teacher groups: Error: down']);
    // With no group selected the handler returns before it reaches the service.
    bloc.add(new SuggestedMethodAssignmentCreateRequested());
    await pass(0);
    expect(creations).toEqual([]);
  });

  it('steps between linked weeks, tracking each move, and saves once for a burst', async () => {
    const { bloc, saves, tracked } = build();
    expect(bloc.state.previousLeafPath).toBeUndefined();
    bloc.add(new SuggestedMethodAssignmentsNextLeafSelected());
    await pass(100);
    expect(path(bloc)).toEqual(['m', 'g3', 'g3w3']);
    // There is no week to go on to from 'g3w3', so this step does nothing and leaves no tracked
    // event; the next one goes back to 'g3w1'.
    bloc.add(new SuggestedMethodAssignmentsNextLeafSelected());
    bloc.add(new SuggestedMethodAssignmentsPreviousLeafSelected());
    await pass(100);
    // Picks the week already selected: nothing is tracked, but the wait for the save starts again.
    bloc.add(new SuggestedMethodAssignmentsFilterSelected(2, nodeId('g3w1')));
    // The last choice came 200 ms after the first step, so the save is due 500 ms after that
    // choice, not after the first.
    await pass(499);
    expect(saves).toEqual([]);
    await pass(1);
    expect(saves).toEqual([['m', 'g3', 'g3w1']]);
    expect(
      tracked.map((event) => [event.details?.selection_source, event.details?.new_node_id]),
    ).toEqual([
      ['BUTTON_NEXT', 'g3w3'],
      ['BUTTON_PREVIOUS', 'g3w1'],
    ]);
  });

  it('moves on to another grade and its group, resuming where that grade was left', async () => {
    const { bloc, tracked } = build();
    bloc.add(new SuggestedMethodAssignmentsGroupsRequested());
    await pass(0);
    bloc.add(new SuggestedMethodAssignmentsNextLeafSelected());
    // Level 1 of the path is the grade, so this choice also moves the selection to the group of
    // that grade.
    bloc.add(new SuggestedMethodAssignmentsFilterSelected(1, nodeId('g4')));
    await pass(0);
    expect(path(bloc)).toEqual(['m', 'g4', 'g4w1']);
    expect(bloc.state.selectedGroupId?.value).toBe('a');
    // The changed nodes are the two grades, while `week_id` and the template already describe the
    // position after the move.
    expect(tracked.at(-1)?.details).toEqual({
      section_identifier: 'suggested',
      changed_selection_field: 'GRADE',
      previous_node_id: 'g3',
      new_node_id: 'g4',
      selection_source: 'DROPDOWN',
      grade_id: 'g4',
      week_id: 'g4w1',
      assignment_template_id: 'tpl-g4w1',
    });
    // Returns to 'g3w3', the week left behind, and not to 'g3w1', where the grade started.
    bloc.add(new SuggestedMethodAssignmentsFilterSelected(1, nodeId('g3')));
    await pass(0);
    expect(path(bloc)).toEqual(['m', 'g3', 'g3w3']);
  });

  it('sends no selection event for a choice that changes nothing', async () => {
    const { bloc, tracked, saves } = build();
    bloc.add(new SuggestedMethodAssignmentsFilterSelected(2, nodeId('g3w1')));
    await pass(500);
    expect(tracked).toEqual([]);
    // The save is requested even though the path stayed the same.
    expect(saves).toHaveLength(1);
  });

  it('records a creation for the leaf where it started, even after moving on', async () => {
    const { bloc, creations, tracked, answerCreation } = build();
    bloc.add(new SuggestedMethodAssignmentsGroupsRequested());
    await pass(0);
    // Holds the creation open, so that the events below arrive while it is pending.
    const answer = deferred<Assignment>();
    answerCreation(() => answer.promise);
    bloc.add(new SuggestedMethodAssignmentCreateRequested());
    await pass(0);
    expect(bloc.state.isCreatingAssignment).toBe(true);
    // Ignored because a creation is under way, which is why only one is recorded below.
    bloc.add(new SuggestedMethodAssignmentCreateRequested());
    bloc.add(new SuggestedMethodAssignmentsNextLeafSelected());
    await pass(0);
    answer.resolve(assignment('new-1', 'b'));
    await pass(0);
    expect(creations).toEqual([{ groupIds: ['b'], templateId: 'tpl-g3w1' }]);
    expect(bloc.state.isCreatingAssignment).toBe(false);
    // The new assignment belongs to 'g3w1', but the selection is now at 'g3w3'; stepping back
    // brings it into view.
    expect(bloc.state.createdAssignmentId).toBeUndefined();
    bloc.add(new SuggestedMethodAssignmentsPreviousLeafSelected());
    await pass(0);
    expect(bloc.state.createdAssignmentId?.value).toBe('new-1');
    expect(tracked.filter((event) => event.name === 'assignmentActivated')).toHaveLength(1);
  });

  it('makes the card usable again after a failed creation, recording nothing', async () => {
    const { bloc, reported, answerCreation } = build();
    // Without a selected group the request would end early and the refusal would never be met.
    bloc.add(new SuggestedMethodAssignmentsGroupsRequested());
    await pass(0);
    answerCreation(() => Promise.reject(new Error('refused')));
    bloc.add(new SuggestedMethodAssignmentCreateRequested());
    await pass(0);
    expect([bloc.state.isCreatingAssignment, bloc.state.createdAssignmentId]).toEqual([
      false,
      undefined,
    ]);
    expect(reported).toEqual(['Failed to create assignment: Error: refused']);
  });

  it('knows an assignment made earlier for the selected group and opens it as assigned', async () => {
    const { bloc, tracked } = build({
      section: suggestedSection({ assignments: [assignment('old', 'b')] }),
    });
    bloc.add(new SuggestedMethodAssignmentsGroupsRequested());
    await pass(0);
    // Found from the section's own assignments once group 'b' is selected; nothing was created in
    // this test.
    expect(bloc.state.createdAssignmentId?.value).toBe('old');
    // Group 'b' is selected already, so this adds no tracked event to the list checked below.
    bloc.add(new SuggestedMethodAssignmentsGroupSelected(new Identifier('Group', 'b')));
    bloc.add(new SuggestedMethodAssignmentOpened(3));
    await pass(0);
    expect(
      tracked.map((event) => [event.name, event.details?.suggested_assignment_action]),
    ).toEqual([['suggestedMethodAssignmentOpened', 'VIEW_ASSIGNED']]);
  });
});
