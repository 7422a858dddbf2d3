/*
 * Checks what saving a filter selection sends to the profile gateway, and when it sends nothing,
 * logs or rejects. A hand-written profile takes the gateway's place: it records each saved
 * position, or throws when a test has set `failure` before the call. Each `setUp` gives a new
 * profile and use case, while the curriculum is shared.
 */
import { recordLogs } from 'tolvo_test_helpers';
import {
  MethodCurriculum,
  MethodCurriculumNode,
  type MethodCurriculumNodeId,
} from 'teacher_entities';
import { CurriculumLayerType, Identifier } from 'tolvo_entities';

import type { ProfileGateway } from '../gateways/ProfileGateway';
import { SuggestedMethodAssignmentsSelectionUseCase } from './SuggestedMethodAssignmentsSelectionUseCase';

const id = (value: string): MethodCurriculumNodeId => new Identifier('MethodCurriculumNode', value);
const leaf = (value: string) =>
  new MethodCurriculumNode({ id: id(value), name: value, gradeIds: [] });
/**
 * Three layers put the grade at index 1, so the path m, g, w has a grade as well as a leaf below
 * it.
 */
const curriculum = new MethodCurriculum({
  layers: [CurriculumLayerType.method, CurriculumLayerType.grade, CurriculumLayerType.week],
  root: new MethodCurriculumNode({
    id: id('m'),
    name: 'Method',
    gradeIds: [],
    children: [
      new MethodCurriculumNode({ id: id('g'), name: 'Grade', gradeIds: [], children: [leaf('w')] }),
    ],
  }),
});

class SavingProfile {
  readonly positions: string[][] = [];
  failure: Error | undefined;

  /**
   * Records the ids in the order they are passed, so a swap of leaf, grade and method would show
   * up in the expected array.
   */
  async saveMethodPosition(
    curriculumNodeId: MethodCurriculumNodeId,
    gradeId: MethodCurriculumNodeId,
    methodId: MethodCurriculumNodeId,
  ): Promise<void> {
    // Thrown inside an async method, this reaches the use case as a rejected promise, and no
    // position is recorded.
    if (this.failure) throw this.failure;
    this.positions.push([curriculumNodeId.value, gradeId.value, methodId.value]);
  }
}

function setUp(isImpersonating = false) {
  const profile = new SavingProfile();
  // The class has just the one method that `saveFilterSelection` calls, hence the cast through
  // `unknown` to the full gateway type.
  const useCase = new SuggestedMethodAssignmentsSelectionUseCase(
    profile as unknown as ProfileGateway,
    { isImpersonating },
  );
  return { profile, useCase };
}

describe('SuggestedMethodAssignmentsSelectionUseCase.saveFilterSelection', () => {
  it('saves the leaf with its grade and the method', async () => {
    const { profile, useCase } = setUp();
    await useCase.saveFilterSelection(curriculum, [id('m'), id('g'), id('w')]);
    expect(profile.positions).toEqual([['w', 'g', 'm']]);
  });

  // The same full path as in the saving test is used while impersonating, so only the flag can
  // stop the save. The path with just the method has a last node but no grade.
  it('saves nothing while impersonating, or for a path without a grade', async () => {
    const impersonated = setUp(true);
    await impersonated.useCase.saveFilterSelection(curriculum, [id('m'), id('g'), id('w')]);
    const gradeless = setUp();
    await gradeless.useCase.saveFilterSelection(curriculum, [id('m')]);
    expect([impersonated.profile.positions, gradeless.profile.positions]).toEqual([[], []]);
  });

  // The await also proves that the failure is absorbed, as a rejection would fail the test here.
  // The error's own text, "server said no", must not appear in the log message.
  it('logs a failed save by its type only and does not pass it on', async () => {
    const logs = recordLogs();
    const { profile, useCase } = setUp();
    class SaveMethodPositionException extends Error {
      override readonly name = 'SaveMethodPositionException';
    }
    profile.failure = new SaveMethodPositionException('server said no');
    await useCase.saveFilterSelection(curriculum, [id('m'), id('g'), id('w')]);
    logs.stop();
    expect(
      logs.records.map((record) => [record.level.name, record.loggerName, record.message]),
    ).toEqual([
      [
        'WARNING',
        'teacher_use_cases',
        'Saving the suggested method assignments selection failed: SaveMethodPositionException',
      ],
    ]);
  });

  // A TypeError counts as a fault in the code, so it is rethrown as the same object instead of
  // being logged.
  it('passes a programming error on', async () => {
    const { profile, useCase } = setUp();
    profile.failure = new TypeError('x is undefined');
    await expect(useCase.saveFilterSelection(curriculum, [id('m'), id('g'), id('w')])).rejects.toBe(
      profile.failure,
    );
  });
});
