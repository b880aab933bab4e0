import fs from 'node:fs';
import path from 'node:path';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';
import { notFound } from '../http/api_error';

const SERVER_PREFIXES = ['/api/', '/media/', '/dev/', '/pay/'];

/**
 * The web build of the app at '/'. It routes in the page itself, so any other GET for a page gets index.html;
 * API paths and files that do not exist stay 404.
 */
export async function webApp(app: FastifyInstance, webDir: string | undefined): Promise<void> {
  const indexFile = webDir ? path.join(webDir, 'index.html') : undefined;
  if (webDir && fs.existsSync(webDir)) {
    await app.register(fastifyStatic, {
      root: webDir,
      prefix: '/',
      decorateReply: false,
      index: 'index.html',
      wildcard: true,
    });
  }
  app.setNotFoundHandler(async (request, reply) => {
    const pathname = request.url.split('?')[0];
    const isPage =
      request.method === 'GET' &&
      !SERVER_PREFIXES.some((prefix) => pathname.startsWith(prefix)) &&
      !path.extname(pathname);
    if (isPage && indexFile && fs.existsSync(indexFile)) {
      return reply
        .header('content-type', 'text/html; charset=utf-8')
        .header('cache-control', 'no-cache')
        .send(fs.createReadStream(indexFile));
    }
    throw notFound(pathname.startsWith('/api/') ? 'Endpoint' : 'Page');
  });
}
