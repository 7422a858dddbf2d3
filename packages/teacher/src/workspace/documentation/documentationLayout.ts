import type { DocumentationItem } from 'teacher_entities';
import { type Color, DifferentiationColorIdentifier, differentiationPalette } from 'tolvo_ui';
import { DocumentationType } from 'tolvo_entities';

/** A section's tiles in rows: two to a row from three items on, else one per row at full width. */
export function documentationRows(items: readonly DocumentationItem[]): {
  readonly columns: 1 | 2;
  readonly rows: readonly (readonly DocumentationItem[])[];
} {
  if (items.length <= 2) return { columns: 1, rows: items.map((item) => [item]) };
  const rows: DocumentationItem[][] = [];
  for (let start = 0; start < items.length; start += 2) rows.push(items.slice(start, start + 2));
  return { columns: 2, rows };
}

/** The width of one tile of a two-column row. */
export function gridTileWidth(availableWidth: number, gap: number): number {
  return (availableWidth - gap) / 2;
}

const hue = (identifier: DifferentiationColorIdentifier) =>
  differentiationPalette(identifier).color07;

/** The glyph and colour that tell the kinds of document apart. */
export function documentationIcon(type: DocumentationType): {
  readonly glyph: 'documentWebsite' | 'documentWord' | 'documentPdf' | 'documentSpreadsheet';
  readonly color: Color;
} {
  switch (type) {
    case DocumentationType.website:
      return { glyph: 'documentWebsite', color: hue(DifferentiationColorIdentifier.lavender) };
    case DocumentationType.word:
      return { glyph: 'documentWord', color: hue(DifferentiationColorIdentifier.sky) };
    case DocumentationType.pdf:
      return { glyph: 'documentPdf', color: hue(DifferentiationColorIdentifier.crimson) };
    default:
      return { glyph: 'documentSpreadsheet', color: hue(DifferentiationColorIdentifier.mantis) };
  }
}
