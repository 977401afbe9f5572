// Orders of the stores, kept in the detail form (lines grouped by consignment); the list form is
// derived from the same record. Totals are written out by hand, as the service would send them.

export interface ServiceOptionSeed {
  pk: string;
  name: string;
  /**
   * Amount added to the unit price, negative for a reduction: +5 and -5 on one line cancel out, so
   * 2 bags at 89.9 still total 179.8.
   */
  fixedUnitPriceAdjust?: number;
  /**
   * Fraction of the base price added to the unit price. Several on one line add up before they
   * apply: 23.5 with 0.1 and 0.07 is 23.5 * 1.17 = 27.495, and 4 of them make 109.98.
   */
  ratioUnitPriceAdjust?: number;
}

export interface OrderEntrySeed {
  /**
   * Built as the order code plus a running number. The number goes on across the consignments of
   * one order, so the code identifies a line within the whole order.
   */
  consignmentEntryCode: string;
  product: {
    code: string;
    name: string;
    url: string;
    unit: string;
    taxrate: string;
    /**
     * Set through `withFactors` on lines with fractional quantities, and absent on the others. The
     * pairs are chosen so that quantity times factor is whole, for example 2.5 * 10 = 25.
     */
    unitFactors?: number;
    serviceLabels: { name: string; style: string }[];
  };
  /**
   * Unit price before the adjustments of `productServices`.
   */
  basePrice: number;
  quantity: number;
  currency: string;
  remark: string;
  /**
   * Line total with the service adjustments already in it. It is stored, not computed, so a
   * changed price, quantity or option needs a new total here and in the consignment above it.
   */
  totalPrice: number;
  productServices: ServiceOptionSeed[];
}

export interface ConsignmentSeed {
  vendorId: string;
  vendorName: string;
  consignmentCode: string;
  consignmentStatus: string;
  consignmentStatusDis: string;
  entries: OrderEntrySeed[];
  currency: string;
  quantity: number;
  totalPrice: number;
  /**
   * Zero and absent are different cases: `group` writes 0 by default, and the delivered order
   * removes the field from its second consignment.
   */
  deliveryCost?: number;
  /**
   * Takes three forms in this data: a list of events, the same list as a JSON string, and plain
   * text that does not parse as JSON. It is absent where no tracking is given.
   */
  expressMessage?: { time: string; context: string }[] | string;
  showCancelConsignmentButton: boolean;
  showViewLogisticsButton: boolean;
  showConfirmReceiptButton: boolean;
  allowPartiallyReceive: boolean;
  storageLocationName: string;
  storageLocationCode: string;
  accountName: string;
  bank: string;
  bankCode: string;
}

export interface ApprovalStepSeed {
  approveName: string;
  approvalDisplayStatus: string;
  remark?: string;
  creationDate: string;
}

/** Whose approval an order waits for (`done` false) or who decided it (`done` true); not part of the reply. */
export interface ApprovalSeed {
  /** the approver's `approveLevel` */
  level: string;
  done: boolean;
}

export interface OrderSeed {
  /** the store the order belongs to; not part of the reply */
  sid: string;
  /**
   * Each builder keeps to its own block of dates, letters or numbers in the code (such as
   * `20210220C` or `20210301Q`), which is what keeps codes unique across the lists.
   */
  code: string;
  status: string;
  /**
   * Undefined on the order without a status, which then shows the fallback text from `order`. A
   * code outside `STATUS_TEXT` is possible too.
   */
  statusCode?: string;
  payMode: string;
  payModeCode: string;
  /**
   * Zero-padded date and time text of fixed width, so comparing two values as strings also orders
   * them in time. The padding in the builders keeps this true.
   */
  creationDate: string;
  customerExpectedDeliveryDate: string;
  invoiceType: string;
  /**
   * Free text: an approval number on the delivered order, the cancellation reason on the cancelled
   * one, otherwise empty.
   */
  oaApprovalnumber: string;
  purchaseCategoryName: string;
  storageLocationName: string;
  storageLocationCode: string;
  showOrderRemark: boolean;
  showPurchaseType: boolean;
  showApplicationSector: boolean;
  showProductRemarks: boolean;
  showCancelButton: boolean;
  showConfirmPaymentButton: boolean;
  showPayAgainButton: boolean;
  showApprovalRecordButton: boolean;
  showChooseLocation: boolean;
  orderApproves?: ApprovalStepSeed[];
  /**
   * The step that rejected the order. Its remark may be empty, which is a case of its own beside
   * the rejection with `REJECT_REMARK`.
   */
  currentOrderApprove?: ApprovalStepSeed;
  orderedUserData: { name: string };
  user: { address: string; name: string; mobileNumber: string };
  entries: ConsignmentSeed[];
  currency: string;
  bank: string;
  /**
   * Amount taken off the sum of consignments and delivery costs; `totalPrice` is what remains
   * after it.
   */
  discountedPrice: number;
  totalPrice: number;
  customerUnitBankName: string;
  customerUnitAccountName: string;
  customerUnitBankCode: string;
  /** the service refuses every action on this order with this message; not part of the reply */
  refusal?: string;
  /** transfer records the store submitted; not part of the reply */
  transfers?: Record<string, unknown>[];
  /** true: the group's own approval flow (its operations go to the group's endpoint) */
  isNormalOrZqhApproval?: boolean;
  approval?: ApprovalSeed;
}

