import { MethodChannel, PlatformException } from '@platform/channels';
import { SigningCheckResult } from 'teacher_entities';
import type { SigningVerificationGateway } from 'teacher_use_cases';

export const signingChannelName = 'com.tolvo.board/signing';

/** The native side could not tell how the app is signed. */
export class SigningVerificationException extends Error {
  override readonly name = 'SigningVerificationException';

  constructor(
    message: string,
    /** The platform error's code, when the native side raised one. */
    readonly code?: string,
  ) {
    super(message);
  }

  override toString(): string {
    return `SigningVerificationException: ${this.message}`;
  }
}

function fieldOf<T>(
  answer: Readonly<Record<string, unknown>>,
  key: string,
  isType: (value: unknown) => value is T,
): T {
  const value = answer[key];
  if (value === undefined || value === null) {
    throw new SigningVerificationException('Invalid response format from platform');
  }
  if (!isType(value)) throw new TypeError(`"${key}" of the signing answer has the wrong type`);
  return value;
}

const isBool = (value: unknown): value is boolean => typeof value === 'boolean';
const isText = (value: unknown): value is string => typeof value === 'string';

/** Asks the native side whether the installed package carries the maker's certificate. */
export class SigningVerificationAdapter implements SigningVerificationGateway {
  constructor(private readonly channel = new MethodChannel(signingChannelName)) {}

  /**
   * The check's outcome with both fingerprints. Throws `SigningVerificationException` without an
   * answer, for an incomplete one or for a platform error; a `TypeError` for a mistyped one.
   */
  async verifyAppSigning(): Promise<SigningCheckResult> {
    let answer: unknown;
    try {
      answer = await this.channel.invokeMethod('checkSigningVerification');
    } catch (error) {
      if (!(error instanceof PlatformException)) throw error;
      throw new SigningVerificationException(`Platform error: ${error.message}`, error.code);
    }
    if (answer === undefined || answer === null) {
      throw new SigningVerificationException('No response received from platform');
    }
    if (typeof answer !== 'object' || Array.isArray(answer)) {
      throw new TypeError('The signing answer is not a map');
    }
    const map = answer as Readonly<Record<string, unknown>>;
    const passed = fieldOf(map, 'isCorrectlySigned', isBool);
    const actual = fieldOf(map, 'actualFingerprint', isText);
    const expected = fieldOf(map, 'expectedFingerprint', isText);
    return new SigningCheckResult(passed, expected, actual);
  }
}
