/*
 * Checks the parsed tokens JSON and prints it as TypeScript modules. `designTokenFiles` hands each
 * section to a builder, which reads values through the `…At` helpers, prints them through
 * `literal` and gets its path and header from `file`. Two results pass between builders: the
 * colour alias names from the palette, which the token rules are checked against, and the scale
 * and text style names, which fix the order of the numbers in the alias sets. Both must be ready
 * before the builders that use them run. A broken rule throws, so no partial list of files is
 * returned.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { type GeneratedFile, type Generator, generatedHeader } from '../generator';

// Makes the design system's data modules (palette, alias sets, token catalogue, enumeration tables,
// icon names) from the one tokens file the designers export. The code that reads them is kept by
// hand in tolvo_ui/src/design.

export const tokensSource = 'packages/tolvo_ui/tokens/designTokens.json';
/**
 * Relative to the repository root, like the paths of the generated files.
 */
const out = 'packages/tolvo_ui/src/generated';

type Json = string | number | boolean | null | readonly Json[] | { readonly [key: string]: Json };
type JsonObject = { readonly [key: string]: Json };

/** A colour written as a hexadecimal literal in the generated code. */
class ColorLiteral {
  /**
   * Expects an unsigned 32-bit value, as `parseColor` returns; a negative one would print with a
   * minus sign inside the literal.
   */
  constructor(readonly argb: number) {}
}

/**
 * JSON values with colours allowed at any depth. The wrapper tells a colour from a plain number,
 * which is printed in decimal.
 */
type Literal = Json | ColorLiteral | readonly Literal[] | { readonly [key: string]: Literal };

class TokensFileError extends Error {
  override readonly name = 'TokensFileError';
}

/**
 * The return type `never` lets the compiler narrow a value after a failed check, so callers need
 * no `return` or `else`.
 */
function fail(where: string, message: string): never {
  throw new TokensFileError(`${tokensSource}: ${where}: ${message}`);
}

function objectAt(value: Json | undefined, where: string): JsonObject {
  // `typeof` says 'object' for null and for lists too, so both are excluded by hand. An absent key
  // arrives as undefined and fails here as well, under its own place.
  if (value === null || typeof value !== 'object' || Array.isArray(value)) {
    fail(where, 'expected an object');
  }
  return value as JsonObject;
}

function stringsAt(value: Json | undefined, where: string): string[] {
  if (!Array.isArray(value) || !value.every((item) => typeof item === 'string')) {
    fail(where, 'expected a list of names');
  }
  const names = value as string[];
  // `indexOf` finds the first occurrence, so a differing index means a repeat. In ["close", "add",
  // "close"] the item at 2 has its first index at 0, and "close" is reported.
  const repeated = names.find((name, i) => names.indexOf(name) !== i);
  if (repeated !== undefined) fail(where, `${repeated} is listed twice`);
  return names;
}

function stringAt(value: Json | undefined, where: string): string {
  if (typeof value !== 'string') fail(where, 'expected a text');
  return value;
}

function numberAt(value: Json | undefined, where: string): number {
  // A number written as text, such as "16", is refused and not converted.
  if (typeof value !== 'number') fail(where, 'expected a number');
  return value;
}

/** `#RRGGBB` or `#RRGGBBAA`, as the design tool writes colours, to 0xAARRGGBB. */
export function parseColor(text: Json | undefined, where: string): number {
  // A value that is no string takes the same path as a malformed one, so both give the same kind
  // of message.
  const match = typeof text === 'string' ? /^#([0-9a-f]{6})([0-9a-f]{2})?$/i.exec(text) : null;
  if (!match) fail(where, `${JSON.stringify(text)} is not a colour (#RRGGBB or #RRGGBBAA)`);
  const rgb = parseInt(match[1] as string, 16);
  const alpha = match[2] === undefined ? 0xff : parseInt(match[2], 16);
  // For #2F9AD480 the alpha 0x80 moves to the top byte, giving 0x802f9ad4. Bitwise operators work
  // on signed 32-bit numbers, so an alpha of 0x80 or more would come out negative; `>>> 0` makes
  // the result unsigned.
  return ((alpha << 24) | rgb) >>> 0;
}

/**
 * Looks at the hash alone. A malformed "#12" thus reaches `parseColor` and is reported as a bad
 * colour, not as an unknown alias.
 */
