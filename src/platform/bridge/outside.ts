import { Browser } from '@capacitor/browser';
import { InAppBrowser, ToolBarType } from '@capgo/inappbrowser';
import { backendSlot, bridgeError, isNative } from './native';
import { openOverlay } from './overlay';

export interface OutsidePageOptions {
  /** text of the overlay's title bar (browser build) */
  title?: string;
}

export interface OutsideBackend {
  /** Resolves when the user has closed the page again. */
  open(url: string, title: string): Promise<void>;
  close(): Promise<void>;
}

/**
 * The page runs without same-origin rights, so even a page served from the
 * app's own origin cannot reach the app, its storage or the bridge.
 */
export const OUTSIDE_SANDBOX = 'allow-scripts allow-forms allow-popups allow-popups-to-escape-sandbox';

function webOutside(): OutsideBackend {
  let current: (() => void) | undefined;
  return {
    open(url, title) {
      current?.();
      return new Promise((resolve) => {
        const layer = openOverlay(title, () => {
          current = undefined;
          resolve();
        });
        layer.root.classList.add('qup-outside-page');
        const frame = document.createElement('iframe');
        frame.src = url;
        frame.title = title || url;
        frame.setAttribute('sandbox', OUTSIDE_SANDBOX);
        frame.referrerPolicy = 'no-referrer';
        Object.assign(frame.style, {
          position: 'absolute',
          inset: '0',
          width: '100%',
          height: '100%',
          border: '0',
        });
        layer.body.appendChild(frame);
        current = layer.close;
      });
    },
    async close() {
      current?.();
    },
  };
}

function nativeOutside(): OutsideBackend {
  return {
    // The in-app browser runs apart from the app's web view and has no bridge.
    async open(url) {
      let finish: () => void = () => undefined;
      const finished = new Promise<void>((resolve) => {
        finish = resolve;
      });
      const handle = await Browser.addListener('browserFinished', () => finish());
      try {
        await Browser.open({ url, presentationStyle: 'fullscreen' });
        await finished;
      } finally {
        await handle.remove();
      }
    },
    close: () => Browser.close(),
  };
}

export const outsideBackend = backendSlot<OutsideBackend>(() =>
  isNative() ? nativeOutside() : webOutside(),
);

/** The absolute http(s) address for `url` (relative ones against the app's own), or null for any other scheme. */
export function outsideAddress(url: string): string | null {
  if (typeof url !== 'string' || !url.trim()) return null;
  try {
    const parsed = new URL(url.trim(), window.location.href);
    return parsed.protocol === 'http:' || parsed.protocol === 'https:' ? parsed.href : null;
  } catch {
    return null;
  }
}

/**
 * Shows an outside web page (chat, help centre, links) without loading it into
 * the app's own web view. Only http and https; anything else rejects.
 * Resolves when the user closes it.
 */
export async function openOutsidePage(url: string, o: OutsidePageOptions = {}): Promise<void> {
  const address = outsideAddress(url);
  if (address === null) throw bridgeError('openOutsidePage:fail unsupported address');
  return outsideBackend.get().open(address, o.title ?? '');
}

export function closeOutsidePage(): Promise<void> {
  return outsideBackend.get().close();
}

/**
 * The in-app web page: in the browser build the page draws the address in a frame of its own
 * under the app's header (no backend); on a device a kept native web view covers the app with
 * the page's title and a back arrow.
 */
export interface InAppPageBackend {
  /** Resolves when the user has closed the web view. */
  open(url: string, title: string): Promise<void>;
  close(): Promise<void>;
}

function nativeInAppPage(): InAppPageBackend {
  return {
    async open(url, title) {
      let finish: () => void = () => undefined;
      const finished = new Promise<void>((resolve) => {
        finish = resolve;
      });
      const handle = await InAppBrowser.addListener('closeEvent', () => finish());
      try {
        await InAppBrowser.openWebView({
          url,
          title,
          toolbarType: ToolBarType.COMPACT,
          showArrow: true,
          // links into other apps ("intent:", "weixin:") stay closed
          preventDeeplink: true,
          toolbarColor: '#ffffff',
          toolbarTextColor: '#333333',
        });
        await finished;
      } finally {
        await handle.remove();
      }
    },
    close: () => InAppBrowser.close(),
  };
}

export const inAppPageBackend = backendSlot<InAppPageBackend | null>(() =>
  isNative() ? nativeInAppPage() : null,
);

/** True when the page frames the address itself (browser build). */
export function inAppPageFramed(): boolean {
  return inAppPageBackend.get() === null;
}

/** The device's web view for `url` under `title`; resolves when the user closes it. */
export function openInAppPage(url: string, title: string): Promise<void> {
  const backend = inAppPageBackend.get();
  if (!backend || outsideAddress(url) === null)
    return Promise.reject(bridgeError('openInAppPage:fail unsupported address'));
  return backend.open(url, title);
}

export function closeInAppPage(): Promise<void> {
  return inAppPageBackend.get()?.close() ?? Promise.resolve();
}

// Popups the framed page opens after a tap stay sandboxed; none may escape.
const IN_APP_SANDBOX = 'allow-scripts allow-forms allow-popups';

/**
 * The frame's sandbox: a page of another origin keeps its own origin (its scripts, styles and
 * storage work, and it still cannot reach the app); a page of the app's own origin runs
 * without same-origin rights, so it cannot reach the app's storage or the bridge.
 */
export function inAppFrameSandbox(url: string): string {
  const own = new URL(url, window.location.href).origin === window.location.origin;
  return own ? IN_APP_SANDBOX : `${IN_APP_SANDBOX} allow-same-origin`;
}
