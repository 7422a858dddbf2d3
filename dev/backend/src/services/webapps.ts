import { readFile } from 'node:fs/promises';
import path from 'node:path';
import type { FastifyPluginAsync, FastifyReply } from 'fastify';
import { harnessBundle, staticWebapps, webappsRoot, workspaceHarnessPath } from '@dev/webapps';
// The simulator's own script, kept off the package's surface so that the Android bundle has none
// of the simulator's bridge.
import { simulatorPreloadScript } from 'tolvo_webview/src/webview/simulatorBridge';

const contentTypes: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
};

/**
 * The stand-in web applications, from the app's own origin under "/webapps/", so the simulator's
 * web view can reach into them as the device's web view does. Every HTML page gets the simulator's
 * preload script first, in place of the device's injection before the page's scripts.
 */
export const webapps: FastifyPluginAsync = async (app) => {
  app.get('/webapps/harness/harness.js', async (_, reply) =>
    reply.type(contentTypes['.js'] as string).send(await harnessBundle()),
  );
  app.get('/webapps/harness/', async (_, reply) =>
    sendFile(reply, path.join(webappsRoot, 'harness'), 'index.html', false),
  );
  // The workspace harness is the simulator itself, asked to host the frame.
  app.get('/webapps/workspace', async (_, reply) => reply.redirect(workspaceHarnessPath));
  app.get('/webapps/workspace/', async (_, reply) => reply.redirect(workspaceHarnessPath));
  for (const name of staticWebapps) {
    const folder = path.join(webappsRoot, name);
    app.get(`/webapps/${name}`, async (_, reply) => reply.redirect(`/webapps/${name}/`));
    app.get<{ Params: { '*': string } }>(`/webapps/${name}/*`, async (request, reply) =>
      sendFile(reply, folder, request.params['*'] || 'index.html', true),
    );
  }
};

async function sendFile(
  reply: FastifyReply,
  folder: string,
  relativePath: string,
  withPreload: boolean,
): Promise<FastifyReply> {
  const file = path.resolve(folder, relativePath);
  const contentType = contentTypes[path.extname(file)];
  // Only files right inside the application's folder, of the kinds it ships.
  if (!file.startsWith(folder + path.sep) || contentType === undefined) {
    return reply.code(404).send({ error: 'Not found' });
  }
  let content: string;
  try {
    content = await readFile(file, 'utf8');
  } catch {
    return reply.code(404).send({ error: 'Not found' });
  }
  if (withPreload && path.extname(file) === '.html') {
    content = content.replace(
      /<head[^>]*>/i,
      (head) => `${head}<script>${simulatorPreloadScript}</script>`,
    );
  }
  return reply.type(contentType).header('cache-control', 'no-store').send(content);
}
