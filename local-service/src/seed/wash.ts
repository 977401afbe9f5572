/**
 * Linen-washing bills: laundry vendors of their own (apart from the catalogue's vendors) and
 * their bills per store. Dates are fixed texts over October and November 2026.
 */

export interface WashVendorSeed {
  code: string;
  name: string;
  logo: string;
}

export interface WashEntrySeed {
  /** the product code of the washed item, as the cart knows it */
  code: string;
  product: { name: string };
  /** the summary's own name of the item; absent for most */
  name?: string;
  isReturn: boolean;
  basePrice: number;
  quantity: number;
  totalPrice: number;
  memo?: string;
}

/**
 * Nearly everything is optional because the seed includes bills that lack a code, a vendor or a
 * total; only the store and the entries can be relied on.
 */
export interface WashBillSeed {
  storeId: string;
  code?: string;
  status?: { code: string };
  vendor?: { vendorName: string; vendorCode: string; vendorLogo: string };
  totalPrice?: number;
  saveDate?: string;
  submitDate?: string;
  confirmDate?: string;
  rejectDate?: string;
  createPeople?: string;
  confirmPeople?: string;
  rejectPeople?: string;
  rejectReason?: string;
  entries: WashEntrySeed[];
  allQuatity?: number;
}

export const WASH_VENDORS: WashVendorSeed[] = [
  { code: 'W1', name: '洁丽洗涤', logo: '/medias/wash/W1-logo.png' },
  { code: 'W2', name: '白云布草', logo: '/medias/wash/W2-logo.png' },
  { code: 'W3', name: 'A&B=100%洗涤#1', logo: '/medias/wash/W3-logo.png' },
];

/**
 * Expects a code listed in `WASH_VENDORS`. An unknown one is not caught by the compiler, because
 * of the non-null assertion, and throws when the name is read.
 */
const vendorOf = (code: string) => {
  const v = WASH_VENDORS.find((x) => x.code === code)!;
  return { vendorName: v.name, vendorCode: v.code, vendorLogo: v.logo };
};

// Washed items; codes are catalogue products so the cart can take them.
const ITEMS = {
  towel: { code: 'P0020', name: '浴巾', price: 1.5 },
  sheet: { code: 'P0015', name: '床单', price: 2.8 },
  pillow: { code: 'P0016', name: '枕套', price: 0.75 },
} as const;

type ItemKey = keyof typeof ITEMS;

/**
 * Makes one washed item. A return (rewash) keeps its unit price and quantity but costs nothing,
 * and an empty memo is left out of the record.
 */
function row(
  key: ItemKey,
  quantity: number,
  opts: { isReturn?: boolean; memo?: string } = {},
): WashEntrySeed {
  const item = ITEMS[key];
  const isReturn = opts.isReturn ?? false;
  // Amounts in whole cents of yuan, so the seed's own totals are exact.
  const cents = isReturn ? 0 : Math.round(item.price * 100) * quantity;
  return {
    code: item.code,
    product: { name: item.name },
    isReturn,
    basePrice: item.price,
    quantity,
    totalPrice: cents / 100,
    ...(opts.memo ? { memo: opts.memo } : {}),
  };
}

/**
 * `month` counts from 1, unlike in a JavaScript Date, and neither number is checked against the
 * calendar.
 */
const day = (month: number, date: number, time = '10:00:00') =>
  `2026-${String(month).padStart(2, '0')}-${String(date).padStart(2, '0')} ${time}`;

/**
 * Undefined for `code`, `status` or `vendor` leaves the field out altogether, whereas an empty
 * status is kept as a status with an empty code. `extra` is spread last and can replace any field,
 * even with undefined.
 */
function bill(
  code: string | undefined,
  status: string | undefined,
  vendor: string | undefined,
  submit: [number, number],
  extra: Partial<WashBillSeed> = {},
): WashBillSeed {
  // The default entries match the default total of 58: 30 for towels, 28 for sheets and 0 for the
  // returned pillowcases. They are resolved before the record is built so that `allQuatity` counts
  // the entries really used, 34 pieces here. A caller passing its own entries still gets 58 unless
  // it passes a total too.
  const entries = extra.entries ?? [row('towel', 20), row('sheet', 10), row('pillow', 4, { isReturn: true })];
  const [month, date] = submit;
  // The bill is saved at 09:00 on the day before submission. On the first of a month the date is
  // held at 1, so a bill of 1 November is saved at 09:00 and submitted at 10:00 that same day.
  // Only the status 'save' goes without a submit date.
  return {
    storeId: 'S001',
    ...(code !== undefined ? { code } : {}),
    ...(status !== undefined ? { status: { code: status } } : {}),
    ...(vendor ? { vendor: vendorOf(vendor) } : {}),
    totalPrice: 58,
    saveDate: day(month, Math.max(1, date - 1), '09:00:00'),
    ...(status !== 'save' ? { submitDate: day(month, date) } : {}),
    createPeople: '王洗涤',
    entries,
    allQuatity: entries.reduce((n, e) => n + e.quantity, 0),
    ...extra,
  };
}

