/*
 * Carries a signing verdict together with the two fingerprints behind it. The constructor stores
 * `passed` as given and never compares the two texts, so the caller decides the verdict; JSON,
 * equality and hash all work on the same three fields.
 */
import { valueFields } from '@platform/std';

export type JsonMap = Record<string, unknown>;

const signingCheckResultFields = valueFields<SigningCheckResult>(
  'passed',
  'expectedFingerprint',
  'actualFingerprint',
);

/** Whether the app was signed with the certificate expected for the edition. */
export class SigningCheckResult {
  constructor(
    readonly passed: boolean,
    readonly expectedFingerprint: string,
    readonly actualFingerprint: string,
  ) {}

  toJson(): JsonMap {
    return {
      passed: this.passed,
      expected_fingerprint: this.expectedFingerprint,
      actual_fingerprint: this.actualFingerprint,
    };
  }

  equals(other: unknown): boolean {
    return signingCheckResultFields.equal(this, other);
  }

  get hashCode(): number {
    return signingCheckResultFields.hash(this);
  }
}