export interface PaymentRecord {
  orderCode: string;
  at: string;
}

export interface OrdersSeed {
  orders: OrderSeed[];
  /** confirmed payments, one per accepted ConfirmPayment */
  payments: PaymentRecord[];
  /** storage locations (库位) by store sid */
  locations: Record<string, StorageLocationSeed[]>;
}

/** The display text the service gives each status code. */
export const STATUS_TEXT: Readonly<Record<string, string>> = {
  PENDING_FOR_PAYMENT: '待付款',
  PENDING_FOR_PAYMENT_CONFIRMATION: '付款确认中',
  PAYMENT_IN_PROCESS: '支付中',
  PENDING_FOR_COMFIRM_PAYMENT: '待确认收款',
  PENDING_FOR_APPROVAL: '待审批',
  PENDING_FOR_INVESTOR_APPROVAL: '待投资人审批',
  PENDING_FOR_THIRTAPP_APPROVAL: '待第三方审批',
  PENDING_FOR_ACCEPLANCE: '待受理',
  CREATED: '已创建',
  DELIVERD: '已发货',
  DELIVERING: '配送中',
  RECEIPT_UPLOADED: '回单已上传',
  INDELIVERY: '待收货',
  PENDING_FOR_DELIVERY: '待发货',
  COMPLETED: '已完成',
  CANCELLED: '已取消',
  REJECTED: '已拒绝',
};

/** Order codes of the cases the tests open. */
export const ORDER = {
  delivered: 'SO2021030500001',
  acceptance: 'SO2021030500002',
  unknownStatus: 'SO2021030500003',
  noStatus: 'SO2021030500004',
  completed: 'SO2021030500005',
  rejected: 'SO2021030500006',
  ofS002: 'SO2021030500007',
  confirmS004: 'SO2021030500008',
  rejectedNoRemark: 'SO2021030500009',
  cancelled: 'SO2021030500010',
  amountZero: 'SO2021030500011',
  amountHalf: 'SO2021030500012',
  amountRound: 'SO2021030500013',
  confirmS004Second: 'SO2021030500014',
  onlineS001: 'SO2021030600001',
  onlineS002: 'SO2021030600002',
  creditOk: 'SO2021030600003',
  creditRefused: 'SO2021030600004',
  offlineGroups: 'SO2021030600005',
  offlineNoGroups: 'SO2021030600006',
  payAgainOk: 'SO2021030600007',
  payAgainRefused: 'SO2021030600008',
  unknownMode: 'SO2021030600009',
  cancellable: 'SO2021030600010',
  cancelRefused: 'SO2021030600011',
  consignments: 'SO2021030600012',
  receiptPartial: 'SO2021030700001',
  receiptLocationsKept: 'SO2021030700002',
  receiptLocations: 'SO2021030700003',
  receiptPlain: 'SO2021030700004',
  transfer: 'SO2021030800001',
  transferSharedName: 'SO2021030800002',
  transferRefused: 'SO2021030800003',
} as const;

export interface StorageLocationSeed {
  storageLocationName: string;
  storageLocationCode: string;
}

/** The message the service refuses the actions on `refusal` orders with. */
export const REFUSAL = '订单状态已变更，请刷新后重试';

/** S001 holds exactly these many orders of the two statuses (plus the long-list extras when asked for). */
export const S001_COMPLETED = 25;
/**
 * Two of these are the named rejected orders and `history` supplies the other two. A further named
 * rejected order on S001 means raising the number subtracted in `ordersSeed`.
 */
export const S001_REJECTED = 4;

export const REJECT_REMARK = '超出本月预算，请下月再提交';
export const CANCEL_REASON = '重复下单，取消本单';

export const LONG_REMARK =
  '请于上午十点前送达后门收货处，提前半小时电话联系仓库管理员，外包装须完好无损，否则拒收并退回供应商处理';

export const NO_INVOICE = '不需要发票';
export const NORMAL_INVOICE = '增值税普通发票';

/**
 * A path without an origin, derived from the product code alone.
 */
const PICTURE = (code: string) => `/medias/products/${code}.png`;

/**
 * Builds one order line from positional values. `extra` is spread last and replaces whole fields,
 * so a `product` passed there discards the one built here, including its tax rate, and must be
 * complete.
 */
function line(
  n: string,
  code: string,
  name: string,
  unit: string,
  basePrice: number,
  quantity: number,
  totalPrice: number,
  extra: Partial<OrderEntrySeed> & { taxrate?: string } = {},
): OrderEntrySeed {
  // The tax rate belongs inside `product`, so it is taken out of `extra` first; left in `rest` it
  // would land on the line itself instead.
  const { taxrate = '', ...rest } = extra;
  return {
    consignmentEntryCode: n,
    product: { code, name, url: PICTURE(code), unit, taxrate, serviceLabels: [] },
    basePrice,
    quantity,
    currency: '¥',
    remark: '',
    totalPrice,
    productServices: [],
    ...rest,
  };
}

/**
 * Vendor and payee fields that `group` spreads into a consignment. The type of this constant is
 * also the parameter type of `group` and `payee`, so a field added here is required of every
 * vendor passed to them.
 */
