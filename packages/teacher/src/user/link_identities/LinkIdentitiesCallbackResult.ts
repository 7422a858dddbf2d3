/*
 * Carries the outcome of an identity-linking run as two optional strings and turns it into the
 * payload for the web application. Shared instances cover the fixed outcomes and `fromResult`
 * picks among them, while `withError` wraps a code that came from elsewhere.
 */
import { valueFields } from '@platform/std';
import { LinkIdentitiesResult } from 'teacher_use_cases';

/**
 * `equals` and `hashCode` both read this list, which keeps them consistent. A field added to the
 * class has to be named here too, or results that differ only in it would count as equal.
 */
const linkIdentitiesCallbackResultFields = valueFields<LinkIdentitiesCallbackResult>(
  'success',
  'error',
);

/** The answer "linkIdentitiesResult" sends to the web application. */
export class LinkIdentitiesCallbackResult {
  /**
   * The static `success` is a whole result, while the instance field of the same name is only its
   * payload string.
   */
  static readonly success = new LinkIdentitiesCallbackResult('link_identity', undefined);
  static readonly alreadyTaken = new LinkIdentitiesCallbackResult(
    undefined,
    'external_identity_already_taken',
  );
  static readonly error = new LinkIdentitiesCallbackResult(undefined, 'link_identities_error');

  constructor(
    readonly success: string | undefined,
    readonly error: string | undefined,
  ) {}

  /** The result with the OAuth error code the sign-in service returned. */
  static withError(error: string): LinkIdentitiesCallbackResult {
    return new LinkIdentitiesCallbackResult(undefined, error);
  }

  static fromResult(result: LinkIdentitiesResult): LinkIdentitiesCallbackResult {
    if (result === LinkIdentitiesResult.success) return LinkIdentitiesCallbackResult.success;
    if (result === LinkIdentitiesResult.alreadyTaken) {
      return LinkIdentitiesCallbackResult.alreadyTaken;
    }
    // Any outcome other than the two above lands here, so a new one would be answered as
    // 'link_identities_error' until it gets its own branch.
    return LinkIdentitiesCallbackResult.error;
  }

  /** "success" and "error", each only when set. */
  toPayload(): Record<string, string> {
    return {
      ...(this.success === undefined ? {} : { success: this.success }),
      ...(this.error === undefined ? {} : { error: this.error }),
    };
  }

  equals(other: unknown): boolean {
    return linkIdentitiesCallbackResultFields.equal(this, other);
  }

  get hashCode(): number {
    return linkIdentitiesCallbackResultFields.hash(this);
  }

  toString(): string {
    return `LinkIdentitiesCallbackResult(success: ${this.success ?? 'null'}, error: ${this.error ?? 'null'})`;
  }
}
