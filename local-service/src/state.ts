// The service's mutable state: seed data plus what requests create (sessions, SMS, device reports).
import { buildSeed, type Seed } from './seed';
import type { AccountSeed, StoreSeed } from './seed/accounts';
import type { UploadedFile } from './protocol/register';
import {
  SessionStore,
  seedPasswordHash,
  hashPassword,
  verifyPassword,
  type PasswordHash,
} from './protocol/sessions';
import { SignInThrottle } from './protocol/throttle';

/** Wrong passwords allowed per account within the window before its sign-in waits. */
export const SIGN_IN_LIMIT = 5;
export const SIGN_IN_WINDOW_MS = 15 * 60 * 1000;

export interface SmsRecord {
  phone: string;
  code: string;
  at: string;
}

/** A payment credential as the service received it. */
export interface CredentialUpload {
  uid: string;
  fields: Record<string, unknown>;
  file: UploadedFile;
}

export interface ServiceStateOptions {
  sessionTtlMs: number;
  seedPassword: string;
  /** poisoned display texts and links */
  hostile?: boolean;
}

export class ServiceState {
  data: Seed = buildSeed();
  readonly sessions: SessionStore;
  readonly signInThrottle: SignInThrottle;
  /** how far the test controls moved the service's clock ahead of the real one */
  private clockOffsetMs = 0;
  sms: SmsRecord[] = [];
  deviceReports: Array<Record<string, unknown>> = [];
  credentials: CredentialUpload[] = [];
  private passwords = new Map<string, PasswordHash>();

  constructor(private readonly options: ServiceStateOptions) {
    const now = () => this.now();
    this.sessions = new SessionStore(options.sessionTtlMs, now);
    this.signInThrottle = new SignInThrottle({ limit: SIGN_IN_LIMIT, windowMs: SIGN_IN_WINDOW_MS, now });
    this.reset();
  }

  now(): number {
    return Date.now() + this.clockOffsetMs;
  }

  advanceClock(ms: number): void {
    this.clockOffsetMs += ms;
  }

  /** Back to the seed: data, passwords, sessions, sign-in failures, clock, SMS, device reports and uploads. */
  reset(): void {
    this.data = buildSeed(this.options.hostile);
    this.sessions.clear();
    this.signInThrottle.clear();
    this.clockOffsetMs = 0;
    this.sms = [];
    this.deviceReports = [];
    this.credentials = [];
    this.passwords = new Map(
      this.data.accounts.accounts.map((a) => [a.uid, seedPasswordHash(a.uid, this.options.seedPassword)]),
    );
  }

  /** Account by the name as typed: letter case and surrounding blanks do not matter. */
  findAccount(name: string): AccountSeed | undefined {
    const wanted = name.trim().toLowerCase();
    return this.data.accounts.accounts.find((a) => a.uid.toLowerCase() === wanted);
  }

  account(uid: string): AccountSeed | undefined {
    return this.data.accounts.accounts.find((a) => a.uid === uid);
  }

  store(sid: string): StoreSeed | undefined {
    return this.data.accounts.stores.find((s) => s.sid === sid);
  }

  /** The stores of an account, in its own order. */
  storesOf(account: AccountSeed): StoreSeed[] {
    return account.stores.map((sid) => this.store(sid)).filter((s): s is StoreSeed => s !== undefined);
  }

  async checkPassword(uid: string, plain: string): Promise<boolean> {
    const stored = this.passwords.get(uid);
    return stored ? verifyPassword(plain, stored) : false;
  }

  setPassword(uid: string, plain: string): void {
    this.passwords.set(uid, hashPassword(plain));
  }

  /** For the test controls: everything except secrets. */
  dump(): Record<string, unknown> {
    return {
      data: this.data,
      sessions: this.sessions.describe(),
      sms: this.sms,
      deviceReports: this.deviceReports,
      credentials: this.credentials,
    };
  }
}