const V001 = {
  vendorId: 'V001',
  vendorName: '上海鲜达食品供应链有限公司',
  accountName: '上海鲜达食品供应链有限公司',
  bank: '中国建设银行上海分行',
  bankCode: '3100 1500 0000 5001',
};
const V002 = {
  vendorId: 'V002',
  vendorName: '杭州悦洁布草洗涤有限公司',
  accountName: '杭州悦洁布草洗涤有限公司',
  bank: '中国农业银行杭州分行',
  bankCode: '1903 0201 0400 2002',
};

/**
 * Builds one consignment. Quantity and total are passed in and not checked against the entries, so
 * the caller must keep them equal to the sums of its lines. The defaults describe a consignment
 * being picked that offers no buttons.
 */
function group(
  vendor: typeof V001,
  consignmentCode: string,
  entries: OrderEntrySeed[],
  quantity: number,
  totalPrice: number,
  extra: Partial<ConsignmentSeed> = {},
): ConsignmentSeed {
  // Vendor fields come first and `extra` last, so a caller can override anything, including the
  // payee or the storage location.
  return {
    ...vendor,
    consignmentCode,
    consignmentStatus: 'PICKING',
    consignmentStatusDis: '拣货中',
    entries,
    currency: '¥',
    quantity,
    totalPrice,
    deliveryCost: 0,
    showCancelConsignmentButton: false,
    showViewLogisticsButton: false,
    showConfirmReceiptButton: false,
    allowPartiallyReceive: false,
    storageLocationName: '',
    storageLocationCode: '',
    ...extra,
  };
}

/** A one-line consignment of rice, for orders whose lines do not matter. */
const riceGroup = (code: string, extra: Partial<ConsignmentSeed> = {}) =>
  group(V001, code, [line(`${code}-1`, 'P0001', '五常大米 10kg', '袋', 89.9, 2, 179.8)], 2, 179.8, extra);

/**
 * Builds one order with defaults for everything but store, code and status. An undefined or
 * unlisted status code gives the fallback text unless `extra` sets `status`, as the ON_HOLD order
 * does. The default total of 179.8 matches the default rice consignment; passing other `entries`
 * does not recompute it.
 */
function order(
  sid: string,
  code: string,
  statusCode: string | undefined,
  extra: Partial<OrderSeed> = {},
): OrderSeed {
  return {
    sid,
    code,
    status: statusCode ? (STATUS_TEXT[statusCode] ?? '处理中') : '处理中',
    statusCode,
    payMode: '在线支付',
    payModeCode: 'Online_Pay',
    creationDate: '2021-03-05 09:12:30',
    customerExpectedDeliveryDate: '2021-03-08',
    invoiceType: NORMAL_INVOICE,
    oaApprovalnumber: '',
    purchaseCategoryName: '日常采购',
    storageLocationName: '餐饮部',
    storageLocationCode: 'L01',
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
    entries: [riceGroup(`${code}-C1`)],
    currency: '¥',
    bank: '',
    discountedPrice: 0,
    totalPrice: 179.8,
    customerUnitBankName: '中国工商银行上海静安支行',
    customerUnitAccountName: '上海锦程酒店管理有限公司静安分公司',
    customerUnitBankCode: '1001 2345 0900 1234 567',
    ...extra,
  };
}

/**
 * One step has an empty remark, the other contains `&`, `#` and `%`. Those characters have a
 * meaning in URLs, so the second remark survives a query string only when it is encoded.
 */
export const APPROVAL_STEPS: ApprovalStepSeed[] = [
  { approveName: '陈建国', approvalDisplayStatus: '已通过', remark: '', creationDate: '2021-03-05 10:20:00' },
  {
    approveName: '赵总监',
    approvalDisplayStatus: '已通过',
    remark: '预算内 & 加急 #2 100%',
    creationDate: '2021-03-05 15:45:10',
  },
];

/**
 * The fullest order: two vendors, service options, labels, tracking events and approval steps. Its
 * total is 363.88 + 198 for the consignments, plus 12 delivery, minus 10 discount, which gives
 * 563.88.
 */
