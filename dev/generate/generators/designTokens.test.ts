/*
 * Tests the colour parser on literal input and the module builders on the repository's real tokens
 * file. The builder cases change a deep copy of that file and look at the generated text or the
 * error thrown. Names such as `pear`, `borderDefault` and `fontBodyMedium` therefore have to exist
 * in the JSON, and renaming one there means changing the case here.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import type { GeneratedFile } from '../generator';
import { designTokenFiles, parseColor, tokensSource } from './designTokens';

interface AliasSetEntry {
  description: string;
  scales: { gap: Record<string, number> };
  typography: { fontBodyMedium: Record<string, unknown> };
}

/** The parts of the tokens file these tests change. */
interface Tokens {
  palette: { hues: { pear: Record<string, string> }; meanings: { error: { hue: string } } };
  aliasSets: { teacher: AliasSetEntry; student: AliasSetEntry; guest?: AliasSetEntry };
  tokens: {
    singleColors: Record<string, unknown>;
    interactiveStateColors: { textAction: { colors: Record<string, string> } };
  };
  icons: { monochrome: string[] };
}

const root = path.resolve(__dirname, '../../..');
/**
 * Parsed once and shared by the cases, so it must stay unchanged. The cast checks nothing at run
 * time.
 */
const source = JSON.parse(readFileSync(path.join(root, tokensSource), 'utf8')) as Tokens;

function edited(change: (tokens: Tokens) => void): Tokens {
  // A shallow copy would share the nested objects, and one case's change would leak into the next.
  const copy = structuredClone(source);
  change(copy);
  return copy;
}

function contentOf(files: GeneratedFile[], name: string): string {
  // The slash makes the whole file name count, so `Aliases.ts` would not find `TeacherAliases.ts`.
  const found = files.find((file) => file.path.endsWith(`/${name}`));
  if (!found) throw new Error(`${name} was not generated`);
  return found.content;
}

describe('parseColor', () => {
  // The alpha byte moves from the end to the front and defaults to ff. The last row shows that a
  // written alpha of 00 is kept and not taken for an absent one.
  it.each([
    ['#2F9AD4', 0xff2f9ad4],
    ['#ffffff33', 0x33ffffff],
    ['#00000000', 0],
  ])('reads %s as 0xAARRGGBB', (text, argb) => {
    expect(parseColor(text, 'here')).toBe(argb);
  });

  // In turn: no hash, three digits, letters that are not hexadecimal, seven digits, and a number
  // instead of a text.
  it.each(['2F9AD4', '#FFF', '#GGGGGG', '#2F9AD4F', 12])('refuses %p', (text) => {
    expect(() => parseColor(text, 'palette.x')).toThrow(/palette\.x: .* is not a colour/);
  });
});

describe('designTokenFiles', () => {
  it('writes one alias set module per alias set of the tokens file', () => {
    const files = designTokenFiles(
      edited((tokens) => {
        // Copied from `student` because each alias set must have the same scale and text style
        // names as the first.
        tokens.aliasSets.guest = {
          ...tokens.aliasSets.student,
          description: 'Guests.',
        };
      }),
    );
    const guest = contentOf(files, 'GuestAliases.ts');
    expect(guest).toContain('aliasSetClass("GuestAliases", guestAliasData)');
    expect(guest).toContain('/** Guests. */');
    // The alias modules follow the order of the sets in the file, so the added one comes last of
    // the three.
    expect(files.map((file) => path.basename(file.path))).toEqual([
      'paletteValues.ts',
      'TeacherAliases.ts',
      'StudentAliases.ts',
      'GuestAliases.ts',
      'designTokenCatalogue.ts',
      'designEnumTables.ts',
      'tolvoMonochromeIconNames.ts',
    ]);
  });

  it('writes colour rules as 0xAARRGGBB constants, and aliases and references as named', () => {
    const catalogue = contentOf(
      designTokenFiles(
        edited((tokens) => {
          tokens.tokens.singleColors.borderSubtle = '#12345680';
          tokens.tokens.interactiveStateColors.textAction.colors.hovered = '#ABCDEF';
        }),
      ),
      'designTokenCatalogue.ts',
    );
    // A single colour is wrapped in `constant`, while the state colour below stands bare in its
    // map.
    expect(catalogue).toContain('borderSubtle: { constant: 0x80123456 }');
    expect(catalogue).toContain('borderDefault: "neutral300"');
    expect(catalogue).toContain('dividerNeutral: { token: "borderDefault" }');
    // The pattern stops after `hovered`, so the states that follow do not matter here.
    expect(catalogue).toMatch(/textAction: \{ colors: \{ idle: "primary1100", hovered: 0xffabcdef/);
  });

  // Each row gives a title, a change that breaks one rule, and the place and message expected
  // after the file's name.
  it.each<[string, (tokens: Tokens) => void, string]>([
    [
      'an alias no palette entry makes',
      (t) => (t.tokens.singleColors.borderDefault = 'neutral1000'),
      'tokens.singleColors.borderDefault: neutral1000 is not a colour alias',
    ],
    [
      'a reference to a token of another group',
      (t) => (t.tokens.singleColors.dividerNeutral = { token: 'primary' }),
      'tokens.singleColors.dividerNeutral: primary is not a single-colour token',
    ],
    [
      'a malformed state colour',
      (t) => (t.tokens.interactiveStateColors.textAction.colors.idle = '#12'),
      'tokens.interactiveStateColors.textAction.colors.idle: "#12" is not a colour',
    ],
    [
      'an alias set without one of the scale steps',
      (t) => delete t.aliasSets.student.scales.gap.gap1050,
      'aliasSets.student: its scale or text style names differ from the first alias set',
    ],
    [
      'a text style part that is not a number',
      (t) => (t.aliasSets.teacher.typography.fontBodyMedium.size = '16'),
      'aliasSets.teacher.typography.fontBodyMedium.size: expected a number',
    ],
    [
      'a hue with a step missing',
      (t) => delete t.palette.hues.pear['1200'],
      'palette.hues.pear: its steps differ',
    ],
    [
      'a meaning on an unknown hue',
      (t) => (t.palette.meanings.error.hue = 'red'),
      'palette.meanings.error.hue: red is not a hue of palette.hues',
    ],
    [
      'an icon listed twice',
      (t) => t.icons.monochrome.push('close'),
      'icons.monochrome: close is listed twice',
    ],
  ])('refuses %s, naming where', (_, change, message) => {
    // A string given to `toThrow` need only be contained in the message, so a row may stop before
    // its end, as the one for "#12" does.
    expect(() => designTokenFiles(edited(change))).toThrow(`${tokensSource}: ${message}`);
  });
});
