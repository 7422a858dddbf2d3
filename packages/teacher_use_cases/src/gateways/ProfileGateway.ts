import { token } from '@platform/registry';
import type { Grade, MethodCurriculumNodeId, ProfileMethod, Teacher } from 'teacher_entities';
import type { AppVariant } from 'tolvo_entities';

/** The teacher's profile on the back end. */
export interface ProfileGateway {
  /** The signed-in teacher's profile; throws the profile read's exception when it fails. */
  fetchTeacherProfile(): Promise<Teacher>;
  /** Saves the variant and returns the value the back end stored. */
  saveAppVariant(variant: AppVariant): Promise<AppVariant>;
  saveMethods(methods: readonly ProfileMethod[]): Promise<void>;
  saveGrades(grades: readonly Grade[]): Promise<void>;
  /** Remembers the curriculum position last chosen in a grade of a method. */
  saveMethodPosition(
    curriculumNodeId: MethodCurriculumNodeId,
    gradeId: MethodCurriculumNodeId,
    methodId: MethodCurriculumNodeId,
  ): Promise<void>;
}

export const ProfileGateway = token<ProfileGateway>('ProfileGateway');
