// Linen-washing reconciliation: the store's bills from its laundry vendors.
import { add, dec } from '../../../src/common/money';
import type { AuthedContext, Service } from '../protocol/register';
import { v2 } from '../protocol/register';
import { chinaTime } from '../chinaTime';
import { ServiceError } from '../protocol/replies';
import {
  extraWashBillCount,
  setExtraWashBillCount,
  washSeed,
  type WashBillSeed,
  type WashEntrySeed,
} from '../seed/wash';
import { addToStoreCart } from './cart';

/** Refusal codes of the wash operations. */
export const WASH_ERRORS = { noBill: '6101', badChange: '6102', badProduct: '6103' } as const;

/**
 * Missing values become an empty string, which the filters below read as no filter; a number
 * becomes its digits. Nothing is trimmed.
 */
const text = (value: unknown): string =>
  typeof value === 'string' ? value : value == null ? '' : String(value);

/** The date a status filter looks at; the submit date when no status is given. */
const DATE_OF_STATUS: Record<string, keyof WashBillSeed> = {
  submit: 'submitDate',
  confirmed: 'confirmDate',
  rejected: 'rejectDate',
  save: 'saveDate',
};

/** A day range on "YYYY-MM-DD…" texts; an empty bound is open. */
export function withinDays(value: unknown, start: string, end: string): boolean {
  // With both ends open even a record without the date passes, so unconfirmed bills stay in when
  // no confirm range is given.
  if (start === '' && end === '') return true;
  // Cuts off the time, as "2026-11-05 09:00:00" sorts after "2026-11-05" and would miss a range
  // ending that day. Fixed-width days compare correctly as text.
  const day = text(value).slice(0, 10);
  // Once one end is set, a record without the date is out.
  if (day === '') return false;
  return (start === '' || day >= start) && (end === '' || day <= end);
}

/**
 * Pages count from 0, unlike the vendor search. A size that is not a positive whole number becomes
 * 10 and a larger one is capped at 100 before the offset is taken: page 1 with size 250 starts at
 * item 100. A bad page number gives the first page, and one past the end an empty list.
 */
function page<T>(list: T[], pageNumber: number, pageSize: number): T[] {
  const size = Number.isInteger(pageSize) && pageSize > 0 ? Math.min(pageSize, 100) : 10;
  const from = Number.isInteger(pageNumber) && pageNumber >= 0 ? pageNumber * size : 0;
  return list.slice(from, from + size);
}

/** A bill as the service answers it: the seed record without its store and rows. */
export function billReply(bill: WashBillSeed, withRows = false): Record<string, unknown> {
  // Builds a new object, so leaving fields out does not touch the stored bill. The piece count
  // goes along with the rows.
  const { storeId: _store, entries, allQuatity, ...rest } = bill;
  return withRows ? { ...rest, entries, allQuatity } : rest;
}

/**
 * Returns the stored bill objects and not copies; the status change relies on this to write into
 * the service's data. Handlers go through here so that a bill of another store cannot be found.
 */
function billsOf(ctx: AuthedContext): WashBillSeed[] {
  const store = ctx.requireStore();
  return ctx.data.wash.bills.filter((b) => b.storeId === store.sid);
}

/**
 * Absent fields are read as empty text, that is, as no limit.
 */
interface StatisticsFilter {
  vendorCode?: string;
  submitStartDate?: string;
  submitEndDate?: string;
  confirmStartDate?: string;
  confirmEndDate?: string;
}

/** The store's bills of every status in the vendor and both date ranges. */
function statisticsBills(ctx: AuthedContext, f: StatisticsFilter): WashBillSeed[] {
  const vendorCode = text(f.vendorCode);
  return billsOf(ctx).filter(
    (b) =>
      (vendorCode === '' || b.vendor?.vendorCode === vendorCode) &&
      withinDays(b.submitDate, text(f.submitStartDate), text(f.submitEndDate)) &&
      withinDays(b.confirmDate, text(f.confirmStartDate), text(f.confirmEndDate)),
  );
}

