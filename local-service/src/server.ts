// The local marketplace service: Fastify set-up, body parsers, limits, error handling, static files.
import { existsSync } from 'node:fs';
import { brotliCompressSync, constants as zlib, gzipSync } from 'node:zlib';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import Fastify, { type FastifyError, type FastifyInstance, type FastifyRequest } from 'fastify';
import multipart from '@fastify/multipart';
import fastifyStatic from '@fastify/static';
import { BadRequest, parseForm, parseJsonBody, parseQuery } from './protocol/body';
import { ALIASES } from './protocol/catalogue';
import { FaultTable } from './protocol/faults';
import { isApiPath } from './protocol/paths';
import type { Service, ServiceOptions } from './protocol/register';
import { ERROR_CODES, errorBody } from './protocol/replies';
import { RequestLog, redactBody, redactHeaders, redactUrl } from './protocol/request-log';
import { registerOperations } from './operations';
import { SEED_PASSWORD } from './seed/accounts';
import { ServiceState } from './state';
import { registerTestControls } from './test-controls';
import { isPicturePath, registerPictures, servePlaceholder } from './pictures';
import { registerLocalPages } from './local-pages';
import { registerSecurityHeaders } from './security';

export type { Service, ServiceOptions } from './protocol/register';

/**
 * Merges into Fastify's own type so that `app.qup` and `this.qup` are typed; the value itself is
 * set by `decorate` in buildServer.
 */
declare module 'fastify' {
  interface FastifyInstance {
    qup: Service;
  }
}

/**
 * Resolved from this module's location, two folders above `src`, so the working directory the
 * service is started from does not matter.
 */
export const DEFAULT_APP_DIR = resolve(fileURLToPath(new URL('../../dist', import.meta.url)));
export const DEFAULT_SESSION_TTL_MS = 24 * 60 * 60 * 1000;
/**
 * 1,048,576 bytes, applied both to a whole parsed body and to a single multipart text field.
 */
const BODY_LIMIT = 1024 * 1024;

/**
 * Builds an app that is ready but not yet listening; the caller calls `listen`, or `close` when
 * done.
 */
export async function buildServer(opts: Partial<ServiceOptions> = {}): Promise<FastifyInstance> {
  // `??` keeps an explicit 0, false or empty string and falls back only on null or undefined. The
  // result is a new object, so when the config test control changes `delayMs` later, the caller's
  // `opts` stays as it was.
  const options: ServiceOptions = {
    testMode: opts.testMode ?? false,
    delayMs: opts.delayMs ?? 0,
    sessionTtlMs: opts.sessionTtlMs ?? DEFAULT_SESSION_TTL_MS,
    seedPassword: opts.seedPassword ?? SEED_PASSWORD,
    appDir: opts.appDir ?? DEFAULT_APP_DIR,
    quiet: opts.quiet ?? false,
    hostile: opts.hostile ?? false,
  };

  const app = Fastify({
    logger: false,
    bodyLimit: BODY_LIMIT,
    forceCloseConnections: true,
    routerOptions: { caseSensitive: true, querystringParser: parseQuery },
    // Runs before routing, so handlers and hooks see the alias target in `request.url`, while
    // `request.originalUrl` keeps what the client sent.
    rewriteUrl: (req) => rewriteAlias(req.url ?? '/'),
  });

  const state = new ServiceState({
    sessionTtlMs: options.sessionTtlMs,
    seedPassword: options.seedPassword,
    hostile: options.hostile,
  });
  // The one object shared by the operations, the test controls and, through `app.qup`, the error
  // handler. Changes made to it in place are seen by all of them.
  const svc: Service = {
    app,
    state,
    options,
    faults: new FaultTable(),
    log: new RequestLog(),
    routes: new Map(),
    placeholders: new Set(),
    hangs: new Set(),
    // The code is recorded whether or not the service is quiet, because the SMS test control reads
    // it from the state; `quiet` only silences the console.
    sendSms(phone, code) {
      state.sms.push({ phone, code, at: new Date().toISOString() });
      if (!options.quiet) console.log(`[短信] 发送到 ${phone} 的验证码：${code}`);
    },
  };
  app.decorate('qup', svc);
  // Every request starts with null here, which errorHandler relies on to tell that the operation
  // has not started yet.
  app.decorateRequest('qup', null);

  await registerSecurityHeaders(app, options.appDir);
  await registerBodyParsers(app);
  app.setErrorHandler(errorHandler);
  // A GET outside the API can still get a picture placeholder or, if it accepts HTML, the app's
  // index page, so that a reloaded in-app address opens the app. Other methods and unknown API
  // paths get the JSON 404.
  app.setNotFoundHandler((request, reply) => {
    const path = request.url.split('?')[0];
    if (!isApiPath(path) && request.method === 'GET') {
      if (isPicturePath(path)) return servePlaceholder(request, reply);
      if (appBuilt(options.appDir) && acceptsHtml(request)) {
        return reply.header('cache-control', 'no-cache').sendFile('index.html', options.appDir);
      }
    }
    return reply.code(404).send(errorBody(ERROR_CODES.notFound, `接口不存在：${path}`));
  });
  // Lets go of requests that are being held open, so that closing does not wait for them. The set
  // is copied first, so a release may remove its own entry during the loop.
  app.addHook('preClose', async () => {
    for (const release of [...svc.hangs]) release();
  });
  if (options.testMode) {
    // onResponse runs once the reply has gone out, so the logged status is the final one. When no
    // operation ran, `note` is empty and the fields taken from it stay undefined.
    app.addHook('onResponse', async (request, reply) => {
      const url = request.originalUrl;
      if (!isApiPath(url)) return;
      const note = request.qup;
      svc.log.push({
        method: request.method,
        url: redactUrl(url),
        route: request.routeOptions.url,
        kind: note?.kind,
        headers: redactHeaders(request.headers),
        body: redactBody(request.body),
        envelope: note?.envelope,
        auth: note?.auth,
        uid: note?.uid,
        status: reply.statusCode,
        fault: note?.fault,
      });
    });
  }

  compressReplies(app);
  await registerStatic(app, options.appDir);
  registerPictures(app);
  registerLocalPages(app);
  if (options.testMode) registerTestControls(app, svc);
  registerOperations(svc);
  await app.ready();
  return app;
}

