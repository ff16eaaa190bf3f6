import fastifyMultipart from '@fastify/multipart';
import fastifyRateLimit from '@fastify/rate-limit';
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance, type FastifyRequest } from 'fastify';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { openDatabase, type Db } from './db';
import { optionalUser, requireUser } from './lib/auth';
import type { ServiceContext, ServiceModule, View } from './lib/context';
import { errorBody, installErrorHandlers, pathOnly, tooManyRequests } from './lib/errors';
import { developmentKeyError, fillDevelopmentKeys, isLoopbackAddress } from './lib/keys';
import { registerMediaRoutes } from './lib/mediaRoutes';
import { Random } from './lib/random';
import { registerSecurityHeaders } from './lib/securityHeaders';
import { RateLimiter } from './lib/rateLimit';
import { modules as defaultModules } from './modules';
import { defaultSettings, type Settings } from './settings';

export interface BuildServerOptions extends Partial<Settings> {
  /** SQLite file; ':memory:' for tests. Default: data/dirov.sqlite under the working folder. */
  dbFile?: string;
  /** Folder for uploads and generated artwork. Default: data/media (a temp folder with ':memory:'). */
  mediaDir?: string;
  /** The exported web app, served at "/". Default: dist/ at the repository root. */
  webDir?: string;
  /** Fill an empty database with demo content. Default true. */
  seed?: boolean;
  /** Fastify's request logger; off unless asked for (it never logs headers or bodies). */
  logger?: boolean;
  /** Replaces the module list (tests that need only a few modules). */
  modules?: ServiceModule[];
}

export type DirovServer = FastifyInstance & { dirov: ServiceContext };

const repoRoot = path.resolve(__dirname, '..');

const hostPattern = /^[A-Za-z0-9.\-:[\]]{1,255}$/;

function originOf(request: FastifyRequest, settings: Settings): string {
  if (settings.publicUrl) return settings.publicUrl;
  const host = request.headers.host;
  const safeHost = typeof host === 'string' && hostPattern.test(host) ? host : 'localhost';
  return `${request.protocol}://${safeHost}`;
}

/** Runs each module's schema, then the seeders of modules that have not seeded yet, in list order. */
function prepareDatabase(ctx: ServiceContext, list: ServiceModule[], seed: boolean): void {
  const { db } = ctx;
  db.exec(`CREATE TABLE IF NOT EXISTS seeded_modules (name TEXT PRIMARY KEY, seeded_at TEXT NOT NULL)`);
  for (const module of list) db.exec(module.schema);
  if (!seed) return;
  const seeded = new Set(
    (db.prepare(`SELECT name FROM seeded_modules`).all() as { name: string }[]).map((row) => row.name),
  );
  const mark = db.prepare(`INSERT INTO seeded_modules (name, seeded_at) VALUES (?, ?)`);
  db.transaction(() => {
    list.forEach((module, index) => {
      if (!module.seed || seeded.has(module.name)) return;
      // Each module gets its own random stream, so adding a module never changes another's content.
      module.seed({ ...ctx, random: new Random(1000 + index * 7 + module.name.length) });
      mark.run(module.name, new Date().toISOString());
    });
  })();
}

