import { reactive, ref } from 'vue';
import { requestForAdjustCredit } from '@/common/api/v2';
import { hideLoading, showLoading, showToast } from '@/platform/bridge/feedback';
import { navigateBack } from '@/platform/router';
import { creditBody, creditFormFault, emptyCreditForm } from './creditRules';
import { failureMessage, normalised } from './useCheckout';

const BACK_DELAY_MS = 1000;
const toast = (title: string) => showToast({ title, icon: 'none' });

/** "提交申请": the checks, then one request; after a success the page goes back. */
export function useApplyCredit() {
  const form = reactive(emptyCreditForm());
  // From the tap until the failure is shown, or after a success until the page has gone.
  const sending = ref(false);

  function textareaChange(text: string): void {
    form.comment = text;
  }

  async function submitForm(): Promise<void> {
    if (sending.value) return;
    const fault = creditFormFault(form);
    if (fault) return toast(fault);
    sending.value = true;
    showLoading({ title: '加载中' });
    let res;
    try {
      res = await normalised(() => requestForAdjustCredit(creditBody(form)));
    } finally {
      hideLoading();
    }
    if (res?.state === 'ok') {
      toast('申请提交成功');
      setTimeout(() => void Promise.resolve(navigateBack(1)).catch(() => undefined), BACK_DELAY_MS);
      return;
    }
    sending.value = false;
    if (res) toast(failureMessage(res) || '申请提交失败');
  }

  return { form, sending, textareaChange, submitForm };
}
