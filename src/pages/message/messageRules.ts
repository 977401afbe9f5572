import type { MessageRecord } from '@/common/api/records';
import { formatDate, type DateInput } from '@/common/helpers';
import { NETWORK_ERROR, type NetResult } from '@/common/normalise';

export const MESSAGE_PAGE_SIZE = 20;
export const TRY_LATER = '请稍后再试';
export const DETAIL_PAGE = 'pages/message/message_details/message_details';

/** A message's date as the list and the detail show it. */
export function fmtDate(time: unknown): string {
  if (time === undefined || time === null || time === '') return '';
  return formatDate(time as DateInput, 'yy/MM/dd');
}

/** The toast of a failed request: the service's first message, or "请稍后再试" when it gave none. */
export function failureText(result: NetResult<unknown>): string {
  const data = result.data;
  const first: unknown = Array.isArray(data) ? data[0] : undefined;
  const message =
    typeof first === 'object' && first !== null ? (first as { message?: unknown }).message : undefined;
  // The normaliser's own text stands for an answer without a readable body: no message of the service.
  return typeof message === 'string' && message && message !== NETWORK_ERROR ? message : TRY_LATER;
}

export interface PageOutcome {
  list: MessageRecord[];
  /** the next page to ask */
  next: number;
  /** the footer once its 1,000 ms have passed */
  footer: 'more' | 'noMore';
  /** page 1 is asked at once after page 0 */
  chain: boolean;
}

/** What a page of messages does to the list: page 0 replaces it, later pages append or end it. */
export function pageOutcome(page: number, entries: unknown, shown: MessageRecord[]): PageOutcome {
  const list = Array.isArray(entries) ? (entries as MessageRecord[]) : [];
  if (page === 0) return { list, next: 1, footer: 'more', chain: true };
  if (list.length === 0) return { list: shown, next: page, footer: 'noMore', chain: false };
  return { list: [...shown, ...list], next: page + 1, footer: 'more', chain: false };
}
