import type { App } from 'vue';

export interface WindowMetrics {
  /** px */
  Height: number;
  /** px */
  Width: number;
  /** px per unit of the 750-unit design width: whole px of the width / 750 */
  PROPROTION: number;
}

/** The part of the system information the launch hook keeps. */
export interface LaunchSystemInfo {
  statusBarHeight: number;
  windowWidth: number;
  windowHeight: number;
}

export const DESIGN_WIDTH = 750;

/** Status-bar height in px, as reported at launch. */
export let iStatusBarHeight = 0;

/** Window metrics taken at launch; not updated when the window changes later. */
export const WindowInfo: Readonly<WindowMetrics> = { Height: 0, Width: 0, PROPROTION: 0 };

/** Called by the launch hook with the system information it read once. */
export function initGlobals(info: LaunchSystemInfo): void {
  iStatusBarHeight = info.statusBarHeight;
  Object.assign(WindowInfo as WindowMetrics, {
    Height: info.windowHeight,
    Width: info.windowWidth,
    PROPROTION: Math.floor(info.windowWidth) / DESIGN_WIDTH,
  });
}

/** Exposes both values to every template; read through getters so values set at launch show. */
export function installGlobals(app: App): void {
  Object.defineProperties(app.config.globalProperties, {
    iStatusBarHeight: { get: () => iStatusBarHeight, enumerable: true, configurable: true },
    WindowInfo: { get: () => WindowInfo, enumerable: true, configurable: true },
  });
}

declare module 'vue' {
  interface ComponentCustomProperties {
    readonly iStatusBarHeight: number;
    readonly WindowInfo: Readonly<WindowMetrics>;
  }
}
