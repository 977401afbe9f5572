/**
 * Registering operations.
 *
 *   // operations/cart.ts
 *   export function registerCart(svc: Service): void {
 *     v2(svc, 'cart/showCart', { auth: true }, (ctx) => buildCart(ctx.data.cart, ctx.storeId));
 *     v2(svc, 'cart/updateEntry', { auth: true, fields: { cartId: 'string', entryNumber: 'number', quantity: 'number' } },
 *       (ctx) => { ...validate everything, then change ctx.data...; return { entry } });
 *     v1(svc, 'app/order/list', { auth: true }, (ctx) => ordersOf(ctx.data, ctx.storeId));
 *   }
 *   // then add `registerCart` to OPERATIONS in operations/index.ts
 *
 * `path` is relative to "/zqqupws/v2/marketplace" ("cart/showCart", "app/oauth/token")
 * or absolute when it starts with "/" (the deviating addresses). Paths are exact
 * and case-sensitive; every route is a POST.
 *
 * Options:
 *   auth     true: a live session is required (missing, unknown or ended token → 401);
 *            false (default): a session is used when one is sent, an unknown or ended
 *            token still gives 401; 'ignore': the Authorization header is not read.
 *   envelope v2 only, default true: check traceID/channel/language/storeID/userID (400 when wrong).
 *   fields   declared fields with types (see body.ts); wrong or missing ones give 400.
 *
 * The handler gets `ctx` (OpContext) and returns:
 *   v2: the payload, wrapped as { result: "1", data, errors: [] }
 *   v1: the reply body itself (record, list, number; a text goes out as text/plain)
 *   either: rawReply(body, status) for a reply of its own shape.
 * To refuse: throw new ServiceError(code, message, { status }) or ctx.fail(code, message).
 * Handlers check everything before changing `ctx.data`, so a refused request changes nothing.
 *
 * Every reply leaves without the prices and vendor names the caller may not see (visibility.ts):
 * name them the usual way ("price", "vendorName", a `vendor` record) or mark the record with
 * `vendorRecord`, and the operation needs no masking of its own.
 *
 * Before the handler: the global delay, then any injected fault (faults.ts).
 */
import { createHash } from 'node:crypto';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { MultipartFile, MultipartValue } from '@fastify/multipart';
import { BadRequest, checkFields, isRecord, type FieldSpec, type Fields } from './body';
import { checkEnvelope } from './envelope';
import { absolutePath, type ActiveFault, type FaultTable } from './faults';
import { ERROR_CODES, RawReply, ServiceError, errorBody, v2Failure, v2Success } from './replies';
import type { RequestLog, AuthOutcome } from './request-log';
import type { EnvelopeCheck } from './envelope';
import type { Session } from './sessions';
import { maskReply, sightOf, type Sight } from './visibility';
import type { ServiceState } from '../state';
import type { Seed } from '../seed';
import type { AccountSeed, StoreSeed } from '../seed/accounts';

export interface ServiceOptions {
  testMode: boolean;
  /** added before every API reply (the benchmark's network latency) */
  delayMs: number;
  sessionTtlMs: number;
  seedPassword: string;
  /** the built app served at "/" */
  appDir: string;
  quiet: boolean;
  /** the hostile seed (`QUP_SEED_HOSTILE=1`) */
  hostile: boolean;
}

export interface Service {
  readonly app: FastifyInstance;
  readonly state: ServiceState;
  readonly options: ServiceOptions;
  readonly faults: FaultTable;
  readonly log: RequestLog;
  /** absolute route path → kind, for every registered operation */
  readonly routes: Map<string, OpKind>;
  /** the routes answered by the catalogue's empty success (no operation file has taken them yet) */
  readonly placeholders: Set<string>;
  /** "sends" an SMS: prints it and keeps it for the test controls */
  sendSms(phone: string, code: string): void;
  /** pending hung requests, released when the server closes */
  readonly hangs: Set<() => void>;
}

