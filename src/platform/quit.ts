import { showToast } from './bridge/feedback';
import { moveToBackground } from './bridge/device';
import type { RouterConfig } from './router';

export const QUIT_TOAST = '再次返回退出应用';
export const BACKGROUND_TOAST = '再次返回应用切换到后台';

export interface QuitControls {
  /** The runtime's quit: moves the app to the background on Android; the process never ends. */
  quit(): void;
  /** The runtime's native toast, as replaced on Android. */
  nativeToast(text: string): void;
}

/**
 * On Android the app never ends: quitting moves it to the background, and the native toast that
 * asks for a second back press does so at once. The app's own toasts go through feedback instead.
 */
export function createQuitControls(platform: string): QuitControls {
  if (platform !== 'android') {
    return {
      quit: () => void moveToBackground(),
      nativeToast: (text) => showToast({ title: text, icon: 'none' }),
    };
  }
  const quit = () => void moveToBackground();
  return {
    quit,
    nativeToast(text) {
      if (text === QUIT_TOAST) quit();
      else showToast({ title: BACKGROUND_TOAST, icon: 'none' });
    },
  };
}

/** The runtime's quit and native toast for this platform, as start-up hands them to the router. */
export function quitOptions(platform: string): Pick<RouterConfig, 'onQuit' | 'nativeToast'> {
  const controls = createQuitControls(platform);
  return { onQuit: controls.quit, nativeToast: controls.nativeToast };
}
