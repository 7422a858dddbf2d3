/*
 * Turns the steps that apply to a variant and teacher into wizard page settings: a label, a
 * builder for the content, and whether the page may be skipped or gone back from. The order comes
 * from `setupOnboardingSteps` and is kept as it is. Content sits behind builder callbacks, so no
 * page element is made while this list is put together.
 */
import type { Teacher } from 'teacher_entities';
import type { AppLocalizations } from '../../../shared/l10n';
import { WizardPageConfig } from '../../wizard';
import { SetupOnboardingStep, type SetupOnboardingVariant } from '../bloc/setupOnboardingEnums';
import { setupOnboardingSteps } from '../bloc/setupOnboardingSteps';
import { SetupLasLinkPage } from '../las_link/SetupLasLinkPage';
import { SetupGradeSelectionPage } from '../steps/SetupGradeSelectionPage';
import { SetupGroupCheckPage } from '../steps/SetupGroupCheckPage';
import { SetupMethodSelectionPage } from '../steps/SetupMethodSelectionPage';
import type { SetupOnboardingPageServices } from './SetupOnboardingPageServices';

/**
 * One wizard page per step of the variant, in order. The accounts step is there only when the
 * services bring the merge step's page.
 */
export function setupOnboardingPages(
  variant: SetupOnboardingVariant,
  teacher: Teacher,
  texts: AppLocalizations,
  services: Pick<SetupOnboardingPageServices, 'accountMergeStep'>,
): WizardPageConfig[] {
  // `flatMap` lets a step give no page at all: an empty array disappears from the result instead
  // of leaving a hole.
  return setupOnboardingSteps(variant, teacher).flatMap((step): WizardPageConfig[] => {
    switch (step) {
      case SetupOnboardingStep.accounts: {
        // Held in a constant so that the check for undefined still counts inside the builder,
        // which runs later.
        const mergeStep = services.accountMergeStep;
        if (mergeStep === undefined) return [];
        // A teacher without a profile gives an empty candidate list, and one without a school an
        // empty name.
        const props = {
          teacher,
          candidates: teacher.teachingProfile?.duplicateAccountCandidates ?? [],
          schoolName: teacher.school?.name ?? '',
        };
        return [
          new WizardPageConfig({
            label: texts.setupOnboardingAccountMergeStepLabel,
            builder: () => mergeStep(props),
            canGoBack: false,
            skippable: true,
          }),
        ];
      }
      case SetupOnboardingStep.groupCheck:
        return [
          new WizardPageConfig({
            label: texts.setupOnboardingGroupCheckStepLabel,
            builder: () => <SetupGroupCheckPage />,
            canGoBack: true,
            skippable: false,
          }),
        ];
      case SetupOnboardingStep.lasLink:
        return [
          new WizardPageConfig({
            label: texts.setupOnboardingLasLinkStepLabel,
            builder: () => <SetupLasLinkPage initialView="intro" />,
            canGoBack: true,
            skippable: true,
          }),
        ];
      case SetupOnboardingStep.gradeSelection:
        return [
          new WizardPageConfig({
            label: texts.setupOnboardingGradeSelectionStepLabel,
            builder: () => <SetupGradeSelectionPage />,
            canGoBack: true,
            skippable: false,
          }),
        ];
      // Any step without a case above lands here, so a newly added step would show the method page
      // until it gets its own case.
      default:
        return [
          new WizardPageConfig({
            label: texts.setupOnboardingMethodSelectionStepLabel,
            builder: () => <SetupMethodSelectionPage />,
            canGoBack: true,
            skippable: false,
          }),
        ];
    }
  });
}