function isColor(text: string): boolean {
  return text.startsWith('#');
}

/** Keys that are whole numbers, in ascending order: the steps of a palette row. */
function stepsOf(row: JsonObject, where: string): number[] {
  const steps = Object.keys(row).map((key) => {
    if (!/^\d+$/.test(key)) fail(where, `${key} is not a step`);
    return Number(key);
  });
  // The default sort compares as text and would put 1100 before 200.
  return steps.sort((a, b) => a - b);
}

/**
 * Order counts: the same items in another order are not the same list.
 */
function sameList(a: readonly unknown[], b: readonly unknown[]): boolean {
  return a.length === b.length && a.every((item, i) => item === b[i]);
}

/**
 * Keys that match are printed bare. Others, such as one with a hyphen or a leading digit, are
 * quoted.
 */
const identifier = /^[A-Za-z_$][\w$]*$/;

function literal(value: Literal): string {
  // Has to come before the object branch, which would print the wrapper as `{ argb: … }`. Padding
  // keeps eight digits when the alpha is small: 0 becomes 0x00000000.
  if (value instanceof ColorLiteral) return `0x${value.argb.toString(16).padStart(8, '0')}`;
  if (Array.isArray(value)) return `[${value.map(literal).join(', ')}]`;
  if (value !== null && typeof value === 'object') {
    // Named keys keep the order they have in the tokens file, so declaration order there becomes
    // declaration order in the output.
    const entries = Object.entries(value as { [key: string]: Literal }).map(
      ([key, item]) => `${identifier.test(key) ? key : JSON.stringify(key)}: ${literal(item)}`,
    );
    return `{ ${entries.join(', ')} }`;
  }
  return JSON.stringify(value);
}

function doc(text: string): string {
  return `/** ${text} */`;
}

/**
 * The suffix replaces the default ` as const`: callers pass '' for a single value or a `satisfies`
 * clause to have the rules type-checked.
 */
function constant(name: string, value: Literal, suffix = ' as const'): string {
  return `export const ${name} = ${literal(value)}${suffix};\n`;
}

function file(name: string, body: string): GeneratedFile {
  return { path: `${out}/${name}`, content: `${generatedHeader(tokensSource)}\n${body}` };
}

/**
 * The rest of the text stays as written, so inner capitals survive: `guestApp` becomes `GuestApp`.
 */
function capitalized(text: string): string {
  return text.charAt(0).toUpperCase() + text.slice(1);
}

function lowerFirst(text: string): string {
  return text.charAt(0).toLowerCase() + text.slice(1);
}

interface Palette {
  /** Every colour alias name the palette makes, for checking the rules that read them. */
  readonly colorAliases: Set<string>;
  readonly file: GeneratedFile;
}

/**
 * Works in two passes: first it reads the sections and collects the alias names their keys make,
 * then it prints the values. The alias names come from the same lists as the printed steps, so a
 * rule can name only what the palette has.
 */
