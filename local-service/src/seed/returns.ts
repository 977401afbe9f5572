// Return orders (退货单) of the stores, in the detail form of the orders; the service makes them,
// the app only reads them.
import type { ConsignmentSeed, OrderEntrySeed, OrderSeed } from './orders';
import { NO_INVOICE, NORMAL_INVOICE } from './orders';

/** A return: an order record with the requested delivery time of its own. */
export type ReturnSeed = OrderSeed & { arriveDate: string };

export interface ReturnsSeed {
  /**
   * Runs newest first: the named returns are dated 20, 18, 16 and 14 April 2021, six plain ones go
   * from 12 down to 7 April, and the extra ones all fall on 1 April.
   */
  returns: ReturnSeed[];
}

/** Return codes of the cases the tests open. */
export const RETURN = {
  twoGroups: 'RT2021040100001',
  noInvoice: 'RT2021040100002',
  halfCent: 'RT2021040100003',
} as const;

const PICTURE = (code: string) => `/medias/products/${code}.png`;

/**
 * Builds one returned line. The total is rounded to whole cents, so 89.9 × 2 gives 179.8, while
 * 1.005 × 1 gives 1 because the product in cents falls just under 100.5. Services in `extra` do
 * not change that total, and since `extra` is spread last, any field it names replaces the
 * default.
 */
function entry(
  n: string,
  code: string,
  name: string,
  basePrice: number,
  quantity: number,
  extra: Partial<OrderEntrySeed> = {},
): OrderEntrySeed {
  return {
    consignmentEntryCode: n,
    product: { code, name, url: PICTURE(code), unit: '件', taxrate: '13%', serviceLabels: [] },
    basePrice,
    quantity,
    currency: '¥',
    remark: '',
    totalPrice: Math.round(basePrice * quantity * 100) / 100,
    productServices: [],
    ...extra,
  };
}

/**
 * Wraps the lines of one vendor. `code` is the code of the whole return, so V001's group in the
 * first return becomes RT2021040100001-CV001. `quantity` is summed from the entries, but
 * `totalPrice` is taken as passed: a caller that changes an entry has to adjust it by hand.
 */
function group(
  code: string,
  vendorId: string,
  vendorName: string,
  entries: OrderEntrySeed[],
  totalPrice: number,
  extra: Partial<ConsignmentSeed> = {},
): ConsignmentSeed {
  return {
    vendorId,
    vendorName,
    consignmentCode: `${code}-C${vendorId}`,
    consignmentStatus: 'RETURNED',
    consignmentStatusDis: '已退货',
    entries,
    currency: '¥',
    quantity: entries.reduce((n, e) => n + e.quantity, 0),
    totalPrice,
    deliveryCost: 0,
    showCancelConsignmentButton: false,
    showViewLogisticsButton: false,
    showConfirmReceiptButton: false,
    allowPartiallyReceive: false,
    storageLocationName: '',
    storageLocationCode: '',
    accountName: vendorName,
    bank: '',
    bankCode: '',
    ...extra,
  };
}

/**
 * Builds the whole return from its groups. `day` is a day of April 2021, and both delivery dates
 * are two days later with no carry into May, so it must not exceed 28. Day 20 gives an arrival on
 * 2021-04-22 at 10:00.
 */
function returnOrder(
  code: string,
  day: number,
  groups: ConsignmentSeed[],
  extra: Partial<ReturnSeed> = {},
): ReturnSeed {
  // The total adds the groups in whole cents to avoid floating-point drift: 20330 + 8800 cents
  // become 291.3 for the two-vendor return. Delivery cost stays out of the sum, and a `totalPrice`
  // in `extra` replaces it.
  return {
    sid: 'S001',
    code,
    status: '已退货',
    statusCode: 'RETURNED',
    payMode: '在线支付',
    payModeCode: 'Online_Pay',
    creationDate: `2021-04-${String(day).padStart(2, '0')} 14:05:00`,
    customerExpectedDeliveryDate: `2021-04-${String(day + 2).padStart(2, '0')}`,
    arriveDate: `2021-04-${String(day + 2).padStart(2, '0')} 10:00:00`,
    invoiceType: NORMAL_INVOICE,
    oaApprovalnumber: '',
    purchaseCategoryName: '日常采购',
    storageLocationName: '',
    storageLocationCode: '',
    showOrderRemark: false,
    showPurchaseType: false,
    showApplicationSector: false,
    showProductRemarks: false,
    showCancelButton: false,
    showConfirmPaymentButton: false,
    showPayAgainButton: false,
    showApprovalRecordButton: false,
    showChooseLocation: false,
    orderedUserData: { name: '王晓明' },
    user: { address: '上海市静安区南京西路1788号 后门收货处', name: '刘仓管', mobileNumber: '13900139001' },
    entries: groups,
    currency: '¥',
    bank: '退款至原支付账户',
    discountedPrice: 0,
    totalPrice: groups.reduce((n, g) => n + Math.round(g.totalPrice * 100), 0) / 100,
    customerUnitBankName: '',
    customerUnitAccountName: '',
    customerUnitBankCode: '',
    ...extra,
  };
}