export async function buildServer(options: BuildServerOptions = {}): Promise<DirovServer> {
  const settings: Settings = { ...defaultSettings };
  for (const key of Object.keys(defaultSettings) as (keyof Settings)[]) {
    const value = options[key];
    if (value !== undefined) (settings as unknown as Record<string, unknown>)[key] = value;
  }
  const dbFile = options.dbFile ?? path.join(process.cwd(), 'data', 'dirov.sqlite');
  const mediaDir =
    options.mediaDir ??
    (dbFile === ':memory:'
      ? fs.mkdtempSync(path.join(os.tmpdir(), 'dirov-media-'))
      : path.join(path.dirname(path.resolve(dbFile)), 'media'));
  fs.mkdirSync(mediaDir, { recursive: true });
  const webDir = options.webDir ?? path.join(repoRoot, 'dist');
  const list = options.modules ?? defaultModules;

  // Development keys serve only a service on loopback: listen() below refuses any other address.
  const developmentKeys = fillDevelopmentKeys(
    settings,
    dbFile === ':memory:' ? undefined : path.dirname(path.resolve(dbFile)),
  );
  const db: Db = openDatabase(dbFile);
  const limiter = new RateLimiter(settings.rateLimitPerWindow, settings.rateLimitWindowSeconds * 1000);
  const limiters = new Map<string, RateLimiter>();
  const ctx: ServiceContext = {
    db,
    settings,
    mediaDir,
    requireUser: (request) => requireUser(db, request),
    optionalUser: (request) => optionalUser(db, request),
    view: (request): View => ({
      origin: originOf(request, settings),
      viewerId: optionalUser(db, request)?.id,
    }),
    throttle: (key, rule) => {
      if (!rule) {
        if (!limiter.hit(key)) throw tooManyRequests();
        return;
      }
      if (!settings.rateLimits) return;
      const name = `${rule.max}/${rule.windowSeconds}`;
      let ruled = limiters.get(name);
      if (!ruled) limiters.set(name, (ruled = new RateLimiter(rule.max, rule.windowSeconds * 1000)));
      if (!ruled.hit(key)) throw tooManyRequests();
    },
  };

  prepareDatabase(ctx, list, options.seed ?? true);

  const logger = options.logger ?? false;
  const app = Fastify({
    // Logged addresses lose their query, which may carry e-mails, codes or tokens.
    logger: logger && {
      serializers: {
        req: (request: { method: string; url: string }) => ({
          method: request.method,
          url: pathOnly(request.url),
        }),
      },
    },
    bodyLimit: 8 * 1024 * 1024,
    trustProxy: false,
  });
  installErrorHandlers(app, { logToStderr: !logger });
  await registerSecurityHeaders(app);

  // Where the server listens decides whether the /v1/dev/ routes and development keys may serve.
  const onLoopback = () => {
    const address = app.server.address();
    return typeof address === 'object' && address !== null && isLoopbackAddress(address.address);
  };
  const listen = app.listen.bind(app) as (options?: { host?: string }) => Promise<string>;
  Object.assign(app, {
    async listen(options: { host?: string } = {}) {
      const host = options.host ?? 'localhost';
      if (developmentKeys.length > 0 && !isLoopbackAddress(host))
        throw developmentKeyError(host, developmentKeys);
      return listen(options);
    },
  });
  app.addHook('onRequest', async (request, reply) => {
    // The matched route, not the raw address, so that no spelling of the path slips past.
    const route = request.routeOptions.url ?? '';
    if (!route.startsWith('/v1/dev/') || settings.devEndpoints !== 'loopback' || onLoopback()) return;
    reply.header('x-dirov-route', 'none');
    return reply.status(404).send(errorBody('not-found', 'Not found.'));
  });
  // Per-client limits of single routes come from route options; shared and per-account ones from throttle().
  await app.register(fastifyRateLimit, {
    global: false,
    errorResponseBuilder: () => tooManyRequests(),
  });
  // Node's HTTP clients label a POST without a body as a form; such bodies read as plain records.
  app.addContentTypeParser(
    'application/x-www-form-urlencoded',
    { parseAs: 'string' },
    (_request, body, done) => {
      done(null, Object.fromEntries(new URLSearchParams(String(body))));
    },
  );
  await app.register(fastifyMultipart, {
    limits: { fileSize: settings.maxUploadBytes, files: 5, fields: 60, fieldSize: 4 * 1024 * 1024 },
  });

  await app.register(
    async (v1) => {
      for (const module of list) await module.register(v1, ctx);
    },
    { prefix: '/v1' },
  );

  registerMediaRoutes(app, ctx);

  const hasWebApp = fs.existsSync(path.join(webDir, 'index.html'));
  if (hasWebApp) {
    await app.register(fastifyStatic, { root: webDir, prefix: '/', wildcard: true, index: ['index.html'] });
  }

  // Unknown service paths answer the error body; any other page loads the app, whose
  // own router handles web-site links such as /works/<slug>.
  app.setNotFoundHandler((request, reply) => {
    const url = request.url;
    const isServicePath =
      url === '/v1' || url.startsWith('/v1/') || url.startsWith('/v1?') || url.startsWith('/media/');
    if (!isServicePath && hasWebApp && (request.method === 'GET' || request.method === 'HEAD')) {
      return reply.header('cache-control', 'no-cache').sendFile('index.html', webDir);
    }
    // Marks "no such route" so it can be told from a missing record that a real route reports.
    if (isServicePath) reply.header('x-dirov-route', 'none');
    return reply.status(404).send(errorBody('not-found', 'Not found.'));
  });

  app.addHook('onClose', async () => {
    db.close();
  });

  return Object.assign(app, { dirov: ctx }) as unknown as DirovServer;
}
