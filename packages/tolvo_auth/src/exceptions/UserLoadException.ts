/** The CurrentUser answer held no user. */
export class UserLoadException extends Error {
  override readonly name = 'UserLoadException';

  constructor() {
    super('The current-user answer held no user');
  }

  override toString(): string {
    return 'UserLoadException';
  }
}

/** Writing the onboarding status failed. */
export class UpdateUserSettingsException extends Error {
  override readonly name = 'UpdateUserSettingsException';

  constructor() {
    super('');
  }

  override toString(): string {
    return 'UpdateUserSettingsException';
  }
}
