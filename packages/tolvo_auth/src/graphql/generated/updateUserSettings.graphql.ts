/*
 * Declares the mutation that stores one onboarding status, with the classes for its variables and
 * its answer. The answer is a list of key and value settings, decoded through
 * `GUpdateUserSettingsData`.
 */
import { graphqlDocument, gqlString, list, required } from '@platform/gql';
import { authGql, GOnboardingStatusValue, GOnboardingType } from './authGql';

/**
 * The variables are flat, and the document itself nests them under `input.onboarding_status`.
 * Their names and types must therefore match `GUpdateUserSettingsVars`, not the input classes.
 */
export const updateUserSettingsDocument = graphqlDocument(`
  mutation UpdateUserSettings($type: OnboardingType!, $status: OnboardingStatusValue!) {
    updateUserSettings(input: { onboarding_status: { type: $type, status: $status } }) {
      key
      value
    }
  }
`);

/**
 * `value` is required, so one setting with a null value makes the whole answer throw, even if the
 * server has carried out the mutation.
 */
export const GUpdateUserSettingsData_updateUserSettings = authGql.result(
  'GUpdateUserSettingsData_updateUserSettings',
  'Setting',
  { key: required(gqlString), value: required(gqlString) },
);

export const GUpdateUserSettingsData = authGql.result('GUpdateUserSettingsData', 'Mutation', {
  updateUserSettings: required(list(GUpdateUserSettingsData_updateUserSettings)),
});
export type GUpdateUserSettingsData = InstanceType<typeof GUpdateUserSettingsData>;

export const GUpdateUserSettingsVars = authGql.value('GUpdateUserSettingsVars', {
  type: required(GOnboardingType),
  status: required(GOnboardingStatusValue),
});
export type GUpdateUserSettingsVars = InstanceType<typeof GUpdateUserSettingsVars>;

export const GUpdateUserSettingsReq = authGql.request('GUpdateUserSettingsReq', {
  vars: GUpdateUserSettingsVars,
  data: GUpdateUserSettingsData,
  document: updateUserSettingsDocument,
  operationName: 'UpdateUserSettings',
});
export type GUpdateUserSettingsReq = InstanceType<typeof GUpdateUserSettingsReq>;
