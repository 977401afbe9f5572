/*
 * Covers returns, order approvals and the payment certificate upload. Apart from the upload, each
 * call is a POST without a body whose record becomes the query string and whose token becomes the
 * Authorization header. List bodies are typed as either an array or an error record, so callers
 * need an array check before reading rows.
 */
import { uploadFile, type ResponseBody, type UploadResult } from '@/common/http';
import type { OrderRecord } from '../records';
import { ENDPOINTS } from './endpoints';
import { header, post, queryString, type V1Reply } from './request';

/**
 * Either form gives the same query: 1 and "1" both end up as `page=1`.
 */
type Num = number | string;

/**
 * Pairs follow the order in which the caller wrote the fields. An absent field is left out, while
 * an empty text is sent as `code=`.
 */
export interface ReturnListParams {
  uid?: string;
  page?: Num;
  pageSize?: Num;
  sid?: string;
  code?: string;
  product?: string;
  beginTime?: string;
  endTime?: string;
  status?: string;
  lang?: string;
  consignmentCode?: string;
}

export function ReturnList(params: ReturnListParams, token: string): V1Reply<OrderRecord[] | ResponseBody> {
  return post(ENDPOINTS.mine.return_list + queryString(params), { header: header.auth(token) });
}

export interface ReturnDetailParams {
  code: string;
}

/** The body is a list whose first element is the return. */
export function ReturnDetail(
  params: ReturnDetailParams,
  token: string,
): V1Reply<OrderRecord[] | ResponseBody> {
  return post(ENDPOINTS.mine.return_detail + queryString(params), { header: header.auth(token) });
}

export interface ApprovalListParams {
  page?: Num;
  size?: Num;
  userId?: string;
  sid?: string;
  lang?: string;
  type?: string;
  approveLevel?: unknown;
  purchaseCategory?: string;
}

export function ApproveTodo(
  params: ApprovalListParams,
  token: string,
): V1Reply<OrderRecord[] | ResponseBody> {
  return post(ENDPOINTS.mine.approve_todo + queryString(params), { header: header.auth(token) });
}

export function ApproveDone(
  params: ApprovalListParams,
  token: string,
): V1Reply<OrderRecord[] | ResponseBody> {
  return post(ENDPOINTS.mine.approve_done + queryString(params), { header: header.auth(token) });
}

export interface ApproveActionParams {
  /** the order code */
  itemid: string;
  /** 1 approve, 0 reject */
  action: Num;
  timestamp?: string;
  /** the reason, percent-encoded by the page */
  memo?: string;
  lang?: string;
  sid?: string;
}

export function ApproveOprate(params: ApproveActionParams, token: string): V1Reply {
  // Naming `memo` keeps a reason the page has already encoded from being encoded again: `%E5`
  // stays `%E5` instead of becoming `%25E5`. Raw text is still encoded once.
  return post(ENDPOINTS.mine.approve_oprate + queryString(params, ['memo']), { header: header.auth(token) });
}

/** As `ApproveOprate`, for orders of the group's own approval flow. */
export function ZQHApproveOprate(params: ApproveActionParams, token: string): V1Reply {
  return post(ENDPOINTS.mine.zqhapprove_oprate + queryString(params, ['memo']), {
    header: header.auth(token),
  });
}

/** Multipart upload of one payment certificate; no page calls it. */
export function UploadPaymentCredential(
  params: Record<string, unknown>,
  filePath: string,
  token: string,
): Promise<UploadResult> {
  // Goes through `uploadFile` instead of `post`, so the result is an `UploadResult` whose `data`
  // is text the caller has to parse.
  return uploadFile({
    url: ENDPOINTS.mine.upload_payment_credential,
    filePath,
    name: 'file',
    data: params,
    header: { ...header.auth(token), enctype: 'multipart/form-data', 'Content-Type': 'multipart/form-data' },
  });
}
