import { ValueObject } from '../../ValueObject';

/** An input of `IntegratedBrowserBloc`; value-compared over its fields. */
export abstract class IntegratedBrowserEvent extends ValueObject {
  override toString(): string {
    return this.constructor.name;
  }
}

/** The board asked for the browser at this address (a scheme is added when missing). */
export class IntegratedBrowserOpenRequested extends IntegratedBrowserEvent {
  constructor(readonly url: string) {
    super();
  }
}

export class IntegratedBrowserCloseRequested extends IntegratedBrowserEvent {}

/** The browser's web view reached this address. */
export class IntegratedBrowserUrlChanged extends IntegratedBrowserEvent {
  constructor(readonly url: string) {
    super();
  }
}

/** A PNG of the browser's page, with the window's place on the screen in percent. */
export class IntegratedBrowserScreenshotRequested extends IntegratedBrowserEvent {
  constructor(
    readonly screenshot: string,
    readonly x: number,
    readonly y: number,
    readonly width: number,
    readonly height: number,
  ) {
    super();
  }

  override toString(): string {
    // The base64 image itself is far too long for a log line.
    return `IntegratedBrowserScreenshotRequested(screenshot: <${this.screenshot.length} chars>, x: ${this.x}, y: ${this.y}, width: ${this.width}, height: ${this.height})`;
  }
}
