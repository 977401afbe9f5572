// The service's mutable state: seed data plus what requests create (sessions, SMS, device reports).
import { buildSeed, type Seed } from './seed';
import type { AccountSeed, StoreSeed } from './seed/accounts';
import {
  SessionStore,
  seedPasswordHash,
  hashPassword,
  verifyPassword,
  type PasswordHash,
} from './protocol/sessions';

export interface SmsRecord {
  phone: string;
  code: string;
  at: string;
}

export interface ServiceStateOptions {
  sessionTtlMs: number;
  seedPassword: string;
}

export class ServiceState {
  data: Seed = buildSeed();
  readonly sessions: SessionStore;
  sms: SmsRecord[] = [];
  deviceReports: Array<Record<string, unknown>> = [];
  private passwords = new Map<string, PasswordHash>();

  constructor(private readonly options: ServiceStateOptions) {
    this.sessions = new SessionStore(options.sessionTtlMs);
    this.reset();
  }

  /** Back to the seed: data, passwords, sessions, SMS and device reports. */
  reset(): void {
    this.data = buildSeed();
    this.sessions.clear();
    this.sms = [];
    this.deviceReports = [];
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
    };
  }
}
