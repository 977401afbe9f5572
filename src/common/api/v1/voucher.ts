// No page calls these.
import { ENDPOINTS } from './endpoints';
import { header, post, queryString, type V1Params, type V1Reply } from './request';

/**
 * Parameters travel in the query and no body is passed; the token argument is required.
 */
export function VoucherApply(params: V1Params | undefined, token: string): V1Reply {
  return post(ENDPOINTS.voucher.voucher_apply + queryString(params), { header: header.auth(token) });
}

/**
 * Unlike VoucherApply, the parameters go in the body, paired with header.formAuth instead of
 * header.auth.
 */
export function VoucherRemove(params: V1Params | undefined, token: string): V1Reply {
  return post(ENDPOINTS.voucher.voucher_remove, { data: params, header: header.formAuth(token) });
}