function palette(source: JsonObject): Palette {
  const hues = objectAt(source.hues, 'palette.hues');
  const hueNames = Object.keys(hues);
  let steps: number[] = [];
  const shades: Record<string, ColorLiteral[]> = {};
  for (const hue of hueNames) {
    const row = objectAt(hues[hue], `palette.hues.${hue}`);
    const rowSteps = stepsOf(row, `palette.hues.${hue}`);
    // The first hue sets the steps and the others must match. Shades are printed as plain lists,
    // read by their position in `colorSteps`, so a hue with a step left out would shift the rest.
    if (steps.length === 0) steps = rowSteps;
    else if (!sameList(steps, rowSteps)) fail(`palette.hues.${hue}`, 'its steps differ');
    shades[hue] = rowSteps.map(
      (step) => new ColorLiteral(parseColor(row[step], `palette.hues.${hue}.${step}`)),
    );
  }
  const neutral = objectAt(source.neutral, 'palette.neutral');
  // Black and white are split off because `stepsOf` refuses keys that are not whole numbers.
  const { black, white, ...greys } = neutral;
  const neutralSteps = stepsOf(greys, 'palette.neutral');
  const alphas = objectAt(source.shadeAlphas, 'palette.shadeAlphas');
  const transparentSteps = stepsOf(alphas, 'palette.shadeAlphas');
  const brand = objectAt(source.brand, 'palette.brand');
  const meanings = objectAt(source.meanings, 'palette.meanings');
  const subjects = objectAt(source.subjects, 'palette.subjects');
  // Subjects and meanings name a hue instead of listing colours. Checking the name here reports
  // the place in the JSON, before the generated types could object.
  const knownHue = (hue: Json | undefined, where: string) => {
    const name = stringAt(hue, where);
    if (!hueNames.includes(name)) fail(where, `${name} is not a hue of palette.hues`);
    return name;
  };

  // `map` makes a new array, so the sort does not touch `hueNames`. Both orders are printed, as
  // `differentiationHues` and `aliasHues`.
  const aliasHues = hueNames.map(capitalized).sort();
  const colorAliases = new Set<string>();
  // Adds one alias per step: the prefix `primary` with step 1100 makes `primary1100`.
  const addSteps = (prefix: string) =>
    steps.forEach((step) => colorAliases.add(`${prefix}${step}`));
  // These hue names are capitalized first, so `pear` makes `differentiationPear` plus the step.
  // Subjects and meanings below keep their own spelling.
  aliasHues.forEach((hue) => addSteps(`differentiation${hue}`));
  Object.keys(subjects).forEach((subject) => addSteps(`subject${subject}`));
  for (const meaning of Object.keys(meanings)) {
    addSteps(meaning);
    // The disabled colour is given separately and has no step, so it needs an alias beside the
    // numbered ones.
    colorAliases.add(`${meaning}Disabled`);
  }
  neutralSteps.forEach((step) => colorAliases.add(`neutral${step}`));
  colorAliases.add('neutralBlack').add('neutralWhite');
  // Each opacity step makes two aliases; a step of 10 would give `neutralBlackShade10` and
  // `neutralWhiteShade10`.
  for (const shade of ['Black', 'White']) {
    transparentSteps.forEach((step) => colorAliases.add(`neutral${shade}Shade${step}`));
  }
  Object.keys(brand).forEach((name) => colorAliases.add(name));

  // Pieces are joined with one line break. A `doc` has none of its own and so sits right above its
  // declaration, while a declaration ends in one and is followed by a blank line. The colours and
  // hue names not read so far are checked while this list is built.
  const body = [
    '// Raw palette values shared by the alias sets and the fixed palettes. Colours are 0xAARRGGBB.\n',
    doc('The steps of every hue, 100 (lightest) first.'),
    constant('colorSteps', steps),
    doc('The differentiation hues, in the order of their identifiers.'),
    constant('differentiationHues', hueNames),
    'export type DifferentiationHue = (typeof differentiationHues)[number];\n',
    doc('The shades of each hue, in the order of `colorSteps`.'),
    `export const differentiationHueShades: Readonly<Record<DifferentiationHue, readonly number[]>> = ${literal(shades)};\n`,
    doc('The hues as the alias names spell them, sorted.'),
    constant('aliasHues', aliasHues),
    doc('Each subject’s palette repeats one differentiation hue.'),
    `export const subjectHues = ${literal(
      Object.fromEntries(
        Object.entries(subjects).map(([subject, hue]) => [
          subject,
          knownHue(hue, `palette.subjects.${subject}`),
        ]),
      ),
    )} as const satisfies Record<string, DifferentiationHue>;\n`,
    doc('Each meaning’s steps repeat one hue; its disabled colour is its own.'),
    `export const meaningColors = ${literal(
      Object.fromEntries(
        Object.entries(meanings).map(([meaning, entry]) => {
          const where = `palette.meanings.${meaning}`;
          const { hue, disabled } = objectAt(entry, where);
          return [
            meaning,
            {
              hue: knownHue(hue, `${where}.hue`),
              disabled: new ColorLiteral(parseColor(disabled, `${where}.disabled`)),
            },
          ];
        }),
      ),
    )} as const satisfies Record<string, { hue: DifferentiationHue; disabled: number }>;\n`,
    doc('The steps of the neutral greys.'),
    constant('neutralSteps', neutralSteps),
    doc('The neutral greys, in the order of `neutralSteps`.'),
    `export const neutralShades: readonly number[] = ${literal(
      neutralSteps.map(
        (step) => new ColorLiteral(parseColor(greys[step], `palette.neutral.${step}`)),
      ),
    )};\n`,
    constant('neutralBlack', new ColorLiteral(parseColor(black, 'palette.neutral.black')), ''),
    constant('neutralWhite', new ColorLiteral(parseColor(white, 'palette.neutral.white')), ''),
    doc('The opacity steps of the transparent black and white shades, in percent.'),
    constant('transparentSteps', transparentSteps),
    doc('The alpha bytes of the transparent shades, in the order of `transparentSteps`.'),
    `export const shadeAlphas: readonly number[] = [${transparentSteps
      .map((step) => {
        const where = `palette.shadeAlphas.${step}`;
        const byte = stringAt(alphas[step], where);
        if (!/^[0-9a-f]{2}$/i.test(byte)) fail(where, `${byte} is not a hexadecimal byte`);
        return `0x${byte.toLowerCase()}`;
      })
      .join(', ')}];\n`,
    `export const brandAliases = ${literal(
      Object.fromEntries(
        Object.entries(brand).map(([name, color]) => [
          name,
          new ColorLiteral(parseColor(color, `palette.brand.${name}`)),
        ]),
      ),
    )} as const;\n`,
  ];
  return { colorAliases, file: file('paletteValues.ts', body.join('\n')) };
}

