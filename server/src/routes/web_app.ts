import fs from 'node:fs';
import path from 'node:path';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyReply } from 'fastify';
import { notFound } from '../http/api_error';
import { NO_STORE } from '../http/security_headers';
import { AppPageFile } from '../web/app_page';

const SERVER_PREFIXES = ['/api/', '/media/', '/dev/', '/pay/'];

/** A name carrying its content's hash (`index-<hash>.js`, `icon.<hash>@2x.png`) never changes content. */
const HASHED_NAME = /[.-][0-9a-f]{16,}(@[0-9.]+x)?\.[a-z0-9]+(\.(br|gz))?$/i;
const FOREVER = 'public, max-age=31536000, immutable';
/** Pages go out through `sendPage`, with their policy; as plain files (compressed copies too) they never do. */
const PAGE_FILE = /\.html?(\.(br|gz))?$/i;

/**
 * The web build of the app at '/'. It routes in the page itself, so any other GET for a page gets index.html;
 * API paths and files that do not exist stay 404. Files are sent brotli- or gzip-compressed where the build holds
 * such copies beside them; files with hashed names may be cached for good, the page itself is checked each time.
 */
export async function webApp(app: FastifyInstance, webDir: string | undefined): Promise<void> {
  const pageFile = webDir ? new AppPageFile(path.join(webDir, 'index.html')) : undefined;
  if (webDir && fs.existsSync(webDir)) {
    await app.register(fastifyStatic, {
      root: webDir,
      prefix: '/',
      decorateReply: false,
      index: false,
      wildcard: true,
      preCompressed: true,
      cacheControl: false,
      allowedPath: (pathName) => !PAGE_FILE.test(pathName),
      setHeaders: (reply, filePath) => {
        reply.header('cache-control', HASHED_NAME.test(filePath) ? FOREVER : 'no-cache');
      },
    });
  }
  const sendPage = (reply: FastifyReply) => {
    const page = pageFile?.read(app.publicUrl);
    if (!page) return undefined;
    return reply
      .header('content-type', 'text/html; charset=utf-8')
      .header('cache-control', 'no-cache')
      .header('content-security-policy', page.contentSecurityPolicy)
      .send(page.html);
  };
  for (const url of ['/', '/index.html'])
    app.get(url, async (_request, reply) => sendPage(reply) ?? reply.callNotFound());
  app.setNotFoundHandler(async (request, reply) => {
    const pathname = request.url.split('?')[0];
    const isPage =
      request.method === 'GET' &&
      !SERVER_PREFIXES.some((prefix) => pathname.startsWith(prefix)) &&
      !path.extname(pathname);
    const sent = isPage ? sendPage(reply) : undefined;
    if (sent) return sent;
    reply.headers(NO_STORE);
    throw notFound(pathname.startsWith('/api/') ? 'Endpoint' : 'Page');
  });
}
