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

// Only a device uses the plugin; the web build leaves it off the first route.
const secureStorage = () => import('@aparajita/capacitor-secure-storage').then((m) => m.SecureStorage);

function nativeSecureBackend(): SecureBackend {
  return {
    async get(k) {
      const store = await secureStorage();
      return (await store.getItem(k)) ?? undefined;
    },
    set: async (k, v) => (await secureStorage()).setItem(k, v),
    remove: async (k) => (await secureStorage()).removeItem(k),
  };
}

export const storageBackend = backendSlot<StorageBackend>(localBackend);
export const secureBackend = backendSlot<SecureBackend>(() =>
  isNative() ? nativeSecureBackend() : webSecureBackend(),
);

type Listener = (key: string | null) => void;
const listeners = new Set<Listener>();
let watchingOtherTabs = false;

function notify(key: string | null): void {
  for (const fn of [...listeners]) fn(key);
}

// A write by another tab of the same app reaches this one only as a window event.
function watchOtherTabs(): void {
  if (watchingOtherTabs || typeof window === 'undefined') return;
  watchingOtherTabs = true;
  window.addEventListener('storage', (e) => {
    if (e.storageArea === null || e.storageArea === window.localStorage) notify(e.key);
  });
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

// Keys kept in the secure store on a device: served from this memory copy (JSON text), loaded
// before the first render, and written through to the secure store in the order of the writes.
const secureCopies = new Map<string, string | null>();
let secureWrites: Promise<void> = Promise.resolve();

function writeSecure(key: string, raw: string | null): void {
  secureWrites = secureWrites
    .then(() => (raw === null ? secureStore.remove(key) : secureStore.set(key, raw)))
    .catch(() => {
      console.warn(`storage: secure write of ${key} failed`);
    });
}

/**
 * From now on keeps these keys in the secure store instead of local storage. A value still in
 * local storage moves over and leaves local storage; otherwise the secure value is loaded.
 */
export async function keepInSecureStore(keys: readonly string[]): Promise<void> {
  const be = storageBackend.get();
  await secureWrites;
  for (const key of keys) {
    const local = be.getItem(key);
    let raw: string | null = local;
    if (local === null) {
      raw = await secureStore.get(key).then(
        (v) => v ?? null,
        () => {
          console.warn(`storage: secure read of ${key} failed`);
          return null;
        },
      );
    }
    secureCopies.set(key, raw);
    if (local !== null) {
      writeSecure(key, local);
      be.removeItem(key);
    }
  }
  await secureWrites;
}

/** Resolves once every secure write made so far has ended. */
export function secureWritesSettled(): Promise<void> {
  return secureWrites;
}

/** Test hook: every key back in local storage. */
export function resetSecureKeys(): void {
  secureCopies.clear();
  secureWrites = Promise.resolve();
}

export const storage = {
  get<T = unknown>(key: string): T | undefined {
    const raw = secureCopies.has(key) ? (secureCopies.get(key) ?? null) : storageBackend.get().getItem(key);
    return decode<T>(raw);
  },
  /** Keeps the value as JSON so numbers, booleans, records and lists come back with their types; undefined removes. */
  set(key: string, value: unknown): void {
    if (value === undefined) {
      storage.remove(key);
      return;
    }
    const raw = JSON.stringify(value);
    if (secureCopies.has(key)) {
      secureCopies.set(key, raw);
      writeSecure(key, raw);
    } else {
      storageBackend.get().setItem(key, raw);
    }
    notify(key);
  },
  remove(key: string): void {
    if (secureCopies.has(key)) {
      secureCopies.set(key, null);
      writeSecure(key, null);
    } else {
      storageBackend.get().removeItem(key);
    }
    notify(key);
  },
  clear(): void {
    const be = storageBackend.get();
    for (const k of be.keys()) be.removeItem(k);
    for (const [k, raw] of secureCopies) {
      if (raw === null) continue;
      secureCopies.set(k, null);
      writeSecure(k, null);
    }
    notify(null);
  },
  keys(): string[] {
    const held = [...secureCopies].filter(([, raw]) => raw !== null).map(([k]) => k);
    return [...storageBackend.get().keys(), ...held];
  },
  getAsync<T = unknown>(key: string): Promise<T | undefined> {
    return Promise.resolve().then(() => storage.get<T>(key));
  },
  /** Called after every set, remove (with the key) and clear (with null), here or in another tab. Returns the unsubscribe. */
  subscribe(fn: Listener): () => void {
    watchOtherTabs();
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
