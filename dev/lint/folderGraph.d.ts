import type { LayerOptions } from './folderLayers';

export interface RejectedImport {
  readonly arrow: string;
  readonly file: string;
  readonly request: string;
  /** Let through by the allowance only. */
  readonly allowed: boolean;
}
export function folderGraph(options: LayerOptions): {
  arrows: Map<string, number>;
  rejected: RejectedImport[];
};
export function circles(arrows: ReadonlyMap<string, number>): string[][];
