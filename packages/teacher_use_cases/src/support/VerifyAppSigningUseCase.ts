import { textOf } from '@platform/std';
import { SigningCheckResult } from 'teacher_entities';

import type { SigningVerificationGateway } from '../gateways/SigningVerificationGateway';

/** Checks the app's signature; never fails. */
export class VerifyAppSigningUseCase {
  constructor(private readonly gateway: SigningVerificationGateway) {}

  /** The gateway's result; a failure becomes a not-passed result naming it. */
  async verify(): Promise<SigningCheckResult> {
    try {
      return await this.gateway.verifyAppSigning();
    } catch (error) {
      return new SigningCheckResult(false, '', `Error: ${textOf(error)}`);
    }
  }
}
