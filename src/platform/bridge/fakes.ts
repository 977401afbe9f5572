/**
 * Recording fakes of every bridge facility for unit and component tests.
 *
 *   beforeEach(() => installFakes());
 *   fakes.modalAnswers.push('cancel');          // next showModal is cancelled
 *   fakes.scanResults.push('qr-1234');          // next scanCode resolves with it
 *   fakes.network.respond('/cart/add', { data: { result: '1' } });
 *   expect(fakes.callsOf('feedback', 'showToast')[0].args[0]).toMatchObject({ title: '加入购物车成功' });
 */
import {
  deviceBackend,
  type ChooseImageResult,
  type DeviceBackend,
  type ScanResult,
  type ShareOptions,
} from './device';
import { displayBackend, resetDisplayForTests, type DisplayBackend } from './display';
import { feedbackBackend, type FeedbackBackend, type ModalResult, type ToastIcon } from './feedback';
import { bridgeError, type BridgeError } from './native';
import {
  networkBackend,
  type DownloadResult,
  type NetworkBackend,
  type RequestOptions,
  type RequestResult,
  type UploadOptions,
  type UploadResult,
} from './network';
import { outsideBackend, type OutsideBackend } from './outside';
import {
  resetSecureKeys,
  secureBackend,
  storageBackend,
  type SecureBackend,
  type StorageBackend,
} from './storage';
import { systemBackend, type AppInfo, type SystemBackend, type SystemInfo } from './system';

/**
 * Tag that record() puts on a call and callsOf() filters by. The secure backend records itself as
 * 'secureStore', although its data sits in `state.secure`.
 */
export type Facility =
  'storage' | 'secureStore' | 'feedback' | 'network' | 'system' | 'device' | 'display' | 'outside';

/**
 * One call to a fake, in the order made. `args` keeps the caller's own objects rather than copies,
 * so an options object changed after the call shows its later content here.
 */
export interface FakeCall {
  facility: Facility;
  method: string;
  args: unknown[];
}

export interface FakeToast {
  title: string;
  icon: ToastIcon;
  duration: number;
}

/**
 * A string matches as a substring of the url, so '/cart/add' also answers '/cart/addAll'. Use a
 * RegExp or a predicate where that is too wide.
 */
type Matcher = string | RegExp | ((o: RequestOptions) => boolean);
/**
 * A partial result gets its gaps filled by request(), and an object recognised as a bridge error
 * makes the request reject. A function runs for each matched request and may return a promise,
 * which lets a test hold an answer back.
 */
type Reply =
  | Partial<RequestResult>
  | BridgeError
  | ((
      o: RequestOptions,
    ) => Partial<RequestResult> | BridgeError | Promise<Partial<RequestResult> | BridgeError>);

interface Route {
  match: Matcher;
  reply: Reply;
  once: boolean;
}

/**
 * Copied by spread at creation and on each reset, so a test may change a field of `fakes.system`
 * without touching these values.
 */
const DEFAULT_SYSTEM: SystemInfo = {
  platform: 'android',
  model: 'Fake Phone',
  statusBarHeight: 24,
  windowWidth: 375,
  windowHeight: 812,
};

const DEFAULT_APP: AppInfo = { version: '1.7.0', versionCode: 170, appId: 'com.qup.procurement' };

/**
 * Tells a failure from a result by shape: `{ errMsg: 'x' }` is an error, while `{ errMsg: 'x',
 * statusCode: 500 }` counts as a result. Strings and arrays of paths come out false, which the
 * scan and image queues rely on.
 */
function isBridgeError(v: unknown): v is BridgeError {
  return typeof v === 'object' && v !== null && 'errMsg' in v && !('statusCode' in v);
}

function matches(m: Matcher, o: RequestOptions): boolean {
  if (typeof m === 'string') return o.url.includes(m);
  // Pass patterns without the g or y flag, because test() on those carries lastIndex over from one
  // request to the next.
  if (m instanceof RegExp) return m.test(o.url);
  return m(o);
}

