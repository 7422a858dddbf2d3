/*
 * Checks the UpdateUserSettings mutation in both directions, variables going out and settings
 * coming back, together with the input values and the status enumeration. All cases work on plain
 * JSON, without a client.
 */
import { GOnboardingStatusValue, GOnboardingType } from './schemaEnumerations';
import { GOnboardingStatusInput, GUpdateUserSettingsInput } from './schemaInputs';
import { GUpdateUserSettingsData, GUpdateUserSettingsReq } from './updateUserSettings.graphql';

describe('UpdateUserSettings', () => {
  it('serializes its two enumerations as variables', () => {
    // The callback receives a builder whose `vars` are filled in place before the request is
    // built; both variables are required.
    const request = new GUpdateUserSettingsReq((b) => {
      b.vars.type = GOnboardingType.SETUP;
      b.vars.status = GOnboardingStatusValue.FINISHED;
    });
    expect(request.varsToJson()).toEqual({ type: 'SETUP', status: 'FINISHED' });
    expect(request.operation.operationName).toBe('UpdateUserSettings');
  });

  it('reads the settings back and refuses an item without value', () => {
    const data = GUpdateUserSettingsData.fromJson({
      updateUserSettings: [{ __typename: 'Setting', key: 'onboarding_status_setup', value: '{}' }],
    });
    expect(data.G__typename).toBe('Mutation');
    expect(data.updateUserSettings[0]?.key).toBe('onboarding_status_setup');
    // The pattern ties the error to the key at fault, so a failure for some other reason would not
    // pass.
    expect(() =>
      GUpdateUserSettingsData.fromJson({ updateUserSettings: [{ key: 'k', value: null }] }),
    ).toThrow(/value/);
  });

  it('writes an input without onboarding status as an empty object', () => {
    expect(new GUpdateUserSettingsInput().toJson()).toEqual({});
    const input = new GOnboardingStatusInput((b) => {
      b.type = GOnboardingType.DUTCH;
      b.status = GOnboardingStatusValue.STARTED;
    });
    // Enumeration members are written by their name, as plain text.
    expect(input.toJson()).toEqual({ type: 'DUTCH', status: 'STARTED' });
  });

  it.each(['DONE', 'finished', ''])('refuses the status %j', (text) => {
    // Names must match exactly: 'finished' is refused although 'FINISHED' exists, and the error
    // message contains the refused text.
    expect(() => GOnboardingStatusValue.valueOf(text)).toThrow(text);
  });
});
