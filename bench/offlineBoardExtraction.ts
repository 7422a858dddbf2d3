import * as fs from 'node:fs';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import * as zlib from 'node:zlib';
import { gunzipSync, unzipSync } from 'fflate';
import { Level, Logger } from 'tolvo_logger';
import {
  AssetExtractor,
  fflateInflater,
  folderAppAssets,
  nodeFileStore,
  nodeInflater,
} from 'offline_support';
import { offlineBoardArchives } from '../dev/offlineBoardAssets';
import { timedMs } from './figures';

// The extraction benchmark's own side, in a process of its own that never starts another one:
// the benchmark's process starts `unzip` and `tar` each round, and each start marks every page
// of its memory copy-on-write, so that the rounds after it paid thousands of page faults that a
// device never pays (about 8,000 a round, against 40 without the tools).

const inflaters = { fflate: fflateInflater, "Node's zlib": nodeInflater(zlib) } as const;
export type InflaterName = keyof typeof inflaters;

/** One timed piece of work of this side, as the benchmark asks for it. */
export type ExtractionRequest =
  | {
      readonly kind: 'extract';
      readonly bundle: string;
      readonly target: string;
      readonly inflater: InflaterName;
    }
  | { readonly kind: 'inMemory'; readonly bundle: string };

const files = nodeFileStore(fs);

/** Both archives unpacked through `AssetExtractor`, as the device unpacks them. */
async function extract(bundle: string, target: string, inflater: InflaterName): Promise<void> {
  const assets = folderAppAssets(files, bundle);
  const both: [string, string][] = [
    [offlineBoardArchives.board, target],
    [offlineBoardArchives.tools, path.join(target, 'assets')],
  ];
  for (const [asset, folder] of both) {
    await new AssetExtractor({
      directory: folder,
      assetName: asset,
      assets,
      files,
      inflater: inflaters[inflater],
    }).init();
  }
}

/** Both archives inflated by fflate and their contents' CRC-32 taken, without writing a file. */
function inflateInMemory(bundle: string): void {
  const zip = unzipSync(readFileSync(path.join(bundle, offlineBoardArchives.board)));
  for (const bytes of Object.values(zip)) fflateInflater.crc32(bytes, 0);
  const tar = gunzipSync(readFileSync(path.join(bundle, offlineBoardArchives.tools)));
  fflateInflater.crc32(tar, 0);
}

Logger.root.level = Level.WARNING;
process.on('message', (request: ExtractionRequest) => {
  const work =
    request.kind === 'extract'
      ? () => extract(request.bundle, request.target, request.inflater)
      : () => inflateInMemory(request.bundle);
  timedMs(work).then(
    (ms) => process.send?.({ ms }),
    (error: unknown) => process.send?.({ error: String(error) }),
  );
});
