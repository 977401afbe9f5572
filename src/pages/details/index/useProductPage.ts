/*
 * Holds the reactive state of a product page and runs the requests that fill it. readQuery sets
 * the product code and page parameters and has to come before initData, which sends the status
 * requests on the side and then awaits product, vendor, chat address, reviews and services in
 * turn. selectProduct asks which product a choice of variants stands for and, when there is one,
 * sets its code and starts a new load. Two counters sort out late replies: generation rises with
 * each load, statusSeq with each status request and with a combination found missing. All requests
 * pass through normalised, so callers branch on a result and need no catch of their own.
 */
import { ref } from 'vue';
import type {
  ProductActivity,
  ProductCard,
  ProductDetailRecord,
  ProductServiceOption,
  VendorProductBox,
  VendorRecord,
} from '@/common/api/records';
import {
  findActivityForProduct,
  findEvaluation,
  findLive800Url,
  findProduct,
  findProductBox,
  findProductByVariant,
  findProductCollectStatus,
  findProductSaleStatus,
  findProductService,
  findVendor,
  type ProductPageParams,
} from '@/common/api/v2';
import { failureText, formatNetDatav2, type NetResult } from '@/common/normalise';
import { defaultSaleStatus, NOT_MADE_STATUS, type SaleStatusRecord } from '@/common/productRules';
import { CurrentUser, type UserSession } from '@/common/session';
import { hideLoading, showLoading, showToast } from '@/platform/bridge/feedback';
import { navigateTo } from '@/platform/router';
import {
  chatBody,
  galleryOf,
  LOGIN_PAGE,
  promotionBadge,
  rightIsOff,
  secondsLeft,
  type GalleryEntry,
  type ReviewSummary,
} from './detailRules';

export type VariantGroup = NonNullable<ProductDetailRecord['variants']>[number];
export type VariantItem = NonNullable<VariantGroup['items']>[number];
export type SelectableService = ProductServiceOption & { select: boolean };
/**
 * timestamp is worked out once, when the activity reply arrives; nothing here counts it down.
 */
export type ShownActivity = ProductActivity & { timestamp?: number };

/**
 * Takes a function and not a promise, so an error thrown while the request is being built is
 * caught as well. Undefined means there was no usable reply, while a refusal comes back as a
 * result whose state is not 'ok'. T is only asserted, which is why callers test the shape of data
 * before using it.
 */
async function normalised<T>(request: () => Promise<unknown>): Promise<NetResult<T | undefined> | undefined> {
  try {
    return formatNetDatav2<T>((await request()) as Parameters<typeof formatNetDatav2>[0]);
  } catch {
    return undefined; // transport failure: the wrapper has shown its toast
  }
}

/**
 * typeof gives 'object' for null and arrays too, so both are ruled out by hand.
 */
