/** One picture of the gallery, or a walk that did not reach its state. */
export interface Shot {
  readonly edition: string;
  readonly language: string;
  readonly size: string;
  readonly state: string;
  /** The PNG's path under the gallery folder; empty when the walk failed. */
  readonly file: string;
  readonly error?: string;
}

const escape = (text: string) => text.replace(/[&<>"]/g, (char) => `&#${char.charCodeAt(0)};`);

/**
 * The gallery's index page: a table per edition with a row per screen state and a column per
 * language and window, each cell a thumbnail linking its picture.
 */
export function galleryIndex(shots: readonly Shot[]): string {
  const editions = [...new Set(shots.map((shot) => shot.edition))];
  const sections = editions.map((edition) => {
    const own = shots.filter((shot) => shot.edition === edition);
    const columns = [...new Set(own.map((shot) => `${shot.language} ${shot.size}`))].sort();
    const states = [...new Set(own.map((shot) => shot.state))].sort();
    const rows = states.map((state) => {
      const cells = columns.map((column) => {
        const shot = own.find(
          (candidate) =>
            candidate.state === state && `${candidate.language} ${candidate.size}` === column,
        );
        if (shot === undefined) return '<td></td>';
        if (shot.error !== undefined) return `<td class="failed">${escape(shot.error)}</td>`;
        const file = escape(shot.file);
        return `<td><a href="${file}"><img loading="lazy" src="${file}" alt="${escape(state)} ${escape(column)}"></a></td>`;
      });
      return `<tr><th>${escape(state)}</th>${cells.join('')}</tr>`;
    });
    const head = columns.map((column) => `<th>${escape(column)}</th>`).join('');
    return `<h2>${escape(edition)}</h2><table><tr><th></th>${head}</tr>${rows.join('\n')}</table>`;
  });
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><title>Screen gallery</title>
<style>
body { font-family: sans-serif; margin: 16px; }
table { border-collapse: collapse; }
th, td { border: 1px solid #ccc; padding: 4px; vertical-align: top; font-size: 12px; }
th { text-align: start; }
img { width: 240px; display: block; }
.failed { color: #b00; max-width: 240px; }
</style></head><body>
<h1>Screen gallery</h1>
${sections.join('\n')}
</body></html>
`;
}
