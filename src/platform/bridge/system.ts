import { App } from '@capacitor/app';
import { Device } from '@capacitor/device';
import { StatusBar } from '@capacitor/status-bar';
import { APP_ID, APP_VERSION, APP_VERSION_CODE } from './appIdentity';
import { backendSlot, isNative, nativePlatform } from './native';

export interface SystemInfo {
  platform: 'android' | 'ios' | 'web';
  model: string;
  /** px */
  statusBarHeight: number;
  /** px */
  windowWidth: number;
  /** px */
  windowHeight: number;
}

export interface AppInfo {
  version: string;
  versionCode: number;
  appId: string;
}

export interface SystemBackend {
  getSystemInfoSync(): SystemInfo;
  getAppInfo(): Promise<AppInfo>;
  /** Fetches what a device only answers asynchronously (model, status-bar height). */
  init(): Promise<void>;
}

// Measured once and again after a resize (a turn of the phone): each probe, and each read of the
// window's size, lays out the whole document, and pages ask for the system facts while they are
// being drawn.
let safeTop: number | undefined;
let size: { windowWidth: number; windowHeight: number } | undefined;
if (typeof window !== 'undefined')
  window.addEventListener('resize', () => {
    safeTop = undefined;
    size = undefined;
  });

/** Height of the top safe area as the web view reports it (0 where there is none). */
function safeAreaTop(): number {
  if (safeTop !== undefined) return safeTop;
  if (typeof document === 'undefined' || !document.body) return 0;
  const probe = document.createElement('div');
  probe.style.cssText =
    'position:fixed;top:0;left:0;visibility:hidden;pointer-events:none;height:env(safe-area-inset-top,0px)';
  document.body.appendChild(probe);
  const h = probe.getBoundingClientRect().height;
  probe.remove();
  safeTop = Number.isFinite(h) ? h : 0;
  return safeTop;
}

function windowSize(): { windowWidth: number; windowHeight: number } {
  size ??= { windowWidth: window.innerWidth, windowHeight: window.innerHeight };
  return { ...size };
}

function webSystem(): SystemBackend {
  return {
    getSystemInfoSync: () => ({
      platform: 'web',
      model: navigator.userAgent,
      statusBarHeight: safeAreaTop(),
      ...windowSize(),
    }),
    getAppInfo: async () => ({ version: APP_VERSION, versionCode: APP_VERSION_CODE, appId: APP_ID }),
    init: async () => undefined,
  };
}

function nativeSystem(): SystemBackend {
  let model = '';
  let statusBar: number | undefined;
  return {
    getSystemInfoSync: () => ({
      platform: nativePlatform(),
      model,
      statusBarHeight: statusBar ?? safeAreaTop(),
      ...windowSize(),
    }),
    async getAppInfo() {
      const info = await App.getInfo();
      const code = Number(info.build);
      return {
        version: info.version,
        versionCode: Number.isFinite(code) ? code : APP_VERSION_CODE,
        appId: info.id,
      };
    },
    async init() {
      const [dev, bar] = await Promise.allSettled([Device.getInfo(), StatusBar.getInfo()]);
      if (dev.status === 'fulfilled') model = dev.value.model;
      // The plugin only reports the height on Android; iOS uses the safe area.
      if (bar.status === 'fulfilled' && bar.value.height) statusBar = bar.value.height;
    },
  };
}

export const systemBackend = backendSlot<SystemBackend>(() => (isNative() ? nativeSystem() : webSystem()));

export function getSystemInfoSync(): SystemInfo {
  return systemBackend.get().getSystemInfoSync();
}

export function getAppInfo(): Promise<AppInfo> {
  return systemBackend.get().getAppInfo();
}

/** Call once before mounting so the first synchronous read on a device has the model and status-bar height. */
export function initSystemInfo(): Promise<void> {
  return systemBackend.get().init();
}
