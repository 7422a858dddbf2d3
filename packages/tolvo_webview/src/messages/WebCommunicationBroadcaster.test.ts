/*
 * Checks the timing, order and log lines of the broadcaster with small messages whose only payload
 * field is a boolean. A send queues promise jobs instead of calling listeners, so the tests look
 * once before `settle()` and once after it. Logging happens inside `send` itself, so the trace
 * test needs no waiting.
 */
import { recordLogs, settle } from 'tolvo_test_helpers';
import { WebviewTag } from '../WebviewTag';
import { AppToWebMessage } from './AppToWebMessage';
import { GenericAppToWebMessageType, TeacherAppToWebMessageType } from './messageTypes';
import { WebCommunicationBroadcaster } from './WebCommunicationBroadcaster';

const fullscreen = (isFullscreen: boolean) =>
  new AppToWebMessage(
    TeacherAppToWebMessageType.fullscreenStateChanged,
    { isFullscreen },
    WebviewTag.board,
  );

describe('WebCommunicationBroadcaster', () => {
  // Started anew before each test and stopped after it, so lines of one test cannot be counted in
  // the next.
  let logs: ReturnType<typeof recordLogs>;
  beforeEach(() => (logs = recordLogs()));
  afterEach(() => logs.stop());

  it('delivers after the sender returns, in send order', async () => {
    const broadcaster = new WebCommunicationBroadcaster();
    const received: unknown[] = [];
    broadcaster.messages.subscribe((message) => received.push(message.payload.isFullscreen));
    broadcaster.send(fullscreen(true));
    broadcaster.send(fullscreen(false));
    // Still empty here, because delivery waits for a promise job and this code has not yet
    // yielded.
    expect(received).toEqual([]);
    await settle();
    expect(received).toEqual([true, false]);
  });

  it('delivers nothing to a listener that left before delivery, and completes after the rest', async () => {
    const broadcaster = new WebCommunicationBroadcaster();
    const staying: unknown[] = [];
    const leaving: unknown[] = [];
    broadcaster.messages.subscribe({
      next: (message) => staying.push(message.payload.isFullscreen),
      complete: () => staying.push('complete'),
    });
    const subscription = broadcaster.messages.subscribe((message) => leaving.push(message));
    broadcaster.send(fullscreen(true));
    // The message is already queued for this listener; its job still runs, but a closed subscriber
    // ignores `next`.
    subscription.unsubscribe();
    // Completion goes through the same promise queue as the message, so "complete" lands after
    // `true` and not before it.
    broadcaster.dispose();
    await settle();
    expect(staying).toEqual([true, 'complete']);
    expect(leaving).toEqual([]);
  });

  it('traces sent messages, says when nobody listens, and never traces drawing data', () => {
    const broadcaster = new WebCommunicationBroadcaster();
    broadcaster.send(fullscreen(true));
    broadcaster.messages.subscribe(() => undefined);
    broadcaster.send(fullscreen(false));
    broadcaster.send(
      new AppToWebMessage(GenericAppToWebMessageType.receiveDrawingData, { points: '[]' }),
    );
    // Three messages were sent, but the drawing one leaves no line, hence two.
    const outgoing = logs.lines.filter((line) => line.includes('tolvo_webview.outgoing_messages'));
    expect(outgoing).toHaveLength(2);
    expect(outgoing[0]).toMatch(
      /^FINE tolvo_webview.outgoing_messages: Message sent, but no webview is listening: \(/,
    );
    expect(outgoing[1]).toMatch(
      /^FINE tolvo_webview.outgoing_messages: Message sent: \(\n {2}- messageType: fullscreenStateChanged/,
    );
  });

  it('drops messages after dispose without a word', async () => {
    const broadcaster = new WebCommunicationBroadcaster();
    const received: unknown[] = [];
    broadcaster.messages.subscribe((message) => received.push(message));
    broadcaster.dispose();
    // Empties the recorded array in place, so that the last check sees only what `send` logs after
    // `dispose`.
    logs.lines.length = 0;
    expect(() => broadcaster.send(fullscreen(true))).not.toThrow();
    await settle();
    expect(received).toEqual([]);
    expect(logs.lines).toEqual([]);
  });
});
