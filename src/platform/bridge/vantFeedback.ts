// Vant's toast, dialog and action sheet with their styles: loaded on the first feedback call,
// so the first screen carries neither their code nor their icon font.
import { createApp, h, ref } from 'vue';
import {
  ActionSheet as VanActionSheet,
  allowMultipleToast,
  showDialog,
  showLoadingToast,
  showToast as vanShowToast,
} from 'vant';
import type { ToastWrapperInstance } from 'vant';
// Their styles without the icon font (a third of the first screen's CSS): only a toast with an
// icon needs it, and loads it when it shows.
import 'vant/es/style/base.css';
import 'vant/es/badge/index.css';
import 'vant/es/loading/index.css';
import 'vant/es/overlay/index.css';
import 'vant/es/popup/index.css';
import 'vant/es/toast/index.css';
import 'vant/es/button/index.css';
import 'vant/es/action-bar/index.css';
import 'vant/es/action-bar-button/index.css';
import 'vant/es/dialog/index.css';
import 'vant/es/action-sheet/index.css';
import type { ActionSheetOptions, FeedbackBackend, ToastIcon } from './feedback';
import { loadingToast } from './loadingToast';
import { bridgeError } from './native';

const VANT_TYPE: Record<ToastIcon, 'text' | 'success' | 'fail' | 'loading'> = {
  none: 'text',
  success: 'success',
  error: 'fail',
  loading: 'loading',
};

/**
 * Vant keeps one toast by default, so hiding the loading toast would close a
 * text toast shown after it. Separate instances keep them independent.
 */
export function vantFeedback(native: boolean): FeedbackBackend {
  allowMultipleToast(true);
  let text: ToastWrapperInstance | undefined;
  let waiting: ToastWrapperInstance | undefined;

  const persistent = (message: string, mask: boolean) =>
    showLoadingToast({ message, duration: 0, forbidClick: mask, loadingType: 'circular' });

  return {
    showToast({ title, icon, duration, mask }) {
      if (icon === 'success' || icon === 'error') void import('vant/es/icon/index.css');
      text?.close();
      const t = vanShowToast({
        message: title,
        type: VANT_TYPE[icon],
        duration,
        forbidClick: mask,
        wordBreak: 'break-word',
        onClose: () => {
          if (text === t) text = undefined;
        },
      });
      text = t;
    },
    hideToast() {
      text?.close();
      text = undefined;
    },
    showLoading: loadingToast.show,
    hideLoading: loadingToast.hide,
    showModal(o) {
      return showDialog({
        title: o.title,
        message: o.content,
        showCancelButton: o.showCancel,
        cancelButtonText: o.cancelText,
        confirmButtonText: o.confirmText,
        cancelButtonColor: o.cancelColor,
        confirmButtonColor: o.confirmColor,
        closeOnClickOverlay: false,
      }).then(
        () => ({ confirm: true, cancel: false }),
        () => ({ confirm: false, cancel: true }),
      );
    },
    showActionSheet: mountActionSheet,
    nativeAlert(message, title) {
      if (native) {
        // The Capacitor shell turns window.alert into the platform's own dialog.
        window.alert(message);
        return Promise.resolve();
      }
      return showDialog({ title, message, confirmButtonText: '确定' }).then(
        () => undefined,
        () => undefined,
      );
    },
    showWaiting(title) {
      if (waiting) {
        waiting.message = title;
        return;
      }
      waiting = persistent(title, true);
    },
    closeWaiting() {
      waiting?.close();
      waiting = undefined;
    },
  };
}

function mountActionSheet({ itemList, itemColor }: ActionSheetOptions): Promise<{ tapIndex: number }> {
  return new Promise((resolve, reject) => {
    const host = document.createElement('div');
    document.body.appendChild(host);
    const show = ref(true);
    let settled = false;
    const settle = (index: number | null) => {
      if (settled) return;
      settled = true;
      show.value = false;
      if (index === null) reject(bridgeError('showActionSheet:fail cancel'));
      else resolve({ tapIndex: index });
    };
    const app = createApp({
      render: () =>
        h(VanActionSheet, {
          show: show.value,
          actions: itemList.map((name) => ({ name, color: itemColor })),
          cancelText: '取消',
          closeOnClickAction: true,
          teleport: 'body',
          // Vant hides the sheet before it reports the tapped item (a tick later).
          'onUpdate:show': (v: boolean) => {
            if (v) return;
            show.value = false;
            setTimeout(() => settle(null), 0);
          },
          onSelect: (_action: unknown, index: number) => settle(index),
          onCancel: () => settle(null),
          onClosed: () => {
            app.unmount();
            host.remove();
          },
        }),
    });
    app.mount(host);
  });
}