function deliveredOrder(): OrderSeed {
  const code = ORDER.delivered;
  // The line totals 179.8, 109.98 and 74.1 add up to 363.88, and the quantities 2, 4 and 1 to 7.
  // The third line shows a negative ratio: 78 * 0.95 = 74.1.
  const food = group(
    V001,
    `${code}-C1`,
    [
      line(`${code}-1`, 'P0001', '五常大米 10kg', '袋', 89.9, 2, 179.8, {
        taxrate: '9%',
        remark: LONG_REMARK,
        productServices: [
          { pk: 'SV1', name: '上楼搬运', fixedUnitPriceAdjust: 5 },
          { pk: 'SV2', name: '自提优惠', fixedUnitPriceAdjust: -5 },
        ],
        product: {
          code: 'P0001',
          name: '五常大米 10kg',
          url: PICTURE('P0001'),
          unit: '袋',
          taxrate: '9%',
          serviceLabels: [
            { name: '次日达', style: '#07C160' },
            { name: '专票', style: '#004197' },
          ],
        },
      }),
      line(`${code}-2`, 'P0002', '冷鲜鸡胸肉', '千克', 23.5, 4, 109.98, {
        taxrate: '9%',
        productServices: [
          { pk: 'SV3', name: '分切', ratioUnitPriceAdjust: 0.1 },
          { pk: 'SV4', name: '真空包装', ratioUnitPriceAdjust: 0.07 },
        ],
      }),
      line(`${code}-3`, 'P0003', '进口牛腩块', '千克', 78, 1, 74.1, {
        productServices: [{ pk: 'SV5', name: '整箱折扣', ratioUnitPriceAdjust: -0.05 }],
      }),
    ],
    7,
    363.88,
    {
      consignmentStatus: 'DELIVERD',
      consignmentStatusDis: '已发货',
      deliveryCost: 12,
      showCancelConsignmentButton: true,
      showViewLogisticsButton: true,
      expressMessage: [
        { time: '2021-03-06 08:00:00', context: '已从上海仓发出' },
        { time: '2021-03-06 14:30:00', context: '配送员已取货' },
      ],
    },
  );
  // The product name holds `%`, `&` and `#`, so it changes if it is put into a URL without
  // encoding. This consignment offers confirming the receipt, while the first offers cancelling
  // and logistics.
  const linen = group(
    V002,
    `${code}-C2`,
    [line(`${code}-4`, 'P0014', '100%纯棉浴巾 & 毛巾套装 #A款', '套', 66, 3, 198)],
    3,
    198,
    { consignmentStatus: 'DELIVERD', consignmentStatusDis: '已发货', showConfirmReceiptButton: true },
  );
  // `group` has filled in 0, so the key has to be removed afterwards to get a consignment with no
  // delivery cost at all.
  delete linen.deliveryCost;
  return order('S001', code, 'DELIVERD', {
    oaApprovalnumber: 'OA-2021-0305-17',
    showOrderRemark: true,
    showPurchaseType: true,
    showApplicationSector: true,
    showProductRemarks: true,
    showApprovalRecordButton: true,
    orderApproves: APPROVAL_STEPS,
    entries: [food, linen],
    discountedPrice: 10,
    totalPrice: 563.88,
  });
}

/** Filler orders of S001: one per status code not already covered by a named case. */
function oneOfEachStatus(): OrderSeed[] {
  // COMPLETED and REJECTED must stay in this set: a filler order in either status would break the
  // exact counts `S001_COMPLETED` and `S001_REJECTED`.
  const named = new Set(['DELIVERD', 'PENDING_FOR_ACCEPLANCE', 'COMPLETED', 'REJECTED', 'CANCELLED']);
  // Numbering happens after the filter, so the 12 remaining codes run from 00001 to 00012 in the
  // key order of `STATUS_TEXT`; inserting a status shifts the codes after it. Hours repeat after
  // ten orders, so the eleventh is again at 08:00.
  return Object.keys(STATUS_TEXT)
    .filter((statusCode) => !named.has(statusCode))
    .map((statusCode, i) =>
      order('S001', `SO20210304${String(i + 1).padStart(5, '0')}`, statusCode, {
        creationDate: `2021-03-04 ${String(8 + (i % 10)).padStart(2, '0')}:00:00`,
      }),
    );
}

/**
 * Returns a new object on each call, so orders do not share a rejection step.
 */
const rejectStep = (remark: string): ApprovalStepSeed => ({
  approveName: '陈建国',
  approvalDisplayStatus: '已拒绝',
  remark,
  creationDate: '2021-03-02 11:00:00',
});

/** Older completed and rejected orders of S001, filling the two statuses up to their counts. */
function history(statusCode: 'COMPLETED' | 'REJECTED', count: number, day: string): OrderSeed[] {
  // The hour cycles through 08 to 19 and the minute is the last two digits of the number: the
  // first order is at 08:01, the thirteenth at 08:13, the 21st at 16:21. Times therefore do not
  // rise steadily with the number, and the minutes stay valid only up to a count of 59.
  return Array.from({ length: count }, (_, i) => {
    const n = String(i + 1).padStart(3, '0');
    return order('S001', `SO202102${day}${statusCode === 'COMPLETED' ? 'C' : 'R'}${n}`, statusCode, {
      creationDate: `2021-02-${day} ${String(8 + (i % 12)).padStart(2, '0')}:${n.slice(1)}:00`,
      ...(statusCode === 'REJECTED' ? { currentOrderApprove: rejectStep('') } : {}),
    });
  });
}

/** Extra completed orders of S001 for long lists: the test control, env QUP_SEED_ORDERS, or none. */
let extraOverride: number | undefined;

/**
 * Takes effect at the next `ordersSeed` call, not on orders already built. Undefined hands control
 * back to the environment variable.
 */
export function setExtraOrderCount(count: number | undefined): void {
  extraOverride = count;
}

export function extraOrderCount(): number {
  // Compared with undefined rather than tested for truth, so an override of 0 means no extra
  // orders even when the variable is set.
  if (extraOverride !== undefined) return extraOverride;
  // Read on every call. An unset variable becomes NaN, and that, a fraction, zero or a negative
  // number all end as 0.
  const env = Number(process.env.QUP_SEED_ORDERS);
  return Number.isInteger(env) && env > 0 ? env : 0;
}

