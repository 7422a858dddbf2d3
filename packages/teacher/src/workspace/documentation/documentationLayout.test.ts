/*
 * Checks how documents are split into rows and which glyph and colour a document type gets. Rows
 * are reduced to their titles before comparing, so an expectation reads as nested letters and
 * still pins both grouping and order.
 */
import { DocumentationItem } from 'teacher_entities';
import { DocumentationType } from 'tolvo_entities';
import { documentationIcon, documentationRows, gridTileWidth } from './documentationLayout';

const item = (title: string) =>
  new DocumentationItem({
    title,
    type: DocumentationType.pdf,
    locales: new Set(['nl-NL']),
    url: `https://docs.example/${title}`,
  });
const titles = (rows: ReturnType<typeof documentationRows>['rows']) =>
  rows.map((row) => row.map((entry) => entry.title));

describe('documentation layout', () => {
  it('stacks up to two items and puts three or more two to a row', () => {
    expect(documentationRows([item('a'), item('b')])).toMatchObject({ columns: 1 });
    expect(titles(documentationRows([item('a'), item('b')]).rows)).toEqual([['a'], ['b']]);
    const grid = documentationRows([item('a'), item('b'), item('c')]);
    expect([grid.columns, titles(grid.rows)]).toEqual([2, [['a', 'b'], ['c']]]);
    // The single gap lies between the two tiles, so it is taken off once: (1000 - 16) / 2 = 492.
    expect(gridTileWidth(1000, 16)).toBe(492);
  });

  // The spreadsheet row goes through the default branch of the switch, the other three through a
  // case of their own.
  it.each([
    [DocumentationType.website, 'documentWebsite', 0xff8c41d9],
    [DocumentationType.word, 'documentWord', 0xff38a4de],
    [DocumentationType.pdf, 'documentPdf', 0xffe64545],
    [DocumentationType.spreadsheet, 'documentSpreadsheet', 0xff59d640],
  ])('draws %s documents with their glyph and colour', (type, glyph, color) => {
    const icon = documentationIcon(type);
    expect([icon.glyph, icon.color.value]).toEqual([glyph, color]);
  });
});