/**
 * The order is the layout of each printed text style, which carries no field names. The first two
 * are texts and the rest numbers, a split `aliasSetFile` makes by index, so a new field must go on
 * the right side of it.
 */
const typographyFields = [
  'family',
  'weight',
  'size',
  'lineHeight',
  'letterSpacing',
  'paragraphSpacing',
] as const;

/**
 * Holds names only; the values differ per alias set and are printed in each set's own module.
 */
interface AliasCatalogue {
  readonly scaleNames: Record<string, string[]>;
  readonly typographyNames: string[];
}

/** The scale and text style names, which every alias set must give in the same order. */
function aliasCatalogue(sets: JsonObject): AliasCatalogue {
  let catalogue: AliasCatalogue | undefined;
  for (const [app, entry] of Object.entries(sets)) {
    const where = `aliasSets.${app}`;
    const set = objectAt(entry, where);
    const scales = objectAt(set.scales, `${where}.scales`);
    const names: AliasCatalogue = {
      scaleNames: Object.fromEntries(
        Object.entries(scales).map(([kind, values]) => [
          kind,
          Object.keys(objectAt(values, `${where}.scales.${kind}`)),
        ]),
      ),
      typographyNames: Object.keys(objectAt(set.typography, `${where}.typography`)),
    };
    // Comparing the JSON text makes order count as well as names, both for the scales and within
    // them. It has to, because the values are printed as bare lists under one shared list of
    // names.
    if (catalogue === undefined) catalogue = names;
    else if (JSON.stringify(catalogue) !== JSON.stringify(names)) {
      fail(where, 'its scale or text style names differ from the first alias set');
    }
  }
  // With no set at all the loop never assigns a catalogue, and there would be no names to print.
  if (catalogue === undefined) fail('aliasSets', 'no alias set');
  return catalogue;
}

/**
 * Walks the shared names and looks each value up in this set. With the names `gap100` and `gap200`
 * at 4 and 8, the scale `gap` is printed as [4, 8], and the names themselves appear only in the
 * token catalogue.
 */
function aliasSetFile(app: string, entry: Json, catalogue: AliasCatalogue): GeneratedFile {
  const where = `aliasSets.${app}`;
  const set = objectAt(entry, where);
  const className = `${capitalized(app)}Aliases`;
  const scales = objectAt(set.scales, `${where}.scales`);
  const typography = objectAt(set.typography, `${where}.typography`);
  const data = {
    scales: Object.fromEntries(
      Object.entries(catalogue.scaleNames).map(([kind, names]) => {
        const values = objectAt(scales[kind], `${where}.scales.${kind}`);
        return [
          kind,
          names.map((name) => numberAt(values[name], `${where}.scales.${kind}.${name}`)),
        ];
      }),
    ),
    typography: Object.fromEntries(
      catalogue.typographyNames.map((token) => {
        // Only the listed fields are read, so an extra field in a style is passed over without an
        // error, while an absent one fails.
        const style = objectAt(typography[token], `${where}.typography.${token}`);
        return [
          token,
          typographyFields.map((field, i) => {
            const at = `${where}.typography.${token}.${field}`;
            // The family and weight at 0 and 1 must be texts, the measures after them numbers.
            return i < 2 ? stringAt(style[field], at) : numberAt(style[field], at);
          }),
        ];
      }),
    ),
  };
  const description = stringAt(set.description, `${where}.description`);
  const body = [
    "import { type AliasData, aliasSetClass } from '../design/AliasSet';\n",
    doc(description),
    `export const ${app}AliasData: AliasData = ${literal(data)};\n`,
    doc(`The raw design values of the ${app} app.`),
    `export const ${className} = aliasSetClass(${JSON.stringify(className)}, ${app}AliasData);\n`,
  ];
  return file(`${className}.ts`, body.join('\n'));
}

