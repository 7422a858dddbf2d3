/*
 * Exercises message delivery with small handler tables built inside each test, checking both what
 * the handlers receive and what is logged. Log lines carry much of the proof, because the promise
 * for a message fulfils whether its handler ran, failed or was absent from the table. Handlers get
 * their identity from a counter in the factory, which shows when a new one was made.
 */
import { deferred, recordLogs, settle } from 'tolvo_test_helpers';
import {
  GenericWebToAppMessageType,
  TeacherWebToAppMessageType,
  WebviewTag,
  type WebToAppMessageType,
} from 'tolvo_webview';
import { fakeHomeContext } from '../../test/homeTestSupport';
import {
  type PortedMessageHandler,
  withPort,
  delegateMessage,
  logNoHandler,
  messagesDelegate,
} from './MessageHandler';

const { appReady, changeLocale } = GenericWebToAppMessageType;

/**
 * An empty list is a valid table: each lookup in it misses, which is how the first test reaches
 * the no-handler path.
 */
function table(entries: [WebToAppMessageType, () => PortedMessageHandler][]) {
  return new Map(entries);
}

describe('delegateMessage', () => {
  let logs: ReturnType<typeof recordLogs>;
  beforeEach(() => (logs = recordLogs()));
  afterEach(() => logs.stop());

  it('warns on a type without a handler and runs nothing', async () => {
    const { close } = fakeHomeContext();
    const delegate = messagesDelegate(table([]));
    await delegate.onMessage({ payload: undefined, type: changeLocale }, WebviewTag.board);
    expect(logs.lines).toEqual([
      'WARNING tolvo_webview: No handler found for message type: GenericWebToAppMessageType.changeLocale',
    ]);
    await close();
  });

  it.each([
    [
      'synchronously',
      () => {
        throw new Error('broken');
      },
    ],
    [
      'after awaiting',
      async () => {
        // Waiting first means `handleMessage` has already returned a promise when the error is
        // thrown. It is caught only because `delegateMessage` awaits that promise inside its
        // `try`.
        await settle();
        throw new Error('broken later');
      },
    ],
  ])('logs a handler that fails %s and completes normally', async (_, handle) => {
    const handlers = table([[appReady, () => ({ handleMessage: handle })]]);
    await expect(
      delegateMessage(handlers, logNoHandler, undefined, WebviewTag.board, appReady),
    ).resolves.toBeUndefined();
    expect(logs.lines).toEqual([
      'SEVERE tolvo_webview: Error handling message GenericWebToAppMessageType.appReady',
    ]);
    expect(logs.records[0]?.error).toBeInstanceOf(Error);
    // Matches both cases, since 'broken later' also contains 'broken'.
    expect(logs.records[0]?.stackTrace).toContain('broken');
  });

  it('hands the next message to a new handler after one fails', async () => {
    const handled: number[] = [];
    let made = 0;
    const handlers = table([
      [
        appReady,
        () => {
          // The first message gets id 1 and throws before the push; the second gets id 2 and is
          // recorded, hence `[2]` and a single log line.
          const id = ++made;
          return {
            handleMessage: () => {
              if (id === 1) throw new Error('broken');
              handled.push(id);
            },
          };
        },
      ],
    ]);
    const delegate = messagesDelegate(handlers);
    await delegate.onMessage({ payload: undefined, type: appReady }, WebviewTag.board);
    await delegate.onMessage({ payload: undefined, type: appReady }, WebviewTag.board);
    expect(handled).toEqual([2]);
    expect(logs.lines).toHaveLength(1);
  });

  it('makes a new handler per message and does not serialise messages', async () => {
    const { close } = fakeHomeContext();
    const made: string[] = [];
    const first = deferred();
    let count = 0;
    const type = TeacherWebToAppMessageType.boardEvent;
    const handlers = table([
      [
        type,
        () => {
          const id = ++count;
          return {
            handleMessage: async () => {
              made.push(`start ${id}`);
              // Holds the first handler open until the test resolves `first`, so the second
              // message arrives while the first is unfinished.
              if (id === 1) await first.promise;
              made.push(`end ${id}`);
            },
          };
        },
      ],
    ]);
    const delegate = messagesDelegate(handlers);
    expect(delegate.messageTypes).toEqual([type]);
    const one = delegate.onMessage({ payload: undefined, type }, WebviewTag.board);
    const two = delegate.onMessage({ payload: undefined, type }, WebviewTag.board);
    // Would never complete if messages were queued, because the first is still blocked here. The
    // order 'start 2', 'end 2' before 'end 1' follows from that.
    await two;
    expect(made).toEqual(['start 1', 'start 2', 'end 2']);
    first.resolve();
    await one;
    expect(made).toEqual(['start 1', 'start 2', 'end 2', 'end 1']);
    await close();
  });
});

describe('withPort', () => {
  it('hands each new handler the port it was given, with the message', async () => {
    const port = { drawing: 'the drawing port' };
    const seen: unknown[][] = [];
    let made = 0;
    const factory = withPort(port, () => {
      made += 1;
      // `void` drops the new length that `push` returns, as a number does not fit the handler's
      // return type.
      return { handleMessage: (...args: unknown[]) => void seen.push(args) };
    });
    await factory().handleMessage({ a: 1 }, WebviewTag.board, appReady);
    await factory().handleMessage(undefined, WebviewTag.teacher, changeLocale);
    expect(made).toBe(2);
    expect(seen).toEqual([
      [port, { a: 1 }, WebviewTag.board, appReady],
      [port, undefined, WebviewTag.teacher, changeLocale],
    ]);
  });
});
