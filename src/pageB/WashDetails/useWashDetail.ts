// One wash bill: loading it, and the store's decision on a submitted bill.
import { reactive, ref } from 'vue';
import type { WashBill } from '@/common/api/records';
import { modifyCheckOrderStatus, searchCleanCheckOrderByCode } from '@/common/api/v2/wash';
import { failureText, formatNetDatav2 } from '@/common/normalise';
import { showToast } from '@/platform/bridge/feedback';
import { storage } from '@/platform/bridge/storage';
import { navigateBack } from '@/platform/router';
import { UPDATE_STATUS_KEY } from '../WashService/washRules';

export type Decision = 'confirmed' | 'rejected';

export function useWashDetail(requests = { searchCleanCheckOrderByCode, modifyCheckOrderStatus }) {
  const params = reactive({ code: '', vendorCode: '', rejectReason: '' });
  const detailsData = ref<WashBill>({});
  /** a status change is on its way: no second one may start */
  const changing = ref(false);

  async function initdata(): Promise<void> {
    const answer = await requests
      .searchCleanCheckOrderByCode({ code: params.code, vendorCode: params.vendorCode })
      .catch(() => undefined);
    const result = formatNetDatav2<WashBill>(answer);
    if (result.state === 'ok' && result.data) detailsData.value = result.data;
  }

  function open(query: Record<string, string>): Promise<void> | undefined {
    // The lists below read this when shown again: nothing decided yet.
    storage.set(UPDATE_STATUS_KEY, false);
    if (!query.code) return undefined;
    params.code = query.code;
    params.vendorCode = query.vendorCode ?? '';
    return initdata();
  }

  async function updateStatus(status: Decision): Promise<void> {
    if (changing.value) return;
    changing.value = true;
    try {
      let answer;
      try {
        answer = await requests.modifyCheckOrderStatus({
          codeList: [params.code],
          status,
          rejectReason: params.rejectReason,
          vendorCode: '',
        });
      } catch {
        // A transport failure: the wrapper has told the user; the page stays, the key false.
        return;
      }
      const result = formatNetDatav2(answer);
      if (result.state === 'ok') {
        storage.set(UPDATE_STATUS_KEY, status);
        showToast({ title: '审批成功', icon: 'none' });
        await initdata();
        return;
      }
      storage.set(UPDATE_STATUS_KEY, false);
      showToast({ title: failureText(result), icon: 'none' });
      await navigateBack().catch(() => undefined);
    } finally {
      changing.value = false;
    }
  }

  return { params, detailsData, changing, open, initdata, updateStatus };
}
