import type { Rule } from 'eslint';

export interface Layer {
  readonly folders: readonly string[];
  readonly open?: boolean;
}
export interface AllowedImport {
  readonly from: string;
  readonly module: string;
}
export interface LayerOptions {
  readonly root: string;
  readonly layers: readonly Layer[];
  readonly allow?: readonly AllowedImport[];
}
export interface ImportProblem {
  readonly messageId: 'upward' | 'sideways' | 'unlayered';
  readonly from: string;
  readonly to: string;
  readonly module: string;
}

export const rule: Rule.RuleModule;
export function checkImport(
  options: LayerOptions,
  fileName: string,
  request: string,
): ImportProblem | undefined;
export function folderOf(
  root: string,
  filePath: string,
  folders: ReadonlySet<string>,
): string | undefined;
