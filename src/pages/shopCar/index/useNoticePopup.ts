import { ref, shallowRef } from 'vue';

/** The action "确定" runs: it closes the popup itself on success and puts its failure into it. */
export type PendingAction = () => Promise<unknown> | unknown;

export const CLEAR_DELAY_MS = 500;

/** The cart's one popup for messages and confirmations, with the action pending on "确定". */
export function useNoticePopup() {
  const popupShow = ref(false);
  const errorMessage = ref('');
  const invalidProductsList = ref<{ name?: string }[]>([]);
  const popupFnUtils = shallowRef<PendingAction>();
  // "确定" runs its action once until the action's answer is in.
  const running = ref(false);

  function clearLater(action: PendingAction | undefined): void {
    setTimeout(() => {
      if (popupFnUtils.value === action) popupFnUtils.value = undefined;
    }, CLEAR_DELAY_MS);
  }

  function message(text: string): void {
    popupFnUtils.value = undefined;
    errorMessage.value = text;
    popupShow.value = true;
  }

  function confirm(text: string, action: PendingAction, products: { name?: string }[] = []): void {
    errorMessage.value = text;
    invalidProductsList.value = products;
    popupFnUtils.value = action;
    popupShow.value = true;
  }

  /** Closed by a tap outside, "取消", or an action's success: the list and the action go with it. */
  function close(): void {
    popupShow.value = false;
    invalidProductsList.value = [];
    clearLater(popupFnUtils.value);
  }

  async function popupConfirm(): Promise<void> {
    const action = popupFnUtils.value;
    if (!action) {
      close();
      return;
    }
    if (running.value) return;
    running.value = true;
    clearLater(action);
    try {
      await action();
    } finally {
      running.value = false;
    }
  }

  function dismiss(): void {
    popupFnUtils.value = undefined;
    close();
  }

  return {
    popupShow,
    errorMessage,
    invalidProductsList,
    popupFnUtils,
    running,
    message,
    confirm,
    close,
    popupConfirm,
    dismiss,
  };
}

export type NoticePopup = ReturnType<typeof useNoticePopup>;
