import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import { backendSlot, isNative } from './native';

/** Raw string store under the typed facade; window.localStorage on the web and in the device web view. */
export interface StorageBackend {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
  keys(): string[];
}

/** Secrets: Keychain/Keystore on a device. */
export interface SecureBackend {
  get(key: string): Promise<string | undefined>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

// Web stand-in for the secure store keeps its entries apart from ordinary keys.
const SECURE_PREFIX = '__secure__.';

function localBackend(): StorageBackend {
  const ls = window.localStorage;
  return {
    getItem: (k) => ls.getItem(k),
    setItem: (k, v) => ls.setItem(k, v),
    removeItem: (k) => ls.removeItem(k),
    keys() {
      const out: string[] = [];
      for (let i = 0; i < ls.length; i++) {
        const k = ls.key(i);
        if (k !== null && !k.startsWith(SECURE_PREFIX)) out.push(k);
      }
      return out;
    },
  };
}

function webSecureBackend(): SecureBackend {
  return {
    async get(k) {
      return window.localStorage.getItem(SECURE_PREFIX + k) ?? undefined;
    },
    async set(k, v) {
      window.localStorage.setItem(SECURE_PREFIX + k, v);
    },
    async remove(k) {
      window.localStorage.removeItem(SECURE_PREFIX + k);
    },
  };
}

function nativeSecureBackend(): SecureBackend {
  return {
    async get(k) {
      return (await SecureStorage.getItem(k)) ?? undefined;
    },
    set: (k, v) => SecureStorage.setItem(k, v),
    remove: (k) => SecureStorage.removeItem(k),
  };
}

export const storageBackend = backendSlot<StorageBackend>(localBackend);
export const secureBackend = backendSlot<SecureBackend>(() =>
  isNative() ? nativeSecureBackend() : webSecureBackend(),
);

type Listener = (key: string | null) => void;
const listeners = new Set<Listener>();

function notify(key: string | null): void {
  for (const fn of [...listeners]) fn(key);
}

function decode<T>(raw: string | null): T | undefined {
  if (raw === null) return undefined;
  try {
    return JSON.parse(raw) as T;
  } catch {
    // Written by something other than this facade: hand out the raw text.
    return raw as T;
  }
}

export const storage = {
  get<T = unknown>(key: string): T | undefined {
    return decode<T>(storageBackend.get().getItem(key));
  },
  /** Keeps the value as JSON so numbers, booleans, records and lists come back with their types; undefined removes. */
  set(key: string, value: unknown): void {
    if (value === undefined) {
      storage.remove(key);
      return;
    }
    storageBackend.get().setItem(key, JSON.stringify(value));
    notify(key);
  },
  remove(key: string): void {
    storageBackend.get().removeItem(key);
    notify(key);
  },
  clear(): void {
    const be = storageBackend.get();
    for (const k of be.keys()) be.removeItem(k);
    notify(null);
  },
  keys(): string[] {
    return storageBackend.get().keys();
  },
  getAsync<T = unknown>(key: string): Promise<T | undefined> {
    return Promise.resolve().then(() => storage.get<T>(key));
  },
  /** Called after every set, remove (with the key) and clear (with null). Returns the unsubscribe. */
  subscribe(fn: Listener): () => void {
    listeners.add(fn);
    return () => {
      listeners.delete(fn);
    };
  },
};

export const secureStore = {
  get: (key: string): Promise<string | undefined> => secureBackend.get().get(key),
  set: (key: string, value: string): Promise<void> => secureBackend.get().set(key, value),
  remove: (key: string): Promise<void> => secureBackend.get().remove(key),
};
