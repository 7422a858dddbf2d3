import { isJsonObject } from '@platform/std';

/** Loads a chunk of the web build by its path on the page; one load per path, a failed one again. */
export type ChunkLoader = (chunkPath: string) => Promise<void>;

/** The block of the web build's page that names the chunk shared by lazily loaded chunks. */
export const SHARED_CHUNK_ELEMENT_ID = 'lazy-shared-chunk';

export interface SharedChunk {
  /** The shared chunk's path on the page. */
  readonly path: string;
  /** The paths of the chunks whose modules require modules of the shared chunk. */
  readonly neededBy: readonly string[];
}

/** The block's text read as a `SharedChunk`; undefined for anything else. */
export function parseSharedChunk(text: string | null | undefined): SharedChunk | undefined {
  if (!text) return undefined;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (!isJsonObject(value)) return undefined;
  const { path, neededBy } = value;
  if (typeof path !== 'string' || !Array.isArray(neededBy)) return undefined;
  if (!neededBy.every((entry): entry is string => typeof entry === 'string')) return undefined;
  return { path, neededBy };
}

/**
 * A loader that fetches the shared chunk beside every chunk that needs it, so that its modules
 * are defined before the chunk's modules run. Both load at once: defining modules runs none.
 */
export function withSharedChunk(load: ChunkLoader, shared: SharedChunk): ChunkLoader {
  const needing = new Set(shared.neededBy);
  return (chunkPath) =>
    needing.has(chunkPath)
      ? Promise.all([load(shared.path), load(chunkPath)]).then(() => undefined)
      : load(chunkPath);
}
