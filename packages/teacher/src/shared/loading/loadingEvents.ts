import { textOf, valueFields } from '@platform/std';

const loadingEventFields = valueFields<LoadingEvent>();

/** What happened to the loading screen's reasons to stay up. */
export abstract class LoadingEvent {
  equals(other: unknown): boolean {
    return loadingEventFields.equal(this, other);
  }

  get hashCode(): number {
    return loadingEventFields.hash(this);
  }

  toString(): string {
    return `${this.constructor.name}()`;
  }
}

/** The hosted web views have loaded. */
export class LoadingWebviewsLoaded extends LoadingEvent {}

/** The hosted web views are not needed for now (the partner hub is open, a switch failed). */
export class LoadingWebviewsSkipped extends LoadingEvent {}

/** Start-up failed; the loading screen makes way for the error view. */
export class LoadingFailed extends LoadingEvent {
  constructor(readonly error: unknown) {
    super();
  }

  override equals(other: unknown): boolean {
    return other instanceof LoadingFailed && textOf(other.error) === textOf(this.error);
  }

  override toString(): string {
    return `LoadingFailed(${textOf(this.error)})`;
  }
}

/** The loader's minimum display time has run out. */
export class LoadingTimerExpired extends LoadingEvent {}

/** The web views load again (a locale change, an online/offline switch). */
export class LoadingWebviewsResetRequested extends LoadingEvent {}

/** The loader's minimum display time runs again. */
export class LoadingTimerResetRequested extends LoadingEvent {}

/** The session went back to its initial status. */
export class LoadingUserSessionReset extends LoadingEvent {}

/** The user pressed the loader's retry button. */
export class LoadingRetryRequested extends LoadingEvent {}

/** The loading screen has been showing for a minute with the app visible. */
export class LoadingStalled extends LoadingEvent {}
