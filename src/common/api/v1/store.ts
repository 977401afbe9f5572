import type { ResponseBody } from '@/common/http';
import { ENDPOINTS } from './endpoints';
import { post, queryString, type V1Reply } from './request';

export interface BalanceParams {
  sid: string;
  lang: string;
}

/** The body is the store's credit line, a number. */
export function balance(params: BalanceParams): V1Reply<number | ResponseBody> {
  return post(ENDPOINTS.store.balance + queryString(params), { data: params });
}
