// Recording fakes of the bridge and router facades for the common modules' tests.
// Use: vi.mock('@/platform/bridge/storage', () => import('@/common/testing').then((m) => m.storageModule));
import { vi } from 'vitest';

/**
 * A key names the entry that changed; null means the whole store was emptied.
 */
type Listener = (key: string | null) => void;

/**
 * Values are kept as JSON text in one map, and the writing methods notify listeners after the map
 * has changed, so a listener that reads back sees the new state. The vi.fn wrappers record calls
 * while still doing the work.
 */
function createFakeStorage() {
  const data = new Map<string, string>();
  const listeners = new Set<Listener>();
  const stats = { parses: 0 };
  const notify = (key: string | null) => listeners.forEach((fn) => fn(key));
  // Parses on each call, so every reader gets its own copy and changing it does not alter the
  // store. Only a key that is present adds to stats.parses, which lets a test prove that a caller
  // caches: two reads of one key count 2.
  const read = (key: string): unknown => {
    const raw = data.get(key);
    if (raw === undefined) return undefined;
    stats.parses += 1;
    return JSON.parse(raw);
  };
  const storage = {
    get<T = unknown>(key: string): T | undefined {
      return read(key) as T | undefined;
    },
    set: vi.fn((key: string, value: unknown) => {
      data.set(key, JSON.stringify(value));
      notify(key);
    }),
    remove: vi.fn((key: string) => {
      data.delete(key);
      notify(key);
    }),
    clear: vi.fn(() => {
      data.clear();
      notify(null);
    }),
    keys: () => [...data.keys()],
    getAsync: async <T = unknown>(key: string): Promise<T | undefined> => read(key) as T | undefined,
    subscribe: (fn: Listener) => {
      listeners.add(fn);
      return () => void listeners.delete(fn);
    },
  };
  // Plain strings in a map of their own: no JSON step, no listeners, and storage.clear() leaves
  // them alone.
  const secure = new Map<string, string>();
  const secureStore = {
    get: vi.fn(async (key: string) => secure.get(key)),
    set: vi.fn(async (key: string, value: string) => void secure.set(key, value)),
    remove: vi.fn(async (key: string) => void secure.delete(key)),
  };
  /** Puts a raw value into storage without telling subscribers (as another process would). */
  const seed = (key: string, value: unknown) => data.set(key, JSON.stringify(value));
  // Empties the maps directly, so no listener is told. Listeners stay subscribed, which keeps a
  // module working that subscribes once when it loads.
  const reset = () => {
    data.clear();
    secure.clear();
    stats.parses = 0;
  };
  return { storage, secureStore, data, secure, stats, seed, reset };
}

export const fakeStorage = createFakeStorage();
export const storageModule = { storage: fakeStorage.storage, secureStore: fakeStorage.secureStore };

export const fakeSystem = { platform: 'web' as 'android' | 'ios' | 'web' };
export const systemModule = {
  // Reads fakeSystem.platform at call time, so a test can switch platform after the module under
  // test was imported.
  getSystemInfoSync: () => ({
    platform: fakeSystem.platform,
    model: 'test',
    statusBarHeight: 20,
    windowWidth: 375,
    windowHeight: 667,
  }),
};

export const feedbackModule = {
  showToast: vi.fn(),
  hideToast: vi.fn(),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
  PREPARE_AFTER_MS: 3000,
  prepareFeedback: vi.fn(),
};

export interface FakeRequest {
  options: { url: string; method: string; data?: unknown; header?: Record<string, string>; timeout?: number };
  answer(statusCode: number, data?: unknown, header?: Record<string, string>): void;
  fail(errMsg?: string): void;
  abort: ReturnType<typeof vi.fn>;
  done: boolean;
}

function createFakeNetwork() {
  const requests: FakeRequest[] = [];
  const request = vi.fn((options: FakeRequest['options']) => {
    // The Promise executor runs synchronously, so both functions are assigned before entry is
    // built; the "!" tells the compiler so.
    let resolve!: (v: unknown) => void;
    let reject!: (e: unknown) => void;
    const promise = new Promise((res, rej) => {
      resolve = res;
      reject = rej;
    });
    const entry: FakeRequest = {
      options,
      done: false,
      answer(statusCode, data, header = {}) {
        // The first outcome wins: after an answer, a later fail or abort does nothing, and the
        // other way round.
        if (entry.done) return;
        entry.done = true;
        // Resolves for any status code, 500 included; only fail() and abort() reject.
        resolve({ statusCode, data, header });
      },
      fail(errMsg = 'request:fail') {
        if (entry.done) return;
        entry.done = true;
        reject({ errMsg });
      },
      abort: vi.fn(() => entry.fail('request:fail abort')),
    };
    // The test holds the same entry that serves the caller, so it can settle the request whenever
    // it likes. Until then the promise stays pending.
    requests.push(entry);
    return { promise, abort: entry.abort };
  });
  const upload = vi.fn(async (_options: unknown) => ({ statusCode: 200, data: '' }));
  // Gives undefined at run time when nothing was requested yet.
  const last = () => requests[requests.length - 1];
  return { requests, request, upload, last };
}

export const fakeNetwork = createFakeNetwork();
export const networkModule = { request: fakeNetwork.request, upload: fakeNetwork.upload };

function createFakeRouter() {
  const showListeners = new Set<() => void>();
  return {
    redirectTo: vi.fn(async (_url: string) => undefined),
    navigateTo: vi.fn(async (_url: string) => undefined),
    onAppShow: vi.fn((fn: () => void) => {
      showListeners.add(fn);
      return () => void showListeners.delete(fn);
    }),
    onAppHide: vi.fn(() => () => undefined),
    /** Brings the app back to the foreground. */
    appShow: () => showListeners.forEach((fn) => fn()),
  };
}

export const fakeRouter = createFakeRouter();
export const routerModule = {
  redirectTo: fakeRouter.redirectTo,
  navigateTo: fakeRouter.navigateTo,
  onAppShow: fakeRouter.onAppShow,
  onAppHide: fakeRouter.onAppHide,
};

/** Clears recorded calls and stored data between tests. */
export function resetFakes(): void {
  fakeStorage.reset();
  // Empties the array in place, because request() and last() hold this same array; a new one would
  // leave them on the old entries.
  fakeNetwork.requests.length = 0;
  fakeSystem.platform = 'web';
  // Drops recorded calls but keeps the implementations passed to vi.fn, so the fakes go on
  // working. It reaches every mock of the test file, not just the ones here.
  vi.clearAllMocks();
}
