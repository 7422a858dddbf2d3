import { valueFields } from '@platform/std';

abstract class WebPageEventBase {
  equals(other: unknown): boolean {
    return other instanceof this.constructor;
  }
}

/** The controller was initialised and the page is loading. */
export class WebPageLoadStarted extends WebPageEventBase {}

/** The page sent `appLoaded`. */
export class WebPageLoadCompleted extends WebPageEventBase {}

/** The page sent `appReady`. */
export class WebPageReadyReceived extends WebPageEventBase {}

export class WebPageErrored extends WebPageEventBase {
  constructor(readonly error: unknown) {
    super();
  }
}

export class WebPageErrorReset extends WebPageEventBase {}

const webPageFocusChangedFields = valueFields<WebPageFocusChanged>('hasFocus');

export class WebPageFocusChanged extends WebPageEventBase {
  constructor(readonly hasFocus: boolean) {
    super();
  }

  override equals(other: unknown): boolean {
    return webPageFocusChangedFields.equal(this, other);
  }

  get hashCode(): number {
    return webPageFocusChangedFields.hash(this);
  }
}

/** Someone asked for the page to be loaded again. */
export class WebPageReloadRequested extends WebPageEventBase {}

export type WebPageEvent =
  | WebPageLoadStarted
  | WebPageLoadCompleted
  | WebPageReadyReceived
  | WebPageErrored
  | WebPageErrorReset
  | WebPageFocusChanged
  | WebPageReloadRequested;