const rice = (code: string) => entry(`${code}-1`, 'P0001', '五常大米 10kg', 89.9, 1);

function s001Returns(): ReturnSeed[] {
  // The first group's 203.3 is 179.8 + 23.5, without its delivery cost of 12. The second group's
  // undefined `deliveryCost` overwrites the default 0, so a missing cost is covered as well as a
  // zero one. The remark 'null' is a four-letter text, not a null value.
  const twoGroups = returnOrder(RETURN.twoGroups, 20, [
    group(
      RETURN.twoGroups,
      'V001',
      '上海鲜达食品供应链有限公司',
      [
        entry(`${RETURN.twoGroups}-1`, 'P0001', '五常大米 10kg', 89.9, 2, {
          remark: '包装破损',
          productServices: [{ pk: 'SV2', name: '自提优惠', fixedUnitPriceAdjust: -5 }],
        }),
        entry(`${RETURN.twoGroups}-2`, 'P0002', '冷鲜鸡胸肉', 23.5, 1, {
          remark: 'null',
          productServices: [{ pk: 'SV3', name: '包装服务', ratioUnitPriceAdjust: 0.05 }],
        }),
      ],
      203.3,
      { deliveryCost: 12 },
    ),
    group(
      RETURN.twoGroups,
      'V002',
      '杭州悦洁布草洗涤有限公司',
      [entry(`${RETURN.twoGroups}-3`, 'P0015', '酒店床单 1.8m', 88, 1)],
      88,
      { deliveryCost: undefined },
    ),
  ]);
  const noInvoice = returnOrder(
    RETURN.noInvoice,
    18,
    [group(RETURN.noInvoice, 'V001', '上海鲜达食品供应链有限公司', [rice(RETURN.noInvoice)], 89.9)],
    {
      invoiceType: NO_INVOICE,
    },
  );
  // Both the group and the return state 1.005. The explicit total is needed because the cent-wise
  // sum in `returnOrder` would turn it into 1, and the half cent would be lost.
  const halfCent = returnOrder(
    RETURN.halfCent,
    16,
    [
      group(
        RETURN.halfCent,
        'V001',
        '上海鲜达食品供应链有限公司',
        [entry(`${RETURN.halfCent}-1`, 'P0003', '进口牛腩块', 1.005, 1)],
        1.005,
      ),
    ],
    { totalPrice: 1.005 },
  );
  const twelveFifty = returnOrder(
    'RT2021040100004',
    14,
    [
      group(
        'RT2021040100004',
        'V001',
        '上海鲜达食品供应链有限公司',
        [entry('RT2021040100004-1', 'P0003', '进口牛腩块', 12.5, 1)],
        12.5,
      ),
    ],
    {
      totalPrice: 12.5,
    },
  );
  // Codes continue at RT2021040100005 and end at RT2021040100010, while the day falls from 12 to 7
  // to keep the list newest first.
  const more = Array.from({ length: 6 }, (_, i) => {
    const code = `RT20210401000${String(i + 5).padStart(2, '0')}`;
    return returnOrder(code, 12 - i, [group(code, 'V001', '上海鲜达食品供应链有限公司', [rice(code)], 89.9)]);
  });
  return [twoGroups, noInvoice, halfCent, twelveFifty, ...more];
}

/** Extra returns of S001 for long lists: the test control, env QUP_SEED_RETURNS, or none. */
let extraOverride: number | undefined;

/**
 * Passing undefined hands the decision back to the environment variable; passing 0 forces no extra
 * returns even when that variable is set.
 */
export function setExtraReturnCount(count: number | undefined): void {
  extraOverride = count;
}

export function extraReturnCount(): number {
  if (extraOverride !== undefined) return extraOverride;
  const env = Number(process.env.QUP_SEED_RETURNS);
  // An unset variable becomes NaN and ends up as 0, as do fractions, negative numbers and other
  // text.
  return Number.isInteger(env) && env > 0 ? env : 0;
}

/** Older than every named return, so they come after them in the list. */
function longHistory(count: number): ReturnSeed[] {
  return Array.from({ length: count }, (_, i) => {
    const code = `RT20210401L${String(i + 1).padStart(5, '0')}`;
    // Spreads the creation times one second apart from 08:00:00, so index 3661 gives 09:01:01. The
    // hour stays below 24 for up to 57600 returns.
    const time = [8 + Math.floor(i / 3600), Math.floor(i / 60) % 60, i % 60].map((v) =>
      String(v).padStart(2, '0'),
    );
    return returnOrder(code, 1, [group(code, 'V001', '上海鲜达食品供应链有限公司', [rice(code)], 89.9)], {
      creationDate: `2021-04-01 ${time.join(':')}`,
    });
  });
}

/**
 * Builds new records on each call and reads the extra count at that moment, so a changed count
 * shows up only in the next seed.
 */
export function returnsSeed(): ReturnsSeed {
  return { returns: [...s001Returns(), ...longHistory(extraReturnCount())] };
}
