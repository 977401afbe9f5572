/*
 * Holds the state of the product page and fills it from four requests. The page first passes its
 * query in, then load asks for the review on the side and for the product, whose vendor code leads
 * to the vendor request and, if the rights allow, to the chat address. Product, vendor and chat
 * must stay in that order because each body uses the replies before it. A transport failure is
 * reduced to undefined and passes silently here, while a reply that reports an error becomes a
 * toast or a stored message.
 */
import { computed, getCurrentInstance, onBeforeUnmount, ref } from 'vue';
import { GetProductCustomReview, ProductDetail, searchProductVendorDetail } from '@/common/api/v1';
import { findLive800Url } from '@/common/api/v2';
import { failureText, formatNetData, formatNetDatav2, type NetAnswer } from '@/common/normalise';
import { CurrentUser, type UserSession } from '@/common/session';
import { hideLoading, showLoading, showToast } from '@/platform/bridge/feedback';
import { navigateBack } from '@/platform/router';
import { reviewListOf, valueJson, type CustomReview } from '../appraise/appraiseRules';
import {
  olderChatBody,
  rewriteLongDesc,
  rightsOf,
  type OlderProduct,
  type OlderRights,
  type OlderVendor,
} from './olderRules';

const BACK_AFTER_MS = 1000;
const VENDOR_TOAST_AFTER_MS = 2000;

/**
 * Arrays and null are also of type 'object', so both are ruled out explicitly.
 */
const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A request's answer, or undefined after a transport failure (the wrapper has shown its toast). */
async function answer(request: () => Promise<unknown>): Promise<NetAnswer | undefined> {
  try {
    // The await has to stay inside the try: returning the bare promise would let its rejection
    // escape the catch.
    return (await request()) as NetAnswer;
  } catch {
    return undefined;
  }
}

/** The vendor of a reply: a record when `result` is "1" and its JSON text reads; undefined for a failure. */
function vendorOf(res: NetAnswer | undefined): OlderVendor | undefined {
  const r = formatNetData(res);
  if (r.state !== 'ok' || !isRecord(r.data)) return undefined;
  // An empty record is truthy, so the caller stores it quietly; undefined is what triggers the
  // failure toast.
  if (String(r.data.result) !== '1') return {};
  const { value, unreadable } = valueJson(r.data);
  if (unreadable) return undefined;
  return isRecord(value) ? value : {};
}

/** The older product page's state and its load in the order the service expects. */
export function useOlderProduct() {
  // A plain object rather than a ref: requests read it when they are sent, and changing it
  // triggers no rendering.
  const query = { id: '', sid: '' };
  const product = ref<OlderProduct>({});
  const vendor = ref<OlderVendor>({});
  const review = ref<CustomReview>();
  const loaded = ref(false);
  const serviceUrl = ref('');
  const errorHelp = ref('');
  const user = ref<UserSession>(CurrentUser());
  const rights = ref<OlderRights>(rightsOf(user.value));
  const longDesc = computed(() => rewriteLongDesc(product.value.long_desc));
  const timers = new Set<ReturnType<typeof setTimeout>>();

  const later = (fn: () => void, ms: number) => {
    const t = setTimeout(() => {
      // A timer that has fired drops out of the set, so unmounting clears only those still
      // waiting.
      timers.delete(t);
      fn();
    }, ms);
    timers.add(t);
  };
  // The hook needs a component instance, so it is skipped when the composable is called outside
  // one, as the tests do.
  if (getCurrentInstance()) onBeforeUnmount(() => timers.forEach(clearTimeout));

  function readQuery(q: Record<string, string>): void {
    query.id = q.id ?? '';
    query.sid = q.sid ?? '';
    user.value = CurrentUser();
    rights.value = rightsOf(user.value);
  }

  /** The sign-in state, store and token of the next request; read on every show. */
  function refreshUser(): void {
    user.value = CurrentUser();
  }

  async function loadReview(): Promise<void> {
    const res = await answer(() =>
      GetProductCustomReview({
        productCode: query.id,
        page: 0,
        pageSize: 1,
        sort: 'creationtime',
        lang: 'zh',
        sid: query.sid,
      }),
    );
    const r = formatNetData(res);
    // A failure or an empty list sets undefined, so an earlier review does not linger.
    review.value = r.state === 'ok' ? reviewListOf(r.data)?.[0] : undefined;
  }

  async function loadVendor(code: string): Promise<void> {
    const res = await answer(() =>
      searchProductVendorDetail({ vendorCode: code, lang: 'zh', sid: query.sid }),
    );
    // The wrapper has already shown a toast, so a second one is avoided.
    if (res === undefined) return;
    const found = vendorOf(res);
    if (found) vendor.value = found;
    else
      later(
        () => showToast({ title: '暂无数据-请联系管理员', icon: 'none', duration: 3000 }),
        VENDOR_TOAST_AFTER_MS,
      );
  }

  async function loadChat(): Promise<void> {
    // After a failed vendor request this still runs, with whatever vendor.value holds, at first an
    // empty record.
    const res = await answer(() => findLive800Url(olderChatBody(product.value, vendor.value)));
    if (res === undefined) return;
    const r = formatNetDatav2<string>(res);
    // A successful reply without a text address leaves the message empty, and customer service
    // then falls back to its general network text.
    if (r.state === 'ok' && typeof r.data === 'string') serviceUrl.value = r.data;
    else errorHelp.value = r.state === 'erro' ? failureText(r) : '';
  }

  async function load(): Promise<void> {
    showLoading({ title: '加载中,请稍后...', mask: true });
    // Not awaited, so a slow review does not hold back the product.
    void loadReview();
    const res = await answer(() =>
      ProductDetail({ pro_id: query.id, lang: '', sid: query.sid }, user.value.token),
    );
    // Placed before the checks, so the mask is lifted on each way out below.
    hideLoading();
    if (res === undefined) return;
    const r = formatNetData<OlderProduct>(res);
    if (r.state !== 'ok' || !isRecord(r.data)) {
      showToast({ title: '请稍后重试', icon: 'none' });
      // The wait leaves the toast readable before the page goes back.
      later(() => void navigateBack().catch(() => undefined), BACK_AFTER_MS);
      return;
    }
    const record: OlderProduct = r.data;
    product.value = record;
    // Set before the vendor and chat requests, so the product counts as loaded without them.
    loaded.value = true;
    await loadVendor(typeof record.vendor === 'string' ? record.vendor : '');
    if (rights.value.contact) await loadChat();
  }

  return {
    query,
    product,
    vendor,
    review,
    loaded,
    serviceUrl,
    errorHelp,
    user,
    rights,
    longDesc,
    readQuery,
    refreshUser,
    load,
  };
}

export type OlderProductPage = ReturnType<typeof useOlderProduct>;
