// How the wash rows are drawn: the bill's own rows ("1") and the statistics summary's ("2").
import type { WashBillEntry, WashProductRow } from '@/common/api/records';
import { ffprice } from '@/pageB/WashService/washRules';

export type RowsType = '1' | '2';
export type WashRow = WashBillEntry & WashProductRow;

export function rowName(row: WashRow, type: RowsType): string {
  if (type === '2' && row.name) return row.name;
  return row.product?.name ?? '';
}

/** The row's amount: "0" for a rewash row, nothing when the service gave none. */
export function rowAmount(row: WashRow, type: RowsType): string {
  if (row.isReturn) return '0';
  if (type === '1') return ffprice(row.totalPrice);
  const price = ffprice(row.price);
  return price === '' ? '' : `¥${price}`;
}
