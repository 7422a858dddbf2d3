import type { LoadingState } from './LoadingState';

/** Reported when the loading screen has hung; carries the loading state at that moment. */
export class LoadingStalledException extends Error {
  override readonly name = 'LoadingStalledException';

  constructor(readonly state: LoadingState) {
    super(`loader still showing, ${state.toString()}`);
  }

  override toString(): string {
    return `LoadingStalledException: ${this.message}`;
  }
}
