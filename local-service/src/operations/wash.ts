// Linen-washing reconciliation: the store's bills from its laundry vendors.
import type { AuthedContext, Service } from '../protocol/register';
import { v2 } from '../protocol/register';
import type { WashBillSeed } from '../seed/wash';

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
  if (start === '' && end === '') return true;
  const day = text(value).slice(0, 10);
  if (day === '') return false;
  return (start === '' || day >= start) && (end === '' || day <= end);
}

function page<T>(list: T[], pageNumber: number, pageSize: number): T[] {
  const size = Number.isInteger(pageSize) && pageSize > 0 ? Math.min(pageSize, 100) : 10;
  const from = Number.isInteger(pageNumber) && pageNumber >= 0 ? pageNumber * size : 0;
  return list.slice(from, from + size);
}

/** A bill as the service answers it: the seed record without its store and rows. */
export function billReply(bill: WashBillSeed, withRows = false): Record<string, unknown> {
  const { storeId: _store, entries, allQuatity, ...rest } = bill;
  return withRows ? { ...rest, entries, allQuatity } : rest;
}

function billsOf(ctx: AuthedContext): WashBillSeed[] {
  const store = ctx.requireStore();
  return ctx.data.wash.bills.filter((b) => b.storeId === store.sid);
}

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
      const dateField = DATE_OF_STATUS[status] ?? 'submitDate';
      const start = text(ctx.body.startDate);
      const end = text(ctx.body.endDate);
      const matching = bills.filter(
        (b) =>
          (status === '' || b.status?.code === status) &&
          (vendorCode === '' || b.vendor?.vendorCode === vendorCode) &&
          withinDays(b[dateField], start, end),
      );
      const vendors = ctx.data.wash.vendors.filter((v) => bills.some((b) => b.vendor?.vendorCode === v.code));
      return {
        cleanOrder: page(matching, ctx.body.pageNumber ?? 0, ctx.body.pageSize ?? 10).map((b) =>
          billReply(b),
        ),
        vendorList: vendors.map((v) => ({ name: v.name, code: v.code })),
      };
    },
  );
}
