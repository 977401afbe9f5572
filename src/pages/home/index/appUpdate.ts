import { ref } from 'vue';
import { uodateApp } from '@/common/api/v1/upgrade';
import { IOS_STORE_URL, UPDATE_HOST } from '@/common/config';
import { installUpdate, openExternal, restartApp } from '@/platform/bridge/device';
import { hideLoading, showLoading, showModal, showToast } from '@/platform/bridge/feedback';
import { download } from '@/platform/bridge/network';
import { storage } from '@/platform/bridge/storage';
import { getAppInfo, getSystemInfoSync, type SystemInfo } from '@/platform/bridge/system';

/** Installed version as the settings page shows it. */
export const APP_VERSION_KEY = 'appvb';
export const UPDATE_FAILED = '更新失败';
export const BAD_OFFER = '更新有误，请联系管理员';
const BUTTON_COLOUR = '#EE8F57';
const INSTALL_DELAY_MS = 1000;

/** The update check's offer, parsed from `value` of `data`. */
export interface AppUpdateOffer {
  upgrade?: unknown;
  version?: unknown;
  description?: unknown;
  androidUrl?: unknown;
}

/** The offer as the popup shows it. */
export interface ShownOffer {
  upgrade: number;
  version: string;
  lines: string[];
  androidUrl: string;
}

const DOTTED = /^\d+(\.\d+)+$/;

/** Numeric parts of a dotted version ("1.10.0"), or undefined when it is not one. */
function parts(version: unknown): number[] | undefined {
  return typeof version === 'string' && DOTTED.test(version) ? version.split('.').map(Number) : undefined;
}

/** True when `offered` is a dotted version after `installed`, compared number by number. */
export function isNewer(offered: unknown, installed: string): boolean {
  const a = parts(offered);
  if (!a) return false;
  const b = parts(installed) ?? [];
  for (let i = 0; i < Math.max(a.length, b.length); i++) {
    const d = (a[i] ?? 0) - (b[i] ?? 0);
    if (d !== 0) return d > 0;
  }
  return false;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The offer of a raw reply, or undefined for anything but `result` "1" with a JSON record. */
export function readOffer(res: unknown): AppUpdateOffer | undefined {
  if (!isRecord(res) || !isRecord(res.data) || String(res.data.result) !== '1') return undefined;
  const data = res.data.data;
  const value = isRecord(data) ? data.value : undefined;
  if (typeof value !== 'string') return undefined;
  try {
    const offer: unknown = JSON.parse(value);
    return isRecord(offer) ? offer : undefined;
  } catch {
    return undefined;
  }
}

export type OfferVerdict = { show: 'none' } | { show: 'fault' } | { show: 'popup'; offer: ShownOffer };

/** What the home tab does with an offer for the installed version. */
export function judgeOffer(offer: AppUpdateOffer | undefined, installed: string): OfferVerdict {
  if (!offer || offer.upgrade === 0 || !isNewer(offer.version, installed)) return { show: 'none' };
  const level = offer.upgrade;
  if (level === undefined || level === null || level === false || level === '') return { show: 'fault' };
  const description = typeof offer.description === 'string' ? offer.description : '';
  return {
    show: 'popup',
    offer: {
      upgrade: Number(level),
      version: String(offer.version),
      lines: description ? description.split(',') : [],
      androidUrl: typeof offer.androidUrl === 'string' ? offer.androidUrl : '',
    },
  };
}

/** Only an https package on the configured update host is downloaded. */
export function isTrustedPackage(url: string, host = UPDATE_HOST): boolean {
  try {
    const u = new URL(url);
    return u.protocol === 'https:' && u.origin === new URL(host).origin;
  } catch {
    return false;
  }
}

/** Asks the service for an offer; any failure ends in "none", and the page opens as usual. */
export async function checkForUpdate(): Promise<{ verdict: OfferVerdict; installed: string }> {
  const system = getSystemInfoSync();
  const app = await getAppInfo().catch(() => undefined);
  if (!app) return { verdict: { show: 'none' }, installed: '' };
  storage.set(APP_VERSION_KEY, app.version);
  let res: unknown;
  try {
    res = await uodateApp({
      system: system.platform,
      modal: system.model,
      type: '',
      udid: app.appId,
      version: app.version,
    });
  } catch {
    return { verdict: { show: 'none' }, installed: app.version };
  }
  return { verdict: judgeOffer(readOffer(res), app.version), installed: app.version };
}

const failed = () => showToast({ title: UPDATE_FAILED, icon: 'none' });
const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

async function install(path: string, offer: ShownOffer, restartText?: string): Promise<void> {
  try {
    await installUpdate(path, offer.version);
  } catch {
    failed();
    return;
  }
  storage.set(APP_VERSION_KEY, offer.version);
  if (restartText) showToast({ title: restartText, icon: 'none' });
  restartApp();
}

/**
 * Installs an offered update: the store page on iOS, the verified package on Android, and
 * "更新失败" wherever neither can be done.
 */
export async function doUpData(
  offer: ShownOffer,
  installed: string,
  platform: SystemInfo['platform'] = getSystemInfoSync().platform,
): Promise<void> {
  if (platform === 'ios') {
    await openExternal(IOS_STORE_URL).catch(failed);
    return;
  }
  if (platform !== 'android' || !isTrustedPackage(offer.androidUrl) || !isNewer(offer.version, installed)) {
    failed();
    return;
  }
  showLoading({ title: '更新中……', mask: true });
  let file;
  try {
    file = await download(offer.androidUrl);
  } catch {
    hideLoading();
    return;
  }
  hideLoading();
  if (file.statusCode !== 200) return;
  const forced = offer.upgrade === 2;
  const answer = await showModal({
    title: '',
    content: forced ? '更新成功，请重新安装!' : '更新成功,请重启app !',
    confirmText: forced ? '去安装' : '确定',
    confirmColor: BUTTON_COLOUR,
    showCancel: false,
  });
  if (!answer.confirm) return;
  if (forced) await wait(INSTALL_DELAY_MS);
  await install(file.tempFilePath, offer, forced ? '更新成功，重启中' : undefined);
}

/** The update popup of the home tab: the check on opening and the install behind "更新". */
export function useUpdateOffer() {
  const updateOpen = ref(false);
  const updataApps = ref<ShownOffer>();
  let installed = '';

  async function updataApp(): Promise<void> {
    const result = await checkForUpdate();
    installed = result.installed;
    if (result.verdict.show === 'fault') showToast({ title: BAD_OFFER, icon: 'none' });
    if (result.verdict.show !== 'popup') return;
    updataApps.value = result.verdict.offer;
    updateOpen.value = true;
  }

  function TOupdataApp(): void {
    const offer = updataApps.value;
    updateOpen.value = false;
    if (offer) void doUpData(offer, installed);
  }

  return { updateOpen, updataApps, updataApp, TOupdataApp };
}
