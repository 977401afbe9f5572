import { shallowRef } from 'vue';
import { keepInSecureStore, secureStore, secureWritesSettled, storage } from '@/platform/bridge/storage';
import { getSystemInfoSync } from '@/platform/bridge/system';

export const SESSION_KEY = 'APP_USER_DATA';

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

/** The signed-out record; `remberID` only when one is given. */
export function signedOutRecord(remberID?: string): UserSession {
  const record: UserSession = { token: '', islogin: false, stores: [], uid: '', Authority: {} };
  if (remberID !== undefined) record.remberID = remberID;
  return record;
}

// Parsed copy of the stored record; dropped on every write of its key, so a render reads storage once.
let cached: UserSession | undefined;
let device: boolean | undefined;
let unsubscribe: (() => void) | undefined;

// Bumped by every write of the record, whoever makes it; renders that read it redraw at once.
const version = shallowRef(0);

/** Reads the session version, so the calling render or computed follows every change of the session. */
export function trackSession(): number {
  return version.value;
}

function onDevice(): boolean {
  if (device === undefined) device = getSystemInfoSync().platform !== 'web';
  return device;
}

function watchStorage(): void {
  if (unsubscribe) return;
  unsubscribe = storage.subscribe((key) => {
    if (key !== null && key !== SESSION_KEY) return;
    cached = undefined;
    version.value += 1;
  });
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function load(): UserSession {
  let raw: unknown = storage.get(SESSION_KEY);
  if (typeof raw === 'string') {
    try {
      raw = JSON.parse(raw);
    } catch {
      return signedOutRecord();
    }
  }
  if (!isRecord(raw)) return signedOutRecord();
  const stored = raw as Partial<UserSession>;
  return { ...stored, token: typeof stored.token === 'string' ? stored.token : '' } as UserSession;
}

/** The session record as last written under "APP_USER_DATA"; the signed-out form when none. */
export function CurrentUser(): UserSession {
  watchStorage();
  if (!cached) cached = load();
  // A shallow copy: callers may change top-level fields for their own use.
  return { ...cached };
}

/** Writes a whole session record (on a device the storage facade keeps it in the secure store). */
export function saveSession(record: UserSession): void {
  watchStorage();
  storage.set(SESSION_KEY, record);
  cached = { ...record };
}

export type ProfileFields = Pick<SessionUserInfo, 'name' | 'phone' | 'email'>;

/**
 * Writes an accepted profile change into `userinfo` of the session as it stands now, and only while
 * `uid` is still the signed-in user: the token, store and rights of that moment stay, and a sign-out
 * meanwhile is not undone. `userName` stays the sign-in name, which the invoice lookup sends.
 * False when nothing was written.
 */
export function saveUserinfo(uid: string, profile: ProfileFields): boolean {
  const latest = CurrentUser();
  if (latest.islogin !== true || !uid || latest.uid !== uid || !latest.userinfo) return false;
  const { name, phone, email } = profile;
  saveSession({ ...latest, userinfo: { ...latest.userinfo, name, phone, email } });
  return true;
}

/** Replaces the session by the signed-out form, keeping the remembered user id. */
export function UserLogout(): void {
  saveSession(signedOutRecord(CurrentUser().remberID));
}

// Where an earlier build kept the token apart from the record on a device.
const OLD_TOKEN_KEY = 'APP_USER_TOKEN';

async function takeOldToken(): Promise<void> {
  const token = await secureStore.get(OLD_TOKEN_KEY).catch(() => undefined);
  if (token === undefined) return;
  const stored = storage.get<unknown>(SESSION_KEY);
  if (isRecord(stored) && typeof stored.token !== 'string' && stored.islogin === true)
    storage.set(SESSION_KEY, { token, ...stored });
  await secureStore.remove(OLD_TOKEN_KEY).catch(() => undefined);
}

/**
 * Before the first page renders: on a device the record lives in the secure store, served
 * from memory; a record still found in local storage moves over once.
 */
export async function initSession(): Promise<void> {
  watchStorage();
  cached = undefined;
  if (!onDevice()) return;
  await keepInSecureStore([SESSION_KEY]);
  await takeOldToken();
  await secureWritesSettled();
}

/** Test hook: forgets the memory state so the next call starts afresh. */
export function resetSessionForTests(): void {
  unsubscribe?.();
  unsubscribe = undefined;
  cached = undefined;
  device = undefined;
}