/** Older than every other S001 order, so they come after them in the list. */
function longHistory(count: number): OrderSeed[] {
  // Each order is one second later than the one before, starting at 08:00:00, so times are
  // distinct and the highest number is the newest.
  return Array.from({ length: count }, (_, i) => {
    // Splits the index into hours, minutes and seconds: index 3661 gives 09:01:01. The hour stays
    // within the day up to 57600 orders.
    const time = [8 + Math.floor(i / 3600), Math.floor(i / 60) % 60, i % 60].map((v) =>
      String(v).padStart(2, '0'),
    );
    return order('S001', `SO20210219L${String(i + 1).padStart(5, '0')}`, 'COMPLETED', {
      creationDate: `2021-02-19 ${time.join(':')}`,
    });
  });
}

/**
 * One order whose three consignments differ in tracking data: a JSON string, text that does not
 * parse, and none. The third can also be received, in part if wanted.
 */
function consignmentsOrder(): OrderSeed {
  const code = ORDER.consignments;
  const cancel = { showCancelConsignmentButton: true, showViewLogisticsButton: true };
  return order('S001', code, 'DELIVERING', {
    creationDate: '2021-03-06 10:00:00',
    entries: [
      riceGroup(`${code}-C1`, {
        ...cancel,
        consignmentStatus: 'PICKING',
        consignmentStatusDis: '拣货中',
        expressMessage: JSON.stringify([
          { time: '2021-03-06 11:00:00', context: '仓库已接单' },
          { time: '2021-03-06 12:00:00', context: '正在拣货' },
        ]),
      }),
      riceGroup(`${code}-C2`, {
        ...cancel,
        consignmentStatus: 'PENDING_FOR_ACCEPLANCE',
        consignmentStatusDis: '待受理',
        expressMessage: '物流信息{无法读取',
      }),
      riceGroup(`${code}-C3`, {
        ...cancel,
        consignmentStatus: 'SHIPPED',
        consignmentStatusDis: '已出库',
        showConfirmReceiptButton: true,
        allowPartiallyReceive: true,
      }),
    ],
  });
}

/** Orders waiting for a payment action, by payment mode. */
function paymentOrders(): OrderSeed[] {
  // Shared by the orders below and spread before their own fields, so an order can switch the
  // confirm button off again, as the pay-again and cancellable ones do.
  const due = {
    showConfirmPaymentButton: true,
    showCancelButton: false,
    creationDate: '2021-03-06 09:00:00',
  };
  // Orders that name no payment mode keep the online default from `order`. Where a mode or action
  // appears twice, the second order varies one thing: another store, a `refusal`, or an empty list
  // of consignments.
  return [
    order('S001', ORDER.onlineS001, 'PENDING_FOR_PAYMENT', due),
    order('S002', ORDER.onlineS002, 'PENDING_FOR_PAYMENT', {
      ...due,
      user: { address: '杭州市西湖区北山街88号', name: '周前台', mobileNumber: '13900139002' },
    }),
    order('S001', ORDER.creditOk, 'PENDING_FOR_PAYMENT', {
      ...due,
      payMode: '授信支付',
      payModeCode: 'Credit_Pay',
    }),
    order('S001', ORDER.creditRefused, 'PENDING_FOR_PAYMENT', {
      ...due,
      payMode: '授信支付',
      payModeCode: 'Credit_Pay',
      refusal: '授信额度不足',
    }),
    order('S001', ORDER.offlineGroups, 'PENDING_FOR_PAYMENT', {
      ...due,
      payMode: '线下转账',
      payModeCode: 'Offline_Pay',
    }),
    order('S001', ORDER.offlineNoGroups, 'PENDING_FOR_PAYMENT', {
      ...due,
      payMode: '线下转账',
      payModeCode: 'Offline_Pay',
      entries: [],
    }),
    order('S001', ORDER.payAgainOk, 'PAYMENT_IN_PROCESS', {
      ...due,
      showConfirmPaymentButton: false,
      showPayAgainButton: true,
    }),
    order('S001', ORDER.payAgainRefused, 'PAYMENT_IN_PROCESS', {
      ...due,
      showConfirmPaymentButton: false,
      showPayAgainButton: true,
      refusal: REFUSAL,
    }),
    order('S001', ORDER.unknownMode, 'PENDING_FOR_PAYMENT', {
      ...due,
      payMode: '现金',
      payModeCode: 'Cash_Pay',
    }),
    order('S001', ORDER.cancellable, 'PENDING_FOR_APPROVAL', {
      ...due,
      showConfirmPaymentButton: false,
      showCancelButton: true,
    }),
    order('S001', ORDER.cancelRefused, 'PENDING_FOR_APPROVAL', {
      ...due,
      showConfirmPaymentButton: false,
      showCancelButton: true,
      refusal: REFUSAL,
    }),
  ];
}

/**
 * Copies the line and its product instead of changing them. Passing the factor through
 * `extra.product` of `line` would mean repeating the whole product.
 */
const withFactors = (entry: OrderEntrySeed, unitFactors: number): OrderEntrySeed => ({
  ...entry,
  product: { ...entry.product, unitFactors },
});

