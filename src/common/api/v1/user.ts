/*
 * Requests about the signed-in user: device report, store rights, storage locations, invoice data,
 * delivery address and password. Each takes the token as its last or only argument and puts it
 * into the header. Some send their record as a body and others as a query, so the place of a
 * parameter depends on the endpoint.
 */
import type { AuthorityFlags } from '@/common/session';
import type { ResponseBody } from '@/common/http';
import { ENDPOINTS } from './endpoints';
import { fixedQuery, header, post, queryString, type V1Reply, type ValueTextBody } from './request';

/** Sent after every sign-in. */
export interface DeviceReport {
  modal: string;
  system: string;
  /**
   * A field of the report that goes into the body; it is separate from the `token` argument of
   * `deviceinfo`, which becomes the Authorization header.
   */
  token: string;
  type: string;
  udid: string;
  version: string;
}

export function deviceinfo(report: DeviceReport, token: string): V1Reply {
  return post(ENDPOINTS.user.deviceinfo, { data: report, header: header.auth(token) });
}

export interface SidParams {
  sid: string;
}

/** The body is the store's `AuthorityFlags`. */
export function getAuthority(params: SidParams, token: string): V1Reply<AuthorityFlags & ResponseBody> {
  // Form-encoded, unlike `deviceinfo`, which names no content type.
  return post(ENDPOINTS.user.get_authority, { data: params, header: header.formAuth(token) });
}

export interface StorageLocation {
  storageLocationName?: string;
  storageLocationCode?: string;
  /**
   * Lets further fields of the answer through untyped; check them before use.
   */
  [field: string]: unknown;
}

/** Sends no parameters whatever the caller holds. */
export function getStorageLocation(token: string): V1Reply<StorageLocation[] | ResponseBody> {
  return post(ENDPOINTS.user.get_storageLocation, { header: header.auth(token) });
}

export interface InvoiceInfoParams {
  /** the session's `userName` */
  uid: string;
  lang: string;
}

/** `value` of `data` is JSON text whose `invoiceInfo` is an `InvoiceTitle`. */
export function getUserInvoiceInfo(params: InvoiceInfoParams, token: string): V1Reply<ValueTextBody> {
  return post(ENDPOINTS.user.invoice_info + queryString(params), { header: header.auth(token) });
}

export interface StoreDeliveryAddress {
  region?: unknown;
  formattedAddress?: string;
  fullname?: string;
  cellphone?: string;
  [field: string]: unknown;
}

export function UserDeliveryAddress(
  sid: string,
  token: string,
): V1Reply<StoreDeliveryAddress[] | ResponseBody> {
  // The fixed query always contains `sid`, so an empty one is sent as `?sid=`.
  return post(ENDPOINTS.user.delivery_address + fixedQuery([['sid', sid]]), { header: header.auth(token) });
}

export interface UpdatePasswordParams {
  newPassword: string;
  confirmPassword: string;
  oldPassword: string;
  sid: string;
  lang: string;
}

export function UpdatePassword(params: UpdatePasswordParams, token: string): V1Reply {
  return post(ENDPOINTS.user.update_password + queryString(params), { header: header.auth(token) });
}