/** The washed items of the bills, summed per product and rewash flag, in exact decimals. */
export function costSummary(bills: readonly WashBillSeed[]): Record<string, unknown> {
  // Sums are held as decimal text and turned into numbers at the end, so that no rounding error of
  // binary fractions builds up between entries.
  const rows = new Map<string, { first: WashEntrySeed; quantity: string; price: string }>();
  let returned = '0';
  let kept = '0';
  let total = '0';
  for (const entry of bills.flatMap((b) => b.entries)) {
    // The flag is part of the key, so a product that was both washed and rewashed gets two rows.
    const key = `${entry.code}|${entry.isReturn}`;
    // Rewashing is free: its price counts as 0 in the row and in the total, while its pieces are
    // still counted.
    const amount = entry.isReturn ? '0' : add(entry.totalPrice);
    const held = rows.get(key);
    // Name, product and base price stay those of the first entry met; later ones add just quantity
    // and price.
    if (held) {
      held.quantity = add(held.quantity, entry.quantity);
      held.price = add(held.price, amount);
    } else rows.set(key, { first: entry, quantity: add(entry.quantity), price: amount });
    if (entry.isReturn) returned = add(returned, entry.quantity);
    else kept = add(kept, entry.quantity);
    total = add(total, amount);
  }
  // Rows keep the order of first appearance. Without bills the list is empty and the three sums
  // are 0.
  return {
    productList: [...rows.values()].map(({ first, quantity, price }) => ({
      code: first.code,
      ...(first.name ? { name: first.name } : {}),
      product: first.product,
      isReturn: first.isReturn,
      basePrice: first.basePrice,
      quantity: dec(quantity).toNumber(),
      price: dec(price).toNumber(),
    })),
    isNotReturnQuatity: dec(kept).toNumber(),
    isReturnQuatity: dec(returned).toNumber(),
    totalPrice: dec(total).toNumber(),
  };
}

/**
 * Shared by the paged list and the summary, so both take the same filter; the summary covers all
 * matching bills and does not read the page fields.
 */
const STATISTICS_FIELDS = {
  pageNumber: 'number?',
  pageSize: 'number?',
  vendorCode: 'string?',
  submitStartDate: 'string?',
  submitEndDate: 'string?',
  confirmStartDate: 'string?',
  confirmEndDate: 'string?',
} as const;

/**
 * Registers the bill operations, which need a signed-in account and work on the store of the
 * request, and in test mode a route that sets the number of extra bills. Refusals are thrown as
 * ServiceError with a code from WASH_ERRORS.
 */
