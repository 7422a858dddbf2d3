import { typeNameOf } from 'tolvo_auth';
import { VendorAuthQuarnApi } from 'tolvo_vendor_bus';
import type { VendorSessionRestorer } from '../../../shared/appServiceKeys';
import type { PlimsyAuthUseCase } from './PlimsyAuthUseCase';

/** Passes the native side's token-change notifications to one restorer. */
class PlimsyTokenChangeHandler implements VendorAuthQuarnApi {
  constructor(private readonly tokenChanged: () => void) {}

  onTokenChanged(): void {
    this.tokenChanged();
  }
}

/**
 * Follows the vendor software's sign-in: signs in with its token at start and again whenever the
 * token changes, and out when it is gone. One run at a time; notifications during a run give one
 * follow-up run, so a burst of changes costs at most two sign-ins.
 */
export class PlimsySessionRestorer implements VendorSessionRestorer {
  private currentRun: Promise<void> | undefined;
  private lastAppliedToken: string | undefined;
  private hasAppliedToken = false;
  private isFollowUpPending = false;

  constructor(
    private readonly useCase: Pick<PlimsyAuthUseCase, 'currentToken' | 'applyToken'>,
    /** A handled error report with the message. */
    private readonly report: (message: string) => void,
  ) {}

  setupTokenChangeListener(): void {
    VendorAuthQuarnApi.setUp(new PlimsyTokenChangeHandler(() => this.onTokenChanged()));
  }

  /** Signs in with the vendor's token, if it has one; waits for a run already in progress. */
  async restoreLogin(): Promise<void> {
    if (this.currentRun !== undefined) {
      await this.currentRun;
      return;
    }
    const run = this.restoreRun();
    this.currentRun = run;
    await run;
    this.runEnded(run);
  }

  private onTokenChanged(): void {
    if (this.currentRun === undefined) this.startTokenChangeRun();
    else this.isFollowUpPending = true;
  }

  private startTokenChangeRun(): void {
    const run = this.tokenChangeRun();
    this.currentRun = run;
    void run.then(() => this.runEnded(run));
  }

  private runEnded(run: Promise<void>): void {
    if (this.currentRun === run) this.currentRun = undefined;
    if (this.isFollowUpPending) {
      this.isFollowUpPending = false;
      this.startTokenChangeRun();
    }
  }

  // Reports carry only the error's type name: its message may quote the token.
  private async restoreRun(): Promise<void> {
    try {
      const token = await this.useCase.currentToken();
      // Without a token at start the session stays as it was restored.
      if (token === undefined) return;
      await this.useCase.applyToken(token);
      this.applied(token);
    } catch (error) {
      this.report(`Plimsy restoreLogin failed (${typeNameOf(error)})`);
    }
  }

  private async tokenChangeRun(): Promise<void> {
    try {
      const token = await this.useCase.currentToken();
      if (this.hasAppliedToken && token === this.lastAppliedToken) return;
      await this.useCase.applyToken(token);
      this.applied(token);
    } catch (error) {
      // The last applied token stays, so the next notification tries this one again.
      this.report(`Plimsy TOKEN_CHANGE handling failed (${typeNameOf(error)})`);
    }
  }

  private applied(token: string | undefined): void {
    this.lastAppliedToken = token;
    this.hasAppliedToken = true;
  }
}
