/*
 * Exercises the processor without React, against a fake reader and arrays that record messages,
 * notices and errors. Files enter in two ways: through startInfo, checked once by start, or
 * through a signal emitted later. Both lead to a read and then to a message, a notice or nothing.
 * Tests settle pending promises before asserting, and use deferred promises where the order of
 * completion matters.
 */
import { deferred, settle } from 'tolvo_test_helpers';
import { Subject } from 'rxjs';
import { BoardFileTooLarge } from 'teacher_entities';
import {
  BoardFile,
  BoardImage,
  BoardImageTooLarge,
  OpenedBoardFile,
  type OpenedFile,
  type OpenedFileInfo,
  OpenedFilePermissionDenied,
  OpenedFileType,
  OpenedImageFile,
  OpenedOtherFile,
} from 'teacher_use_cases';
import { type AppToWebMessage, WebviewTag } from 'tolvo_webview';
import {
  type OpenedFileNotice,
  OpenedFileProcessor,
  type OpenedFileReader,
  type OpenedFileTexts,
} from './OpenedFileProcessor';

/**
 * Plain English values, so a notice can be compared without the app's localizations.
 */
const texts: OpenedFileTexts = {
  openedImageTooLarge: 'This image is too large to add to the board.',
  openedFileTooLarge: 'This file is too large to open on the board.',
  openedImagePermissionDenied: 'Allow photo access to add this image to the board.',
  openedImagePermissionSettings: 'Settings',
  semanticsLabelClose: 'Close',
};
const opened: OpenedFileInfo = { hasFile: true, isFile: true };
const none: OpenedFileInfo = { hasFile: false, isFile: false };

/**
 * Records its calls in order, so tests can check both what was asked and when. By default there is
 * no file at start and a read gives undefined.
 */
class FakeReader implements OpenedFileReader {
  readonly signals = new Subject<OpenedFileInfo>();
  readonly calls: string[] = [];
  startInfo: OpenedFileInfo = none;
  /**
   * A replaceable field, so a test can swap in a pending, failing or different read midway.
   */
  read: (info: OpenedFileInfo) => Promise<OpenedFile | undefined> = async () => undefined;

  async getOpenedFileInfo(): Promise<OpenedFileInfo> {
    // Notes whether anyone listens to the signals at the moment of the check, which makes the
    // order of subscribing and checking visible.
    this.calls.push(`info subscribed=${String(this.signals.observed)}`);
    return this.startInfo;
  }

  readOpenedFile(info: OpenedFileInfo): Promise<OpenedFile | undefined> {
    this.calls.push('read');
    return this.read(info);
  }

  async openAppSettings(): Promise<void> {
    this.calls.push('settings');
  }
}

/**
 * Returns the processor unstarted, so a test can change startInfo or read first.
 */
function setUp(file?: OpenedFile) {
  const reader = new FakeReader();
  reader.read = async () => file;
  const sent: AppToWebMessage[] = [];
  const notices: OpenedFileNotice[] = [];
  const errors: unknown[] = [];
  const processor = new OpenedFileProcessor({
    useCase: () => reader,
    send: (message) => sent.push(message),
    showNotice: (notice) => notices.push(notice),
    texts: () => texts,
    reportError: (error) => errors.push(error),
  });
  // Reduces each message to type name, payload and target, the parts the tests compare.
  const messages = () =>
    sent.map((message) => [message.type.name, message.payload, message.target]);
  return { reader, processor, sent, messages, notices, errors };
}