/** Replies shorter than this go as they are: compressing them saves less than it costs. */
const COMPRESS_FROM = 1024;

/**
 * The service's JSON replies go compressed to a client that accepts it, as the real service's do
 * (the app's built files already have their compressed copies).
 */
function compressReplies(app: FastifyInstance): void {
  app.addHook('onSend', async (request, reply, payload) => {
    if (!isApiPath(request.url) || reply.hasHeader('content-encoding')) return payload;
    // Streams and empty payloads pass through; only text and buffers can be measured and
    // compressed in one go.
    if (typeof payload !== 'string' && !Buffer.isBuffer(payload)) return payload;
    // Counts bytes, not characters: 400 Chinese characters take 1,200 bytes in UTF-8 and are
    // compressed, although the string's length is below 1,024.
    if (Buffer.byteLength(payload) < COMPRESS_FROM) return payload;
    const accepted = String(request.headers['accept-encoding'] ?? '');
    // Brotli wins whenever both are offered, whatever their order: "gzip, deflate, br" gives br,
    // "gzip, deflate" gives gzip.
    const encoding = /\bbr\b/.test(accepted) ? 'br' : /\bgzip\b/.test(accepted) ? 'gzip' : undefined;
    // Set before the encoding is checked, so the uncompressed variant carries it too and a cache
    // keeps the variants apart.
    reply.header('vary', 'accept-encoding');
    if (!encoding) return payload;
    reply.header('content-encoding', encoding);
    // A length set earlier counts the uncompressed bytes and would no longer match; Fastify works
    // out the new one.
    reply.removeHeader('content-length');
    // Both calls block the event loop, hence middling levels; Brotli's default quality of 11 is
    // far slower.
    return encoding === 'br'
      ? brotliCompressSync(payload, { params: { [zlib.BROTLI_PARAM_QUALITY]: 5 } })
      : gzipSync(payload, { level: 6 });
  });
}

/**
 * Looks up the path alone and puts the query back: if `/a` is an alias of `/b`, `/a?x=1` becomes
 * `/b?x=1`. A path without an alias is returned unchanged.
 */
function rewriteAlias(url: string): string {
  const q = url.indexOf('?');
  const path = q < 0 ? url : url.slice(0, q);
  const target = ALIASES[path];
  return target ? target + (q < 0 ? '' : url.slice(q)) : url;
}

