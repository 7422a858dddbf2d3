/*
 * Checks the coloured icon catalogue as data and as drawings. The data tests pin the order, the
 * asset paths and the reading of names from loosely spelt text; the drawing test renders the
 * members one by one and inspects their paths and background. The last group goes through icon
 * references, where an icon view finds the member by its name in the catalogue the provider
 * supplies.
 */
import { recordLogs } from 'tolvo_test_helpers';
import { render, screen } from '@testing-library/react-native';
import { Path } from 'react-native-svg';
import { ColoredIconsProvider, IconView, TolvoMonochromeIcon } from 'tolvo_ui';
import { TolvoColoredIconExtension, TolvoMonochromeIconExtension } from '../iconRefs';
import { TolvoColoredIcon, coloredIconCatalogue } from './TolvoColoredIcon';

type Instance = ReturnType<typeof screen.getByTestId>;

interface Node {
  readonly props: Record<string, unknown>;
}
// The icon set draws with paths alone.
const shapes = (): Node[] => screen.UNSAFE_queryAllByType(Path);
// The first view inside the picture's box, past the components that draw it.
const tileOf = (id: string) => {
  // Takes the first rendered view below the box, whose background is the colour the icon is drawn
  // on. A picture without such a view makes the style lookup fail.
  const box = screen.getByTestId(id);
  const [tile] = box.findAll((node: Instance) => node !== box && typeof node.type === 'string');
  return (tile as Node).props.style as { backgroundColor?: string };
};

describe('TolvoColoredIcon', () => {
  it('holds the 421 icons in file-name order', () => {
    const names = TolvoColoredIcon.values.map((icon) => icon.name);
    expect(names).toHaveLength(421);
    // The file names explain the order in the middle: assignments-checkmark.svg sorts before
    // assignments.svg because a hyphen comes before a dot, although the member names alone would
    // sort the other way.
    expect([names[0], names[10], names[11], names[420]]).toEqual([
      'abacus',
      'assignmentsCheckmark',
      'assignments',
      'yinYang',
    ]);
    expect(TolvoColoredIcon.values.every((icon, index) => icon.index === index)).toBe(true);
    expect(String(TolvoColoredIcon.barChart)).toBe('TolvoColoredIcon.barChart');
  });

  // A path cannot be derived from its member name: snowflake2 has a hyphen before the digit in its
  // file name, while magic2 has none.
  it.each([
    ['abacus', 'assets/icons/abacus.svg'],
    ['assignmentsCheckmark', 'assets/icons/assignments-checkmark.svg'],
    ['base10Blocks', 'assets/icons/base-10-blocks.svg'],
    ['medal10', 'assets/icons/medal-10.svg'],
    ['snowflake2', 'assets/icons/snowflake-2.svg'],
    ['gButton', 'assets/icons/g-button.svg'],
    ['deDagVandaag', 'assets/icons/de-dag-vandaag.svg'],
    ['magic2', 'assets/icons/magic2.svg'],
    ['subjectLexmorgenNt2', 'assets/icons/subject-lexmorgen-nt2.svg'],
  ] as const)('keeps %s at %s', (name, path) => {
    expect(TolvoColoredIcon[name].svgImage.path).toBe(path);
  });

  it('gives every member a distinct asset path', () => {
    const paths = new Set(TolvoColoredIcon.values.map((icon) => icon.svgImage.path));
    // As many distinct paths as members means that no two icons share a file.
    expect(paths.size).toBe(421);
  });

  // Case, surrounding blanks and the separators between words do not count. So magic-2 finds
  // magic2, even though that icon's own file is spelt without the hyphen.
  it.each([
    ['bar-chart', 'barChart'],
    ['Bar chart', 'barChart'],
    ['BAR_CHART', 'barChart'],
    ['  abacus  ', 'abacus'],
    ['base-10-blocks', 'base10Blocks'],
    ['magic-2', 'magic2'],
    ['Medal 5', 'medal5'],
    ['subject-lexmorgen-nt2', 'subjectLexmorgenNt2'],
  ])('reads %j as %s', (text, name) => {
    expect(TolvoColoredIcon.fromString(text).name).toBe(name);
  });

  it.each(['moon', ''])('refuses %j, naming the text as given', (text) => {
    expect(() => TolvoColoredIcon.fromString(text)).toThrow(
      expect.objectContaining({
        name: 'ArgumentError',
        message: `Unmapped TolvoColoredIcon: ${text}`,
      }),
    );
  });

  it('draws every member on its colours, none empty', () => {
    // Gathers the failing icons instead of stopping at the first, so the assertion at the end
    // lists them all by name.
    const undrawn = TolvoColoredIcon.values.filter((icon) => {
      const view = render(icon.svgImage.svg({ width: 24, height: 24, testID: 'picture' }));
      const drawn = shapes();
      // A path with fill "none" is an outline and shows in its stroke colour; any other path
      // counts by its fill.
      const paints = new Set(
        drawn.map(({ props }) => (props.fill === 'none' ? props.stroke : props.fill)),
      );
      const tile = tileOf('picture').backgroundColor;
      // The length check is needed because "every" holds for an empty list. The tile colour must
      // also differ from all paints: a path in the background's colour could not be seen.
      const isDrawn =
        drawn.length > 0 &&
        drawn.every(({ props }) => typeof props.d === 'string' && props.d.length > 0) &&
        tile !== undefined &&
        !paints.has(tile);
      // Removed before the next icon renders, so the loop does not pile up mounted trees; the
      // shapes and the tile have been read by now.
      view.unmount();
      return !isDrawn;
    });
    expect(undrawn.map(String)).toEqual([]);
  });
});

describe('icon references', () => {
  it('name the member by its kind', () => {
    expect(String(TolvoMonochromeIconExtension.ref(TolvoMonochromeIcon.close))).toBe(
      'IconRef(monochrome, close)',
    );
    expect(String(TolvoColoredIconExtension.ref(TolvoColoredIcon.lesson))).toBe(
      'IconRef(colored, lesson)',
    );
  });

  it('draw through the app catalogue in an icon view, by name in any spelling', () => {
    const logs = recordLogs();
    // The first reference carries the member's own name, the second a hyphenated spelling that has
    // to be resolved to moveToFolder.
    render(
      <ColoredIconsProvider catalogue={coloredIconCatalogue}>
        <IconView
          icon={TolvoColoredIconExtension.ref(TolvoColoredIcon.checkmarkRound)}
          size={{ width: 32, height: 32 }}
        />
        <IconView
          icon={{
            ...TolvoColoredIconExtension.ref(TolvoColoredIcon.moveToFolder),
            name: 'move-to-folder',
          }}
          size={{ width: 32, height: 32 }}
        />
      </ColoredIconsProvider>,
    );
    // This counts the paths of both icons together, so it does not prove that each was drawn; the
    // missing placeholder and the empty log below cover a name that was not found.
    expect(shapes().length).toBeGreaterThan(1);
    expect(screen.queryByTestId('icon_view_empty')).toBeNull();
    expect(logs.lines).toEqual([]);
    logs.stop();
  });
});
