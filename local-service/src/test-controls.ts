/**
 * Test controls, registered only in test mode, all under "/__test/":
 *   POST   /__test/reset                      back to the seed; clears faults, log, sessions, SMS
 *   POST   /__test/faults   FaultSpec         inject a fault for a path (see protocol/faults.ts)
 *   GET    /__test/faults                     active faults
 *   DELETE /__test/faults[?path=]             clear all faults, or those of one path
 *   GET    /__test/requests[?path=]           request log (optionally filtered by path); also /__test/log
 *   DELETE /__test/requests                   clear the log
 *   GET    /__test/state                      state dump (no secrets)
 *   GET    /__test/sms[?phone=]               SMS codes "sent"
 * The reading controls also answer POST, with the filter in the JSON body ({ path } / { phone }).
 *   POST   /__test/sessions/expire {uid?}     end every session (or one user's)
 *   POST   /__test/config {delayMs?, sessionTtlMs?}
 *   POST   /__test/clock {advanceMs}          move the service's clock ahead (sessions, sign-in throttling)
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { faultProblems, type FaultSpec } from './protocol/faults';
import { errorBody } from './protocol/replies';
import type { Service } from './protocol/register';

export function registerTestControls(app: FastifyInstance, svc: Service): void {
  app.post('/__test/reset', async () => {
    svc.state.reset();
    svc.faults.remove();
    svc.log.clear();
    return { ok: true };
  });

  app.post('/__test/faults', async (request, reply) => {
    const problems = faultProblems(request.body);
    if (problems.length) return reply.code(400).send(errorBody('400', `fault: ${problems.join(', ')}`));
    return { ok: true, fault: svc.faults.add(request.body as FaultSpec) };
  });
  app.get('/__test/faults', async () => svc.faults.list());
  app.delete('/__test/faults', async (request) => {
    const { path } = request.query as Record<string, string | undefined>;
    svc.faults.remove(path || undefined);
    return { ok: true };
  });

  const filter = (request: FastifyRequest, key: string): string | undefined => {
    const fromQuery = (request.query as Record<string, string | undefined>)[key];
    const body = request.body as Record<string, unknown> | undefined;
    const fromBody = body && typeof body[key] === 'string' ? (body[key] as string) : undefined;
    return fromQuery || fromBody || undefined;
  };
  for (const path of ['/__test/requests', '/__test/log']) {
    app.route({
      method: ['GET', 'POST'],
      url: path,
      handler: async (request) => svc.log.list(filter(request, 'path')),
    });
  }
  app.delete('/__test/requests', async () => {
    svc.log.clear();
    return { ok: true };
  });

  app.route({ method: ['GET', 'POST'], url: '/__test/state', handler: async () => svc.state.dump() });

  app.route({
    method: ['GET', 'POST'],
    url: '/__test/sms',
    handler: async (request) => {
      const phone = filter(request, 'phone');
      return phone ? svc.state.sms.filter((s) => s.phone === phone) : svc.state.sms;
    },
  });

  app.post('/__test/sessions/expire', async (request) => {
    const body = (request.body ?? {}) as { uid?: unknown };
    const ended = svc.state.sessions.endAll(typeof body.uid === 'string' ? body.uid : undefined);
    return { ok: true, ended };
  });

  app.post('/__test/clock', async (request, reply) => {
    const { advanceMs } = (request.body ?? {}) as { advanceMs?: unknown };
    if (typeof advanceMs !== 'number' || !(advanceMs >= 0))
      return reply.code(400).send(errorBody('400', 'advanceMs must be a number ≥ 0'));
    svc.state.advanceClock(advanceMs);
    return { ok: true, now: new Date(svc.state.now()).toISOString() };
  });

  app.post('/__test/config', async (request, reply) => {
    const body = (request.body ?? {}) as { delayMs?: unknown; sessionTtlMs?: unknown };
    for (const key of ['delayMs', 'sessionTtlMs'] as const) {
      const value = body[key];
      if (value !== undefined && (typeof value !== 'number' || !(value >= 0)))
        return reply.code(400).send(errorBody('400', `${key} must be a number ≥ 0`));
    }
    if (typeof body.delayMs === 'number') svc.options.delayMs = body.delayMs;
    if (typeof body.sessionTtlMs === 'number') {
      svc.options.sessionTtlMs = body.sessionTtlMs;
      svc.state.sessions.setTtl(body.sessionTtlMs);
    }
    return { ok: true, delayMs: svc.options.delayMs, sessionTtlMs: svc.options.sessionTtlMs };
  });
}
