// What the three wash pages share: bill statuses, the statistics filter and the amount rule.
import type { WashBill } from '@/common/api/records';
import { dec } from '@/common/money';
import { pageUrl } from '@/common/navigate';

/** The bill detail hands a decision back here: false, or the bill's new status code. */
export const UPDATE_STATUS_KEY = 'updataStsatus';

/** The bill detail of a card. */
export const washDetailUrl = (bill: WashBill): string =>
  pageUrl('pageB/WashDetails/WashDetails', {
    code: bill.code ?? '',
    vendorCode: bill.vendor?.vendorCode ?? '',
  });

export type WashBillStatusCode = 'submit' | 'rejected' | 'confirmed' | 'save';

interface StatusInfo {
  label: string;
  color: string;
  /** the card's date: its label and the bill field it shows */
  cardDate?: { label: string; field: 'submitDate' | 'rejectDate' | 'confirmDate' };
  /** the list filter's date label */
  dateName: string;
}

const GREEN = '#3cde46';
const RED = '#df4b51';

const STATUS: Record<WashBillStatusCode, StatusInfo> = {
  submit: {
    label: '未确认',
    color: RED,
    cardDate: { label: '未确认日期：', field: 'submitDate' },
    dateName: '供应商提交日期',
  },
  rejected: {
    label: '已拒绝',
    color: RED,
    cardDate: { label: '已拒绝日期：', field: 'rejectDate' },
    dateName: '拒绝日期',
  },
  confirmed: {
    label: '已确认',
    color: GREEN,
    cardDate: { label: '已确认日期：', field: 'confirmDate' },
    dateName: '确认日期',
  },
  save: { label: '待提交', color: RED, dateName: '待提交' },
};

const UNKNOWN: StatusInfo = { label: '未知', color: RED, dateName: '未知' };
// A bill without a status code has nothing to say about its state: no label, no date.
const NONE: StatusInfo = { label: '', color: RED, dateName: '' };

export function statusInfo(code: string | undefined): StatusInfo {
  if (code === undefined || code === '') return NONE;
  return Object.hasOwn(STATUS, code) ? STATUS[code as WashBillStatusCode] : UNKNOWN;
}

/** The three status tabs of the bill list, in their order. */
export const STATUS_TABS: { code: WashBillStatusCode; label: string }[] = [
  { code: 'submit', label: '未确认' },
  { code: 'rejected', label: '已拒绝' },
  { code: 'confirmed', label: '已确认' },
];

/** The card's date line, or undefined when the status has none or the bill lacks the date. */
export function cardDate(bill: WashBill): { label: string; value: string } | undefined {
  const info = statusInfo(bill.status?.code).cardDate;
  const value = info ? bill[info.field] : undefined;
  return info && value ? { label: info.label, value } : undefined;
}

/** A bill drawn as a card: one with a code that the vendor has submitted. */
export const isDrawnBill = (bill: WashBill): boolean =>
  typeof bill.code === 'string' && bill.code !== '' && bill.status?.code !== 'save';

/** The filter handed to the statistics page; all texts. */
export interface WashStatisticsFilter {
  beginDate: string;
  endDate: string;
  beginDateOk: string;
  endDateOk: string;
  vendorsName: string;
  vendorsCode: string;
  statusName: string;
  statusID: string;
}

export const emptyFilter = (statusID = ''): WashStatisticsFilter => ({
  beginDate: '',
  endDate: '',
  beginDateOk: '',
  endDateOk: '',
  vendorsName: '',
  vendorsCode: '',
  statusName: '',
  statusID,
});

const FILTER_KEYS = Object.keys(emptyFilter()) as (keyof WashStatisticsFilter)[];

/** Reads a filter from its JSON text; undefined when the text is no filter. */
export function parseFilter(raw: string | undefined): WashStatisticsFilter | undefined {
  if (!raw) return undefined;
  let value: unknown;
  try {
    value = JSON.parse(raw);
  } catch {
    return undefined;
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return undefined;
  const record = value as Record<string, unknown>;
  const filter = emptyFilter();
  for (const key of FILTER_KEYS) {
    const field = record[key];
    if (field === undefined || field === null) continue;
    if (typeof field !== 'string') return undefined;
    filter[key] = field;
  }
  return filter;
}

/**
 * The amount as the wash pages show it: empty or zero as it comes, otherwise its decimal text
 * with the fraction cut (never rounded) to four digits.
 */
export function ffprice(value: number | string | null | undefined): string {
  if (value === undefined || value === null || value === '') return '';
  const amount = dec(value);
  if (!amount.isFinite()) return '';
  if (amount.isZero()) return String(value);
  const [whole, fraction] = amount.toFixed().split('.');
  return fraction ? `${whole}.${fraction.slice(0, 4)}` : whole;
}
