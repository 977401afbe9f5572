/**
 * Sign-in throttling: after `limit` wrong passwords for one account within `windowMs`, that
 * account's sign-in is refused until the oldest of those failures leaves the window. Other
 * accounts are not touched, and a right password clears the count.
 */

export interface ThrottleOptions {
  limit: number;
  windowMs: number;
  now: () => number;
}

export class SignInThrottle {
  private readonly failures = new Map<string, number[]>();
  constructor(private readonly options: ThrottleOptions) {}

  /** Milliseconds the account must wait before it may try again; 0 when it may try now. */
  waitFor(uid: string): number {
    const recent = this.recent(uid);
    if (recent.length < this.options.limit) return 0;
    return recent[recent.length - this.options.limit] + this.options.windowMs - this.options.now();
  }

  failed(uid: string): void {
    this.failures.set(uid, [...this.recent(uid), this.options.now()]);
  }

  succeeded(uid: string): void {
    this.failures.delete(uid);
  }

  clear(): void {
    this.failures.clear();
  }

  private recent(uid: string): number[] {
    const since = this.options.now() - this.options.windowMs;
    return (this.failures.get(uid) ?? []).filter((at) => at > since);
  }
}
