import { readFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { exportWebWithSourceMaps } from '../dev/buildWeb';
import { portFrom } from '../dev/environment';
import { bytesBySource, packageOf, type SourceMap } from './scriptSizes';
import { startScripts } from './startScripts';

// `npx tsx bench/startScriptSizes.ts [PREFIX]`: exports the web build with source maps and prints
// the kilobytes of the scripts the page loads at start, by package, largest first; with PREFIX,
// by source file for the sources whose path holds it (`packages/tolvo_ui/`, `rxjs`).
const prefix = process.argv[2];
const outputDir = path.join(os.tmpdir(), 'start-script-sizes');
exportWebWithSourceMaps(portFrom(process.env.PORT, 8080), outputDir);

const totals = new Map<string, number>();
const html = readFileSync(path.join(outputDir, 'index.html'), 'utf8');
for (const script of startScripts(html)) {
  const file = path.join(outputDir, script);
  const map = JSON.parse(readFileSync(`${file}.map`, 'utf8')) as SourceMap;
  for (const [source, bytes] of bytesBySource(readFileSync(file, 'utf8'), map)) {
    if (prefix !== undefined && !source.includes(prefix)) continue;
    const key = prefix === undefined ? packageOf(source) : source;
    totals.set(key, (totals.get(key) ?? 0) + bytes);
  }
}
const rows = [...totals].sort((a, b) => b[1] - a[1]);
const kilobytes = (bytes: number) => (bytes / 1000).toFixed(1).padStart(8);
for (const [name, bytes] of rows) process.stdout.write(`${kilobytes(bytes)} KB  ${name}\n`);
const sum = rows.reduce((total, [, bytes]) => total + bytes, 0);
process.stdout.write(`${kilobytes(sum)} KB  in all\n`);
