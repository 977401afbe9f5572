// The loading indicator, drawn without the toast library: the first screen shows it while the home
// tab loads, so it neither waits for nor carries that library. It wears the classes of the
// library's loading toast, which the app's other toasts and its checks know it by.

const UNCLICKABLE = 'van-toast--unclickable';

export interface LoadingToast {
  show(o: { title: string; mask: boolean }): void;
  hide(): void;
}

/** One indicator at a time: showing it again only changes its text, as the phone runtime does. */
export function createLoadingToast(): LoadingToast {
  let root: HTMLElement | undefined;
  let text: HTMLElement | undefined;
  let masked = false;
  return {
    show({ title, mask }) {
      if (root && text) {
        text.textContent = title;
        return;
      }
      root = document.createElement('div');
      root.className = 'qup-loading van-toast van-toast--loading';
      root.setAttribute('role', 'status');
      root.setAttribute('aria-live', 'polite');
      const spinner = document.createElement('span');
      spinner.className = 'qup-loading__spinner';
      spinner.setAttribute('aria-hidden', 'true');
      text = document.createElement('span');
      text.className = 'qup-loading__text van-toast__text';
      text.textContent = title;
      root.append(spinner, text);
      document.body.append(root);
      masked = mask;
      if (mask) document.body.classList.add(UNCLICKABLE);
    },
    hide() {
      if (!root) return;
      root.remove();
      root = text = undefined;
      if (masked) document.body.classList.remove(UNCLICKABLE);
      masked = false;
    },
  };
}

export const loadingToast = createLoadingToast();
