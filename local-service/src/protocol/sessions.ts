/**
 * Bearer sessions and password hashes.
 *
 * Tokens are random (crypto) and end at sign-out or after the configured time;
 * passwords are kept as salted scrypt hashes. Neither is ever logged: the
 * request log and the state dump show a token only as its first characters.
 */
import { randomBytes, scrypt, scryptSync, timingSafeEqual } from 'node:crypto';

export interface Session {
  token: string;
  uid: string;
  issuedAt: number;
  expiresAt: number;
  /** the store whose rights were fetched last (v1 operations without `sid` fall back to it) */
  currentSid?: string;
}

export class SessionStore {
  private readonly byToken = new Map<string, Session>();
  constructor(
    private ttlMs: number,
    private readonly now: () => number = Date.now,
  ) {}

  get ttl(): number {
    return this.ttlMs;
  }

  setTtl(ms: number): void {
    this.ttlMs = ms;
  }

  issue(uid: string): Session {
    const issuedAt = this.now();
    const session: Session = {
      token: randomBytes(32).toString('hex'),
      uid,
      issuedAt,
      expiresAt: issuedAt + this.ttlMs,
    };
    this.byToken.set(session.token, session);
    return session;
  }

  /** The live session of a token; ended and expired ones give undefined. */
  find(token: string): Session | undefined {
    const session = this.byToken.get(token);
    if (!session) return undefined;
    if (session.expiresAt <= this.now()) {
      this.byToken.delete(token);
      return undefined;
    }
    return session;
  }

  end(token: string): boolean {
    return this.byToken.delete(token);
  }

  /** Ends every session, or those of one user. */
  endAll(uid?: string): number {
    let ended = 0;
    for (const [token, session] of this.byToken) {
      if (uid === undefined || session.uid === uid) {
        this.byToken.delete(token);
        ended += 1;
      }
    }
    return ended;
  }

  clear(): void {
    this.byToken.clear();
  }

  /** For the state dump: no full tokens. */
  describe(): Array<Omit<Session, 'token'> & { token: string }> {
    return [...this.byToken.values()].map((s) => ({ ...s, token: `${s.token.slice(0, 6)}…` }));
  }
}

export interface PasswordHash {
  salt: string;
  hash: string;
}

const KEY_LENGTH = 32;
// the seed hashes the same few passwords at every reset: remember them per salt-free input
const seedHashCache = new Map<string, PasswordHash>();

export function hashPassword(plain: string, salt = randomBytes(16).toString('hex')): PasswordHash {
  return { salt, hash: scryptSync(plain.normalize('NFC'), salt, KEY_LENGTH).toString('hex') };
}

/** Deterministic per (uid, password) within one process, so resets stay fast. */
export function seedPasswordHash(uid: string, plain: string): PasswordHash {
  const key = `${uid}\u0000${plain}`;
  let cached = seedHashCache.get(key);
  if (!cached) {
    cached = hashPassword(plain);
    seedHashCache.set(key, cached);
  }
  return cached;
}

export function verifyPassword(plain: string, stored: PasswordHash): Promise<boolean> {
  return new Promise((resolve) => {
    scrypt(plain.normalize('NFC'), stored.salt, KEY_LENGTH, (err, derived) => {
      if (err) return resolve(false);
      resolve(timingSafeEqual(derived, Buffer.from(stored.hash, 'hex')));
    });
  });
}