export type OpKind = 'v1' | 'v2';

export interface OpOptions<F extends FieldSpec = FieldSpec> {
  auth?: boolean | 'ignore';
  envelope?: boolean;
  fields?: F;
}

export interface UploadedFile {
  field: string;
  filename: string;
  mimetype: string;
  size: number;
  /** hex SHA-256 of the bytes received */
  sha256: string;
}

export interface OpContext<B = Record<string, unknown>> {
  /** v2: the JSON (or form) body; v1: query parameters merged with the body fields */
  readonly body: B;
  readonly query: Record<string, string>;
  readonly files: UploadedFile[];
  readonly session: Session | undefined;
  readonly account: AccountSeed | undefined;
  /** v2: the envelope's storeID (signed in); v1: `sid` of the request, else the session's store */
  readonly storeId: string | undefined;
  readonly data: Seed;
  readonly state: ServiceState;
  readonly service: Service;
  /** "http://host:port" as the client addressed this server (for absolute links) */
  readonly origin: string;
  readonly request: FastifyRequest;
  readonly reply: FastifyReply;
  fail(code: string, message: string, opts?: { status?: number; errorParameters?: unknown[] }): never;
  /** the signed-in user's store `sid` (default: ctx.storeId); a foreign or unknown store → 403 */
  requireStore(sid?: string): StoreSeed;
  sendSms(phone: string, code: string): void;
}

export interface AuthedContext<B = Record<string, unknown>> extends OpContext<B> {
  readonly session: Session;
  readonly account: AccountSeed;
}

type Handler<C> = (ctx: C) => unknown;
type NoFields = Record<never, never>;

export interface RequestNote {
  kind?: OpKind;
  envelope?: EnvelopeCheck;
  auth?: AuthOutcome;
  uid?: string;
  fault?: string;
}

declare module 'fastify' {
  interface FastifyRequest {
    qup: RequestNote | null;
  }
}

export function v2<F extends FieldSpec = NoFields>(
  svc: Service,
  path: string,
  opts: OpOptions<F> & { auth: true },
  handler: Handler<AuthedContext<Fields<F>>>,
): void;
export function v2<F extends FieldSpec = NoFields>(
  svc: Service,
  path: string,
  opts: OpOptions<F>,
  handler: Handler<OpContext<Fields<F>>>,
): void;
export function v2(svc: Service, path: string, opts: OpOptions, handler: Handler<never>): void {
  register(svc, 'v2', path, opts, handler as Handler<OpContext>);
}

export function v1<F extends FieldSpec = NoFields>(
  svc: Service,
  path: string,
  opts: OpOptions<F> & { auth: true },
  handler: Handler<AuthedContext<Fields<F>>>,
): void;
export function v1<F extends FieldSpec = NoFields>(
  svc: Service,
  path: string,
  opts: OpOptions<F>,
  handler: Handler<OpContext<Fields<F>>>,
): void;
export function v1(svc: Service, path: string, opts: OpOptions, handler: Handler<never>): void {
  register(svc, 'v1', path, opts, handler as Handler<OpContext>);
}

/** True when an operation is registered at this path (relative or absolute). */
export function isRegistered(svc: Service, path: string): boolean {
  return svc.routes.has(absolutePath(path));
}

function register(
  svc: Service,
  kind: OpKind,
  path: string,
  opts: OpOptions,
  handler: Handler<OpContext>,
): void {
  const route = absolutePath(path);
  if (svc.routes.has(route)) throw new Error(`operation registered twice: ${route}`);
  svc.routes.set(route, kind);
  svc.app.post(route, async (request, reply) => {
    const note: RequestNote = { kind };
    request.qup = note;
    try {
      if (svc.options.delayMs > 0) await sleep(svc.options.delayMs);
      const fault = svc.options.testMode ? svc.faults.take(route) : undefined;
      if (fault) {
        note.fault = describeFault(fault);
        const handled = await applyFault(svc, kind, fault, request, reply);
        if (handled) return reply;
      }
      const ctx = await buildContext(svc, kind, opts, request, reply, note);
      const result = await handler(ctx);
      return send(reply, kind, result, sightOf(ctx.account, ctx.storeId));
    } catch (err) {
      return sendError(reply, kind, err);
    }
  });
}

