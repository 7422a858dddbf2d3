/*
 * Reads the ARB folder under the given root and returns the generated modules as paths and
 * contents, without writing them. Each base language, each key group and the index get one file,
 * headed by the sources it was made from.
 */
import path from 'node:path';
import { type GeneratedFile, type Generator, generatedHeader } from '../generator';
import { readCatalogue } from '../catalogue/arb';
import {
  groupFile,
  groupModule,
  languageModule,
  languagesModule,
  localeSuffix,
} from '../catalogue/emit';

// The text catalogue: from the ARB file of each language, its module, the key groups' interfaces
// and the index of languages.

const l10n = 'packages/teacher/src/shared/l10n';
const arbFolder = `${l10n}/arb`;
const genFolder = `${l10n}/gen`;

const catalogue: Generator = {
  name: 'catalogue',
  generate(root) {
    const texts = readCatalogue(path.join(root, arbFolder));
    const arb = (file: string) => `${arbFolder}/${file}`;
    const english = arb('app_en.arb');
    const files: GeneratedFile[] = [];
    // A country gets no file of its own: "nl_BE" goes into the module of "nl".
    for (const language of texts.languages.filter(({ locale }) => !locale.includes('_'))) {
      const countries = texts.languages.filter(({ locale }) =>
        locale.startsWith(`${language.locale}_`),
      );
      // English is a source of each language module, since it is the template the others fall back
      // on. The set keeps a file from being named twice when the language is English itself.
      const sources = [
        ...new Set([arb(language.file), ...countries.map((c) => arb(c.file)), english]),
      ];
      files.push({
        path: `${genFolder}/appLocalizations${localeSuffix(language.locale)}.ts`,
        content: generatedHeader(...sources) + languageModule(texts, language, countries),
      });
    }
    for (const group of texts.groups) {
      files.push({
        path: `${genFolder}/${groupFile(group)}.ts`,
        content: generatedHeader(english) + groupModule(texts, group),
      });
    }
    files.push({
      path: `${genFolder}/catalogueLanguages.ts`,
      content: generatedHeader(`the ARB files in ${arbFolder}`) + languagesModule(texts),
    });
    return files;
  },
};

export default catalogue;
