import { readFile, stat } from 'node:fs/promises';
import { extname, join, normalize, resolve, sep } from 'node:path';

import type { FastifyInstance } from 'fastify';

import { createApp } from './http';

// Serves the built web pages (the sandbox host, the layer and the gallery) from one origin.

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
  '.gif': 'image/gif',
  '.map': 'application/json',
};

export async function buildStaticServer(rootDir: string): Promise<FastifyInstance> {
  const app = await createApp();
  const root = resolve(rootDir);
  app.get('/', async (_request, reply) => reply.redirect('/sandbox/host/index.html'));
  // Browsers ask for an icon on every page load; the sandbox has none to show.
  app.get('/favicon.ico', async (_request, reply) => reply.code(204).send());
  app.get('/*', async (request, reply) => {
    const path = decodeURIComponent(request.url.split('?')[0] ?? '/');
    const file = normalize(join(root, path));
    // Nothing outside the build folder is served.
    if (file !== root && !file.startsWith(root + sep)) return reply.code(404).send('Not found');
    try {
      const info = await stat(file);
      const target = info.isDirectory() ? join(file, 'index.html') : file;
      const body = await readFile(target);
      return reply
        .type(TYPES[extname(target)] ?? 'application/octet-stream')
        .header('Cache-Control', 'no-cache')
        .send(body);
    } catch {
      return reply.code(404).send('Not found');
    }
  });
  return app;
}