async function buildContext(
  svc: Service,
  kind: OpKind,
  opts: OpOptions,
  request: FastifyRequest,
  reply: FastifyReply,
  note: RequestNote,
): Promise<OpContext> {
  const query = (request.query ?? {}) as Record<string, string>;
  const { fields: bodyFields, files } = await readBody(request);
  const body: Record<string, unknown> = kind === 'v1' ? { ...query, ...bodyFields } : bodyFields;

  let session: Session | undefined;
  if (opts.auth === 'ignore') note.auth = 'ignored';
  else {
    const token = bearerToken(request);
    if (token) {
      session = svc.state.sessions.find(token);
      note.auth = session ? 'valid' : 'invalid';
      if (!session)
        throw new ServiceError(ERROR_CODES.sessionEnded, '登录已失效，请重新登录', { status: 401 });
      note.uid = session.uid;
    } else {
      note.auth = 'none';
      if (opts.auth === true) throw new ServiceError(ERROR_CODES.sessionEnded, '请先登录', { status: 401 });
    }
  }
  const account = session ? svc.state.account(session.uid) : undefined;
  if (session && !account) throw new ServiceError(ERROR_CODES.sessionEnded, '账号不存在', { status: 401 });

  // a guest's store ids are never read: a guest sees the guests' catalogue whatever it sends
  let storeId: string | undefined;
  if (kind === 'v2' && opts.envelope !== false) {
    note.envelope = checkEnvelope(body, { uid: account?.uid, storeIds: account?.stores ?? [] });
    if (account) refuseForeignStore(account, body.storeID);
    if (!note.envelope.ok) throw new BadRequest(`请求信封错误：${note.envelope.problems.join(', ')}`);
    if (account) storeId = body.storeID as string;
  } else if (account) {
    const sid = typeof body.sid === 'string' && body.sid ? body.sid : undefined;
    refuseForeignStore(account, sid);
    storeId = sid ?? session?.currentSid ?? account.stores[0];
  }

  checkFields(body, opts.fields);

  const ctx: OpContext = {
    body,
    query,
    files,
    session,
    account,
    storeId,
    data: svc.state.data,
    state: svc.state,
    service: svc,
    origin: `${request.protocol}://${request.host}`,
    request,
    reply,
    fail(code, message, failOpts) {
      throw new ServiceError(code, message, failOpts);
    },
    requireStore(sid = storeId) {
      const store = sid && account?.stores.includes(sid) ? svc.state.store(sid) : undefined;
      if (!store) throw new ServiceError(ERROR_CODES.forbidden, '无权访问该门店', { status: 403 });
      return store;
    },
    sendSms: (phone, code) => svc.sendSms(phone, code),
  };
  return ctx;
}

function refuseForeignStore(account: AccountSeed, sid: unknown): void {
  if (typeof sid === 'string' && sid !== '' && !account.stores.includes(sid))
    throw new ServiceError(ERROR_CODES.forbidden, '无权访问该门店', { status: 403 });
}

function bearerToken(request: FastifyRequest): string | undefined {
  const header = request.headers.authorization;
  if (!header) return undefined;
  const match = /^Bearer\s*(.*)$/i.exec(header.trim());
  const token = match ? match[1].trim() : '';
  return token && token !== 'undefined' && token !== 'null' ? token : undefined;
}

