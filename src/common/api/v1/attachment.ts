// No page calls these.
import { ENDPOINTS } from './endpoints';
import { header, post, queryString, type V1Params, type V1Reply } from './request';

/**
 * The fields of header.auth are spread first, so the Content-Type written after them wins if both
 * set one.
 */
export function AttachmentUpdate(params: V1Params | undefined, token: string): V1Reply {
  return post(ENDPOINTS.attachment.attachment_update, {
    data: params,
    header: { ...header.auth(token), 'Content-Type': 'multipart/form-data' },
  });
}

export function AttachmentDelete(params: V1Params | undefined, token: string): V1Reply {
  return post(ENDPOINTS.attachment.attachment_delete, { data: params, header: header.auth(token) });
}

/**
 * Unlike the two attachment calls, this one carries its parameters in the address and passes no
 * data.
 */
export function OrderSubmit(params: V1Params | undefined, token: string): V1Reply {
  return post(ENDPOINTS.attachment.order_submit + queryString(params), { header: header.auth(token) });
}
