import { isJsonObject } from '@platform/std';
import type { Int64 } from '@platform/std';
import { equalFields, type MergeRequestStatus } from 'tolvo_entities';

/** A request to merge another account into the teacher's. */
export class MergeRequest {
  constructor(
    readonly sourceUsername: string,
    readonly status: MergeRequestStatus,
  ) {}

  equals(other: unknown): boolean {
    return equalFields(this, other, ['sourceUsername', 'status']);
  }
}

/** The account's two-factor state. */
export class TwoFactorConfiguration {
  constructor(readonly totpEnabled: boolean) {}

  /** From the account answer: enabled only when its "data" object holds "totpEnabled": true. */
  static fromAccountAnswer(answer: unknown): TwoFactorConfiguration {
    const data = isJsonObject(answer) ? answer.data : undefined;
    return new TwoFactorConfiguration(isJsonObject(data) && data.totpEnabled === true);
  }

  equals(other: unknown): boolean {
    return equalFields(this, other, ['totpEnabled']);
  }
}

/** A board file refused for its size. */
export class BoardFileTooLarge {
  constructor(readonly sizeInBytes: Int64) {}

  equals(other: unknown): boolean {
    return equalFields(this, other, ['sizeInBytes']);
  }
}