/** Orders in delivery whose consignment waits for its receipt, one per way of receiving it. */
function receiptOrders(): OrderSeed[] {
  const receivable = {
    consignmentStatus: 'DELIVERING',
    consignmentStatusDis: '配送中',
    showConfirmReceiptButton: true,
  };
  const p = ORDER.receiptPartial;
  // Lines mix fractional and whole quantities: 2.5 + 1 + 0.1 + 0.2 + 12 = 15.8, and their totals
  // add up to 556.43. Three of them carry a factor; the other two do not.
  const partial = group(
    V001,
    `${p}-C1`,
    [
      withFactors(line(`${p}-1`, 'P0002', '冷鲜鸡胸肉', '千克', 23.5, 2.5, 58.75), 10),
      line(`${p}-2`, 'P0001', '五常大米 10kg', '袋', 89.9, 1, 89.9),
      withFactors(line(`${p}-3`, 'P0004', '有机生菜', '千克', 9.8, 0.1, 0.98), 100),
      withFactors(line(`${p}-4`, 'P0003', '进口牛腩块', '千克', 78, 0.2, 15.6), 100),
      line(`${p}-5`, 'P0005', '鸡蛋 30枚', '盒', 32.6, 12, 391.2),
    ],
    15.8,
    556.43,
    { ...receivable, allowPartiallyReceive: true },
  );
  // The totals 179.8 and 32.6 make 212.4. `extra` comes after `receivable`, so a caller can add a
  // storage location without losing the receipt button.
  const twoLines = (code: string, extra: Partial<ConsignmentSeed> = {}) =>
    group(
      V001,
      `${code}-C1`,
      [
        line(`${code}-1`, 'P0001', '五常大米 10kg', '袋', 89.9, 2, 179.8),
        line(`${code}-2`, 'P0005', '鸡蛋 30枚', '盒', 32.6, 1, 32.6),
      ],
      3,
      212.4,
      { ...receivable, ...extra },
    );
  // The location at order level. Consignments have an empty location of their own by default; the
  // `receiptLocationsKept` order instead has a consignment with L02, different from the order's
  // L01.
  const delivering = {
    creationDate: '2021-03-07 09:00:00',
    storageLocationCode: 'L01',
    storageLocationName: '餐饮部',
  };
  // The first three orders let the user choose a location, the last does not. Only the first
  // allows a partial receipt.
  return [
    order('S001', p, 'DELIVERING', { ...delivering, showChooseLocation: true, entries: [partial] }),
    order('S001', ORDER.receiptLocationsKept, 'DELIVERING', {
      ...delivering,
      showChooseLocation: true,
      entries: [
        twoLines(ORDER.receiptLocationsKept, { storageLocationName: '冷库', storageLocationCode: 'L02' }),
      ],
    }),
    order('S001', ORDER.receiptLocations, 'DELIVERING', {
      ...delivering,
      showChooseLocation: true,
      entries: [twoLines(ORDER.receiptLocations)],
    }),
    order('S001', ORDER.receiptPlain, 'DELIVERING', {
      ...delivering,
      entries: [twoLines(ORDER.receiptPlain)],
    }),
  ];
}

/** Orders paid by bank transfer that wait for the store's transfer records. */
function transferOrders(): OrderSeed[] {
  // A copy of the vendor with another account number, written without spaces. The override follows
  // the spread, so the shared vendor constants stay as they are.
  const payee = (vendor: typeof V001, bankCode: string) => ({ ...vendor, bankCode });
  const due = {
    payMode: '线下转账',
    payModeCode: 'Offline_Pay',
    showConfirmPaymentButton: true,
    creationDate: '2021-03-08 09:00:00',
  };
  const t = ORDER.transfer;
  // With the linen consignment below, the order has two payees: 300.3 and 120, together 420.3.
  const food = group(
    payee(V001, '6222021001122334455'),
    `${t}-C1`,
    [line(`${t}-1`, 'P0006', '特级初榨橄榄油 5L', '桶', 100.1, 3, 300.3)],
    3,
    300.3,
  );
  const linen = group(
    payee(V002, '6228480402564890018'),
    `${t}-C2`,
    [line(`${t}-2`, 'P0015', '酒店床单 1.8m', '条', 60, 2, 120)],
    2,
    120,
  );
  const s = ORDER.transferSharedName;
  // Two consignments for the same vendor, account name and account number, so none of these tells
  // them apart; only the consignment and line codes do. Each is 89.9, together 179.8.
  const twice = [1, 2].map((n) =>
    group(
      payee(V001, '6222021001122334455'),
      `${s}-C${n}`,
      [line(`${s}-${n}`, 'P0001', '五常大米 10kg', '袋', 89.9, 1, 89.9)],
      1,
      89.9,
    ),
  );
  return [
    order('S001', t, 'PENDING_FOR_PAYMENT', { ...due, entries: [food, linen], totalPrice: 420.3 }),
    order('S001', s, 'PENDING_FOR_PAYMENT', { ...due, entries: twice, totalPrice: 179.8 }),
    order('S001', ORDER.transferRefused, 'PENDING_FOR_PAYMENT', {
      ...due,
      entries: [
        group(
          payee(V001, '6222021001122334455'),
          `${ORDER.transferRefused}-C1`,
          [line(`${ORDER.transferRefused}-1`, 'P0001', '五常大米 10kg', '袋', 89.9, 1, 89.9)],
          1,
          89.9,
        ),
      ],
      totalPrice: 89.9,
      refusal: '转账信息与银行流水不符',
    }),
  ];
}

