/**
 * Security headers on everything the service serves: the app's own Content-Security-Policy
 * (read from its page, so header and meta policy cannot drift apart) plus frame-ancestors
 * 'self', nosniff and no referrer.
 */
import { existsSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import helmet from '@fastify/helmet';
import type { FastifyInstance } from 'fastify';

const SOURCE_PAGE = resolve(fileURLToPath(new URL('../../index.html', import.meta.url)));
const META_POLICY = /http-equiv="Content-Security-Policy"\s+content="([^"]*)"/i;

function metaPolicy(page: string): string | undefined {
  return existsSync(page) ? META_POLICY.exec(readFileSync(page, 'utf8'))?.[1] : undefined;
}

/** The directives of the app page's meta policy (the built page's, else the source's), with frame-ancestors. */
export function contentPolicy(appDir: string): Record<string, string[]> {
  const policy = metaPolicy(join(appDir, 'index.html')) ?? metaPolicy(SOURCE_PAGE) ?? "default-src 'self'";
  const directives: Record<string, string[]> = {};
  for (const part of policy.replace(/%VITE_[A-Z_]+%/g, '').split(';')) {
    const [name, ...values] = part.trim().split(/\s+/);
    if (name) directives[name] = values;
  }
  directives['frame-ancestors'] = ["'self'"];
  return directives;
}

export async function registerSecurityHeaders(app: FastifyInstance, appDir: string): Promise<void> {
  await app.register(helmet, {
    contentSecurityPolicy: { useDefaults: false, directives: contentPolicy(appDir) },
    referrerPolicy: { policy: 'no-referrer' },
    // plain http on loopback: no transport promise to make
    strictTransportSecurity: false,
    // pictures and the stand-in pages' files are also loaded by sandboxed frames and device builds
    crossOriginResourcePolicy: { policy: 'cross-origin' },
  });
}