async function registerBodyParsers(app: FastifyInstance): Promise<void> {
  // Drops Fastify's built-in JSON and text parsers, so that bodies go through the service's own
  // parsing and its errors.
  app.removeAllContentTypeParsers();
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_req, body, done) => {
    try {
      done(null, parseJsonBody(body as string));
    } catch (err) {
      // An error given to `done` ends up in errorHandler, where a BadRequest becomes a 400 with
      // its own message.
      done(err as Error, undefined);
    }
  });
  app.addContentTypeParser(
    /^application\/x-www-form-urlencoded/i,
    { parseAs: 'string' },
    (_req, body, done) => {
      try {
        done(null, parseForm(body as string));
      } catch (err) {
        done(err as Error, undefined);
      }
    },
  );
  // bodies without a content type of their own (fetch labels a text text/plain) carry JSON text
  app.addContentTypeParser('*', { parseAs: 'string' }, (_req, body, done) => {
    try {
      done(null, parseJsonBody(body as string));
    } catch (err) {
      done(err as Error, undefined);
    }
  });
  // Fields and files are read into `request.body` before the handler runs, so a broken upload
  // fails before the operation starts. Each file may have up to 10 MB.
  await app.register(multipart, {
    attachFieldsToBody: true,
    limits: { fileSize: 10 * 1024 * 1024, files: 5, fields: 100, parts: 120, fieldSize: BODY_LIMIT },
  });
}

/**
 * A plain function rather than an arrow, because Fastify binds `this` to the instance and
 * `this.qup` is needed below.
 */
function errorHandler(
  this: FastifyInstance,
  error: FastifyError,
  request: FastifyRequest,
  reply: import('fastify').FastifyReply,
) {
  // an error before the operation started comes from reading the body (e.g. a broken multipart stream)
  const beforeHandler = request.qup === null && isApiPath(request.url);
  // A BadRequest is 400, then the error's own status counts; without one, a failure before the
  // operation on an API path is blamed on the request (400), and the rest are 500.
  const status = error instanceof BadRequest ? 400 : (error.statusCode ?? (beforeHandler ? 400 : 500));
  if (status >= 400 && status < 500) {
    // malformed, oversized or unsupported bodies: one answer for all of them
    const message = error instanceof BadRequest ? error.message : describeClientError(error);
    // The HTTP status is flattened as well: an oversized body, 413 in Fastify, leaves as 400.
    return reply.code(400).send(errorBody(ERROR_CODES.badRequest, message));
  }
  // The details go to the console only; the client gets a fixed text.
  if (!this.qup.options.quiet) console.error(`[service] ${request.method} ${redactUrl(request.url)}`, error);
  return reply.code(500).send(errorBody(ERROR_CODES.internal, '服务器内部错误'));
}

function describeClientError(error: FastifyError): string {
  switch (error.code) {
    case 'FST_ERR_CTP_BODY_TOO_LARGE':
    case 'FST_REQ_FILE_TOO_LARGE':
    case 'FST_PARTS_LIMIT':
    case 'FST_FILES_LIMIT':
    case 'FST_FIELDS_LIMIT':
      return '请求体过大';
    case 'FST_ERR_CTP_INVALID_MEDIA_TYPE':
      return '不支持的请求格式';
    default:
      return `请求格式错误：${error.message}`;
  }
}

/**
 * Looks at the disk on each call; index.html stands for the whole build.
 */
function appBuilt(appDir: string): boolean {
  return existsSync(join(appDir, 'index.html'));
}

/**
 * A missing Accept header counts as accepting HTML; "image/png" alone does not, so such a request
 * gets the JSON 404.
 */
function acceptsHtml(request: FastifyRequest): boolean {
  const accept = request.headers.accept ?? '';
  return accept.includes('text/html') || accept === '' || accept.includes('*/*');
}

async function registerStatic(app: FastifyInstance, appDir: string): Promise<void> {
  // Without a build, the static plugin is not registered and only "/" answers, with a hint to
  // build first.
  if (!appBuilt(appDir)) {
    app.get('/', async (_request, reply) =>
      reply
        .type('text/html; charset=utf-8')
        .send(
          '<!doctype html><meta charset="utf-8"><title>Qup采购平台</title><p>应用尚未构建：请先运行 npm run build。</p>',
        ),
    );
    return;
  }
  await app.register(fastifyStatic, {
    root: appDir,
    prefix: '/',
    index: ['index.html'],
    // the build writes .br and .gz beside each text file
    preCompressed: true,
    // The build's assets carry their hash in the name (the app's own folder, wherever it is).
    setHeaders(res, path) {
      // Hashed assets may be kept for a year (31,536,000 seconds) without asking again. The rest,
      // index.html included, must be revalidated, or a browser would keep pointing at an old
      // build's assets.
      res.header(
        'cache-control',
        path.startsWith(join(appDir, 'assets')) ? 'public, max-age=31536000, immutable' : 'no-cache',
      );
    },
  });
}
