import type { ProfileMethod, SubjectMethod, TeachingProfile } from 'teacher_entities';
import { MethodType, SubjectType } from 'tolvo_entities';
import type { MethodChoice } from '../../../shared/profile_dialogs/methodChoice';

/** Both subjects have a method, "no method" included. */
export function allSubjectsAnswered(selected: ReadonlyMap<SubjectType, ProfileMethod>): boolean {
  return selected.has(SubjectType.mathematics) && selected.has(SubjectType.language);
}

/** The row's value; none for a method that names nothing. */
export function methodValueLabel(
  method: ProfileMethod | undefined,
  texts: {
    readonly setupOnboardingMethodSelectionNotSet: string;
    readonly setupOnboardingMethodSelectionNoMethod: string;
  },
): string {
  const notSet = texts.setupOnboardingMethodSelectionNotSet;
  switch (method?.type) {
    case MethodType.catalog:
      return method.catalog?.fullName ?? method.catalog?.name ?? notSet;
    case MethodType.custom:
      return method.name === '' ? notSet : method.name;
    case MethodType.none:
      return texts.setupOnboardingMethodSelectionNoMethod;
    default:
      return notSet;
  }
}

/** The catalogue methods of one subject, by full name (or name) in character-code order. */
export function availableMethodsFor(
  profile: TeachingProfile | undefined,
  subject: SubjectType,
): SubjectMethod[] {
  const label = (method: SubjectMethod) => method.fullName ?? method.name;
  return (profile?.availableMethods ?? [])
    .filter((method) => method.subjectType === subject)
    .sort((a, b) => (label(a) < label(b) ? -1 : label(a) > label(b) ? 1 : 0));
}

/** What the dialog starts with for the subject's current method. */
export function initialMethodChoice(method: ProfileMethod | undefined): MethodChoice {
  if (method === undefined) return { methodType: MethodType.catalog, selectedMethod: undefined };
  const selectedMethod =
    method.type === MethodType.catalog
      ? method.catalog?.id
      : method.type === MethodType.custom
        ? method.name
        : undefined;
  return { methodType: method.type, selectedMethod };
}