/** A rule cell: a colour constant, or an alias name that must exist. */
function colorCell(value: Json | undefined, where: string, aliases: Set<string>): Literal {
  // "#12345680" becomes the constant 0x80123456, while "neutral300" is returned as it stands once
  // the palette is known to make it.
  const text = stringAt(value, where);
  if (isColor(text)) return new ColorLiteral(parseColor(text, where));
  if (!aliases.has(text)) fail(where, `${text} is not a colour alias`);
  return text;
}

/**
 * Brings together the names shared by the alias sets and the rules of the tokens section. Each
 * rule is checked cell by cell, with the place in the JSON passed along for the error.
 */
function catalogueFile(source: JsonObject, catalogue: AliasCatalogue, colors: Set<string>) {
  const singles = objectAt(source.singleColors, 'tokens.singleColors');
  const singleRules = Object.fromEntries(
    Object.entries(singles).map(([token, rule]) => {
      const where = `tokens.singleColors.${token}`;
      // An object is a reference to another token; anything else must be a colour or an alias
      // name.
      if (typeof rule === 'object' && rule !== null && !Array.isArray(rule)) {
        const target = stringAt((rule as JsonObject).token, `${where}.token`);
        // Looks in the whole section, not in the rules made so far, so a token may refer to one
        // declared further down.
        if (!(target in singles)) fail(where, `${target} is not a single-colour token`);
        return [token, { token: target }];
      }
      const cell = colorCell(rule, where, colors);
      // The wrapper gives the three kinds of rule distinct shapes: an alias is a bare string, a
      // colour has `constant` and a reference has `token`.
      return [token, cell instanceof ColorLiteral ? { constant: cell } : cell];
    }),
  );
  const states = objectAt(source.interactiveStateColors, 'tokens.interactiveStateColors');
  const stateRules = Object.fromEntries(
    Object.entries(states).map(([token, rule]) => {
      const where = `tokens.interactiveStateColors.${token}`;
      const { colors: cells, selected } = objectAt(rule, where);
      // Used for both state maps; `at` names the map, so an error points to the exact state, as in
      // `textAction.colors.idle`.
      const map = (value: Json | undefined, at: string) =>
        Object.fromEntries(
          Object.entries(objectAt(value, at)).map(([state, cell]) => [
            state,
            colorCell(cell, `${at}.${state}`, colors),
          ]),
        );
      // `selected` is optional and is left out entirely when absent, as `literal` would otherwise
      // print a key with the value undefined.
      return [
        token,
        {
          colors: map(cells, `${where}.colors`),
          ...(selected === undefined ? {} : { selected: map(selected, `${where}.selected`) }),
        },
      ];
    }),
  );
  // Goes through `stringsAt`, so a swatch listed twice is refused and the order of the file is
  // kept.
  const list = (key: string) => stringsAt(source[key], `tokens.${key}`);
  const body = [
    "import type { InteractiveStateRule, SingleColorRule } from '../design/designTokenRules';\n",
    doc('The numeric scales, each in the order its values are listed.'),
    constant('scaleNames', catalogue.scaleNames),
    doc('The typography tokens, in declaration order; each has six aliases of its parts.'),
    constant('typographyNames', catalogue.typographyNames),
    constant('differentiationSwatchNames', list('differentiationSwatches')),
    constant('subjectSwatchNames', list('subjectSwatches')),
    constant('semanticSwatchNames', list('semanticSwatches')),
    doc('The single-colour tokens in declaration order, each with its rule.'),
    constant(
      'singleColorRules',
      singleRules,
      ' as const satisfies Record<string, SingleColorRule>',
    ),
    doc('The interactive-state colour tokens in declaration order, each with its state maps.'),
    constant(
      'interactiveStateRules',
      stateRules,
      ' as const satisfies Record<string, InteractiveStateRule>',
    ),
  ];
  return file('designTokenCatalogue.ts', body.join('\n'));
}

