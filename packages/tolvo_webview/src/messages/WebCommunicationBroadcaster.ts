import { Observable, Subject } from 'rxjs';
import { Level, Logger } from 'tolvo_logger';
import type { AppToWebMessage } from './AppToWebMessage';
import { GenericAppToWebMessageType } from './messageTypes';

const settled = Promise.resolve();
const outgoingLog = new Logger('tolvo_webview.outgoing_messages');

/**
 * The app-wide channel of messages to the hosted pages. Listeners get each message after the
 * sending code has returned, in send order.
 */
export class WebCommunicationBroadcaster {
  private readonly subject = new Subject<AppToWebMessage>();
  // Plain promise jobs, in send order: a scheduler's bookkeeping showed in every round trip.
  // (Not queueMicrotask, which fake timers hold back.)
  private readonly delivered = new Observable<AppToWebMessage>((listener) =>
    this.subject.subscribe({
      next: (message) => void settled.then(() => listener.next(message)),
      complete: () => void settled.then(() => listener.complete()),
    }),
  );

  get messages(): Observable<AppToWebMessage> {
    return this.delivered;
  }

  /** Hands the message to every current listener; never fails, and drops it after `dispose`. */
  send(message: AppToWebMessage): void {
    if (this.subject.isStopped) return;
    // Drawing data is sent many times a second and carries only strokes.
    if (message.type !== GenericAppToWebMessageType.receiveDrawingData) {
      if (outgoingLog.isLoggable(Level.FINE)) {
        const text = message.toString();
        outgoingLog.fine(
          this.subject.observed
            ? `Message sent: ${text}`
            : `Message sent, but no webview is listening: ${text}`,
        );
      }
    }
    this.subject.next(message);
  }

  dispose(): void {
    this.subject.complete();
  }
}
