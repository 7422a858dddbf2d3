import { readFileSync, readdirSync } from 'node:fs';
import path from 'node:path';

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DIGIT = new Map([...BASE64].map((char, value) => [char, value]));

/** The numbers of one segment of a source map's mappings (base-64 VLQ, each a delta). */
export function decodeSegment(segment: string): number[] {
  const values: number[] = [];
  let value = 0;
  let shift = 0;
  for (const char of segment) {
    const digit = DIGIT.get(char);
    if (digit === undefined) throw new Error(`"${char}" is no base-64 digit of a source map`);
    value += (digit & 31) << shift;
    if (digit & 32) {
      shift += 5;
      continue;
    }
    values.push(value & 1 ? -(value >>> 1) : value >>> 1);
    value = 0;
    shift = 0;
  }
  if (shift !== 0) throw new Error(`The segment "${segment}" ends inside a number`);
  return values;
}

export interface SourceMap {
  sources: string[];
  mappings: string;
}

/**
 * Bytes of the generated script per source file: each generated character counts for the source
 * of the segment it lies in (the last segment at or before it on its line); characters before a
 * line's first segment, or in a segment without a source, count for "(unmapped)". Lengths are
 * UTF-16 units, which is bytes for the ASCII a minifier writes.
 */
export function bytesBySource(script: string, map: SourceMap): Map<string, number> {
  const totals = new Map<string, number>();
  const add = (source: string, bytes: number) => {
    if (bytes > 0) totals.set(source, (totals.get(source) ?? 0) + bytes);
  };
  const lines = script.split('\n');
  const mappedLines = map.mappings.split(';');
  let source = 0;
  lines.forEach((line, index) => {
    // Each line's newline belongs to the line.
    const length = line.length + (index < lines.length - 1 ? 1 : 0);
    let column = 0;
    let at = 0;
    let current = '(unmapped)';
    for (const segment of (mappedLines[index] ?? '').split(',')) {
      if (segment === '') continue;
      const [columnDelta, sourceDelta] = decodeSegment(segment);
      column += columnDelta ?? 0;
      add(current, Math.min(column, length) - at);
      at = Math.min(column, length);
      if (sourceDelta === undefined) current = '(unmapped)';
      else {
        source += sourceDelta;
        current = map.sources[source] ?? '(unmapped)';
      }
    }
    add(current, length - at);
  });
  return totals;
}

/**
 * The package a source path belongs to: the package folder under node_modules (with its scope),
 * or a workspace folder (`packages/NAME`, `platform/NAME`), else the path itself.
 */
export function packageOf(source: string): string {
  const modules = source.lastIndexOf('node_modules/');
  if (modules >= 0) {
    const [first, second] = source.slice(modules + 'node_modules/'.length).split('/');
    return first?.startsWith('@') ? `${first}/${second}` : (first ?? source);
  }
  const workspace = /(?:^|\/)((?:packages|platform|dev)\/[^/]+)\//.exec(source);
  return workspace?.[1] ?? source;
}

/** Looks generated positions of a script up in its source map. */
export class SourcePositions {
  private readonly lines: { column: number; source: number }[][] = [];

  constructor(private readonly map: SourceMap) {
    let source = 0;
    for (const line of map.mappings.split(';')) {
      const segments: { column: number; source: number }[] = [];
      let column = 0;
      for (const segment of line.split(',')) {
        if (segment === '') continue;
        const [columnDelta, sourceDelta] = decodeSegment(segment);
        column += columnDelta ?? 0;
        if (sourceDelta !== undefined) source += sourceDelta;
        segments.push({ column, source: sourceDelta === undefined ? -1 : source });
      }
      this.lines.push(segments);
    }
  }

  /** The source of the segment at or before the zero-based line and column. */
  sourceAt(line: number, column: number): string {
    const segments = this.lines[line] ?? [];
    let found = -1;
    for (const segment of segments) {
      if (segment.column > column) break;
      found = segment.source;
    }
    return found < 0 ? '(unmapped)' : (this.map.sources[found] ?? '(unmapped)');
  }
}

/** The positions of every script chunk of an export made with source maps, by file name. */
export function sourcePositionsOf(outputDir: string): Map<string, SourcePositions> {
  const scripts = path.join(outputDir, '_expo/static/js/web');
  const maps = new Map<string, SourcePositions>();
  for (const name of readdirSync(scripts).filter((file) => file.endsWith('.js'))) {
    const map = JSON.parse(readFileSync(path.join(scripts, `${name}.map`), 'utf8')) as SourceMap;
    maps.set(name, new SourcePositions(map));
  }
  return maps;
}
