import { token } from '@platform/registry';
import type { SigningCheckResult } from 'teacher_entities';

/** Compares the installed app's signature with the maker's. */
export interface SigningVerificationGateway {
  verifyAppSigning(): Promise<SigningCheckResult>;
}

export const SigningVerificationGateway = token<SigningVerificationGateway>(
  'SigningVerificationGateway',
);
