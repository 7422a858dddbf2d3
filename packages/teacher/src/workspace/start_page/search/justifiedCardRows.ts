/** One row of the results grid: how many cards it holds and the space between them. */
export interface CardRow {
  readonly count: number;
  readonly gap: number;
}

/**
 * Fills rows left to right; a full row spreads its cards over the whole width, and a short last
 * row keeps the spacing of the row above instead of stretching.
 */
export function justifiedCardRows(
  widths: readonly number[],
  maxWidth: number,
  gap: number,
): CardRow[] {
  const rows: CardRow[] = [];
  const spread = (count: number, sum: number) => (count > 1 ? (maxWidth - sum) / (count - 1) : gap);
  let count = 0;
  let sum = 0;
  for (const width of widths) {
    if (count > 0 && sum + count * gap + width > maxWidth) {
      rows.push({ count, gap: spread(count, sum) });
      count = 0;
      sum = 0;
    }
    count += 1;
    sum += width;
  }
  const last = widths[widths.length - 1];
  if (count === 0 || last === undefined) return rows;
  const previous = rows[rows.length - 1];
  let lastGap: number;
  if (sum + count * gap + last > maxWidth) lastGap = spread(count, sum);
  else if (previous !== undefined) lastGap = Math.min(previous.gap, spread(count, sum));
  else lastGap = gap;
  rows.push({ count, gap: lastGap });
  return rows;
}