async function readBody(
  request: FastifyRequest,
): Promise<{ fields: Record<string, unknown>; files: UploadedFile[] }> {
  const raw: unknown = request.body;
  if (raw === undefined || raw === null || raw === '') return { fields: {}, files: [] };
  if (!isRecord(raw)) throw new BadRequest('请求体应为对象');
  if (!request.isMultipart()) return { fields: raw, files: [] };
  const fields: Record<string, unknown> = {};
  const files: UploadedFile[] = [];
  for (const [name, value] of Object.entries(raw)) {
    const parts = (Array.isArray(value) ? value : [value]) as Array<MultipartFile | MultipartValue>;
    for (const part of parts) {
      if (part.type === 'file') {
        const bytes = await part.toBuffer();
        const size = bytes.length;
        const sha256 = createHash('sha256').update(bytes).digest('hex');
        const file = { field: name, filename: part.filename, mimetype: part.mimetype, size, sha256 };
        files.push(file);
        fields[name] = { filename: file.filename, mimetype: file.mimetype, size };
      } else fields[name] = part.value;
    }
  }
  request.body = fields;
  return { fields, files };
}

function send(reply: FastifyReply, kind: OpKind, result: unknown, sight: Sight): FastifyReply {
  if (result instanceof RawReply) return sendBody(reply.code(result.status), maskReply(result.body, sight));
  const body = maskReply(result, sight);
  if (kind === 'v2') return reply.code(200).send(v2Success(body));
  return sendBody(reply.code(200), body === undefined ? {} : body);
}

function sendBody(reply: FastifyReply, body: unknown): FastifyReply {
  if (typeof body === 'string') return reply.type('text/plain; charset=utf-8').send(body);
  return reply.type('application/json; charset=utf-8').send(JSON.stringify(body));
}

function sendError(reply: FastifyReply, kind: OpKind, err: unknown): FastifyReply {
  if (err instanceof ServiceError) {
    const body = kind === 'v2' || err.status !== 200 ? v2Failure([err.entry()]) : { errors: [err.entry()] };
    return sendBody(reply.code(err.status), body);
  }
  if (err instanceof BadRequest)
    return sendBody(reply.code(400), errorBody(ERROR_CODES.badRequest, err.message));
  throw err;
}

async function applyFault(
  svc: Service,
  kind: OpKind,
  fault: ActiveFault,
  request: FastifyRequest,
  reply: FastifyReply,
): Promise<boolean> {
  if (fault.delayMs) await sleep(fault.delayMs);
  if (fault.hang) {
    await new Promise<void>((resolve) => {
      const release = () => {
        svc.hangs.delete(release);
        resolve();
      };
      svc.hangs.add(release);
      request.raw.once('close', release);
      reply.raw.once('close', release);
    });
    reply.hijack();
    reply.raw.destroy();
    return true;
  }
  const status = fault.status ?? 200;
  if (fault.nonJson) {
    reply
      .code(status)
      .type('text/html; charset=utf-8')
      .send('<html><body><h1>502 Bad Gateway</h1></body></html>');
    return true;
  }
  if (fault.noBody) {
    reply.code(status).removeHeader('content-type').send();
    return true;
  }
  if (fault.code !== undefined) {
    const entry = { code: fault.code, message: fault.message ?? `模拟错误 ${fault.code}` };
    sendBody(reply.code(status), kind === 'v2' ? v2Failure([entry]) : { errors: [entry] });
    return true;
  }
  if (fault.result0) {
    const message = fault.message ?? '操作失败';
    const body =
      kind === 'v2'
        ? { result: '0', data: null, errors: [] }
        : { result: '0', code: '0', success: 0, message };
    sendBody(reply.code(status), body);
    return true;
  }
  if (fault.status !== undefined) {
    sendBody(reply.code(status), errorBody(String(status), fault.message ?? `模拟状态 ${status}`));
    return true;
  }
  return false;
}

function describeFault(fault: ActiveFault): string {
  const parts = Object.entries(fault)
    .filter(([key]) => !['path', 'route', 'hits'].includes(key))
    .map(([key, value]) => `${key}=${String(value)}`);
  return parts.join(' ');
}

export function sleep(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}
