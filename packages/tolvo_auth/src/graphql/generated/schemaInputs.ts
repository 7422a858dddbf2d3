/*
 * Declares the input values for writing an onboarding status: a type and a status, both required,
 * wrapped in a settings input whose one field may be left out, in which case it writes `{}`.
 */
import { optional, required } from '@platform/gql';
import { authGql, GOnboardingStatusValue, GOnboardingType } from './authGql';

export const GOnboardingStatusInput = authGql.value('GOnboardingStatusInput', {
  type: required(GOnboardingType),
  status: required(GOnboardingStatusValue),
});
export type GOnboardingStatusInput = InstanceType<typeof GOnboardingStatusInput>;

export const GUpdateUserSettingsInput = authGql.value('GUpdateUserSettingsInput', {
  onboarding_status: optional(GOnboardingStatusInput),
});
export type GUpdateUserSettingsInput = InstanceType<typeof GUpdateUserSettingsInput>;
