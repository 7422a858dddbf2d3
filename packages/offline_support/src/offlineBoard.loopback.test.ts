/*
 * Runs the whole offline path end to end: two archives are put in a bundle, two extractors unpack
 * them on disk, and the web server serves the result over a real loopback socket. Both extractions
 * are awaited before the server starts, so the fetches see finished folders.
 */
import { join } from 'node:path';
import * as net from 'node:net';
import { AssetExtractor } from './extractor/AssetExtractor';
import { netSocketServer } from './server/netSocketServer';
import { boardServer, bundleIn, tarGzOf, temporaryFiles, zipOf } from '../test/offlineTesting';

let temp: ReturnType<typeof temporaryFiles>;
afterEach(() => temp.remove());

it('unpacks the bundled board and its tools and serves them on loopback', async () => {
  temp = temporaryFiles();
  const bundle = bundleIn(temp.folder, temp.files);
  bundle.put('assets/public-board-dist.zip', zipOf({ 'index.html': '<html>offline</html>' }));
  bundle.put('assets/public-board-dist.zip.version', '5');
  bundle.put('assets/external-board-tools.tar.gz', tarGzOf(temp.folder, { 'pen/pen.js': 'pen()' }));
  bundle.put('assets/external-board-tools.tar.gz.version', '9');
  const board = join(temp.folder, 'public-board');
  const { assets, files } = { assets: bundle.assets, files: temp.files };
  await new AssetExtractor({
    directory: board,
    assetName: 'assets/public-board-dist.zip',
    assets,
    files,
  }).init();
  // The tools are unpacked into a folder inside the board's, so one server root covers both:
  // pen/pen.js in the archive is requested as /assets/pen/pen.js.
  await new AssetExtractor({
    directory: `${board}/assets`,
    assetName: 'assets/external-board-tools.tar.gz',
    assets,
    files,
  }).init();
  const server = boardServer(board, files, netSocketServer(net));
  try {
    const port = await server.start();
    expect(await (await fetch(`http://127.0.0.1:${port}/`)).text()).toBe('<html>offline</html>');
    expect(await (await fetch(`http://127.0.0.1:${port}/assets/pen/pen.js`)).text()).toBe('pen()');
    // The 5 comes from the board archive's .version entry, not from the tools' 9.
    expect(await (await fetch(`http://127.0.0.1:${port}/version.txt`)).text()).toBe('5');
  } finally {
    await server.close();
  }
});
