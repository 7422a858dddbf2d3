/*
 * Defines the closed sets of values that the onboarding's state, events and step list are built
 * from. Each constant shares its name with a type derived from its members, so one import serves
 * as both value and type.
 */
import { enumeration, type MemberOf } from 'tolvo_entities';

export const SetupOnboardingLoadingStatus = enumeration('SetupOnboardingLoadingStatus', [
  'initial',
  'loading',
  'loaded',
  'error',
]);
export type SetupOnboardingLoadingStatus = MemberOf<typeof SetupOnboardingLoadingStatus>;

export const SetupOnboardingPhase = enumeration('SetupOnboardingPhase', ['welcome', 'wizard']);
export type SetupOnboardingPhase = MemberOf<typeof SetupOnboardingPhase>;

export const SetupOnboardingCloseStatus = enumeration('SetupOnboardingCloseStatus', [
  'open',
  'closing',
  'closed',
]);
export type SetupOnboardingCloseStatus = MemberOf<typeof SetupOnboardingCloseStatus>;

export const SetupOnboardingCloseReason = enumeration('SetupOnboardingCloseReason', [
  'finished',
  'skipped',
]);
export type SetupOnboardingCloseReason = MemberOf<typeof SetupOnboardingCloseReason>;

/**
 * `noLas` stands for a school whose `las` is undefined; without a school there is no variant at
 * all.
 */
export const SetupOnboardingVariant = enumeration('SetupOnboardingVariant', ['lasLinked', 'noLas']);
export type SetupOnboardingVariant = MemberOf<typeof SetupOnboardingVariant>;

/**
 * Listed in the order the wizard shows them. A teacher gets either `groupCheck` or `lasLink`,
 * depending on the variant, never both.
 */
export const SetupOnboardingStep = enumeration('SetupOnboardingStep', [
  'accounts',
  'groupCheck',
  'lasLink',
  'gradeSelection',
  'methodSelection',
]);
export type SetupOnboardingStep = MemberOf<typeof SetupOnboardingStep>;
