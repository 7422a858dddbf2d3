import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import ts from 'typescript';
import { readCatalogue } from './arb';
import { languageModule, languagesModule } from './emit';
import { MessageSyntaxError, parseMessage } from './message';

describe('parseMessage', () => {
  test('reads text, placeholders and plural choices with placeholders inside', () => {
    expect(parseMessage("It's {name}'s # {count, plural, one{one} other{{count} left}}")).toEqual([
      { kind: 'text', text: "It's " },
      { kind: 'placeholder', name: 'name' },
      { kind: 'text', text: "'s # " },
      {
        kind: 'plural',
        name: 'count',
        forms: new Map([
          ['one', [{ kind: 'text', text: 'one' }]],
          [
            'other',
            [
              { kind: 'placeholder', name: 'count' },
              { kind: 'text', text: ' left' },
            ],
          ],
        ]),
      },
    ]);
  });

  test.each([
    ['a } b', 'unmatched "}"'],
    ['{name', 'expected "}" or ","'],
    ['{1}', 'expected a name'],
    ['{n, select, a{x} other{y}}', 'only plural choices'],
    ['{n, plural, one{x}}', 'needs a "one" and an "other"'],
    ['{n, plural, one{x} lots{y} other{z}}', 'unknown plural category "lots"'],
    ['{n, plural, one{x} one{y} other{z}}', 'second "one"'],
    ['{n, plural, one{x} other{y}', 'unclosed plural'],
  ])('refuses %j: %s', (message, reason) => {
    expect(() => parseMessage(message)).toThrow(MessageSyntaxError);
    expect(() => parseMessage(message)).toThrow(reason);
  });
});

describe('the catalogue from ARB files', () => {
  let folder: string;
  beforeEach(() => {
    folder = mkdtempSync(path.join(tmpdir(), 'arb-'));
  });
  afterEach(() => rmSync(folder, { recursive: true, force: true }));

  const write = (locale: string, arb: object) =>
    writeFileSync(path.join(folder, `app_${locale}.arb`), JSON.stringify(arb));

  const english = {
    '@@locale': 'en',
    '@@x-groups': { demo: { type: 'DemoTexts', description: 'Demo.', section: 'Demo texts' } },
    // Characters a template literal would take as its own.
    title: 'Say `$` \\ then\nstop',
    '@title': { 'x-group': 'demo' },
    // The count comes first although the text uses the name first.
    greeting: 'Hi `${name}`, {count, plural, one{one lesson} other{{count} lessons}}',
    '@greeting': {
      'x-group': 'demo',
      placeholders: { count: { type: 'int' }, name: { type: 'String' } },
    },
    bye: 'Bye',
    '@bye': { 'x-group': 'demo' },
  };

  /** What the generated modules export, by module, evaluated as the app would load them. */
  function load(): Record<string, Record<string, unknown>> {
    const catalogue = readCatalogue(folder);
    const modules: Record<string, Record<string, unknown>> = {};
    const plural = () => (count: number, forms: Record<string, string>) =>
      count === 1 ? forms.one : forms.other;
    const run = (code: string) => {
      const { outputText } = ts.transpileModule(code, {
        compilerOptions: { module: ts.ModuleKind.CommonJS, target: ts.ScriptTarget.ES2022 },
      });
      const exports: Record<string, unknown> = {};
      const require = (name: string) =>
        name === '../plural' ? { pluralChooser: plural } : modules[name.replace('./', '')];
      new Function('require', 'exports', outputText)(require, exports);
      return exports;
    };
    for (const language of catalogue.languages.filter(({ locale }) => !locale.includes('_'))) {
      const countries = catalogue.languages.filter(({ locale }) =>
        locale.startsWith(`${language.locale}_`),
      );
      const suffix = language.locale.charAt(0).toUpperCase() + language.locale.slice(1);
      modules[`appLocalizations${suffix}`] = run(languageModule(catalogue, language, countries));
    }
    modules.catalogueLanguages = run(languagesModule(catalogue));
    return modules;
  }

  test('a language shows its own texts and English for the keys its file leaves out', () => {
    write('en', english);
    write('de', { '@@locale': 'de', bye: 'Tschüss', '@bye': { description: 'Informal.' } });
    write('de_AT', { '@@locale': 'de_AT', bye: 'Servus' });
    const modules = load();
    const en = modules.appLocalizationsEn?.appLocalizationsEn as Record<string, unknown>;
    const de = modules.appLocalizationsDe?.appLocalizationsDe as Record<string, unknown>;
    const at = modules.appLocalizationsDe?.appLocalizationsDeAt as Record<string, unknown>;
    const greeting = en.greeting as (count: number, name: string) => string;

    expect(en.title).toBe(english.title);
    expect([greeting(1, 'Ana'), greeting(3, 'Ana')]).toEqual([
      'Hi `$Ana`, one lesson',
      'Hi `$Ana`, 3 lessons',
    ]);
    expect([de.bye, de.title, de.greeting]).toEqual(['Tschüss', english.title, en.greeting]);
    expect([at.bye, at.title]).toEqual(['Servus', english.title]);
    const { catalogueLanguages, catalogueCountries } = modules.catalogueLanguages as Record<
      string,
      ReadonlyMap<string, unknown>
    >;
    expect([...(catalogueLanguages?.keys() ?? [])]).toEqual(['de', 'en']);
    expect(catalogueCountries?.get('de_AT')).toBe(at);
  });

  test.each([
    ['a key English lacks', { '@@locale': 'de', hello: 'Hallo' }, 'app_de.arb: hello is not a key'],
    [
      'a placeholder English does not declare',
      { '@@locale': 'de', bye: 'Tschüss {name}' },
      'app_de.arb: bye uses {name}, which app_en.arb does not declare',
    ],
    ['a locale its name does not give', { '@@locale': 'fr', bye: 'Salut' }, '"@@locale" is "fr"'],
    [
      'a broken message',
      { '@@locale': 'de', bye: 'Tschüss {' },
      'app_de.arb: bye: expected a name',
    ],
  ])('refuses a language file with %s', (_, arb, error) => {
    write('en', english);
    write('de', arb);
    expect(() => readCatalogue(folder)).toThrow(error);
  });

  test('refuses an English key without a group, and a country without its language', () => {
    write('en', { ...english, extra: 'Extra' });
    expect(() => readCatalogue(folder)).toThrow('app_en.arb: extra has no "x-group"');
    write('en', english);
    write('pt_BR', { '@@locale': 'pt_BR' });
    expect(() => readCatalogue(folder)).toThrow('app_pt_BR.arb: has no file for its language');
  });
});
