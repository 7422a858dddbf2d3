import { textOf } from '@platform/std';

import { OperationException } from '../profile/OperationException';

/** A changelog operation failed. */
export abstract class ChangelogException extends OperationException {}

/** The changelog answer carried errors. */
export class ChangelogRequestException extends ChangelogException {
  override readonly name = 'ChangelogRequestException';
}

/** The changelog answer carried no data. */
export class ChangelogMissingDataException extends ChangelogException {
  override readonly name = 'ChangelogMissingDataException';
}

/** The back end refused to mark the changelog read, with these reasons. */
export class ChangelogMarkReadFailedException extends ChangelogException {
  override readonly name = 'ChangelogMarkReadFailedException';

  constructor(readonly errors: readonly string[]) {
    super(textOf(errors));
  }

  override toString(): string {
    return `ChangelogMarkReadFailedException: ${textOf(this.errors)}`;
  }
}