/**
 * Builds the state and the backends in one closure: tests fill queues and flags on `state`, the
 * backends read them and write their recordings back. The `state` object itself is never replaced,
 * only its fields, so the exported reference stays valid across resets.
 */
function createFakes() {
  // The one timer behind `state.toast`, shared by showToast, hideToast and reset so that at most
  // one expiry is pending.
  let toastTimer: ReturnType<typeof setTimeout> | undefined;
  const state = {
    calls: [] as FakeCall[],
    /** raw JSON text per key, as localStorage would hold it */
    storage: new Map<string, string>(),
    secure: new Map<string, string>(),

    /** the toast on screen now (cleared after its duration, by hideToast or by the next toast) */
    toast: null as FakeToast | null,
    toasts: [] as FakeToast[],
    /** title of the loading indicator on screen, or null */
    loading: null as string | null,
    loadingMask: false,
    waiting: null as string | null,
    /** answers of the next showModal calls; 'confirm' when empty */
    modalAnswers: [] as ('confirm' | 'cancel')[],
    /** tapIndex of the next showActionSheet calls, or 'cancel'; 'cancel' when empty */
    actionSheetAnswers: [] as (number | 'cancel')[],

    /** the next previews with a long-press menu are long-pressed and answered so (tapIndex or 'cancel') */
    previewLongPresses: [] as (number | 'cancel')[],
    /** results of the next scanCode calls; a cancelled scan when empty */
    scanResults: [] as (string | ScanResult | BridgeError)[],
    /** results of the next chooseImage calls; a cancel when empty */
    chosenImages: [] as (string[] | BridgeError)[],
    clipboard: '',
    clipboardRefuses: false,
    /** what getShareProviders answers */
    shareProviders: [] as string[],
    /** makes getShareProviders reject (the lookup itself fails) */
    shareProvidersFail: false,
    /** whether the next share succeeds */
    shareSucceeds: true,
    /** whether launchMiniProgram resolves (a device with WeChat) */
    miniProgramAvailable: false,
    installSucceeds: false,
    shares: [] as ShareOptions[],
    outsidePages: [] as string[],

    system: { ...DEFAULT_SYSTEM },
    app: { ...DEFAULT_APP },

    network: {
      routes: [] as Route[],
      requests: [] as RequestOptions[],
      uploads: [] as UploadOptions[],
      downloads: [] as string[],
      /** answers requests whose url contains `match` (or matches it); later routes win; `once` routes are used up */
      respond(match: Matcher, reply: Reply, once = false): void {
        // Puts the route in front, and request() takes the first match. After respond('/cart', a)
        // and then respond('/cart/add', b), '/cart/add' gets b and '/cart/list' still gets a;
        // registered the other way round, a would answer both.
        state.network.routes.unshift({ match, reply, once });
      },
      uploadReply: { statusCode: 200, data: '{}' } as UploadResult | BridgeError,
      downloadReply: { statusCode: 200, tempFilePath: 'blob:fake-download' } as DownloadResult | BridgeError,
    },

    // Returns matches in call order, or the whole facility's calls when `method` is left out. The
    // names are those given to record(), so a storage setItem is found as 'set'.
    callsOf(facility: Facility, method?: string): FakeCall[] {
      return state.calls.filter(
        (c) => c.facility === facility && (method === undefined || c.method === method),
      );
    },

    // Restores the starting values listed here, so a field added to `state` must be added here too
    // or it leaks into the next test. Arrays are replaced, not emptied: a reference to
    // `fakes.calls` taken before a reset no longer sees new calls.
    reset(): void {
      clearTimeout(toastTimer);
      Object.assign(state, {
        calls: [],
        toast: null,
        toasts: [],
        loading: null,
        loadingMask: false,
        waiting: null,
        modalAnswers: [],
        actionSheetAnswers: [],
        previewLongPresses: [],
        scanResults: [],
        chosenImages: [],
        clipboard: '',
        clipboardRefuses: false,
        shareProviders: [],
        shareProvidersFail: false,
        shareSucceeds: true,
        miniProgramAvailable: false,
        installSucceeds: false,
        shares: [],
        outsidePages: [],
        system: { ...DEFAULT_SYSTEM },
        app: { ...DEFAULT_APP },
      });
      // The maps are emptied in place and keep their identity, unlike the arrays above.
      state.storage.clear();
      state.secure.clear();
      // Assigned into the existing network object, because replacing it would lose its respond()
      // method.
      Object.assign(state.network, {
        routes: [],
        requests: [],
        uploads: [],
        downloads: [],
        uploadReply: { statusCode: 200, data: '{}' },
        downloadReply: { statusCode: 200, tempFilePath: 'blob:fake-download' },
      });
    },
  };

  // The fakes call this before they act or refuse, so a call that ends in a rejection is still
  // found by callsOf().
  const record = (facility: Facility, method: string, args: unknown[]) => {
    state.calls.push({ facility, method, args });
  };

  const storage: StorageBackend = {
    // Reads are not recorded. A missing key gives null as localStorage does, while a stored empty
    // string comes back as it is.
    getItem: (k) => state.storage.get(k) ?? null,
    setItem(k, v) {
      record('storage', 'set', [k, v]);
      state.storage.set(k, v);
    },
    removeItem(k) {
      record('storage', 'remove', [k]);
      state.storage.delete(k);
    },
    // A snapshot, so a caller can remove items while looping over the keys.
    keys: () => [...state.storage.keys()],
  };

  const secure: SecureBackend = {
    async get(k) {
      // A missing key gives undefined here, not the null of the plain storage fake.
      return state.secure.get(k);
    },
    async set(k, v) {
      record('secureStore', 'set', [k, v]);
      state.secure.set(k, v);
    },
    async remove(k) {
      record('secureStore', 'remove', [k]);
      state.secure.delete(k);
    },
  };

  const feedback: FeedbackBackend = {
    showToast(o) {
      record('feedback', 'showToast', [o]);
      // A fresh object per call, so two toasts with the same text can still be told apart by
      // identity in the timer below.
      const t = { title: o.title, icon: o.icon, duration: o.duration };
      state.toast = t;
      state.toasts.push(t);
      // Drops the previous toast's expiry. With 1500 ms toasts shown at 0 and at 1000, the screen
      // clears at 2500; the old timer does not cut the second one short at 1500.
      clearTimeout(toastTimer);
      toastTimer = setTimeout(() => {
        if (state.toast === t) state.toast = null;
      }, o.duration);
    },
    hideToast() {
      record('feedback', 'hideToast', []);
      clearTimeout(toastTimer);
      state.toast = null;
    },
    showLoading(o) {
      record('feedback', 'showLoading', [o]);
      state.loading = o.title;
      state.loadingMask = o.mask;
    },
    hideLoading() {
      record('feedback', 'hideLoading', []);
      // Leaves `state.toast` alone, so a toast shown during loading survives. `loadingMask` keeps
      // its last value and means something only while `loading` is not null.
      state.loading = null;
    },
    async showModal(o): Promise<ModalResult> {
      record('feedback', 'showModal', [o]);
      // Answers are taken oldest first, one per modal. The queue running dry means 'confirm', so
      // exactly one of the two result flags is true.
      const answer = state.modalAnswers.shift() ?? 'confirm';
      return { confirm: answer === 'confirm', cancel: answer === 'cancel' };
    },
    async showActionSheet(o) {
      record('feedback', 'showActionSheet', [o]);
      // Only an empty queue falls back to 'cancel'; a queued 0 is kept and picks the first item.
      // The index is not checked against the item list.
      const answer = state.actionSheetAnswers.shift() ?? 'cancel';
      if (answer === 'cancel') throw bridgeError('showActionSheet:fail cancel');
      return { tapIndex: answer };
    },
    async nativeAlert(message, title) {
      record('feedback', 'nativeAlert', [message, title]);
    },
    showWaiting(title) {
      record('feedback', 'showWaiting', [title]);
      state.waiting = title;
    },
    closeWaiting() {
      record('feedback', 'closeWaiting', []);
      state.waiting = null;
    },
  };

  const network: NetworkBackend = {
    // Returns its promise and abort handle synchronously, with the request already recorded, so a
    // test can inspect `requests` without awaiting anything.
    request(o) {
      record('network', 'request', [o]);
      state.network.requests.push(o);
      // The no-op only satisfies the type checker until the promise executor below, which runs at
      // once, stores the real reject.
      let abortIt: (e: BridgeError) => void = () => undefined;
      const aborted = new Promise<never>((_, reject) => {
        abortIt = reject;
      });
      // Runs synchronously up to its first await, so routes are picked in the order requests are
      // made, whatever order their answers arrive in. Being async, it turns each throw into a
      // rejection of `answer`.
      const answer = (async (): Promise<RequestResult> => {
        const i = state.network.routes.findIndex((r) => matches(r.match, o));
        if (i < 0) throw bridgeError(`request:fail no fake route for ${o.url}`);
        const route = state.network.routes[i];
        // Used up before the reply is awaited, so a second request made meanwhile cannot take the
        // same route.
        if (route.once) state.network.routes.splice(i, 1);
        const reply = typeof route.reply === 'function' ? await route.reply(o) : route.reply;
        if (isBridgeError(reply)) throw reply;
        // Fills the gaps: `{ data: { result: '1' } }` becomes status 200 with an empty header. A
        // reply with statusCode 500 still resolves; only a bridge error or a throwing reply
        // function rejects.
        return { statusCode: reply.statusCode ?? 200, data: reply.data ?? '', header: reply.header ?? {} };
      })();
      // Whichever settles first decides. A plain reply has settled before request() returns, so
      // abort() cannot overtake it; a test of aborting needs a reply function whose promise is
      // still pending. An answer arriving after the abort is dropped.
      return {
        promise: Promise.race([answer, aborted]),
        abort() {
          record('network', 'abort', [o]);
          abortIt(bridgeError('request:fail abort'));
        },
      };
    },
    async upload(o) {
      record('network', 'upload', [o]);
      state.network.uploads.push(o);
      // One standing reply for every upload, not a queue: it stays until a test assigns another or
      // the fakes are reset. Downloads work the same way.
      const r = state.network.uploadReply;
      if (isBridgeError(r)) throw r;
      return r;
    },
    async download(url) {
      record('network', 'download', [url]);
      state.network.downloads.push(url);
      const r = state.network.downloadReply;
      if (isBridgeError(r)) throw r;
      return r;
    },
    async removeDownload(path) {
      record('network', 'removeDownload', [path]);
    },
  };

  const system: SystemBackend = {
    // Hands out a copy, so callers cannot alter `state.system`. Neither this nor the two methods
    // below are recorded.
    getSystemInfoSync: () => ({ ...state.system }),
    getAppInfo: async () => ({ ...state.app }),
    init: async () => undefined,
  };

  const device: DeviceBackend = {
    async moveToBackground() {
      record('device', 'moveToBackground', []);
    },
    async openExternal(url) {
      record('device', 'openExternal', [url]);
    },
    async makePhoneCall(n) {
      record('device', 'makePhoneCall', [n]);
    },
    async setClipboard(text) {
      record('device', 'setClipboard', [text]);
      // Rejects with a plain Error, not a bridge error, and leaves the earlier clipboard text in
      // place.
      if (state.clipboardRefuses) throw new Error('refused');
      state.clipboard = text;
    },
    async chooseImage(o): Promise<ChooseImageResult> {
      record('device', 'chooseImage', [o]);
      // An empty queue yields the cancel error, which then takes the same path as a queued error.
      const next = state.chosenImages.shift() ?? bridgeError('chooseImage:fail cancel');
      if (isBridgeError(next)) throw next;
      // Cuts the queued list to the requested count: with count 1, ['a', 'b'] gives only 'a', and
      // 'b' is not kept for the next call.
      const tempFiles = next.slice(0, o.count).map((path) => ({ path, size: 1024 }));
      return { tempFilePaths: tempFiles.map((f) => f.path), tempFiles };
    },
    previewImage(o) {
      record('device', 'previewImage', [o]);
      const menu = o.longPressActions;
      // An answer is taken only when the preview has a menu; previews without one leave the queue
      // for later ones.
      const answer = menu ? state.previewLongPresses.shift() : undefined;
      if (answer === 'cancel') menu?.fail?.(bridgeError('showActionSheet:fail cancel'));
      else if (answer !== undefined) menu?.success?.({ tapIndex: answer, index: o.index });
    },
    async scanCode() {
      record('device', 'scanCode', []);
      const next = state.scanResults.shift() ?? bridgeError('scanCode:fail cancel');
      // A bare string is shorthand for a QR code; queue a ScanResult to test another scan type.
      if (typeof next === 'string') return { result: next, scanType: 'QR_CODE' };
      if (isBridgeError(next)) throw next;
      return next;
    },
    async getShareProviders() {
      record('device', 'getShareProviders', []);
      if (state.shareProvidersFail) throw bridgeError('getProvider:fail');
      return [...state.shareProviders];
    },
    async share(o) {
      record('device', 'share', [o]);
      // Kept even when the share is then refused, so `shares` lists attempts, not successes.
      state.shares.push(o);
      if (!state.shareSucceeds) throw bridgeError('share:fail');
    },
    async launchMiniProgram(o) {
      record('device', 'launchMiniProgram', [o]);
      // Refused by default, as is installUpdate; a test of the success path must set the flag
      // first.
      if (!state.miniProgramAvailable) throw bridgeError('launchMiniProgram:fail unavailable');
    },
    async openDocument(path) {
      record('device', 'openDocument', [path]);
    },
    async installUpdate(path, version) {
      record('device', 'installUpdate', [path, version]);
      if (!state.installSucceeds) throw bridgeError('installUpdate:fail unavailable');
    },
    restartApp() {
      record('device', 'restartApp', []);
    },
    async hideKeyboard() {
      record('device', 'hideKeyboard', []);
    },
  };

  const display: DisplayBackend = {
    async setKeyboardBar(shown) {
      record('display', 'setKeyboardBar', [shown]);
    },
    async setStatusBarText(text) {
      record('display', 'setStatusBarText', [text]);
    },
  };

  const outside: OutsideBackend = {
    async open(url, title) {
      record('outside', 'open', [url, title]);
      // A history of opened urls; close() does not remove them.
      state.outsidePages.push(url);
    },
    async close() {
      record('outside', 'close', []);
    },
  };

  return { state, backends: { storage, secure, feedback, network, system, device, display, outside } };
}

