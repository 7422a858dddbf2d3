import {
  type ChunkLoader,
  SHARED_CHUNK_ELEMENT_ID,
  parseSharedChunks,
  withSharedChunks,
} from './sharedChunkLoader';

// The web build's page loads only the start road's scripts; each part of the chunk that lazily
// loaded chunks share loads with the first of them that needs it. The bundler's runtime loads
// chunks through a global loader, which this wraps as soon as this module runs: the entry imports
// it right after the runtime's own set-up, before any module that may load something lazily.
const shared = parseSharedChunks(document.getElementById(SHARED_CHUNK_ELEMENT_ID)?.textContent);
const runtime = globalThis as unknown as Record<string, unknown> & {
  __METRO_GLOBAL_PREFIX__?: string;
};
const loaderKey = `${runtime.__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`;
const load = runtime[loaderKey];
if (shared && typeof load === 'function') {
  runtime[loaderKey] = withSharedChunks(load as ChunkLoader, shared);
}
