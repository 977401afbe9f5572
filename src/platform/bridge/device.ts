import { App } from '@capacitor/app';
import { Browser } from '@capacitor/browser';
import { Keyboard } from '@capacitor/keyboard';
import { logBridgeCall } from './log';
import { backendSlot, bridgeError, isNative, nativePlatform, type BridgeError } from './native';
import { openOverlay } from './overlay';
import { removeDownload } from './network';

export type ImageSource = 'album' | 'camera';

export interface ChooseImageOptions {
  /** at most this many pictures; default 9 */
  count?: number;
  sourceType?: ImageSource[];
}

export interface ChooseImageResult {
  /** addresses usable as <img src> and as upload's filePath */
  tempFilePaths: string[];
  tempFiles: { path: string; size: number }[];
}

/** The menu a long press on a previewed picture opens. */
export interface PreviewLongPressActions {
  itemList: string[];
  itemColor?: string;
  /** the chosen entry of `itemList` and the picture it was chosen on */
  success?: (result: { tapIndex: number; index: number }) => void;
  /** the menu was dismissed */
  fail?: (error: BridgeError) => void;
}

export interface PreviewImageOptions {
  urls: string[];
  /** the address or the index of the first picture shown */
  current?: string | number;
  longPressActions?: PreviewLongPressActions;
}

export interface ScanResult {
  result: string;
  /** e.g. "QR_CODE", "EAN_13"; "MANUAL" for the browser's typed-in fallback */
  scanType: string;
}

export interface MiniProgramCard {
  /** the mini-program's id */
  id: string;
  /** page path with its query */
  path: string;
  /** 0 release, 1 test, 2 preview */
  type?: number;
  /** address for clients that cannot open mini-programs */
  webUrl: string;
}

export interface ShareOptions {
  provider?: 'weixin';
  scene?: 'WXSceneSession' | 'WXSceneTimeline';
  title?: string;
  summary?: string;
  href?: string;
  imageUrl?: string;
  miniProgram?: MiniProgramCard;
}

export interface MiniProgramLaunch {
  id: string;
  /** page path, optionally with "?k=v&..." */
  path: string;
  /** 0 release (default), 1 test, 2 preview */
  type?: number;
}

export interface ElementRect {
  top: number;
  left: number;
  right: number;
  bottom: number;
  width: number;
  height: number;
}

export interface DeviceBackend {
  moveToBackground(): Promise<void>;
  openExternal(url: string): Promise<void>;
  makePhoneCall(phoneNumber: string): Promise<void>;
  setClipboard(text: string): Promise<void>;
  chooseImage(o: Required<ChooseImageOptions>): Promise<ChooseImageResult>;
  previewImage(o: { urls: string[]; index: number; longPressActions?: PreviewLongPressActions }): void;
  scanCode(): Promise<ScanResult>;
  getShareProviders(): Promise<string[]>;
  share(o: ShareOptions): Promise<void>;
  launchMiniProgram(o: MiniProgramLaunch): Promise<void>;
  openDocument(path: string): Promise<void>;
  /** Installs only a package the platform verifies: the app's own signer, this version, newer than the installed one. */
  installUpdate(path: string, version: string): Promise<void>;
  restartApp(): void;
  hideKeyboard(): Promise<void>;
}

