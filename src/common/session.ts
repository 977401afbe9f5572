import { storage, secureStore } from '@/platform/bridge/storage';
import { getSystemInfoSync } from '@/platform/bridge/system';

export const SESSION_KEY = 'APP_USER_DATA';
/** Secure-store key of the access token on a device. */
export const TOKEN_KEY = 'APP_USER_TOKEN';

export interface SessionUserInfo {
  userName: string;
  email: string;
  name: string;
  phone: string;
  token_type: string;
  expires_in?: unknown;
  [field: string]: unknown;
}

/** Invoice data of a store, as the service gives it. */
export interface StoreInvoiceInfo {
  name?: string;
  taxCode?: string;
  companyAddress?: string;
  bankName?: string;
  bankAccount?: string;
  tel?: string;
  [field: string]: unknown;
}

export interface StoreRecord {
  sid: string;
  sname?: string;
  companyId?: string;
  brand?: string;
  stype?: string;
  state?: string;
  invoiceInfo?: StoreInvoiceInfo;
  originalid?: string;
  [field: string]: unknown;
}

/** Rights of the current store; an absent flag counts as false. */
export interface AuthorityFlags {
  priceDisabled?: boolean;
  vendorInfoDisabled?: boolean;
  orderDisabled?: boolean;
  isVadAvodaz?: boolean;
  isUpdateName?: boolean;
  showComments?: boolean;
  showContactUs?: boolean;
  [field: string]: unknown;
}

export interface UserSession {
  token: string;
  islogin: boolean;
  currentSid?: string;
  storeIndex?: number;
  isFirstTime?: unknown;
  userinfo?: SessionUserInfo;
  approveLevel?: unknown;
  stores: StoreRecord[];
  Authority: AuthorityFlags;
  uid: string;
  remberID?: string;
}

type StoredSession = Omit<UserSession, 'token'> & { token?: string };

/** The signed-out record; `remberID` only when one is given. */
export function signedOutRecord(remberID?: string): UserSession {
  const record: UserSession = { token: '', islogin: false, stores: [], uid: '', Authority: {} };
  if (remberID !== undefined) record.remberID = remberID;
  return record;
}

// Parsed copy of the stored record; dropped on every write of its key, so a render reads storage once.
let cached: UserSession | undefined;
// On a device the token lives in the secure store and, while the app runs, here.
let memoryToken = '';
let device: boolean | undefined;
let unsubscribe: (() => void) | undefined;
let secureQueue: Promise<void> = Promise.resolve();

function onDevice(): boolean {
  if (device === undefined) device = getSystemInfoSync().platform !== 'web';
  return device;
}

function watchStorage(): void {
  if (unsubscribe) return;
  unsubscribe = storage.subscribe((key) => {
    if (key === null || key === SESSION_KEY) cached = undefined;
  });
}

function persistToken(token: string): void {
  // Chained so that the secure store ends with the latest token even when writes overlap.
  secureQueue = secureQueue
    .then(() => (token ? secureStore.set(TOKEN_KEY, token) : secureStore.remove(TOKEN_KEY)))
    .catch(() => {
      console.warn('session: secure token store failed');
    });
}

function withoutToken(record: StoredSession): StoredSession {
  const rest: StoredSession = { ...record };
  delete rest.token;
  return rest;
}

function isRecord(value: unknown): value is StoredSession {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function readStored(): StoredSession | undefined {
  let raw: unknown = storage.get(SESSION_KEY);
  if (typeof raw === 'string') {
    try {
      raw = JSON.parse(raw);
    } catch {
      return undefined;
    }
  }
  return isRecord(raw) ? raw : undefined;
}

function load(): UserSession {
  watchStorage();
  const stored = readStored();
  if (!stored) return signedOutRecord();
  if (!onDevice()) return { ...stored, token: typeof stored.token === 'string' ? stored.token : '' };
  if (typeof stored.token === 'string') {
    // A writer put the token into the plain record: move it over to the secure store.
    memoryToken = stored.token;
    persistToken(memoryToken);
    storage.set(SESSION_KEY, withoutToken(stored));
  }
  return { token: memoryToken, ...withoutToken(stored) } as UserSession;
}

/** The session record as last written under "APP_USER_DATA"; the signed-out form when none. */
export function CurrentUser(): UserSession {
  if (!cached) cached = load();
  // A shallow copy: callers may change top-level fields for their own use.
  return { ...cached };
}

/** Writes a whole session record; on a device the token goes to the secure store instead. */
export function saveSession(record: UserSession): void {
  watchStorage();
  if (onDevice()) {
    memoryToken = record.token;
    persistToken(record.token);
    storage.set(SESSION_KEY, withoutToken(record));
  } else {
    storage.set(SESSION_KEY, record);
  }
  cached = { ...record };
}

/** Replaces the session by the signed-out form, keeping the remembered user id. */
export function UserLogout(): void {
  saveSession(signedOutRecord(CurrentUser().remberID));
}

/**
 * Loads the device token into memory before the first page renders, and moves a token still
 * held by the stored record over to the secure store.
 */
export async function initSession(): Promise<void> {
  watchStorage();
  cached = undefined;
  if (!onDevice()) return;
  try {
    memoryToken = (await secureStore.get(TOKEN_KEY)) ?? '';
  } catch {
    console.warn('session: secure token read failed');
    memoryToken = '';
  }
  CurrentUser();
  await secureQueue;
}

/** Test hook: forgets the memory state so the next call starts afresh. */
export function resetSessionForTests(): void {
  unsubscribe?.();
  unsubscribe = undefined;
  cached = undefined;
  memoryToken = '';
  device = undefined;
  secureQueue = Promise.resolve();
}
