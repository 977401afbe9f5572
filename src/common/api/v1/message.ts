/*
 * Reads a user's messages, first as pages of a list and then one by one through `pk`. Both calls
 * are POSTs without a body: their values travel in a fixed query, and the token goes into the
 * header.
 */
import type { ResponseBody } from '@/common/http';
import type { MessageRecord } from '../records';
import { ENDPOINTS } from './endpoints';
import { fixedQuery, header, post, type V1Reply } from './request';

export interface MessageListBody extends ResponseBody {
  entries?: MessageRecord[];
}

/** `page` from 0. */
export function getUserMessages(
  page: number | string,
  size: number | string,
  token: string,
): V1Reply<MessageListBody> {
  const query = fixedQuery([
    ['page', page],
    ['pagesize', size],
  ]);
  return post(ENDPOINTS.message.app_message_list + query, { header: header.auth(token) });
}

export function MessageDetail(pk: string, token: string): V1Reply<MessageRecord & ResponseBody> {
  return post(ENDPOINTS.message.message_detail + fixedQuery([['pk', pk]]), { header: header.auth(token) });
}
