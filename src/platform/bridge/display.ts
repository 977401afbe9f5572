import { Keyboard } from '@capacitor/keyboard';
import { StatusBar, Style } from '@capacitor/status-bar';
import { logBridgeCall } from './log';
import { backendSlot, isNative, nativePlatform } from './native';

/** The text colour of the status bar, as a page's window options name it. */
export type StatusBarText = 'black' | 'white';

export interface DisplayBackend {
  /** The bar above the soft keyboard (iOS's accessory bar with its arrows and "done"). */
  setKeyboardBar(shown: boolean): Promise<void>;
  setStatusBarText(text: StatusBarText): Promise<void>;
}

function webDisplay(): DisplayBackend {
  return {
    async setKeyboardBar(shown) {
      logBridgeCall('setKeyboardBar', shown);
    },
    async setStatusBarText(text) {
      logBridgeCall('setStatusBarText', text);
    },
  };
}

function nativeDisplay(): DisplayBackend {
  return {
    async setKeyboardBar(shown) {
      // Android keyboards have no accessory bar to hide.
      if (nativePlatform() === 'ios') await Keyboard.setAccessoryBarVisible({ isVisible: shown });
    },
    // The plugin names the background: light text sits on a dark bar.
    setStatusBarText: (text) => StatusBar.setStyle({ style: text === 'white' ? Style.Dark : Style.Light }),
  };
}

export const displayBackend = backendSlot<DisplayBackend>(() =>
  isNative() ? nativeDisplay() : webDisplay(),
);

let applied: { keyboardBar?: boolean; statusBarText?: StatusBarText } = {};

/**
 * Gives the window the top page's keyboard bar and status-bar text; a setting the window already
 * has is not sent again. A platform that refuses leaves the page as it is.
 */
export function applyWindowOptions(o: { keyboardBar: boolean; statusBarText: StatusBarText }): void {
  const be = displayBackend.get();
  if (applied.keyboardBar !== o.keyboardBar) {
    applied = { ...applied, keyboardBar: o.keyboardBar };
    be.setKeyboardBar(o.keyboardBar).catch(() => undefined);
  }
  if (applied.statusBarText !== o.statusBarText) {
    applied = { ...applied, statusBarText: o.statusBarText };
    be.setStatusBarText(o.statusBarText).catch(() => undefined);
  }
}

/** Test hook: the window's settings are unknown again. */
export function resetDisplayForTests(): void {
  applied = {};
}
