import type { AuthenticationDelegate, LogSwitches } from 'tolvo_http_client';

function base64url(text: string): string {
  return btoa(text).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
}

/** Every line of the logging step on. */
export const everyLogSwitch: LogSwitches = {
  request: true,
  requestHeader: true,
  requestBody: true,
  responseHeader: true,
  responseBody: true,
  error: true,
  redirects: true,
};

/** An unsigned JSON Web Token with the given claims. */
export function fakeJwt(claims: Record<string, unknown>): string {
  return `${base64url(JSON.stringify({ alg: 'none' }))}.${base64url(JSON.stringify(claims))}.sig`;
}

/** A token source whose renewals the test scripts and counts. */
export class FakeAuthenticationDelegate implements AuthenticationDelegate {
  renewals = 0;
  /** Whether a failed renewal leaves the teacher signed out, or the old token in place. */
  signsOutOnFailedRenewal = true;

  constructor(
    public token: string | undefined,
    /** What the next renewal gives; undefined makes it fail. */
    public renewedToken: string | undefined = undefined,
  ) {}

  get accessToken(): Promise<string | undefined> {
    return Promise.resolve(this.token);
  }

  /** What a renewal waits for before it answers: a test of concurrent refusals holds it. */
  renewalHeldUntil: () => Promise<void> = () => Promise.resolve();

  async refreshAccessToken(): Promise<string | undefined> {
    this.renewals += 1;
    await this.renewalHeldUntil();
    if (this.renewedToken !== undefined || this.signsOutOnFailedRenewal)
      this.token = this.renewedToken;
    return this.renewedToken;
  }
}

/** A retry clock that records the waits and does not wait. */
export function recordingWait(): { waits: number[]; wait: (ms: number) => Promise<void> } {
  const waits: number[] = [];
  return { waits, wait: async (ms) => void waits.push(ms) };
}
