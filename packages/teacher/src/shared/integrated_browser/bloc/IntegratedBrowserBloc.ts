/*
 * Turns browser requests into state changes and into messages for the board's web view. Opening
 * and address changes do both, closing only changes the state, and a screenshot only sends a
 * message. Where both happen, the message goes out before the state is emitted. The current
 * address in the state is also what decides whether a reported address is news.
 */
import { Bloc, type Emitter } from '@platform/bloc';
import { Logger } from 'tolvo_logger';
import {
  AppToWebMessage,
  TeacherAppToWebMessageType,
  type WebCommunicationBroadcaster,
  WebviewTag,
  integratedBrowserUrlPayload,
  screenshotPayload,
} from 'tolvo_webview';
import {
  IntegratedBrowserCloseRequested,
  type IntegratedBrowserEvent,
  IntegratedBrowserOpenRequested,
  IntegratedBrowserScreenshotRequested,
  IntegratedBrowserUrlChanged,
} from './integratedBrowserEvents';
import { IntegratedBrowserState } from './IntegratedBrowserState';

const log = new Logger('teacher');

/** The address with "https://" in front unless it already starts with an http(s) scheme. */
export function processUrl(text: string): string {
  return text.startsWith('http://') || text.startsWith('https://') ? text : `https://${text}`;
}

/** The in-app browser over the board: open or closed, its address, and what the board is told. */
export class IntegratedBrowserBloc extends Bloc<IntegratedBrowserEvent, IntegratedBrowserState> {
  constructor(private readonly broadcaster: WebCommunicationBroadcaster) {
    super(IntegratedBrowserState.initial);
    // The handlers are arrow-function fields, which are set once `super` returns and before this
    // line runs, and which keep `this` when passed on bare. A handler assigned later in the
    // constructor would still be undefined here.
    this.on(IntegratedBrowserOpenRequested, this.onOpenRequested);
    this.on(IntegratedBrowserCloseRequested, (_, emit) => emit(this.state.copyWith(false)));
    this.on(IntegratedBrowserUrlChanged, this.onUrlChanged);
    this.on(IntegratedBrowserScreenshotRequested, this.onScreenshotRequested);
  }

  private readonly onOpenRequested = (
    event: IntegratedBrowserOpenRequested,
    emit: Emitter<IntegratedBrowserState>,
  ): void => {
    const address = processUrl(event.url);
    this.sendUrlChanged(address);
    emit(this.state.copyWith(true, { currentUrl: address }));
  };

  private readonly onUrlChanged = (
    event: IntegratedBrowserUrlChanged,
    emit: Emitter<IntegratedBrowserState>,
  ): void => {
    // Without this check, a web view reporting the address it was just opened at would make the
    // board hear of it twice.
    if (event.url === this.state.currentUrl) return;
    this.sendUrlChanged(event.url);
    // Passes the open flag through, so an address reported after closing is remembered without
    // showing the window again.
    emit(this.state.copyWith(this.state.isOpen, { currentUrl: event.url }));
  };

  private readonly onScreenshotRequested = (event: IntegratedBrowserScreenshotRequested): void => {
    const { screenshot, x, y, width, height } = event;
    // Rounds for the log line only; the message below carries the numbers as they came.
    const fixed = (value: number) => value.toFixed(2);
    log.info(
      `Sending screenshot to web app. Base64 length: ${screenshot.length}, position: (${fixed(x)}%, ${fixed(y)}%), size: (${fixed(width)}%, ${fixed(height)}%)`,
    );
    this.broadcaster.send(
      new AppToWebMessage(
        TeacherAppToWebMessageType.integratedBrowserScreenshotCaptured,
        screenshotPayload({ screenshot, x, y, width, height }),
        WebviewTag.board,
      ),
    );
    log.info('Screenshot message sent to the web app');
  };

  private sendUrlChanged(url: string): void {
    this.broadcaster.send(
      new AppToWebMessage(
        TeacherAppToWebMessageType.integratedBrowserUrlChanged,
        integratedBrowserUrlPayload(url),
        WebviewTag.board,
      ),
    );
  }
}
