import { isJsonObject } from '@platform/std';

/** Loads a chunk of the web build by its path on the page; one load per path, a failed one again. */
export type ChunkLoader = (chunkPath: string) => Promise<void>;

/** The block of the web build's page that names the parts of the chunk lazily loaded chunks share. */
export const SHARED_CHUNK_ELEMENT_ID = 'lazy-shared-chunk';

/** One part of the shared chunk: start-up's chunk needs one, only later chunks the other. */
export interface SharedChunk {
  /** The part's path on the page. */
  readonly path: string;
  /** The paths of the chunks whose modules require modules of the part. */
  readonly neededBy: readonly string[];
}

function isSharedChunk(value: unknown): value is SharedChunk {
  if (!isJsonObject(value)) return false;
  const { path, neededBy } = value;
  return (
    typeof path === 'string' &&
    Array.isArray(neededBy) &&
    neededBy.every((entry) => typeof entry === 'string')
  );
}

/** The block's text read as a list of `SharedChunk`; undefined for anything else. */
export function parseSharedChunks(
  text: string | null | undefined,
): readonly SharedChunk[] | undefined {
  if (!text) return undefined;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return undefined;
  }
  return Array.isArray(value) && value.every(isSharedChunk) ? value : undefined;
}

/**
 * A loader that fetches the shared chunk's parts beside every chunk that needs them, so that
 * their modules are defined before the chunk's modules run. All load at once: defining modules
 * runs none.
 */
export function withSharedChunks(load: ChunkLoader, parts: readonly SharedChunk[]): ChunkLoader {
  const needing = parts.map((part) => ({ path: part.path, by: new Set(part.neededBy) }));
  return (chunkPath) => {
    const needed = needing.filter((part) => part.by.has(chunkPath)).map((part) => part.path);
    return needed.length === 0
      ? load(chunkPath)
      : Promise.all([...needed, chunkPath].map((path) => load(path))).then(() => undefined);
  };
}
