import type { MethodCurriculum } from 'teacher_entities';
import { typeNameOf, type ImpersonationState } from 'tolvo_auth';
import { CurriculumLayerType } from 'tolvo_entities';
import { Logger } from 'tolvo_logger';

import type { ProfileGateway } from '../gateways/ProfileGateway';
import { isProgrammingError } from '../shared/failures';
import type { CurriculumPath } from './SuggestedMethodAssignmentsFilterNavigator';

const logger = new Logger('teacher_use_cases');

/** Saves the chosen curriculum position so that the next visit starts there. */
export class SuggestedMethodAssignmentsSelectionUseCase {
  constructor(
    private readonly profile: ProfileGateway,
    private readonly impersonation: ImpersonationState,
  ) {}

  /** Does nothing while impersonating or for a path without a grade; a failed save is logged. */
  async saveFilterSelection(curriculum: MethodCurriculum, path: CurriculumPath): Promise<void> {
    if (this.impersonation.isImpersonating) return;
    const gradeId = curriculum.idAt(path, CurriculumLayerType.grade);
    const leaf = path[path.length - 1];
    if (gradeId === undefined || leaf === undefined) return;
    try {
      await this.profile.saveMethodPosition(leaf, gradeId, curriculum.root.id);
    } catch (error) {
      if (isProgrammingError(error)) throw error;
      logger.warning(
        `Saving the suggested method assignments selection failed: ${typeNameOf(error)}`,
      );
    }
  }
}
