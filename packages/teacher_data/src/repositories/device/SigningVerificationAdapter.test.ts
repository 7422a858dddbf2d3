/*
 * Feeds the signing adapter canned native answers and checks what comes out: a result with both
 * fingerprints, a wrapped failure, or an error passed on untouched. The last test follows a
 * failure one step further, into the use case that turns it into a failed check.
 */
import { MissingPluginException, nativeSide, PlatformException } from '@platform/channels';
import { installSigning, signingChannel } from '@platform/device_simulator';
import { SigningCheckResult } from 'teacher_entities';
import { VerifyAppSigningUseCase } from 'teacher_use_cases';
import {
  SigningVerificationAdapter,
  SigningVerificationException,
} from './SigningVerificationAdapter';

afterEach(() => nativeSide.reset());

/**
 * Registers the handler and returns an adapter on its default channel. The answer function runs
 * inside the handler, so one that throws plays a native side that raises an error.
 */
function answering(answer: () => unknown) {
  nativeSide.setMethodHandler(signingChannel, (call) =>
    call.method === 'checkSigningVerification' ? answer() : undefined,
  );
  return new SigningVerificationAdapter();
}

/**
 * The two fingerprints differ so that a swap would show: the result takes the expected one first,
 * hence 'BB' before 'AA' below.
 */
const complete = { isCorrectlySigned: false, actualFingerprint: 'AA', expectedFingerprint: 'BB' };

describe('SigningVerificationAdapter', () => {
  it('gives the outcome and both fingerprints', async () => {
    await expect(answering(() => complete).verifyAppSigning()).resolves.toEqual(
      new SigningCheckResult(false, 'BB', 'AA'),
    );
  });

  it('reads the simulated release build as correctly signed', async () => {
    installSigning();
    const result = await new SigningVerificationAdapter().verifyAppSigning();
    expect(result.passed).toBe(true);
    expect(result.actualFingerprint).toBe(result.expectedFingerprint);
  });

  it.each([
    [
      'no answer',
      () => undefined,
      'SigningVerificationException: No response received from platform',
    ],
    [
      'an answer without a fingerprint',
      () => ({ ...complete, actualFingerprint: null }),
      'SigningVerificationException: Invalid response format from platform',
    ],
    [
      'a platform error',
      () => {
        throw new PlatformException('NO_PACKAGE', 'Package not found');
      },
      'SigningVerificationException: Platform error: Package not found',
    ],
  ])('fails for %s', async (_, answer, text) => {
    // Catching turns the rejection into a value, so its class and its text can both be checked; a
    // call that wrongly succeeded would fail the class check.
    const failure = await answering(answer)
      .verifyAppSigning()
      .catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(SigningVerificationException);
    expect(String(failure)).toBe(text);
  });

  it('keeps the platform error code', async () => {
    const failure = await answering(() => {
      throw new PlatformException('NO_PACKAGE', 'Package not found');
    })
      .verifyAppSigning()
      .catch((error: unknown) => error);
    expect((failure as SigningVerificationException).code).toBe('NO_PACKAGE');
  });

  // Only a PlatformException is wrapped. The text 'yes' is present but no boolean, so it ends in a
  // TypeError instead of the invalid format failure that a null field gives.
  it.each([
    ['a mistyped answer', () => ({ ...complete, isCorrectlySigned: 'yes' }), TypeError],
    [
      'a missing native side',
      () => {
        throw new MissingPluginException('none');
      },
      MissingPluginException,
    ],
  ])('passes %s on unchanged', async (_, answer, kind) => {
    await expect(answering(answer).verifyAppSigning()).rejects.toBeInstanceOf(kind);
  });

  // The use case does not reject: the failure's text takes the place of the actual fingerprint and
  // the expected one stays empty.
  it('reaches the signing report as a failed check naming the failure', async () => {
    const result = await new VerifyAppSigningUseCase(answering(() => null)).verify();
    expect(result).toEqual(
      new SigningCheckResult(
        false,
        '',
        'Error: SigningVerificationException: No response received from platform',
      ),
    );
  });
});
