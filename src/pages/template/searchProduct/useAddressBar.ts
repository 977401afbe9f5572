// The search page's delivery-address bar: the store's addresses, the cart's one, and switching it.
import { reactive, ref } from 'vue';
import type { DeliveryAddressOption } from '@/common/api/records';
import { changeAddress, findAddressForStore, removeProductsFromCart } from '@/common/api/v2/cart';
import type { HttpResponse } from '@/common/http';
import { formatNetDatav2 } from '@/common/normalise';
import { showToast } from '@/platform/bridge/feedback';

export const CLASH_TITLE = '购物车内以下商品与所选地址冲突，是否确认修改地址并移除以下商品';

interface RawBody {
  result?: unknown;
  errors?: { code?: unknown; message?: unknown; errorParameters?: unknown }[];
}

/**
 * Undefined stands for every unusable answer: a failed request, an array, a status other than 200,
 * or data that is null or not an object.
 */
const bodyOf = (answer: HttpResponse<unknown> | [] | undefined): RawBody | undefined =>
  answer &&
  !Array.isArray(answer) &&
  answer.statusCode === 200 &&
  typeof answer.data === 'object' &&
  answer.data
    ? (answer.data as RawBody)
    : undefined;

/**
 * The result code is accepted as a number or as text.
 */
const isOne = (value: unknown) => value === 1 || value === '1';
const toast = (title: string) => showToast({ title, icon: 'none', duration: 2000 });

/**
 * A clash needs the user's decision, a toast only informs, 'changed' calls for a reload, and
 * 'none' leaves the page as it is.
 */
export type AddressReaction =
  | { kind: 'clash'; message: string; data: { code?: string; name?: string }[] }
  | { kind: 'toast'; text: string }
  | { kind: 'changed' }
  | { kind: 'none' };

/** What the page does with a `changeAddress` answer. */
export function addressReaction(answer: HttpResponse<unknown> | [] | undefined): AddressReaction {
  const body = bodyOf(answer);
  if (!body) return { kind: 'none' };
  // Only the first error counts, and it is examined before `result`, so an answer with both is
  // handled as an error.
  const error = Array.isArray(body.errors) ? body.errors[0] : undefined;
  if (error) {
    const code = String(error.code ?? '');
    const message = typeof error.message === 'string' ? error.message : '';
    // 3301 carries the clashing products in errorParameters; anything but an array becomes an
    // empty list. 3302 and 3002 show the server's own message, other codes a general text.
    if (code === '3301') {
      const data = Array.isArray(error.errorParameters)
        ? (error.errorParameters as { code?: string; name?: string }[])
        : [];
      return { kind: 'clash', message, data };
    }
    if (code === '3302' || code === '3002') return { kind: 'toast', text: message };
    return { kind: 'toast', text: '请稍后重试' };
  }
  return isOne(body.result) ? { kind: 'changed' } : { kind: 'none' };
}

/**
 * Holds the state of the address bar and runs its requests. A change either succeeds and reloads,
 * or reports a clash; confirming the clash removes the products and sends the same change again.
 * The requests are a parameter, so a caller can pass substitutes.
 */
export function useAddressBar(
  reloadResults: () => void,
  requests = { findAddressForStore, changeAddress, removeProductsFromCart },
) {
  const screenDataadress = ref<DeliveryAddressOption[]>([]);
  const defaultAdress = ref<DeliveryAddressOption>({ displayName: '', pk: '', selected: false });
  const listOpen = ref(false);
  const clash = reactive<{ message: string; data: { code?: string; name?: string }[] }>({
    message: '',
    data: [],
  });
  const clashShown = ref(false);
  // The address last asked for, kept so that the change can be repeated after a clash is
  // confirmed.
  let adressid: DeliveryAddressOption | undefined;
  const timers = new Set<ReturnType<typeof setTimeout>>();

  async function initadress(): Promise<void> {
    const result = formatNetDatav2<DeliveryAddressOption[]>(
      await requests.findAddressForStore({}).catch(() => undefined),
    );
    // A failed load empties the list but leaves defaultAdress at its previous value.
    if (result.state !== 'ok' || !Array.isArray(result.data)) {
      screenDataadress.value = [];
      return;
    }
    screenDataadress.value = result.data;
    // If several addresses are marked selected, the last one wins; if none is, the shown default
    // stays.
    const selected = result.data.filter((a) => a.selected === true).at(-1);
    if (selected) defaultAdress.value = selected;
  }

  async function adress_change(address: DeliveryAddressOption): Promise<void> {
    // Stored before the request, because a clash answer leads to confirmClash, which reads it.
    adressid = address;
    const answer = await requests.changeAddress({ pk: address.pk ?? '' }).catch(() => undefined);
    const reaction = addressReaction(answer);
    if (reaction.kind === 'clash') {
      clash.message = reaction.message;
      clash.data = reaction.data;
      clashShown.value = true;
    } else if (reaction.kind === 'toast') toast(reaction.text);
    else if (reaction.kind === 'changed') {
      reloadResults();
      // Not awaited, so the list closes without waiting for the refreshed addresses.
      void initadress();
      listOpen.value = false;
    }
  }

  /** "确认" of the clash popup: remove the clashing products, then change the address again. */
  function confirmClash(): void {
    // Products without a usable code are left out of the removal request.
    const codes = clash.data.map((p) => p.code).filter((c): c is string => typeof c === 'string' && c !== '');
    clashShown.value = false;
    void requests
      .removeProductsFromCart({ productCodes: codes })
      .catch(() => undefined)
      .then((answer) => {
        const body = bodyOf(answer);
        if (body && String(body.result) === '1') {
          toast('商品删除成功');
          // The change is repeated 800 ms after the success toast. It runs the full adress_change
          // again, so another clash would reopen the popup.
          const timer = setTimeout(() => {
            timers.delete(timer);
            if (adressid) void adress_change(adressid);
          }, 800);
          timers.add(timer);
          return;
        }
        // Without a success result, a toast appears only if the answer has a non-empty message; a
        // failed request ends silently.
        const message = body?.errors?.[0]?.message;
        if (typeof message === 'string' && message) toast(message);
      });
  }

  // Cancels address changes still waiting for their delay, so they do not fire after the owner is
  // done with the bar.
  function dispose(): void {
    for (const timer of timers) clearTimeout(timer);
    timers.clear();
  }

  return {
    screenDataadress,
    defaultAdress,
    listOpen,
    clash,
    clashShown,
    initadress,
    adress_change,
    confirmClash,
    dispose,
  };
}
