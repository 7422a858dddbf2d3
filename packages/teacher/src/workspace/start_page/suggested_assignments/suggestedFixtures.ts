import {
  Assignment,
  ContentSuggestedMethodAssignmentsSection,
  Grade,
  Group,
  MethodCurriculum,
  MethodCurriculumNode,
  type MethodCurriculumNodeId,
  SuggestedMethodAssignment,
} from 'teacher_entities';
import { AssignmentMode, AssignmentStatus, CurriculumLayerType, Identifier } from 'tolvo_entities';

const { method, grade, week } = CurriculumLayerType;

export const nodeId = (value: string): MethodCurriculumNodeId =>
  new Identifier('MethodCurriculumNode', value);
const node = (value: string, name: string, gradeIds: string[], children?: MethodCurriculumNode[]) =>
  new MethodCurriculumNode({ id: nodeId(value), name, children, gradeIds });

/** Groep 3 has weeks 1 to 3 with suggestions in weeks 1 and 3; Groep 4 has week 1 suggested. */
export function suggestedSection(
  options: { assignments?: Assignment[] } = {},
): ContentSuggestedMethodAssignmentsSection {
  const root = node(
    'm',
    'Rekenroute',
    [],
    [
      node(
        'g3',
        '3',
        ['grade-3'],
        [
          node('g3w1', 'Week 1', ['grade-3']),
          node('g3w2', 'Week 2', ['grade-3']),
          node('g3w3', 'Week 3', ['grade-3']),
        ],
      ),
      node('g4', '4', ['grade-4'], [node('g4w1', 'Week 1', ['grade-4'])]),
    ],
  );
  const suggestion = (leaf: string, assignments: Assignment[] = []) =>
    new SuggestedMethodAssignment({
      templateId: new Identifier('AssignmentTemplate', `tpl-${leaf}`),
      name: `Weekly ${leaf}`,
      numberOfExercises: 12,
      numberOfGoals: 1,
      curriculumNodeIds: [nodeId(leaf)],
      assignments,
    });
  return new ContentSuggestedMethodAssignmentsSection({
    title: 'Suggested assignments',
    sectionIdentifier: 'suggested',
    cacheVersion: 1,
    suggestedAssignments: [
      suggestion('g3w1', options.assignments),
      suggestion('g3w3'),
      suggestion('g4w1'),
    ],
    curriculum: new MethodCurriculum({
      layers: [method, grade, week],
      root,
      preselectedId: nodeId('g3'),
    }),
    infoText: 'Follows your method.',
  });
}

export const group = (id: string, gradeId: string) =>
  new Group({
    id: new Identifier('Group', id),
    name: `Group ${id}`,
    students: [],
    grades: [new Grade({ id: gradeId, name: gradeId })],
  });

export const assignment = (id: string, groupId: string) =>
  new Assignment({
    id: new Identifier('Assignment', id),
    name: `Assignment ${id}`,
    mode: AssignmentMode.practice,
    status: AssignmentStatus.active,
    groupIds: [new Identifier('Group', groupId)],
    studentIds: [],
    templateId: new Identifier('AssignmentTemplate', 'tpl-g3w1'),
  });