export function registerWash(svc: Service): void {
  v2(
    svc,
    'cleanCheckOrder/searchCleanCheckOrder',
    {
      auth: true,
      fields: {
        vendorCode: 'string?',
        startDate: 'string?',
        endDate: 'string?',
        status: 'string?',
        pageNumber: 'number?',
        pageSize: 'number?',
      },
    },
    (ctx) => {
      const bills = billsOf(ctx);
      const status = text(ctx.body.status);
      const vendorCode = text(ctx.body.vendorCode);
      // A status without a date of its own, such as archived, is filtered by submit date.
      const dateField = DATE_OF_STATUS[status] ?? 'submitDate';
      const start = text(ctx.body.startDate);
      const end = text(ctx.body.endDate);
      const matching = bills.filter(
        (b) =>
          (status === '' || b.status?.code === status) &&
          (vendorCode === '' || b.vendor?.vendorCode === vendorCode) &&
          withinDays(b[dateField], start, end),
      );
      // Looks at all the store's bills and not the matching ones, so choosing one laundry does not
      // remove the others from the list to choose from.
      const vendors = ctx.data.wash.vendors.filter((v) => bills.some((b) => b.vendor?.vendorCode === v.code));
      return {
        cleanOrder: page(matching, ctx.body.pageNumber ?? 0, ctx.body.pageSize ?? 10).map((b) =>
          billReply(b),
        ),
        vendorList: vendors.map((v) => ({ name: v.name, code: v.code })),
      };
    },
  );

  v2(
    svc,
    'cleanCheckOrder/searchCleanCheckOrderByCode',
    { auth: true, fields: { code: 'string', vendorCode: 'string?' } },
    (ctx) => {
      // A bill that exists under another laundry gives the same error as an unknown code.
      const vendorCode = text(ctx.body.vendorCode);
      const found = billsOf(ctx).find(
        (b) => b.code === ctx.body.code && (vendorCode === '' || b.vendor?.vendorCode === vendorCode),
      );
      if (!found) throw new ServiceError(WASH_ERRORS.noBill, '账单不存在');
      return billReply(found, true);
    },
  );

  v2(
    svc,
    'cleanCheckOrder/modifyCheckOrderStatus',
    { auth: true, fields: { codeList: 'array', status: 'string', rejectReason: 'string?' } },
    (ctx) => {
      const { status } = ctx.body;
      if (status !== 'confirmed' && status !== 'rejected')
        throw new ServiceError(WASH_ERRORS.badChange, '账单状态不正确');
      const bills = billsOf(ctx);
      // Finds the stored objects themselves, which the loop below changes. A code given twice
      // yields the same bill twice and is written twice with the same values.
      const chosen = ctx.body.codeList.map((code) => bills.find((b) => b.code === code));
      // The empty list is tested apart, since some() is false on it and the call would pass as a
      // success.
      if (chosen.length === 0 || chosen.some((b) => b === undefined))
        throw new ServiceError(WASH_ERRORS.noBill, '账单不存在');
      // Stands before the loop so that one bill already handled refuses the whole list and leaves
      // the others as they were.
      if (chosen.some((b) => b?.status?.code !== 'submit'))
        throw new ServiceError(WASH_ERRORS.badChange, '账单已处理，请勿重复操作');
      // Taken once, so the bills of one request carry the same time.
      const when = chinaTime(ctx.state.now());
      for (const bill of chosen as WashBillSeed[]) {
        bill.status = { code: status };
        if (status === 'confirmed') {
          bill.confirmDate = when;
          bill.confirmPeople = ctx.account.name;
        } else {
          bill.rejectDate = when;
          bill.rejectPeople = ctx.account.name;
          bill.rejectReason = text(ctx.body.rejectReason);
        }
      }
      return null;
    },
  );

  v2(
    svc,
    'cleanCheckOrder/searchStatisticalCleanCostData',
    { auth: true, fields: STATISTICS_FIELDS },
    (ctx) => ({
      cleanOrder: page(statisticsBills(ctx, ctx.body), ctx.body.pageNumber ?? 0, ctx.body.pageSize ?? 10).map(
        (b) => billReply(b),
      ),
    }),
  );

  v2(svc, 'cleanCheckOrder/statisticalCleanCheckOrder', { auth: true, fields: STATISTICS_FIELDS }, (ctx) =>
    costSummary(statisticsBills(ctx, ctx.body)),
  );

  v2(
    svc,
    'cleanCheckOrder/addAllProductsIntoCart',
    { auth: true, fields: { productList: 'array' } },
    (ctx) => {
      const sid = ctx.requireStore().sid;
      const items = ctx.body.productList.map((item) => {
        // An item that is not an object becomes one with an empty code, so reading its fields does
        // not throw.
        const record = typeof item === 'object' && item !== null ? (item as Record<string, unknown>) : {};
        return { code: text(record.code), quantity: record.quantity };
      });
      if (items.length === 0) throw new ServiceError(WASH_ERRORS.badProduct, '没有可加入购物车的商品');
      // All or nothing: a trial run on a copy finds any refusal before the cart changes.
      const trial = structuredClone(ctx.data);
      // A refusal by the cart keeps its message but gets the wash code; other errors pass through
      // unchanged. Items go into the same copy one after another, so the trial also covers what
      // they do together.
      try {
        for (const item of items) addToStoreCart(trial, sid, item.code, item.quantity);
      } catch (error) {
        if (error instanceof ServiceError) throw new ServiceError(WASH_ERRORS.badProduct, error.message);
        throw error;
      }
      // Repeats the calls on the real data. Nothing is awaited since the copy was made, so no
      // other request can change the cart in between.
      for (const item of items) addToStoreCart(ctx.data, sid, item.code, item.quantity);
      return null;
    },
  );

  if (svc.options.testMode) {
    // Test control: extra unconfirmed bills of S001 (long lists); kept across resets until changed.
    svc.app.post('/__test/wash', async (request) => {
      const body = (request.body ?? {}) as { count?: unknown };
      // 2.7 becomes 2, while a zero, negative or missing count becomes undefined, which takes the
      // extra bills back.
      const count = typeof body.count === 'number' && body.count > 0 ? Math.floor(body.count) : undefined;
      setExtraWashBillCount(count);
      // Comes after the count is set, so that the rebuilt bills follow it. Status changes made to
      // the earlier bills are lost.
      svc.state.data.wash = washSeed();
      return { ok: true, count: extraWashBillCount() };
    });
  }
}
