import {
  decidePermissionRequest,
  frameAllowList,
  isTemporaryCopy,
  temporaryCopyName,
} from './webviewPolicies';

describe('decidePermissionRequest', () => {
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
    expect(temporaryCopyName(picked)).toBe(name);
  });

  it('recognises earlier copies by the last path segment', () => {
    expect(isTemporaryCopy('/data/cache/tolvo_webview_a.pdf')).toBe(true);
    expect(isTemporaryCopy('/data/tolvo_webview_dir/a.pdf')).toBe(false);
  });
});

describe('frameAllowList', () => {
  it.each([
    [[], 'camera; microphone'],
    [['microphone', 'fullscreen', 'camera'], 'camera; microphone; fullscreen'],
  ] as const)('allows camera and microphone, then %j, each once', (permissions, allow) => {
    expect(frameAllowList(permissions)).toBe(allow);
  });
});
