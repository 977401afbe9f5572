import { createApp, h, ref } from 'vue';
import {
  ActionSheet as VanActionSheet,
  allowMultipleToast,
  showDialog,
  showLoadingToast,
  showToast as vanShowToast,
} from 'vant';
import type { ToastWrapperInstance } from 'vant';
import 'vant/es/toast/style';
import 'vant/es/dialog/style';
import 'vant/es/action-sheet/style';
import { backendSlot, bridgeError, isNative } from './native';

export type ToastIcon = 'none' | 'success' | 'error' | 'loading';

export interface ToastOptions {
  title: string;
  /** Default 'success', as the phone runtime does; pass 'none' for a text-only toast. */
  icon?: ToastIcon;
  /** ms, default 1500 */
  duration?: number;
  /** Blocks touches while the toast shows. */
  mask?: boolean;
}

export interface LoadingOptions {
  title?: string;
  /** Touch-blocking mask; default true. */
  mask?: boolean;
}

export interface ModalOptions {
  title?: string;
  content?: string;
  showCancel?: boolean;
  cancelText?: string;
  confirmText?: string;
  cancelColor?: string;
  confirmColor?: string;
}

export interface ModalResult {
  confirm: boolean;
  cancel: boolean;
}

export interface ActionSheetOptions {
  itemList: string[];
  itemColor?: string;
}

export interface FeedbackBackend {
  showToast(o: Required<Pick<ToastOptions, 'title' | 'icon' | 'duration'>> & { mask: boolean }): void;
  hideToast(): void;
  showLoading(o: { title: string; mask: boolean }): void;
  hideLoading(): void;
  showModal(
    o: Required<Omit<ModalOptions, 'cancelColor' | 'confirmColor'>> & ModalOptions,
  ): Promise<ModalResult>;
  showActionSheet(o: ActionSheetOptions): Promise<{ tapIndex: number }>;
  nativeAlert(message: string, title: string): Promise<void>;
  showWaiting(title: string): void;
  closeWaiting(): void;
}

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
function vantFeedback(native: boolean): FeedbackBackend {
  allowMultipleToast(true);
  let text: ToastWrapperInstance | undefined;
  let loading: ToastWrapperInstance | undefined;
  let waiting: ToastWrapperInstance | undefined;

  const persistent = (message: string, mask: boolean) =>
    showLoadingToast({ message, duration: 0, forbidClick: mask, loadingType: 'circular' });

  return {
    showToast({ title, icon, duration, mask }) {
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
    showLoading({ title, mask }) {
      if (loading) {
        loading.message = title;
        return;
      }
      loading = persistent(title, mask);
    },
    hideLoading() {
      loading?.close();
      loading = undefined;
    },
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

export const feedbackBackend = backendSlot<FeedbackBackend>(() => vantFeedback(isNative()));

export function showToast({ title, icon = 'success', duration = 1500, mask = false }: ToastOptions): void {
  feedbackBackend.get().showToast({ title, icon, duration, mask });
}

export function hideToast(): void {
  feedbackBackend.get().hideToast();
}

export function showLoading({ title = '', mask = true }: LoadingOptions = {}): void {
  feedbackBackend.get().showLoading({ title, mask });
}

/** Closes only the loading indicator; a toast shown after it stays. */
export function hideLoading(): void {
  feedbackBackend.get().hideLoading();
}

export function showModal(o: ModalOptions = {}): Promise<ModalResult> {
  return feedbackBackend.get().showModal({
    ...o,
    title: o.title ?? '',
    content: o.content ?? '',
    showCancel: o.showCancel ?? true,
    cancelText: o.cancelText ?? '取消',
    confirmText: o.confirmText ?? '确定',
  });
}

/** Rejects with `{ errMsg: 'showActionSheet:fail cancel' }` when dismissed. */
export function showActionSheet(o: ActionSheetOptions): Promise<{ tapIndex: number }> {
  return feedbackBackend.get().showActionSheet(o);
}

export function nativeAlert(message: string, title = ''): Promise<void> {
  return feedbackBackend.get().nativeAlert(message, title);
}

export function showWaiting(title = ''): void {
  feedbackBackend.get().showWaiting(title);
}

export function closeWaiting(): void {
  feedbackBackend.get().closeWaiting();
}