function s001Bills(): WashBillSeed[] {
  // These run from the latest submit date to the earliest. The totals cover long decimals, a half,
  // a round number and a missing one; the last two bills lack a code and a vendor respectively.
  const submitted: WashBillSeed[] = [
    bill('WB2026110001', 'submit', 'W1', [11, 28], { totalPrice: 3.14159265 }),
    bill('WB2026110002', 'submit', 'W2', [11, 26], { totalPrice: 0.5 }),
    bill('WB2026110003', 'submit', 'W3', [11, 24], { totalPrice: 100 }),
    bill('WB2026110004', 'submit', 'W1', [11, 22], { totalPrice: undefined }),
    bill('WB2026110005', 'submit', 'W2', [11, 20], {
      totalPrice: 56.789012,
      entries: [
        row('towel', 12, { memo: '加急' }),
        row('sheet', 6),
        row('pillow', 2, { isReturn: true, memo: '污渍未净' }),
      ],
    }),
    bill('WB2026110006', 'submit', 'W3', [11, 18]),
    bill('WB2026110007', 'submit', 'W1', [11, 15]),
    bill('WB2026110008', 'submit', 'W2', [11, 12]),
    bill('WB2026110009', 'submit', 'W3', [11, 9]),
    bill('WB2026100010', 'submit', 'W1', [10, 30]),
    bill('WB2026100011', 'submit', 'W2', [10, 25]),
    bill('WB2026100012', 'submit', 'W3', [10, 20]),
    bill('WB2026100013', 'submit', 'W1', [10, 15]),
    bill(undefined, 'submit', 'W2', [10, 12]),
    bill('WB2026100015', 'submit', undefined, [10, 10]),
  ];
  // Each decision falls one or two days after submission, and a rejected bill also carries its
  // reason.
  const decided: WashBillSeed[] = [
    bill('WB2026100101', 'confirmed', 'W1', [10, 8], { confirmDate: day(10, 9), confirmPeople: '李采购' }),
    bill('WB2026100102', 'confirmed', 'W2', [10, 18], { confirmDate: day(10, 20), confirmPeople: '李采购' }),
    bill('WB2026110103', 'confirmed', 'W3', [11, 3], { confirmDate: day(11, 5), confirmPeople: '张店长' }),
    bill('WB2026100201', 'rejected', 'W1', [10, 5], {
      rejectDate: day(10, 6),
      rejectPeople: '李采购',
      rejectReason: '件数与入库不符',
    }),
    bill('WB2026100202', 'rejected', 'W2', [10, 22], {
      rejectDate: day(10, 23),
      rejectPeople: '张店长',
      rejectReason: '单价有误',
    }),
    bill('WB2026110203', 'rejected', 'W3', [11, 6], {
      rejectDate: day(11, 7),
      rejectPeople: '李采购',
      rejectReason: '重复提交',
    }),
  ];
  const others: WashBillSeed[] = [
    bill('WB2026110301', 'save', 'W1', [11, 27]),
    bill('WB2026110302', 'save', 'W2', [11, 25]),
    // W3's only bill submitted on 1 and 2 November: rewash alone, 4 pieces
    bill('WB2026110401', 'archived', 'W3', [11, 2], {
      totalPrice: 0,
      entries: [row('towel', 3, { isReturn: true }), row('sheet', 1, { isReturn: true })],
    }),
    bill('WB2026110402', '', 'W1', [11, 1]),
  ];
  // The groups are joined without sorting by date, so a reader needing date order has to sort.
  return [...submitted, ...decided, ...others];
}

/** Extra unconfirmed bills of S001 for long lists: the test control, env QUP_SEED_WASH_BILLS, or none. */
let extraOverride: number | undefined;

/**
 * Undefined returns control to the environment variable, while 0 suppresses the extra bills
 * whatever that variable says.
 */
export function setExtraWashBillCount(count: number | undefined): void {
  extraOverride = count;
}

export function extraWashBillCount(): number {
  if (extraOverride !== undefined) return extraOverride;
  const env = Number(process.env.QUP_SEED_WASH_BILLS);
  // Only a positive whole number counts; an unset variable turns into NaN and gives 0.
  return Number.isInteger(env) && env > 0 ? env : 0;
}

/** Submitted on 1 October, before the named bills, and listed after them. */
function longHistory(count: number): WashBillSeed[] {
  return Array.from({ length: count }, (_, i) =>
    bill(`WB20261000L${String(i + 1).padStart(5, '0')}`, 'submit', `W${(i % 3) + 1}`, [10, 1]),
  );
}

/**
 * Vendors are copied and bills rebuilt on each call, so changes made to one seed reach neither the
 * shared vendor list nor the next seed.
 */
export function washSeed() {
  return {
    vendors: WASH_VENDORS.map((v) => ({ ...v })),
    bills: [...s001Bills(), ...longHistory(extraWashBillCount())],
  };
}

export type WashSeed = ReturnType<typeof washSeed>;
