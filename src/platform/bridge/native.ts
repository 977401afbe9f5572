import { Capacitor } from '@capacitor/core';

/** True inside the Capacitor shell on a phone; false in the browser build and in tests. */
export function isNative(): boolean {
  return Capacitor.isNativePlatform();
}

export function nativePlatform(): 'android' | 'ios' | 'web' {
  const p = Capacitor.getPlatform();
  return p === 'android' || p === 'ios' ? p : 'web';
}

/**
 * One backend per facility, chosen once on first use (Capacitor on a device,
 * browser otherwise). Tests swap it through `set` (see fakes.ts).
 */
export function backendSlot<T>(pick: () => T): { get(): T; set(b: T | undefined): void } {
  let current: T | undefined;
  return {
    get() {
      current ??= pick();
      return current;
    },
    set(b) {
      current = b;
    },
  };
}

/** The rejection shape every facility uses, as `{ errMsg }`. */
export interface BridgeError {
  errMsg: string;
}

export function bridgeError(errMsg: string): BridgeError {
  return { errMsg };
}