function isWebAddress(url: string): boolean {
  try {
    const { protocol } = new URL(url);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

/** Hands a non-web address (tel:, weixin:) to the system, which opens the app that owns the scheme. */
function followLink(href: string, target?: '_blank'): void {
  const a = document.createElement('a');
  a.href = href;
  // In a browser a same-window tel: navigation leaves the page unresponsive; a new context does not.
  if (target) a.target = target;
  a.rel = 'noopener noreferrer';
  a.style.display = 'none';
  document.body.appendChild(a);
  a.click();
  a.remove();
}

function pickFiles(o: Required<ChooseImageOptions>): Promise<ChooseImageResult> {
  return new Promise((resolve, reject) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.multiple = o.count > 1;
    if (o.sourceType.length === 1 && o.sourceType[0] === 'camera')
      input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    const done = () => input.remove();
    input.addEventListener('change', () => {
      const files = [...(input.files ?? [])].slice(0, o.count);
      done();
      if (!files.length) {
        reject(bridgeError('chooseImage:fail cancel'));
        return;
      }
      const tempFiles = files.map((f) => ({ path: URL.createObjectURL(f), size: f.size }));
      resolve({ tempFilePaths: tempFiles.map((f) => f.path), tempFiles });
    });
    input.addEventListener('cancel', () => {
      done();
      reject(bridgeError('chooseImage:fail cancel'));
    });
    document.body.appendChild(input);
    input.click();
  });
}

/** The browser has no camera scanner here: the code is typed in, so the scan paths stay usable on the web. */
function typedScan(): Promise<ScanResult> {
  return new Promise((resolve, reject) => {
    let answered = false;
    const layer = openOverlay(
      '扫一扫',
      () => {
        if (!answered) reject(bridgeError('scanCode:fail cancel'));
      },
      '取消',
    );
    const form = document.createElement('form');
    Object.assign(form.style, { display: 'flex', flexDirection: 'column', gap: '12px', padding: '16px' });
    const label = document.createElement('label');
    label.textContent = '扫码内容';
    const input = document.createElement('input');
    input.type = 'text';
    Object.assign(input.style, { fontSize: '16px', padding: '8px', border: '1px solid #ccc' });
    label.appendChild(input);
    Object.assign(label.style, { display: 'flex', flexDirection: 'column', gap: '6px' });
    const ok = document.createElement('button');
    ok.type = 'submit';
    ok.textContent = '确定';
    Object.assign(ok.style, {
      padding: '10px',
      fontSize: '16px',
      color: '#fff',
      background: '#1F30AB',
      border: '0',
    });
    form.append(label, ok);
    form.addEventListener('submit', (e) => {
      e.preventDefault();
      answered = true;
      layer.close();
      if (input.value) resolve({ result: input.value, scanType: 'MANUAL' });
      else reject(bridgeError('scanCode:fail cancel'));
    });
    layer.body.appendChild(form);
    input.focus();
  });
}

async function copyInBrowser(text: string): Promise<void> {
  try {
    await navigator.clipboard.writeText(text);
    return;
  } catch {
    // Older web views and unfocused documents refuse the async clipboard.
  }
  const area = document.createElement('textarea');
  area.value = text;
  area.setAttribute('readonly', '');
  area.style.position = 'fixed';
  area.style.opacity = '0';
  document.body.appendChild(area);
  area.select();
  const ok = document.execCommand('copy');
  area.remove();
  if (!ok) throw new Error('refused');
}

function splitPath(path: string): { page: string; query: string } {
  const i = path.indexOf('?');
  return i < 0 ? { page: path, query: '' } : { page: path.slice(0, i), query: path.slice(i + 1) };
}

function webDevice(): DeviceBackend {
  return {
    async moveToBackground() {
      logBridgeCall('moveToBackground');
    },
    async openExternal(url) {
      logBridgeCall('openExternal', url);
      window.open(url, '_blank', 'noopener,noreferrer');
    },
    async makePhoneCall(phoneNumber) {
      logBridgeCall('makePhoneCall', phoneNumber);
      followLink(`tel:${phoneNumber}`, '_blank');
    },
    setClipboard: copyInBrowser,
    chooseImage: pickFiles,
    previewImage: ({ urls, index, longPressActions }) => {
      void import('./imagePreview').then(({ openImagePreview }) =>
        openImagePreview(urls, index, longPressActions),
      );
    },
    scanCode: typedScan,
    async getShareProviders() {
      return [];
    },
    async share(o) {
      logBridgeCall('share', o);
      const url = o.miniProgram?.webUrl ?? o.href;
      if (typeof navigator.share !== 'function') throw bridgeError('share:fail unavailable');
      try {
        await navigator.share({ title: o.title, text: o.summary, url });
      } catch {
        throw bridgeError('share:fail cancel');
      }
    },
    async launchMiniProgram(o) {
      logBridgeCall('launchMiniProgram', o);
      throw bridgeError('launchMiniProgram:fail unavailable');
    },
    async openDocument(path) {
      logBridgeCall('openDocument', path);
      window.open(path, '_blank', 'noopener,noreferrer');
    },
    async installUpdate(path, version) {
      logBridgeCall('installUpdate', { path, version });
      throw bridgeError('installUpdate:fail unavailable');
    },
    restartApp() {
      window.location.reload();
    },
    async hideKeyboard() {
      if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
    },
  };
}

// Plugins the first screen never calls load on first use, off the first route.
const camera = () => import('@capacitor/camera');
const scanner = () => import('@capacitor-mlkit/barcode-scanning').then((m) => m.BarcodeScanner);
const clipboard = () => import('@capacitor/clipboard').then((m) => m.Clipboard);
const sharePlugin = () => import('@capacitor/share').then((m) => m.Share);

function nativeDevice(): DeviceBackend {
  const web = webDevice();
  return {
    async moveToBackground() {
      // iOS has no public way to leave the app; its tab pages never quit either.
      if (nativePlatform() === 'android') await App.minimizeApp();
    },
    openExternal: (url) => Browser.open({ url }),
    async makePhoneCall(phoneNumber) {
      followLink(`tel:${phoneNumber}`);
    },
    setClipboard: async (text) => (await clipboard()).write({ string: text }),
    async chooseImage({ count, sourceType }) {
      const { Camera, CameraResultType, CameraSource } = await camera();
      const both = sourceType.includes('album') && sourceType.includes('camera');
      if (sourceType.includes('album') && (count > 1 || !both)) {
        const { photos } = await Camera.pickImages({ limit: count, quality: 90 });
        if (!photos.length) throw bridgeError('chooseImage:fail cancel');
        const tempFiles = photos.map((p) => ({ path: p.webPath, size: 0 }));
        return { tempFilePaths: tempFiles.map((f) => f.path), tempFiles };
      }
      const photo = await Camera.getPhoto({
        resultType: CameraResultType.Uri,
        source: both ? CameraSource.Prompt : CameraSource.Camera,
        quality: 90,
        promptLabelHeader: '选择图片',
        promptLabelPhoto: '从相册选择',
        promptLabelPicture: '拍照',
        promptLabelCancel: '取消',
      });
      const path = photo.webPath ?? '';
      return { tempFilePaths: [path], tempFiles: [{ path, size: 0 }] };
    },
    previewImage: web.previewImage,
    async scanCode() {
      const BarcodeScanner = await scanner();
      if (nativePlatform() === 'android') {
        const { available } = await BarcodeScanner.isGoogleBarcodeScannerModuleAvailable();
        if (!available) await BarcodeScanner.installGoogleBarcodeScannerModule();
      } else {
        const { camera } = await BarcodeScanner.requestPermissions();
        if (camera !== 'granted' && camera !== 'limited') throw bridgeError('scanCode:fail no permission');
      }
      const { barcodes } = await BarcodeScanner.scan();
      const first = barcodes[0];
      if (!first) throw bridgeError('scanCode:fail cancel');
      return { result: first.rawValue, scanType: String(first.format) };
    },
    // WeChat is reached through its URL scheme and the system share sheet.
    async getShareProviders() {
      return ['weixin'];
    },
    async share(o) {
      const url = o.miniProgram?.webUrl ?? o.href;
      await (await sharePlugin()).share({ title: o.title, text: o.summary, url, dialogTitle: o.title });
    },
    async launchMiniProgram({ id, path, type = 0 }) {
      const { page, query } = splitPath(path);
      const env = ['release', 'trial', 'develop'][type] ?? 'release';
      const q = new URLSearchParams({ appid: id, path: page, env_version: env });
      if (query) q.set('query', query);
      followLink(`weixin://dl/business/?${q.toString()}`);
    },
    async openDocument(path) {
      await (await sharePlugin()).share({ files: [path] });
    },
    async installUpdate() {
      // No package installer ships with this shell; the caller shows its failure text.
      throw bridgeError('installUpdate:fail unavailable');
    },
    restartApp: web.restartApp,
    async hideKeyboard() {
      await web.hideKeyboard();
      await Keyboard.hide();
    },
  };
}

export const deviceBackend = backendSlot<DeviceBackend>(() => (isNative() ? nativeDevice() : webDevice()));

/** The back key on a tab page ends here: the app leaves the screen but keeps running. */
export function moveToBackground(): Promise<void> {
  return deviceBackend.get().moveToBackground();
}

/** Opens a web address in the system browser; only http and https. */
export async function openExternal(url: string): Promise<void> {
  if (!isWebAddress(url)) throw bridgeError('openExternal:fail unsupported address');
  return deviceBackend.get().openExternal(url);
}

export async function makePhoneCall(phoneNumber: string): Promise<void> {
  const n = String(phoneNumber ?? '').trim();
  if (!/\d/.test(n)) throw bridgeError('makePhoneCall:fail invalid number');
  return deviceBackend.get().makePhoneCall(n);
}

/** Rejects when the clipboard refuses. */
export async function setClipboard(text: string): Promise<void> {
  try {
    await deviceBackend.get().setClipboard(text);
  } catch (e) {
    throw bridgeError(`setClipboardData:fail ${e instanceof Error ? e.message : ''}`.trim());
  }
}

/** Rejects with `{ errMsg: 'chooseImage:fail cancel' }` when nothing was chosen. */
export function chooseImage({
  count = 9,
  sourceType = ['album', 'camera'],
}: ChooseImageOptions = {}): Promise<ChooseImageResult> {
  return deviceBackend.get().chooseImage({ count: Math.max(1, count), sourceType });
}

/** A long press opens `longPressActions` as a menu; a menu without entries is left out. */
export function previewImage({ urls, current, longPressActions }: PreviewImageOptions): void {
  if (!urls.length) return;
  const at = typeof current === 'number' ? current : current === undefined ? 0 : urls.indexOf(current);
  deviceBackend.get().previewImage({
    urls,
    index: Math.min(Math.max(at, 0), urls.length - 1),
    longPressActions: longPressActions?.itemList.length ? longPressActions : undefined,
  });
}

/** Rejects when cancelled or failed. */
export function scanCode(): Promise<ScanResult> {
  return deviceBackend.get().scanCode();
}

/** The share services the platform offers ("weixin" on a device; none in the browser). */
export function getShareProviders(): Promise<string[]> {
  return deviceBackend.get().getShareProviders();
}

/** Resolves after a completed share, rejects after a failed or cancelled one. */
export function share(o: ShareOptions): Promise<void> {
  return deviceBackend.get().share(o);
}

/** Rejects with "launchMiniProgram:fail unavailable" where there is no WeChat (the browser). */
export function launchMiniProgram(o: MiniProgramLaunch): Promise<void> {
  return deviceBackend.get().launchMiniProgram(o);
}

/** Opens a downloaded file (download's tempFilePath) in the platform's document viewer. */
export function openDocument(path: string): Promise<void> {
  return deviceBackend.get().openDocument(path);
}

/**
 * Installs a downloaded package of the given version; rejects "installUpdate:fail unavailable"
 * where that cannot be done. A package that is refused is deleted.
 */
export async function installUpdate(path: string, version: string): Promise<void> {
  try {
    await deviceBackend.get().installUpdate(path, version);
  } catch (err) {
    await removeDownload(path);
    throw err;
  }
}

export function restartApp(): void {
  deviceBackend.get().restartApp();
}

export function hideKeyboard(): Promise<void> {
  return deviceBackend.get().hideKeyboard();
}

/** The element's box in viewport px, or null when it is not in the document. */
export function measure(target: Element | string | null | undefined): ElementRect | null {
  const el = typeof target === 'string' ? document.querySelector(target) : target;
  if (!el || !el.isConnected) return null;
  const r = el.getBoundingClientRect();
  return { top: r.top, left: r.left, right: r.right, bottom: r.bottom, width: r.width, height: r.height };
}