describe('OpenedFileProcessor', () => {
  it('listens before it checks for the file the app was started with', async () => {
    const image = new BoardImage('iVBO', 'image/png', 'photo.png');
    const { reader, processor, messages } = setUp(new OpenedImageFile(image));
    reader.startInfo = opened;
    processor.start();
    await settle();
    // Had start checked before subscribing, the entry would say false, and a file announced during
    // the check could be lost.
    expect(reader.calls).toEqual(['info subscribed=true', 'read']);
    expect(messages()).toEqual([
      [
        'boardAction',
        {
          action: 'addBoardImage',
          options: { base64Data: 'iVBO', mimeType: 'image/png', name: 'photo.png' },
        },
        WebviewTag.board,
      ],
    ]);
  });

  it('imports a lesson, slides or whiteboard file announced later', async () => {
    const { reader, processor, messages } = setUp(
      new OpenedBoardFile(new BoardFile('UEsD', 'fractions.lesson')),
    );
    processor.start();
    // Lets the check at start finish without a file, so the import can come only from the signal.
    await settle();
    reader.signals.next(opened);
    await settle();
    expect(messages()).toEqual([
      [
        'boardAction',
        { action: 'importBoardFile', options: { base64Data: 'UEsD', name: 'fractions.lesson' } },
        WebviewTag.board,
      ],
    ]);
  });

  it.each([
    [
      'an image',
      new OpenedImageFile(new BoardImageTooLarge(30_000_000)),
      texts.openedImageTooLarge,
    ],
    [
      'a board file',
      new OpenedBoardFile(new BoardFileTooLarge(30_000_000)),
      texts.openedFileTooLarge,
    ],
  ])('warns for 5 seconds that %s is too large', async (_, file, message) => {
    // Both rows carry a result that is not a BoardImage or BoardFile, which is what leads to a
    // warning instead of a message.
    const { reader, processor, sent, notices } = setUp(file);
    processor.start();
    reader.signals.next(opened);
    await settle();
    expect(sent).toEqual([]);
    expect(notices).toEqual([{ message, closeLabel: 'Close', durationMs: 5000 }]);
  });

  it('asks for photo access for 10 seconds, its action opening the app settings', async () => {
    const { reader, processor, notices } = setUp(OpenedFilePermissionDenied.instance);
    processor.start();
    reader.signals.next(opened);
    await settle();
    // A partial match, because onPress is a function created for each notice and cannot be
    // compared by value.
    expect(notices).toMatchObject([
      {
        message: texts.openedImagePermissionDenied,
        durationMs: 10_000,
        action: { label: 'Settings' },
      },
    ]);
    // The settings open only when the action is pressed, not when the notice appears.
    notices[0]?.action?.onPress();
    await settle();
    expect(reader.calls.at(-1)).toBe('settings');
  });

  it.each([
    [
      'an unsupported file',
      new OpenedOtherFile(OpenedFileType.unknown),
      ['info subscribed=true', 'read'],
    ],
    ['nothing to read', undefined, ['info subscribed=true', 'read']],
  ])('does nothing for %s', async (_, file, calls) => {
    const { reader, processor, sent, notices } = setUp(file);
    processor.start();
    reader.signals.next(opened);
    await settle();
    // Both cases are read first; the processor can tell that there is nothing to do only from the
    // result.
    expect(reader.calls).toEqual(calls);
    expect([sent, notices]).toEqual([[], []]);
  });

  it('reads nothing for an info without a file', async () => {
    const { reader, processor } = setUp(new OpenedOtherFile(OpenedFileType.unknown));
    processor.start();
    reader.signals.next(none);
    await settle();
    // The check at start is the only call: hasFile is false, so the processor returns before
    // reading.
    expect(reader.calls).toEqual(['info subscribed=true']);
  });

  it('drops a file read after it stopped, and listens no more', async () => {
    const read = deferred<OpenedFile | undefined>();
    const { reader, processor, sent } = setUp();
    reader.read = () => read.promise;
    const stop = processor.start();
    reader.signals.next(opened);
    // The read is already under way here, so unsubscribing alone would not hold it back; the
    // processor checks again after the read that it is still active.
    stop();
    read.resolve(new OpenedImageFile(new BoardImage('iVBO', 'image/png', 'a.png')));
    await settle();
    expect(sent).toEqual([]);
    expect(reader.signals.observed).toBe(false);
  });

  it('handles two files at once each on its own', async () => {
    const first = deferred<OpenedFile | undefined>();
    const second = deferred<OpenedFile | undefined>();
    const { reader, processor, messages } = setUp();
    const pending = [first, second];
    // The first signal takes the first promise and the second signal the second, so each read can
    // be finished separately.
    reader.read = () => pending.shift()!.promise;
    processor.start();
    reader.signals.next(opened);
    reader.signals.next(opened);
    // Finishing the second read first shows that reads are not queued: b.slides is sent while
    // a.slides is still pending.
    second.resolve(new OpenedBoardFile(new BoardFile('Bb', 'b.slides')));
    first.resolve(new OpenedBoardFile(new BoardFile('Aa', 'a.slides')));
    await settle();
    expect(
      messages().map(([, payload]) => (payload as { options: { name: string } }).options.name),
    ).toEqual(['b.slides', 'a.slides']);
  });

  it('reports a failed read and goes on with the next file', async () => {
    const { reader, processor, errors, sent } = setUp();
    const failure = new Error('channel closed');
    // The rejection is caught for this one signal, so the subscription stays alive for the next
    // file.
    reader.read = () => Promise.reject(failure);
    processor.start();
    reader.signals.next(opened);
    await settle();
    reader.read = async () => new OpenedBoardFile(new BoardFile('Aa', 'a.slides'));
    reader.signals.next(opened);
    await settle();
    // One error and one message: the failed read sent nothing, and the later one reported nothing.
    expect(errors).toEqual([failure]);
    expect(sent).toHaveLength(1);
  });
});