/** Orders of the approval lists: approver01 (level 2) on S001, confirm01 (level 1) on S004. */
export const APPROVAL = {
  /** approver01's orders to approve, newest first */
  todo: Array.from({ length: 12 }, (_, i) => `SO20210303${String(i + 1).padStart(5, '0')}`),
  /** the two of them in the group's own flow */
  groupFlow: ['SO2021030300002', 'SO2021030300005'],
  /** the one the service refuses */
  refused: 'SO2021030300004',
  /** approver01's decided orders, newest first */
  done: ['SO2021030200001', 'SO2021030200002', 'SO2021030200003'],
  /** confirm01's orders to approve */
  confirm: ['SO2021030300101', 'SO2021030300102', 'SO2021030300103'],
} as const;

/**
 * Goes on the `APPROVAL.refused` order only; refused payments and cancellations have their own
 * texts.
 */
export const APPROVAL_REFUSAL = '该订单已由其他审批人处理';

/** The approval step approver01 left on the orders already decided. */
const approvedStep: ApprovalStepSeed = {
  approveName: '陈建国',
  approvalDisplayStatus: '已通过',
  remark: '',
  creationDate: '2021-03-02 16:00:00',
};

/**
 * Builds the three approval lists from the codes in `APPROVAL`. The `approval` field sets level
 * and decided state, independently of the order's status.
 */
function approvalOrders(): OrderSeed[] {
  // Used for the first order to approve: 212.4 + 120 for the two vendors, plus 8 delivery, minus
  // the discount of 5, gives its total of 335.4.
  const twoVendors = (code: string) => [
    group(
      V001,
      `${code}-C1`,
      [
        line(`${code}-1`, 'P0001', '五常大米 10kg', '袋', 89.9, 2, 179.8),
        line(`${code}-2`, 'P0005', '鸡蛋 30枚', '盒', 32.6, 1, 32.6),
      ],
      3,
      212.4,
      { deliveryCost: 8 },
    ),
    group(V002, `${code}-C2`, [line(`${code}-3`, 'P0015', '酒店床单 1.8m', '条', 60, 2, 120)], 2, 120),
  ];
  const todo = APPROVAL.todo.map((code, i) => {
    // The cast is needed because `as const` narrows the list to its literal codes, and `includes`
    // would then not accept an ordinary string.
    const groupFlow = (APPROVAL.groupFlow as readonly string[]).includes(code);
    const extra: Partial<OrderSeed> = {
      creationDate: `2021-03-03 ${String(19 - i).padStart(2, '0')}:00:00`,
      approval: { level: '2', done: false },
      isNormalOrZqhApproval: groupFlow,
      bank: groupFlow ? '集团审批流程' : '门店审批流程',
      payMode: '授信支付',
      payModeCode: 'Credit_Pay',
    };
    if (i === 0) Object.assign(extra, { entries: twoVendors(code), discountedPrice: 5, totalPrice: 335.4 });
    if (code === APPROVAL.refused) extra.refusal = APPROVAL_REFUSAL;
    // The third order has a product without a picture. `line` derives a path from the code, so the
    // path is cleared afterwards, on an object made just for this order; 4 at 7.5 make 30.
    if (i === 2) {
      const plain = line(`${code}-1`, 'P0099', '散装白砂糖', '千克', 7.5, 4, 30);
      plain.product.url = '';
      extra.entries = [group(V001, `${code}-C1`, [plain], 4, 30)];
      extra.totalPrice = 30;
    }
    // The fifth order waits for the investor and is also in the group flow, so the orders to
    // approve do not all share one status code.
    return order('S001', code, i === 4 ? 'PENDING_FOR_INVESTOR_APPROVAL' : 'PENDING_FOR_APPROVAL', extra);
  });
  // Statuses are matched to the codes by position. A fourth code needs a fourth status, or the
  // order would have none and show the fallback text.
  const done = APPROVAL.done.map((code, i) =>
    order('S001', code, ['PENDING_FOR_PAYMENT', 'PENDING_FOR_DELIVERY', 'DELIVERING'][i], {
      creationDate: `2021-03-02 ${String(12 - i).padStart(2, '0')}:00:00`,
      approval: { level: '2', done: true },
      orderApproves: [approvedStep],
      showApprovalRecordButton: true,
      bank: '门店审批流程',
    }),
  );
  // These belong to S004 and level 1, so neither store nor level overlaps with the lists above.
  const confirm = APPROVAL.confirm.map((code, i) =>
    order('S004', code, 'PENDING_FOR_APPROVAL', {
      creationDate: `2021-03-03 ${String(12 - i).padStart(2, '0')}:00:00`,
      approval: { level: '1', done: false },
      bank: '门店审批流程',
      user: { address: '成都市锦江区红星路三段1号', name: '孙店长', mobileNumber: '13900139004' },
    }),
  );
  return [...todo, ...done, ...confirm];
}

/** Extra orders waiting for approver01, for long approval lists: the test control, env QUP_SEED_APPROVALS, or none. */
let extraApprovalsOverride: number | undefined;

