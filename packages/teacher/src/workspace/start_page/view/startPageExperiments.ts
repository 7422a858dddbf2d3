/*
 * Creates the scopes that carry the two start page experiments down the tree, and maps a search
 * group or a flag variant to the cohort each scope is given. Both mappings fall back to
 * notEnrolled, so a scope receives a member even for an unmatched input.
 */
import type { StartPageSearchGroup } from 'teacher_use_cases';
import { SuggestedMethodAssignmentsVariant } from 'tolvo_entities';
import { createExperimentScope } from '../../../shared/experimentScope';
import { StartPageSearchExperiment } from '../search/StartPageSearchBloc';
import { SuggestedMethodAssignmentsExperiment } from '../suggested_assignments/SuggestedMethodAssignmentsBloc';

export const startPageSearchExperiment = createExperimentScope<StartPageSearchExperiment>(
  'StartPageSearchExperiment',
);

export const suggestedAssignmentsExperiment =
  createExperimentScope<SuggestedMethodAssignmentsExperiment>(
    'SuggestedMethodAssignmentsExperiment',
  );

/** The search cohort of the same name. */
export function searchExperimentOf(group: StartPageSearchGroup): StartPageSearchExperiment {
  // Matched by name, so renaming a member on one side alone silently turns its group into
  // notEnrolled.
  return (
    StartPageSearchExperiment.values.find((member) => member.name === group.name) ??
    StartPageSearchExperiment.notEnrolled
  );
}

/** The suggested-assignments cohort of the flag's variant; none enrolled without one. */
export function suggestedAssignmentsExperimentOf(
  variant: SuggestedMethodAssignmentsVariant | undefined,
): SuggestedMethodAssignmentsExperiment {
  // Variants are matched one by one; a new variant yields notEnrolled until it gets a branch here.
  if (variant === SuggestedMethodAssignmentsVariant.wig)
    return SuggestedMethodAssignmentsExperiment.wig;
  if (variant === SuggestedMethodAssignmentsVariant.pluspunt) {
    return SuggestedMethodAssignmentsExperiment.pluspunt;
  }
  return SuggestedMethodAssignmentsExperiment.notEnrolled;
}
