import { isJsonObject, valueFields } from '@platform/std';
import type { Int64 } from '@platform/std';
import { type MergeRequestStatus } from 'tolvo_entities';

const mergeRequestFields = valueFields<MergeRequest>('sourceUsername', 'status');

/** A request to merge another account into the teacher's. */
export class MergeRequest {
  constructor(
    readonly sourceUsername: string,
    readonly status: MergeRequestStatus,
  ) {}

  equals(other: unknown): boolean {
    return mergeRequestFields.equal(this, other);
  }

  get hashCode(): number {
    return mergeRequestFields.hash(this);
  }
}

const twoFactorConfigurationFields = valueFields<TwoFactorConfiguration>('totpEnabled');

/** The account's two-factor state. */
export class TwoFactorConfiguration {
  constructor(readonly totpEnabled: boolean) {}

  /** From the account answer: enabled only when its "data" object holds "totpEnabled": true. */
  static fromAccountAnswer(answer: unknown): TwoFactorConfiguration {
    const data = isJsonObject(answer) ? answer.data : undefined;
    return new TwoFactorConfiguration(isJsonObject(data) && data.totpEnabled === true);
  }

  equals(other: unknown): boolean {
    return twoFactorConfigurationFields.equal(this, other);
  }

  get hashCode(): number {
    return twoFactorConfigurationFields.hash(this);
  }
}

const boardFileTooLargeFields = valueFields<BoardFileTooLarge>('sizeInBytes');

/** A board file refused for its size. */
export class BoardFileTooLarge {
  constructor(readonly sizeInBytes: Int64) {}

  equals(other: unknown): boolean {
    return boardFileTooLargeFields.equal(this, other);
  }

  get hashCode(): number {
    return boardFileTooLargeFields.hash(this);
  }
}
