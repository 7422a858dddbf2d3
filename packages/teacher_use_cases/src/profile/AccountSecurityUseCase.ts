import type { TwoFactorConfiguration } from 'teacher_entities';
import { type AuthenticationGateway, typeNameOf } from 'tolvo_auth';
import { AccountSecurityFailure } from 'tolvo_entities';
import { Logger } from 'tolvo_logger';

import type { AccountAnswer, AccountSecurityGateway } from '../gateways/AccountSecurityGateway';

const logger = new Logger('teacher_use_cases');

// The 30 characters that count as special; the quote, apostrophe and space are not among them.
const specialCharacters = new Set('!#$%&()*+,-./:;<=>?@[\\]^_{|}~`');

/**
 * The account security page's operations. Passwords and tokens pass through untouched and are
 * never logged: warnings name only the type of a failure.
 */
export class AccountSecurityUseCase {
  constructor(
    private readonly gateway: AccountSecurityGateway,
    private readonly authentication: Pick<AuthenticationGateway, 'adoptIssuedTokens' | 'logout'>,
  ) {}

  /** At least 8 characters, no line break, and an upper-case, a lower-case, a digit and a special. */
  static satisfiesPasswordRule(password: string): boolean {
    if (password.length < 8 || /[\n\r]/.test(password)) return false;
    const characters = [...password];
    return (
      characters.some((c) => c >= 'A' && c <= 'Z') &&
      characters.some((c) => c >= 'a' && c <= 'z') &&
      characters.some((c) => c >= '0' && c <= '9') &&
      characters.some((c) => specialCharacters.has(c))
    );
  }

  /**
   * Changes the password and continues the session on the tokens it reissued. None means success;
   * a session that cannot continue is ended and answers `sessionLost`.
   */
  async changePassword(
    currentPassword: string,
    newPassword: string,
  ): Promise<AccountSecurityFailure | undefined> {
    const answer = await this.gateway.changePassword(currentPassword, newPassword);
    const tokens = answer.value;
    if (tokens === undefined) {
      const failure = answer.failure ?? AccountSecurityFailure.unexpected;
      if (failure === AccountSecurityFailure.sessionLost) {
        logger.warning(
          'The password changed, but the session could not continue on the tokens it reissued',
        );
        await this.endSession();
      }
      return failure;
    }
    try {
      await this.authentication.adoptIssuedTokens(tokens);
      return undefined;
    } catch (error) {
      logger.warning(
        `The password changed, but the tokens it reissued were not adopted: ${typeNameOf(error)}`,
      );
      await this.endSession();
      return AccountSecurityFailure.sessionLost;
    }
  }

  revokeOtherSessions(): Promise<AccountSecurityFailure | undefined> {
    return this.gateway.revokeOtherSessions();
  }

  fetchTwoFactorConfiguration(): Promise<AccountAnswer<TwoFactorConfiguration>> {
    return this.gateway.fetchTwoFactorConfiguration();
  }

  /** The number of the account's other sessions, or the failure; exactly one is set. */
  async otherSessionsCount(): Promise<AccountAnswer<number>> {
    const answer = await this.gateway.listSessions();
    const sessions = answer.value;
    if (sessions === undefined) {
      return { failure: answer.failure ?? AccountSecurityFailure.unexpected };
    }
    return { value: sessions.filter((session) => !session.isCurrent).length };
  }

  private async endSession(): Promise<void> {
    try {
      await this.authentication.logout();
    } catch (error) {
      logger.warning(`Signing out of the revoked session failed: ${typeNameOf(error)}`);
    }
  }
}
