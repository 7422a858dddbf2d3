/*
 * Holds the import rules to a small layer table made up for the tests, then to the app's own. Two
 * tables of cases call `checkImport` directly: an accepted import gives undefined, a rejected one
 * a result whose `messageId` tells why. A further test runs `rule` through ESLint's `Linter` on
 * source text, to see that each import syntax reaches the same check. The last two cover the
 * folder graph: `circles` on hand-written arrows, and `folderGraph` on `appLayers`.
 */
import path from 'node:path';
import { Linter } from 'eslint';
import { parser } from 'typescript-eslint';
import { appLayers } from './appLayers';
import { circles, folderGraph } from './folderGraph';
import { checkImport, rule } from './folderLayers';

const root = path.join(path.sep, 'repo', 'src');
/**
 * Layers run from top to bottom: `shell` may import `home`, but the reverse is "upward", and
 * folders sharing a layer are "sideways" to each other unless it is `open`, as with `.` and `di`.
 * An `allow` entry's `from` may be a folder or one file without its extension, and its `module`
 * also covers what lies below it, so `workspace` admits `workspace/frame`. `user` and `startup`
 * stand in no layer, which the "unlayered" cases rely on.
 */
const options = {
  root,
  layers: [
    { folders: ['.', 'di'], open: true },
    { folders: ['shell'] },
    { folders: ['home', 'workspace', 'onboarding'] },
    { folders: ['shared'] },
  ],
  allow: [
    { from: 'workspace', module: 'home/HomeContext' },
    { from: 'home/view/HomePage', module: 'workspace' },
  ],
};
const at = (file: string) => path.join(root, file);

describe('folder layers', () => {
  it.each([
    ['a feature imports shared', 'home/view/HomePage.tsx', '../../shared/l10n'],
    ['the shell imports a feature', 'shell/HomeFrame.tsx', '../home/view/HomePage'],
    ['the composition root imports the shell', 'di/appDependencies.ts', '../shell'],
    ['the root files and the composition root, both ways', 'di/startup.tsx', '../runApp'],
    ['the composition root from a root file', 'main.tsx', './di/bootstrap'],
    ['inside one folder', 'home/view/HomePage.tsx', '../bloc/HomeBloc'],
    ['a package', 'home/view/HomePage.tsx', 'tolvo_ui'],
    ['the allowed module', 'workspace/frame/TeacherView.tsx', '../../home/HomeContext'],
    ['the allowed folder from the allowed file', 'home/view/HomePage.tsx', '../../workspace/frame'],
    ['outside the root', 'home/view/HomePage.tsx', '../../../../dev/lint/x'],
  ])('lets %s', (_, file, request) => {
    // Undefined is the pass result. In the last case four steps up from `/repo/src/home/view`
    // reach `/`, so the request lands in `/dev/lint/x`, where no layer applies.
    expect(checkImport(options, at(file), request)).toBeUndefined();
  });

  // An allowance matches whole path names: `home/HomeContextual` merely begins like the allowed
  // `home/HomeContext` and is still rejected.
  it.each([
    [
      'a feature imports another',
      'workspace/frame/TeacherView.tsx',
      '../../home/bloc/HomeBloc',
      'sideways',
    ],
    [
      'the same feature back',
      'home/bloc/HomeBloc.ts',
      '../../workspace/frame/TeacherView',
      'sideways',
    ],
    [
      'an allowed module from another folder',
      'onboarding/Intro.tsx',
      '../home/HomeContext',
      'sideways',
    ],
    [
      'a module allowed to one file from its neighbour',
      'home/view/Other.tsx',
      '../../workspace/frame',
      'sideways',
    ],
    [
      'a neighbour of the allowed module',
      'workspace/Page.tsx',
      '../home/HomeContextual',
      'sideways',
    ],
    ['a feature imports the shell', 'home/view/HomePage.tsx', '../../shell/HomeFrame', 'upward'],
    ['shared imports a feature', 'shared/iconRefs.ts', '../workspace/colored_icons/Icon', 'upward'],
    ['a feature imports a root file', 'home/view/HomePage.tsx', '../../runApp', 'upward'],
    ['a feature imports a folder index', 'workspace/Page.tsx', '../home', 'sideways'],
    ['a folder without a layer', 'user/Session.ts', '../shared/l10n', 'unlayered'],
    ['into a folder without a layer', 'home/Page.tsx', '../startup/boot', 'unlayered'],
  ])('rejects %s', (_, file, request, messageId) => {
    expect(checkImport(options, at(file), request)?.messageId).toBe(messageId);
  });

  it('reports every kind of import in the file it lints', () => {
    // `cwd` is the base for the config's `files` patterns, so the linted path has to lie under it
    // for the rule to apply.
    const linter = new Linter({ configType: 'flat', cwd: root });
    const messages = linter.verify(
      [
        "import { HomeBloc } from '../../home/bloc/HomeBloc';",
        "export { HomeState } from '../../home/bloc/HomeState';",
        "export * from '../../shell';",
        "const lazy = () => import('../../home/view/HomePage');",
        "type T = typeof import('../../home/bloc/homeEvents');",
        "import { l10n } from '../../shared/l10n';",
        'export { lazy, HomeBloc, l10n };',
        'export type { T };',
      ].join('\n'),
      {
        files: ['**/*.ts'],
        languageOptions: { parser },
        plugins: { tolvo: { rules: { 'folder-layers': rule } } },
        rules: { 'tolvo/folder-layers': ['error', options] },
      },
      at('workspace/frame/TeacherView.ts'),
    );
    expect(messages.map((message) => [message.line, message.message])).toEqual([
      [1, expect.stringContaining('features do not import each other')],
      [2, expect.stringContaining('workspace/ may not import home/bloc/HomeState')],
      [3, "workspace/ may not import shell: shell/ stands in a layer above workspace/'s."],
      [4, expect.stringContaining('home/view/HomePage')],
      [5, expect.stringContaining('home/bloc/homeEvents')],
    ]);
  });

  it('finds the circles of a folder graph', () => {
    const arrows = new Map(
      ['a -> b', 'b -> c', 'c -> a', 'c -> d', 'd -> e', 'e -> d', 'e -> f'].map((a) => [a, 1]),
    );
    // The arrow `c -> d` has no way back, so the two circles stay apart, and `f` leads nowhere and
    // belongs to none. `toEqual` compares order too, both of the circles and of the names inside
    // them.
    expect(circles(arrows)).toEqual([
      ['d', 'e'],
      ['a', 'b', 'c'],
    ]);
  });

  it('finds every import of the app within its layers, with no allowance', () => {
    // With an `allow` entry an import that breaks the layers could pass, and the empty `rejected`
    // list below would no longer prove the layers hold. Even an empty `allow` fails here.
    expect(appLayers).not.toHaveProperty('allow');
    expect(folderGraph(appLayers).rejected).toEqual([]);
  });
});
