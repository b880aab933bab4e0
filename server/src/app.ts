import fastifyMultipart from '@fastify/multipart';
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance, type FastifyReply } from 'fastify';
import type { ServerContext } from './context';
import { openDatabase } from './db/database';
import { installBodyParsers } from './http/body_parsers';
import { allowCorsFrom } from './http/cors';
import { answerErrorsAsJson } from './http/error_handler';
import { answerOnlyOwnHostNames } from './http/host_check';
import {
  forbidCaching,
  NO_STORE,
  SECURITY_HEADERS,
  sendSecurityHeaders,
} from './http/security_headers';
import { Outbox } from './mail/outbox';
import { MediaStore } from './media/media_store';
import { authRoutes } from './routes/auth_routes';
import { devRoutes } from './routes/dev_routes';
import { mediaRoutes } from './routes/media_routes';
import { paymentPage } from './routes/payment_page';
import { petRoutes } from './routes/pet_routes';
import { reservationRoutes } from './routes/reservation_routes';
import { scheduleRoutes } from './routes/schedule_routes';
import { specificationRoutes } from './routes/specification_routes';
import { privateUserRoutes, publicUserRoutes } from './routes/user_routes';
import { removeUnusedUploadsOnRequests } from './routes/unused_upload_sweep';
import { webApp } from './routes/web_app';
import { AccountLocks } from './security/account_locks';
import { BearerTokens } from './security/bearer_tokens';
import { OneTimeCodes } from './security/one_time_codes';
import { PasswordHasher } from './security/password_hasher';
import { RateCounts } from './security/rate_limits';
import type { ServerSettings } from './settings';

export interface BuiltServer {
  app: FastifyInstance;
  context: ServerContext;
}

export async function buildServer(
  settings: ServerSettings,
  log: (line: string) => void,
): Promise<BuiltServer> {
  const db = openDatabase(settings.databasePath);
  const context: ServerContext = {
    db,
    settings,
    log,
    tokens: new BearerTokens(db, settings.accessTokenTtlMs, settings.refreshTokenTtlMs),
    codes: new OneTimeCodes(db, settings.codeTtlMs, settings.codeMaxTries),
    passwords: new PasswordHasher(settings.scryptCost, settings.passwordHashing),
    accountLocks: new AccountLocks(db, settings.accountLock),
    rateCounts: new RateCounts(db),
    outbox: new Outbox(log),
    media: new MediaStore(db, settings.mediaDir),
  };

  const app = Fastify({
    logger: false,
    bodyLimit: settings.jsonBodyLimitBytes,
    trustProxy: false,
    // The whole request, headers and body, within the time: a client trickling bytes cannot hold a connection.
    requestTimeout: settings.requestTimeoutMs,
    http: {
      requestTimeout: settings.requestTimeoutMs,
      headersTimeout: settings.requestTimeoutMs,
      connectionsCheckingInterval: Math.min(1_000, settings.requestTimeoutMs),
    },
    // An address that does not decode is refused before any hook runs, so its answer carries the headers itself.
    frameworkErrors: (_error, _request, reply: FastifyReply) =>
      reply
        .code(400)
        .headers({ ...SECURITY_HEADERS, ...NO_STORE })
        .send({ message: 'The address of the request is not valid' }),
  });
  app.server.maxConnections = settings.maxConnections;
  app.addHook('onClose', async () => db.close());
  app.decorateRequest('userId', 0);
  app.decorate('publicUrl', { getter: () => settings.publicUrl });
  answerErrorsAsJson(app, log);
  answerOnlyOwnHostNames(app, () => settings.publicUrl);
  installBodyParsers(app, settings.jsonBodyLimitBytes);
  allowCorsFrom(app, settings.corsOrigins);
  if (settings.logRequests) {
    // Paths only: query strings can carry a payment token.
    app.addHook('onResponse', async (request, reply) => {
      log(
        `${request.method} ${request.url.split('?')[0]} ${reply.statusCode} ${reply.elapsedTime.toFixed(1)} ms`,
      );
    });
  }
  sendSecurityHeaders(app);
  removeUnusedUploadsOnRequests(app, context);

  await app.register(fastifyMultipart, { limits: { fileSize: settings.maxUploadBytes } });
  await app.register(
    async (api) => {
      forbidCaching(api);
      await api.register(async (scope) => authRoutes(scope, context));
      await api.register(async (scope) => publicUserRoutes(scope, context));
      await api.register(async (scope) => specificationRoutes(scope, context));
      await api.register(async (scope) => privateUserRoutes(scope, context));
      await api.register(async (scope) => petRoutes(scope, context));
      await api.register(async (scope) => mediaRoutes(scope, context));
      await api.register(async (scope) => scheduleRoutes(scope, context));
      await api.register(async (scope) => reservationRoutes(scope, context));
    },
    { prefix: '/api' },
  );
  await app.register(async (scope) => paymentPage(scope, context));
  if (settings.devMode) await app.register(async (scope) => devRoutes(scope, context));
  await app.register(fastifyStatic, {
    root: context.media.dir,
    prefix: '/media/',
    decorateReply: false,
    index: false,
    dotfiles: 'deny',
  });
  await webApp(app, settings.webDir);
  return { app, context };
}
