import { loadingToast } from './loadingToast';
import { backendSlot, isNative } from './native';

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

/**
 * A backend loaded on first use. Calls made while it loads run in their order once it has
 * arrived, so a toast and the loading indicator keep the order the app asked for. Hiding before
 * anything was shown has nothing to close, and loads nothing.
 */
export function lazyFeedback(load: () => Promise<FeedbackBackend>): FeedbackBackend & { prepare(): void } {
  let ready: FeedbackBackend | undefined;
  let loading: Promise<void> | undefined;
  const waiting: ((b: FeedbackBackend) => void)[] = [];
  const prepare = (): void => {
    loading ??= load().then((backend) => {
      while (waiting.length) waiting.shift()!(backend);
      ready = backend;
    });
  };
  const run = (call: (b: FeedbackBackend) => void): void => {
    if (ready) return call(ready);
    waiting.push(call);
    prepare();
  };
  const hide = (call: (b: FeedbackBackend) => void): void => {
    if (ready || loading) run(call);
  };
  const ask = <T>(call: (b: FeedbackBackend) => Promise<T>): Promise<T> =>
    new Promise<T>((resolve, reject) => run((b) => call(b).then(resolve, reject)));
  return {
    prepare,
    showToast: (o) => run((b) => b.showToast(o)),
    hideToast: () => hide((b) => b.hideToast()),
    showLoading: (o) => run((b) => b.showLoading(o)),
    hideLoading: () => hide((b) => b.hideLoading()),
    showModal: (o) => ask((b) => b.showModal(o)),
    showActionSheet: (o) => ask((b) => b.showActionSheet(o)),
    nativeAlert: (message, title) => ask((b) => b.nativeAlert(message, title)),
    showWaiting: (title) => run((b) => b.showWaiting(title)),
    closeWaiting: () => hide((b) => b.closeWaiting()),
  };
}

/** A loading indicator up this long is likely to end in a message: the library is fetched meanwhile. */
export const PREPARE_AFTER_MS = 3000;

/**
 * The loading indicator is drawn at once: the first request of a start shows it, and the toast
 * library would otherwise come with the first screen.
 */
export function withOwnLoading(lazy: ReturnType<typeof lazyFeedback>): FeedbackBackend {
  let timer: ReturnType<typeof setTimeout> | undefined;
  return {
    ...lazy,
    showLoading(o) {
      loadingToast.show(o);
      timer ??= setTimeout(lazy.prepare, PREPARE_AFTER_MS);
    },
    hideLoading() {
      loadingToast.hide();
      clearTimeout(timer);
      timer = undefined;
    },
  };
}

export const feedbackBackend = backendSlot<FeedbackBackend>(() =>
  withOwnLoading(
    lazyFeedback(() => import('./vantFeedback').then(({ vantFeedback }) => vantFeedback(isNative()))),
  ),
);

/** Fetches the toast library ahead of a message that is likely to come (a request that is slow to answer). */
export function prepareFeedback(): void {
  const backend = feedbackBackend.get() as Partial<ReturnType<typeof lazyFeedback>>;
  backend.prepare?.();
}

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