/**
 * Created once per module load, so all tests importing this module share one state and depend on
 * installFakes() to clear it.
 */
const created = createFakes();

/** The recording state of the installed fakes. */
export const fakes = created.state;

/** Replaces every facility's backend with its fake and clears all recordings. Returns `fakes`. */
export function installFakes(): typeof fakes {
  fakes.reset();
  resetSecureKeys();
  const b = created.backends;
  storageBackend.set(b.storage);
  secureBackend.set(b.secure);
  feedbackBackend.set(b.feedback);
  networkBackend.set(b.network);
  systemBackend.set(b.system);
  deviceBackend.set(b.device);
  displayBackend.set(b.display);
  // display.ts remembers the last settings sent and skips equal ones. Without forgetting them, a
  // test asking for the same keyboard bar as the one before would record no setKeyboardBar call.
  resetDisplayForTests();
  outsideBackend.set(b.outside);
  return fakes;
}

/** Back to the real backends (picked again on next use). */
export function uninstallFakes(): void {
  resetSecureKeys();
  // Only the slots are emptied. The recordings stay readable on `fakes` until the next
  // installFakes().
  for (const slot of [
    storageBackend,
    secureBackend,
    feedbackBackend,
    networkBackend,
    systemBackend,
    deviceBackend,
    displayBackend,
    outsideBackend,
  ]) {
    slot.set(undefined);
  }
}