/**
 * Separate from the extra order count: setting one leaves the other alone. It applies from the
 * next `ordersSeed` call.
 */
export function setExtraApprovalCount(count: number | undefined): void {
  extraApprovalsOverride = count;
}

export function extraApprovalCount(): number {
  // As with the order count, an explicit 0 wins over the environment variable.
  if (extraApprovalsOverride !== undefined) return extraApprovalsOverride;
  const env = Number(process.env.QUP_SEED_APPROVALS);
  return Number.isInteger(env) && env > 0 ? env : 0;
}

/** Older than approver01's named orders to approve, so they come after them in the list. */
function longApprovalQueue(count: number): OrderSeed[] {
  // One second apart from 08:00:00, so index 59 is at 08:00:59 and index 60 at 08:01:00. The date
  // of 1 March puts them all before the named orders of 3 March.
  return Array.from({ length: count }, (_, i) => {
    const time = [8 + Math.floor(i / 3600), Math.floor(i / 60) % 60, i % 60].map((v) =>
      String(v).padStart(2, '0'),
    );
    return order('S001', `SO20210301Q${String(i + 1).padStart(5, '0')}`, 'PENDING_FOR_APPROVAL', {
      creationDate: `2021-03-01 ${time.join(':')}`,
      approval: { level: '2', done: false },
      bank: '门店审批流程',
      payMode: '授信支付',
      payModeCode: 'Credit_Pay',
    });
  });
}

/**
 * Runs the builders anew on each call and reads both extra counts at that moment. The list is not
 * in date order, so a newest-first view has to sort it. `history` gets the target counts less the
 * named orders: 25 - 4 = 21 completed and 4 - 2 = 2 rejected. S002 has an empty location list,
 * while S004 has no entry at all.
 */
export function ordersSeed(): OrdersSeed {
  return {
    payments: [],
    locations: {
      S001: [
        { storageLocationName: '餐饮部', storageLocationCode: 'L01' },
        { storageLocationName: '冷库', storageLocationCode: 'L02' },
        { storageLocationName: '客房仓', storageLocationCode: 'L03' },
      ],
      S002: [],
    },
    orders: [
      ...transferOrders(),
      ...receiptOrders(),
      consignmentsOrder(),
      ...paymentOrders(),
      deliveredOrder(),
      order('S001', ORDER.acceptance, 'PENDING_FOR_ACCEPLANCE', {
        invoiceType: NO_INVOICE,
        showCancelButton: true,
        showApprovalRecordButton: true,
      }),
      order('S001', ORDER.unknownStatus, 'ON_HOLD', {
        status: '挂起',
        entries: [riceGroup(`${ORDER.unknownStatus}-C1`, { showViewLogisticsButton: true })],
      }),
      order('S001', ORDER.noStatus, undefined),
      order('S001', ORDER.completed, 'COMPLETED', {
        entries: [
          riceGroup(`${ORDER.completed}-C1`, {
            consignmentStatus: 'RECEIVED',
            consignmentStatusDis: '已收货',
          }),
        ],
      }),
      order('S001', ORDER.rejected, 'REJECTED', {
        payModeCode: 'Credit_Pay',
        payMode: '授信支付',
        currentOrderApprove: rejectStep(REJECT_REMARK),
        orderApproves: [rejectStep(REJECT_REMARK)],
      }),
      order('S001', ORDER.rejectedNoRemark, 'REJECTED', { currentOrderApprove: rejectStep('') }),
      order('S001', ORDER.cancelled, 'CANCELLED', {
        oaApprovalnumber: CANCEL_REASON,
        bank: '工商银行对公转账',
      }),
      order('S001', ORDER.amountZero, 'COMPLETED', { totalPrice: 0 }),
      order('S001', ORDER.amountHalf, 'COMPLETED', { totalPrice: 12.5 }),
      order('S001', ORDER.amountRound, 'COMPLETED', { totalPrice: 1.005 }),
      ...history('COMPLETED', S001_COMPLETED - 4, '20'),
      ...history('REJECTED', S001_REJECTED - 2, '21'),
      ...longHistory(extraOrderCount()),
      ...oneOfEachStatus(),
      order('S002', ORDER.ofS002, 'DELIVERD', {
        user: { address: '杭州市西湖区北山街88号', name: '周前台', mobileNumber: '13900139002' },
      }),
      order('S004', ORDER.confirmS004, 'PENDING_FOR_PAYMENT', {
        payMode: '线下转账',
        payModeCode: 'Offline_Pay',
        showConfirmPaymentButton: true,
        showCancelButton: true,
        user: { address: '成都市锦江区红星路三段1号', name: '孙店长', mobileNumber: '13900139004' },
        orderedUserData: { name: '吴确认' },
      }),
      order('S004', ORDER.confirmS004Second, 'PENDING_FOR_PAYMENT', {
        creationDate: '2021-03-04 16:00:00',
        showConfirmPaymentButton: true,
        user: { address: '成都市锦江区红星路三段1号', name: '孙店长', mobileNumber: '13900139004' },
        orderedUserData: { name: '吴确认' },
      }),
      ...approvalOrders(),
      ...longApprovalQueue(extraApprovalCount()),
    ],
  };
}
