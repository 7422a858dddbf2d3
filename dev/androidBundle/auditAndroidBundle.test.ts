import { type AndroidExport, auditAndroidBundle } from './auditAndroidBundle';

const hermesHead = Uint8Array.from([0xc6, 0x1f, 0xbc, 0x03, 0xc1, 0x03, 0x19, 0x1f]);
// The repository as the audit sees it: folder → names.
const folders: Record<string, string[]> = {
  'packages/tolvo_webview/src/webview': [
    'TolvoWebview.native.tsx',
    'TolvoWebview.web.tsx',
    'TolvoWebview.types.ts',
    'bridgeScripts.ts',
  ],
  'packages/teacher/src/di/platform': ['fonts.ts', 'fonts.web.ts'],
  'packages/tolvo_auth/src/util': ['secureRandom.ts', 'secureRandom.native.ts'],
  'packages/tolvo_system_info/src': ['platformFacts.android.ts', 'platformFacts.native.ts'],
};

// A map as Metro writes it: our files from the repository root, packages' under node_modules.
function exportWith(sources: Record<string, string>, overrides: Partial<AndroidExport> = {}) {
  return {
    bundleFile: '_expo/static/js/android/index-0123.hbc',
    bundleHead: hermesHead,
    sourceMap: {
      sources: ['\u0000polyfill:external-require', ...Object.keys(sources)],
      sourcesContent: ['', ...Object.values(sources)],
    },
    folderNames: (folder: string) => folders[folder] ?? [],
    ...overrides,
  };
}

const deviceBundle = {
  '/packages/teacher/index.ts': "import { App } from './src/App';",
  '/packages/tolvo_webview/src/webview/TolvoWebview.native.tsx': '<WebView source={source} />',
  '/packages/tolvo_webview/src/webview/bridgeScripts.ts': 'export const channelScript = "";',
  '/packages/teacher/src/di/platform/fonts.ts': 'Font.loadAsync(sources);',
  '/packages/tolvo_auth/src/util/secureRandom.native.ts': 'getRandomBytes(16);',
  '/packages/tolvo_system_info/src/platformFacts.android.ts': 'NativeModules.Facts;',
  // A package's own web files and frames are not ours to judge.
  '/node_modules/react-native-webview/lib/WebView.web.js': 'createElement("iframe")',
};

describe('the Android bundle audit', () => {
  it('finds nothing in a bundle of the device files', () => {
    expect(auditAndroidBundle(exportWith(deviceBundle))).toEqual([]);
  });

  it('names the plain file and the simulator file that took a native module', () => {
    const { '/packages/tolvo_webview/src/webview/TolvoWebview.native.tsx': _, ...others } =
      deviceBundle;
    const findings = auditAndroidBundle(
      exportWith({
        ...others,
        '/packages/tolvo_webview/src/webview/TolvoWebview.ts':
          "export { TolvoWebview } from './TolvoWebview.web';",
        '/packages/tolvo_webview/src/webview/TolvoWebview.web.tsx':
          'const frame = useRef<HTMLIFrameElement>(null);\nreturn <iframe ref={frame} />;',
      }),
    );
    expect(findings).toEqual([
      'packages/tolvo_webview/src/webview/TolvoWebview.ts: bundled although the module has a .native file',
      'packages/tolvo_webview/src/webview/TolvoWebview.web.tsx: a simulator file is bundled',
      'packages/tolvo_webview/src/webview/TolvoWebview.web.tsx: bundled although the module has a .native file',
      'packages/tolvo_webview/src/webview/TolvoWebview.web.tsx:1: iframe in our code',
      'packages/tolvo_webview/src/webview/TolvoWebview.web.tsx:2: iframe in our code',
    ]);
  });

  it.each([
    [
      'the device simulator',
      '/platform/device_simulator/src/index.ts',
      'platform/device_simulator/src/index.ts: the device simulator is bundled',
    ],
    ['dev/', '/dev/backend/src/index.ts', 'dev/backend/src/index.ts: dev/ is bundled'],
    [
      'a .native file where an .android file exists',
      '/packages/tolvo_system_info/src/platformFacts.native.ts',
      'packages/tolvo_system_info/src/platformFacts.native.ts: bundled although the module has a .android file',
    ],
    [
      'a plain file where a .native file of the same extension exists',
      '/packages/tolvo_auth/src/util/secureRandom.ts',
      'packages/tolvo_auth/src/util/secureRandom.ts: bundled although the module has a .native file',
    ],
  ])('finds %s', (_, source, finding) => {
    expect(auditAndroidBundle(exportWith({ ...deviceBundle, [source]: '' }))).toEqual([finding]);
  });

  it.each([
    [
      'a JavaScript bundle',
      { bundleFile: '_expo/static/js/android/index-0123.js' },
      'No Hermes bytecode bundle: the export wrote _expo/static/js/android/index-0123.js',
    ],
    ['no bundle', { bundleFile: undefined }, 'No Hermes bytecode bundle: the export wrote none'],
    [
      'a bundle without the bytecode header',
      { bundleHead: new Uint8Array(8) },
      '_expo/static/js/android/index-0123.hbc is not Hermes bytecode',
    ],
    ['no source map', { sourceMap: undefined }, 'The export wrote no source map'],
  ])('finds %s', (_, overrides, finding) => {
    expect(auditAndroidBundle(exportWith(deviceBundle, overrides))).toEqual([finding]);
  });
});