function enumerationsFile(enumerations: JsonObject, states: Json | undefined): GeneratedFile {
  const body = [
    doc('The design interaction states, in declaration order.'),
    constant('designInteractiveStateNames', stringsAt(states, 'interactiveStates')),
  ];
  for (const [name, entry] of Object.entries(enumerations)) {
    const where = `enumerations.${name}`;
    // `tokens` and `members` have a meaning of their own and may each be absent. Whatever other
    // keys the entry has are taken as extra tables, so a misspelt `members` would be read as a
    // table and fail there for not being an object.
    const { tokens, members, ...tables } = objectAt(entry, where);
    if (tokens !== undefined) {
      body.push(
        doc(`The members of \`${name}\`, each with the token it stands for.`),
        constant(`${lowerFirst(name)}Tokens`, objectAt(tokens, `${where}.tokens`)),
      );
    }
    if (members !== undefined) {
      body.push(
        doc(`The members of \`${name}\`.`),
        constant(`${lowerFirst(name)}Names`, stringsAt(members, `${where}.members`)),
      );
    }
    // The constant's name joins both names: a table `heights` of an enumeration `ButtonSize` would
    // become `buttonSizeHeights`.
    for (const [table, value] of Object.entries(tables)) {
      body.push(
        constant(`${lowerFirst(name)}${capitalized(table)}`, objectAt(value, `${where}.${table}`)),
      );
    }
  }
  return file('designEnumTables.ts', body.join('\n'));
}

function iconsFile(icons: JsonObject): GeneratedFile {
  const first = stringAt(icons.firstCodePoint, 'icons.firstCodePoint');
  // Takes four to six hexadecimal digits after "U+", in either case: "U+E000" is printed as
  // 0xe000.
  const match = /^U\+([0-9A-F]{4,6})$/i.exec(first);
  if (!match) fail('icons.firstCodePoint', `${first} is not a code point (U+E000)`);
  // Names are printed in the order of the file, and `stringsAt` refuses repeats. From a first code
  // point of 0xe000, the name at index 2 would stand for 0xe002.
  const body = [
    doc("The app's own icon font; its glyphs start at the private use area."),
    constant('iconFontFamily', stringAt(icons.fontFamily, 'icons.fontFamily'), ''),
    `export const firstCodePoint = 0x${(match[1] as string).toLowerCase()};\n`,
    '// Order fixes each glyph’s code point: never reorder or insert, only append.\n' +
      constant('tolvoMonochromeIconNames', stringsAt(icons.monochrome, 'icons.monochrome')),
  ];
  return file('tolvoMonochromeIconNames.ts', body.join('\n'));
}

/** Every generated design module made from the parsed tokens file. */
export function designTokenFiles(source: unknown): GeneratedFile[] {
  // The cast only satisfies the compiler; the shape is checked here and, section by section, in
  // the builders.
  const tokens = objectAt(source as Json, 'the file');
  const made = palette(objectAt(tokens.palette, 'palette'));
  const sets = objectAt(tokens.aliasSets, 'aliasSets');
  // Compares all alias sets before the first module is made from one, so `aliasSetFile` can rely
  // on the names being shared.
  const catalogue = aliasCatalogue(sets);
  return [
    made.file,
    ...Object.entries(sets).map(([app, set]) => aliasSetFile(app, set, catalogue)),
    catalogueFile(objectAt(tokens.tokens, 'tokens'), catalogue, made.colorAliases),
    enumerationsFile(objectAt(tokens.enumerations, 'enumerations'), tokens.interactiveStates),
    iconsFile(objectAt(tokens.icons, 'icons')),
  ];
}

const designTokens: Generator = {
  name: 'design tokens',
  generate(root) {
    const text = readFileSync(path.join(root, tokensSource), 'utf8');
    // Only the reading depends on `root`; the paths returned stay relative to it. Text that is not
    // JSON throws the parser's own error, without a place in the tokens file.
    return designTokenFiles(JSON.parse(text));
  },
};

export default designTokens;
