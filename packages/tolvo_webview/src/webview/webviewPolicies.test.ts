/*
 * Exercises the rules for permission requests, temporary copy names, frame permissions and file
 * choosing. The permission cases use a fake user that notes each question, and the chooser cases
 * use an in-memory directory whose steps can be made to fail. Results are checked together with
 * side effects: the questions asked, the files left over and the lines logged.
 */
import { recordLogs } from 'tolvo_test_helpers';
import {
  type ChooserFiles,
  chooseFile,
  decidePermissionRequest,
  frameAllowList,
  isTemporaryCopy,
  temporaryCopyName,
} from './webviewPolicies';

describe('decidePermissionRequest', () => {
  // Plays the user: `asked` keeps the questions in order, and a type missing from `granted` is
  // refused, so `{ camera: true }` refuses the microphone.
  const asker = (granted: Record<string, boolean>) => {
    const asked: string[] = [];
    return { asked, ask: async (type: string) => (asked.push(type), granted[type] ?? false) };
  };

  it.each([
    [
      'camera and microphone granted',
      ['camera', 'microphone'],
      { camera: true, microphone: true },
      true,
      ['camera', 'microphone'],
    ],
    [
      'microphone refused',
      ['camera', 'microphone'],
      { camera: true },
      false,
      ['camera', 'microphone'],
    ],
    [
      'another type met first denies without asking',
      ['midiSysex', 'camera'],
      { camera: true },
      false,
      [],
    ],
    [
      'another type after the camera',
      ['camera', 'protectedMedia'],
      { camera: true },
      false,
      ['camera'],
    ],
  ])('%s', async (_, types, granted, expected, asked) => {
    const user = asker(granted);
    await expect(decidePermissionRequest(types, user.ask)).resolves.toBe(expected);
    // The questions matter as well as the answer: `protectedMedia` after the camera denies the
    // request only once the camera has been asked for, while `midiSysex` in front leaves this list
    // empty.
    expect(user.asked).toEqual(asked);
  });
});

describe('temporary copies of picked files', () => {
  it.each([
    ['worksheet.pdf', 'tolvo_webview_worksheet.pdf'],
    ['../../databases/app.db', 'tolvo_webview_app.db'],
    ['C:\\Users\\x\\photo.png', 'tolvo_webview_photo.png'],
    ['..', 'tolvo_webview_file'],
    ['dir/', 'tolvo_webview_file'],
  ])('keeps only the last path segment of %s', (picked, name) => {
    // `dir/` ends in an empty segment and `..` is turned into one, so both fall back to `file`
    // behind the prefix.
    expect(temporaryCopyName(picked)).toBe(name);
  });

  it('recognises earlier copies by the last path segment', () => {
    expect(isTemporaryCopy('/data/cache/tolvo_webview_a.pdf')).toBe(true);
    // The prefix counts only in the file's own name; in a parent directory's name it must not mark
    // the file for deletion.
    expect(isTemporaryCopy('/data/tolvo_webview_dir/a.pdf')).toBe(false);
  });
});

describe('frameAllowList', () => {
  it.each([
    [[], 'camera; microphone'],
    [['microphone', 'fullscreen', 'camera'], 'camera; microphone; fullscreen'],
  ] as const)('allows camera and microphone, then %j, each once', (permissions, allow) => {
    // A Set keeps the order of first insertion, so a page listing `microphone` first doesn't move
    // it ahead of `camera`.
    expect(frameAllowList(permissions)).toBe(allow);
  });
});

describe('chooseFile', () => {
  /** A temporary directory in memory, the picker handing over the given file. */
  function device(picked?: { name: string; bytes?: Uint8Array }, failing: string[] = []) {
    // One earlier copy that can be deleted, one whose deletion throws, and one file without the
    // prefix that the cleanup must leave alone.
    const stored = new Map<string, Uint8Array>([
      ['/cache/tolvo_webview_old.pdf', new Uint8Array([1])],
      ['/cache/tolvo_webview_locked.pdf', new Uint8Array([2])],
      ['/cache/other.txt', new Uint8Array([3])],
    ]);
    // Called inside async functions, so the throw reaches the caller as a rejected promise, before
    // `stored` is read or changed.
    const fail = (what: string) => {
      if (failing.includes(what)) throw new Error(`${what} failed`);
    };
    const files: ChooserFiles = {
      pickFile: async () =>
        picked && {
          name: picked.name,
          readBytes: async () => (fail('read'), picked.bytes ?? new Uint8Array([9, 8])),
        },
      temporaryDirectory: async () => '/cache',
      listDirectory: async () => (fail('list'), [...stored.keys()]),
      deleteFile: async (path) => {
        if (path.endsWith('locked.pdf')) throw new Error('busy');
        stored.delete(path);
      },
      writeFile: async (path, bytes) => (fail('write'), void stored.set(path, bytes)),
      addressOf: (path) => `file://${path}`,
    };
    return { files, stored };
  }
  let logs: ReturnType<typeof recordLogs>;
  beforeEach(() => (logs = recordLogs()));
  afterEach(() => logs.stop());

  it('removes earlier copies, then copies the picked file and answers its address', async () => {
    const { files, stored } = device({ name: 'Documents/worksheet.pdf' });
    await expect(chooseFile(files)).resolves.toEqual([
      {
        address: 'file:///cache/tolvo_webview_worksheet.pdf',
        name: 'worksheet.pdf',
        bytes: new Uint8Array([9, 8]),
      },
    ]);
    // The locked copy stays and the cleanup still goes on to the pick: one failed deletion costs a
    // warning, not the answer.
    expect([...stored.keys()].sort()).toEqual([
      '/cache/other.txt',
      '/cache/tolvo_webview_locked.pdf',
      '/cache/tolvo_webview_worksheet.pdf',
    ]);
    expect(logs.lines).toEqual([
      'INFO tolvo_webview: Deleted temporary file: /cache/tolvo_webview_old.pdf',
      'WARNING tolvo_webview: Failed to delete temporary file: /cache/tolvo_webview_locked.pdf',
    ]);
  });

  it('answers an empty list when nothing was picked, also when the directory cannot be listed', async () => {
    // Cleanup runs before the picker, so this also shows that a failed listing doesn't stop the
    // choice.
    const { files } = device(undefined, ['list']);
    await expect(chooseFile(files)).resolves.toEqual([]);
    expect(logs.lines).toEqual(['WARNING tolvo_webview: Failed to clean up temporary files']);
  });

  it.each([
    ['read', 'read'],
    ['copied', 'write'],
  ])('fails the answer when the picked file cannot be %s', async (_, step) => {
    const { files } = device({ name: 'a.pdf' }, [step]);
    // Unlike cleanup failures, these reach the caller: without its bytes or its copy there is no
    // file to answer with.
    await expect(chooseFile(files)).rejects.toThrow(`${step} failed`);
  });
});
