/** The token source of the authenticated clients. */
export interface AuthenticationDelegate {
  /** The current access token, or undefined when nobody is signed in; waits for a renewal under way. */
  readonly accessToken: Promise<string | undefined>;
  /** Renews the token; the new one, or undefined when renewal failed or the teacher signed out. */
  refreshAccessToken(): Promise<string | undefined>;
}

/**
 * One renewal for every call refused at the same time. A call remembers the generation it was sent
 * in; when a renewal has finished since, it takes that renewal's outcome instead of starting
 * another, so ten concurrent refusals renew once and a failed renewal fails them all.
 */
export class TokenRenewal {
  private generationCount = 0;
  private inFlight: Promise<string | undefined> | undefined;
  private lastOutcome: string | undefined;

  constructor(private readonly delegate: AuthenticationDelegate) {}

  /** The generation a call is sent in. */
  get generation(): number {
    return this.generationCount;
  }

  /** The token to replay a call with that was refused; undefined when there is none. */
  renewAfterRefusal(sentInGeneration: number): Promise<string | undefined> {
    if (this.inFlight) return this.inFlight;
    if (sentInGeneration < this.generationCount) return Promise.resolve(this.lastOutcome);
    const renewal = this.delegate.refreshAccessToken().then(
      (token) => token,
      () => undefined,
    );
    this.inFlight = renewal.then((token) => {
      this.lastOutcome = token;
      this.generationCount += 1;
      this.inFlight = undefined;
      return token;
    });
    return this.inFlight;
  }
}
