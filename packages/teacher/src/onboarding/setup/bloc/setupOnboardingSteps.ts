import type { Teacher } from 'teacher_entities';
import { SetupOnboardingStep, SetupOnboardingVariant } from './setupOnboardingEnums';

/** The wizard steps a teacher of this variant gets, in order; the school-system step is always there. */
export function setupOnboardingSteps(
  variant: SetupOnboardingVariant,
  teacher: Teacher,
): SetupOnboardingStep[] {
  const profile = teacher.teachingProfile;
  const steps: SetupOnboardingStep[] = [];
  if ((profile?.duplicateAccountCandidates.length ?? 0) > 0)
    steps.push(SetupOnboardingStep.accounts);
  steps.push(
    variant === SetupOnboardingVariant.lasLinked
      ? SetupOnboardingStep.groupCheck
      : SetupOnboardingStep.lasLink,
  );
  if ((profile?.availableGrades.length ?? 0) > 0) steps.push(SetupOnboardingStep.gradeSelection);
  if ((profile?.availableMethods.length ?? 0) > 0) steps.push(SetupOnboardingStep.methodSelection);
  return steps;
}

/** None without a school; without an active school system `noLas`, else `lasLinked`. */
export function setupOnboardingVariantOf(teacher: Teacher): SetupOnboardingVariant | undefined {
  const school = teacher.school;
  if (school === undefined) return undefined;
  return school.las === undefined ? SetupOnboardingVariant.noLas : SetupOnboardingVariant.lasLinked;
}
