// Run on its own (`tsx zipBomb.fixture.ts FOLDER [zlib] [claimed size]`) so that its peak memory is
// its own: unpacks a 1 MiB zip whose one member expands to 1 GiB (while its headers claim that
// size, or the one given) with fflate or zlib, and prints the failure and the peak memory.
import * as fs from 'node:fs';
import { join } from 'node:path';
import * as zlib from 'node:zlib';
import { strToU8 } from 'fflate';
import { AssetExtractor } from './AssetExtractor';
import { nodeFileStore } from '../files/nodeFileStore';
import { nodeInflater } from './nodeInflater';

const expandsTo = 1024 * 1024 * 1024;

async function deflatedZeros(): Promise<Uint8Array> {
  const deflate = zlib.createDeflateRaw({ level: zlib.constants.Z_BEST_COMPRESSION });
  const pieces: Buffer[] = [];
  deflate.on('data', (piece: Buffer) => pieces.push(piece));
  const done = new Promise((resolve) => deflate.on('end', resolve));
  const zeros = Buffer.alloc(1024 * 1024);
  for (let written = 0; written < expandsTo; written += zeros.length) {
    if (!deflate.write(zeros)) await new Promise((resolve) => deflate.once('drain', resolve));
  }
  deflate.end();
  await done;
  return Buffer.concat(pieces);
}

/** A zip of one deflated member, "zeros.bin", claiming to expand to `claimed` bytes. */
function zipOfOne(data: Uint8Array, claimed: number): Uint8Array {
  const name = strToU8('zeros.bin');
  const local = new DataView(new ArrayBuffer(30));
  local.setUint32(0, 0x04034b50, true);
  local.setUint16(8, 8, true);
  local.setUint32(18, data.length, true);
  local.setUint32(22, claimed, true);
  local.setUint16(26, name.length, true);
  const central = new DataView(new ArrayBuffer(46));
  central.setUint32(0, 0x02014b50, true);
  central.setUint16(10, 8, true);
  central.setUint32(20, data.length, true);
  central.setUint32(24, claimed, true);
  central.setUint16(28, name.length, true);
  const end = new DataView(new ArrayBuffer(22));
  end.setUint32(0, 0x06054b50, true);
  end.setUint16(8, 1, true);
  end.setUint16(10, 1, true);
  end.setUint32(12, 46 + name.length, true);
  end.setUint32(16, 30 + name.length + data.length, true);
  return Buffer.concat(
    [local, name, data, central, name, end].map(
      (part) => new Uint8Array(part instanceof DataView ? part.buffer : part),
    ),
  );
}

async function main(folder: string, inflater: string, claimed: number): Promise<void> {
  const bundle = join(folder, 'bundle', 'assets');
  await fs.promises.mkdir(bundle, { recursive: true });
  const archive = zipOfOne(await deflatedZeros(), claimed);
  await fs.promises.writeFile(join(bundle, 'bomb.zip'), archive);
  await fs.promises.writeFile(join(bundle, 'bomb.zip.version'), '1');
  const files = nodeFileStore(fs);
  const extractor = new AssetExtractor({
    directory: join(folder, 'target'),
    assetName: 'assets/bomb.zip',
    assets: { has: async () => true, load: (name) => files.readFile(join(folder, 'bundle', name)) },
    files,
    inflater: inflater === 'zlib' ? nodeInflater(zlib) : undefined,
  });
  const failure = await extractor.init().then(
    () => 'installed',
    (error: unknown) => String(error),
  );
  const peakBytes = process.resourceUsage().maxRSS * 1024;
  process.stdout.write(JSON.stringify({ archiveBytes: archive.length, failure, peakBytes }));
}

const [folder = '.', inflater = 'fflate', claimed = String(expandsTo)] = process.argv.slice(2);
void main(folder, inflater, Number(claimed));
