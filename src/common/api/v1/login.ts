/*
 * Sends the requests a user needs before and around a session: sign-in and sign-out, SMS codes,
 * registration, password reset and the region lookups. Each function hands its record to the
 * shared `post` unchanged, so nothing is validated, encoded or stored here. The result is the raw
 * answer, or [] after a forced sign-out, and callers must tell the two apart. Cities are looked up
 * by region code and districts by city code, so a form has to fill them in that order.
 */
import type { ResponseBody } from '@/common/http';
import type { StoreRecord } from '@/common/session';
import { ENDPOINTS } from './endpoints';
import { header, post, type V1Params, type V1Reply, type ValueTextBody } from './request';

export interface SignInParams {
  /** user name as typed */
  u: string;
  /** the password's UTF-8 bytes, standard Base64 */
  p: string;
  /**
   * Number or text: the test passes a millisecond count, 1700000000000.
   */
  t: string | number;
  lang: string;
}

/**
 * Every field is optional, so a caller must check that `access_token` is there before it builds a
 * session from the answer.
 */
export interface SignInBody extends ResponseBody {
  access_token?: string;
  token_type?: string;
  expires_in?: unknown;
  uid?: string;
  name?: string;
  email?: string;
  phone?: string;
  isFirstTime?: unknown;
  approveLevel?: unknown;
  stores?: StoreRecord[];
}

export function getToken(params: SignInParams): V1Reply<SignInBody> {
  // `keepsSession` is set by no other function in this group; `post` forwards the flag only when
  // it is true.
  return post(ENDPOINTS.login.getToken, { data: params, header: header.form(), keepsSession: true });
}

export function SelectDefaultSid(): V1Reply {
  // Neither record nor header is given, so there is no body and the wrapper's default content type
  // applies.
  return post(ENDPOINTS.login.selectDefaultSid);
}

export interface ContactRequestParams {
  company?: string;
  name?: string;
  email?: string;
  phone?: string;
  remark?: string;
  productCode?: string;
  productName?: string;
}

/** Contact request; success is `success` "1". */
export function register(params: ContactRequestParams): V1Reply {
  // No header is named, so this record goes out under the wrapper's JSON default, unlike the
  // form-encoded calls below.
  return post(ENDPOINTS.login.register, { data: params });
}

export interface PhoneParams {
  phone: string;
}

/** Sends an SMS code to `phone`. */
export function getCode(params: PhoneParams): V1Reply {
  return post(ENDPOINTS.login.sendCode, { data: params, header: header.form() });
}

/** Company registration; the record is the registration form's. */
export function newRegist(params: V1Params): V1Reply {
  return post(ENDPOINTS.login.regist, { data: params, header: header.json() });
}

export interface ValidCaptureParams {
  phone: string;
  code: string;
}

export function validCapture(params: ValidCaptureParams): V1Reply {
  return post(ENDPOINTS.login.validCapture, { data: params, header: header.form() });
}

/** Purchase categories as JSON text in `value` of `data` (or `data`). */
export function getOneLevel(params?: V1Params): V1Reply<ValueTextBody> {
  return post(ENDPOINTS.login.getOneLevel, { data: params, header: header.form() });
}

/** Server-side sign-out; no body. */
export function logout(token: string): V1Reply {
  return post(ENDPOINTS.login.logout, { header: header.formAuth(token) });
}

export function getProvince(params?: V1Params): V1Reply<ValueTextBody> {
  return post(ENDPOINTS.login.getProvince, { data: params, header: header.form() });
}

export interface CityParams {
  regionCode: string;
}

export function getCity(params: CityParams): V1Reply<ValueTextBody> {
  return post(ENDPOINTS.login.getCity, { data: params, header: header.form() });
}

/**
 * The field is `telephone` here but `phone` in `PhoneParams`; the two records cannot be swapped
 * although both hold a number.
 */
export interface TelephoneParams {
  telephone: string;
}

/** SMS code for a forgotten password. */
export function getMsgCode(params: TelephoneParams): V1Reply {
  return post(ENDPOINTS.login.sendMsg, { data: params, header: header.form() });
}

/**
 * Both passwords are sent exactly as given; the table test passes them as Base64 text, so any
 * encoding is the caller's job.
 */
export interface ForgetPwdParams {
  onceNewPassword: string;
  newPassword: string;
  uid: string;
  telephone: string;
  lang: string;
  vcode: string;
}

export function forgetPwd(params: ForgetPwdParams): V1Reply {
  return post(ENDPOINTS.login.forgetPwd, { data: params, header: header.form() });
}

export interface DistrictParams {
  cityCode: string;
}

export function getDistrictsForCity(params: DistrictParams): V1Reply<ValueTextBody> {
  return post(ENDPOINTS.login.getDistrictsForCity, { data: params, header: header.form() });
}

/** Older twin of the v2 brand list; no page calls it. */
export function querykey(params?: V1Params): V1Reply {
  return post(ENDPOINTS.login.querykey, { data: params, header: header.json() });
}