const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The product page's state and its load; every reply is applied only while its load is the newest. */
export function useProductPage() {
  const prms = { id: '' };
  const detailsConfig: Required<ProductPageParams> = {
    productCode: '',
    hashValue: '',
    vsts: [
      { type: 'vt', value: '' },
      { type: 'title', value: '' },
    ],
  };
  const valuation = { productCode: '', pageNumber: 0, pageSize: 1 };

  const productData = ref<ProductDetailRecord>({});
  const swiperlist = ref<GalleryEntry[]>([]);
  const variantsDate = ref<VariantGroup[]>([]);
  // One item code per variant group, at the group's index; empty until the first tap on a variant.
  const variantValues = ref<string[]>([]);
  const activeIcon = ref({ url: '', status: false });
  const vendorList = ref<VendorRecord>();
  const vendorproductList = ref<ProductCard[]>([]);
  const valueActive = ref<ReviewSummary>({});
  const productServiceList = ref<SelectableService[]>([]);
  const addCarStatus = ref<SaleStatusRecord>(defaultSaleStatus());
  const Iscollect = ref(false);
  const GroupData = ref<ShownActivity>({});
  const serviceUrl = ref('');
  const errorHelp = ref('');
  const errorMessage = ref('');
  const noticeShown = ref(false);
  const loadingData = ref(true);
  // Read once, when the composable is created; nothing in this function refreshes it.
  const userInfo = ref<UserSession>(CurrentUser());

  // A load remembers the number it was given and is current only while that number is still the
  // latest.
  let generation = 0;
  // A variant found missing outranks a status reply still on its way.
  let statusSeq = 0;

  // Three request objects carry the product code; changing it only through here keeps them in
  // step.
  function setProduct(code: string): void {
    prms.id = code;
    detailsConfig.productCode = code;
    valuation.productCode = code;
  }

  function readQuery(query: Record<string, string>): void {
    setProduct(query.id ?? '');
    detailsConfig.vsts = [
      { type: 'vt', value: query.vt ?? '' },
      { type: 'title', value: query.title ?? '' },
    ];
  }

  // A copy down to the vsts entries, so a later change of product or query cannot alter parameters
  // already handed to a request.
  const pageParams = (): ProductPageParams => ({
    ...detailsConfig,
    vsts: detailsConfig.vsts.map((v) => ({ ...v })),
  });

  // Sends both requests without waiting, so neither delays the product. Only the sale status is
  // checked against statusSeq as well, since a newer status request or a missing combination can
  // overrule it within the same load.
  function collectLog(isCurrent: () => boolean): void {
    const seq = ++statusSeq;
    void normalised<SaleStatusRecord>(() => findProductSaleStatus({ productCode: prms.id })).then((res) => {
      if (!isCurrent() || seq !== statusSeq) return;
      // A refusal, a lost request or a reply that is no record puts the default back, so the
      // button does not keep a status from before.
      addCarStatus.value = res?.state === 'ok' && isRecord(res.data) ? res.data : defaultSaleStatus();
    });
    void normalised<{ isCollect?: boolean }>(() => findProductCollectStatus(pageParams())).then((res) => {
      if (isCurrent() && res?.state === 'ok' && isRecord(res.data))
        Iscollect.value = res.data.isCollect === true;
    });
  }

  function loadBoxes(vendorCode: string, isCurrent: () => boolean): void {
    void normalised<VendorProductBox[]>(() => findProductBox({ vendorCode })).then((res) => {
      if (!isCurrent()) return;
      // Failure empties the list instead of leaving the boxes of an earlier vendor.
      const boxes = res?.state === 'ok' && Array.isArray(res.data) ? res.data : [];
      vendorproductList.value = boxes.flatMap((box) => box.products ?? []);
    });
  }

  function getGroupData(isCurrent: () => boolean): void {
    if (!userInfo.value.islogin) return;
    void normalised<ProductActivity>(() => findActivityForProduct({ productCode: prms.id })).then((res) => {
      if (!isCurrent() || res?.state !== 'ok') return;
      const activity = isRecord(res.data) ? res.data : {};
      // An ok reply without an activity code clears what was shown; a failed one has already
      // returned above and changes nothing.
      GroupData.value = activity.code
        ? { ...activity, timestamp: secondsLeft(activity.expiryDate, Date.now()) }
        : {};
    });
  }

  // variantValues is not touched here, so the codes picked in the popup survive the reload that
  // follows a variant switch.
  function applyProduct(record: ProductDetailRecord): void {
    productData.value = record;
    swiperlist.value = galleryOf(record);
    variantsDate.value = record.variants ?? [];
    activeIcon.value = promotionBadge(record.labels);
  }

  /** The whole load; with the skeleton after a show, without it after a variant switch. */
  async function initData(skeleton: boolean): Promise<void> {
    // Raising the number before the first request makes each earlier load stale at its next check.
    const g = ++generation;
    const isCurrent = () => g === generation;
    const user = userInfo.value;
    showLoading({ title: '加载中···', mask: true });
    if (skeleton) loadingData.value = true;
    if (user.islogin) collectLog(isCurrent);

    const res = await normalised<ProductDetailRecord>(() => findProduct(pageParams()));
    // A superseded load leaves without hideLoading, because the loading box now belongs to the
    // newer load. The check is repeated after each await, as another load can start during any of
    // them.
    if (!isCurrent()) return;
    if (!res) return hideLoading();
    if (res.state !== 'ok' || !isRecord(res.data)) {
      // The fallback text covers an ok reply without a record and a refusal with an empty message.
      // Returning here leaves loadingData as it is, so a skeleton stays up.
      showToast({ title: (res.state === 'erro' && failureText(res)) || '商品错误', icon: 'none' });
      return;
    }
    const record = res.data;
    applyProduct(record);

    const vendorCode = record.vendor?.code;
    if (vendorCode && rightIsOff(user, 'vendorInfoDisabled')) {
      const vendor = await normalised<VendorRecord>(() => findVendor({ vendorCode }));
      if (!isCurrent()) return;
      if (vendor?.state === 'ok' && isRecord(vendor.data)) vendorList.value = vendor.data;
      // Not awaited: the boxes fill in on their own, and they are asked for even when the vendor
      // request failed.
      loadBoxes(vendorCode, isCurrent);
    }

    if (user.Authority?.showContactUs && user.islogin) {
      // Has to follow the vendor step, since the request body is built from vendorList as well as
      // from the product.
      const chat = await normalised<string>(() => findLive800Url(chatBody(record, vendorList.value)));
      if (!isCurrent()) return;
      // The error text is kept only for a refusal; a lost request or an ok reply that is not a
      // string leaves it empty.
      if (chat?.state === 'ok' && typeof chat.data === 'string') serviceUrl.value = chat.data;
      else errorHelp.value = chat?.state === 'erro' ? failureText(chat) : '';
    }
    // The page can be used from here on; reviews and services load behind it, with the skeleton as
    // the only sign.
    hideLoading();

    const reviews = await normalised<ReviewSummary>(() => findEvaluation({ ...valuation }));
    if (!isCurrent()) return;
    const services = await normalised<ProductServiceOption[]>(() => findProductService(pageParams()));
    if (!isCurrent()) return;
    // Each load shows the services of its own product, none included.
    productServiceList.value =
      services?.state === 'ok' && Array.isArray(services.data)
        ? services.data.map((s) => ({ ...s, select: false }))
        : [];
    // The reviews came before the services but are applied together with them. If they failed, the
    // earlier summary stays.
    if (reviews?.state === 'ok' && isRecord(reviews.data)) valueActive.value = reviews.data;
    getGroupData(isCurrent);
    // Reached even when reviews or services failed; only a failed product or a newer load ends the
    // function earlier.
    loadingData.value = false;
  }

  /** A tap on a variant item of the add-to-cart popup. */
  async function selectProduct(item: VariantItem, groupIndex: number): Promise<void> {
    if (!userInfo.value.islogin) {
      void navigateTo(`/${LOGIN_PAGE}`).catch(() => undefined);
      return;
    }
    // The first tap starts from the items marked selected. A group without one contributes '',
    // which keeps each later code at its group's index.
    if (variantValues.value.length === 0) {
      variantValues.value = variantsDate.value.map((g) => g.items?.find((i) => i.isSelected)?.code ?? '');
    }
    const values = [...variantValues.value];
    values[groupIndex] = item.code ?? '';
    // Stored before the reply arrives, so a quick second tap in another group builds on this
    // choice. The array is a fresh copy, so that tap does not change the values already being
    // sent.
    variantValues.value = values;
    const from = prms.id;
    const g = generation;
    const res = await normalised<{ productCode?: string }>(() =>
      findProductByVariant({ productCode: from, variantValues: values }),
    );
    // A load or another switch since the tap makes this answer stale.
    if (res?.state !== 'ok' || g !== generation || from !== prms.id) return;
    const group = variantsDate.value[groupIndex];
    // The marks move only once the service has answered, whether or not the combination exists.
    for (const other of group?.items ?? []) other.isSelected = other.code === item.code;
    const code = isRecord(res.data) ? res.data.productCode : undefined;
    if (code) {
      // The code must be set before the load starts, because initData reads it while building its
      // requests.
      setProduct(code);
      void initData(false);
    } else {
      // Makes a status reply still on its way stale; without this it could enable the button again
      // for a product that does not exist.
      statusSeq += 1;
      addCarStatus.value = { btnDisplayName: '商品不存在', saleStatus: NOT_MADE_STATUS };
    }
  }

  /** Both status requests again, outside a load (after the heart). */
  function refreshStatus(): void {
    // generation is read but not raised, so a running load goes on undisturbed, while a load
    // started later discards these replies.
    const g = generation;
    if (userInfo.value.islogin) collectLog(() => g === generation);
  }

  function showNotice(message: string): void {
    errorMessage.value = message;
    noticeShown.value = true;
  }

  return {
    prms,
    detailsConfig,
    valuation,
    productData,
    swiperlist,
    variantsDate,
    variantValues,
    activeIcon,
    vendorList,
    vendorproductList,
    valueActive,
    productServiceList,
    addCarStatus,
    Iscollect,
    GroupData,
    serviceUrl,
    errorHelp,
    errorMessage,
    noticeShown,
    loadingData,
    userInfo,
    readQuery,
    initData,
    selectProduct,
    refreshStatus,
    showNotice,
  };
}

export type ProductPage = ReturnType<typeof useProductPage>;
