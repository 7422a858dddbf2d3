const baseDelayMs = 15_000;
const capMs = 1_800_000;

/** The growing, jittered delays between refresh attempts after transient failures. */
export class SessionRecovery {
  private attempt = 0;
  private exhaustionReported = false;

  /** `random` gives numbers in [0, 1); the jitter need not be secure. */
  constructor(private readonly random: () => number = Math.random) {}

  /** The delay before the next attempt, or undefined once the attempts are used up. */
  nextDelayMs(): number | undefined {
    const base = baseDelayMs * 2 ** this.attempt;
    if (base >= capMs) return undefined;
    this.attempt += 1;
    return base * (0.5 + this.random());
  }

  /** True the first time after a reset; the exhaustion is reported at most once. */
  claimExhaustionReport(): boolean {
    if (this.exhaustionReported) return false;
    this.exhaustionReported = true;
    return true;
  }

  reset(): void {
    this.attempt = 0;
    this.exhaustionReported = false;
  }
}
