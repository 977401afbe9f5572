// Brands, customer units, web-shop login, personal information and customer chat.
import type { ResponseBody } from '@/common/http';
import type { SecondaryBrand } from '../records';
import { operation, type NoParams, type V2Body, type V2Params } from './request';

export const getSecondaryBrand = operation<NoParams, V2Body<SecondaryBrand[]>>('getSecondaryBrand');

export interface BrandQueryParams {
  channel?: string;
  language?: string;
}

export const querykey = operation<
  BrandQueryParams,
  V2Body<{ brandName?: string; [field: string]: unknown }[]>
>('querykey');

export interface CustomerUnitParams {
  brandId: string;
  customerTypeForPurchaseId: string;
}

/** Sent as the caller's record alone: no envelope and no bearer token. `data` is the store code. */
export const matchingCustomerUnitByRegionAndCity = operation<CustomerUnitParams, V2Body<string>>(
  'matchingCustomerUnitByRegionAndCity',
  { envelope: false },
);

export interface AuthorizeLoginParams {
  /** the whole scanned login text */
  uuid: string;
  /** the app's session token */
  token: string;
}

export const authorizeLogin = operation<AuthorizeLoginParams>('authorizeLogin');

export interface AccessTokenParams {
  path: string;
  width: number;
}

/** This reply has `message` and `list` instead of `result`, `data` and `errors`. */
export interface AccessTokenBody extends ResponseBody {
  message?: string;
  /** `value`: a PNG picture in Base64 */
  list?: { value?: string; [field: string]: unknown };
}

/** Form-encoded, envelope included. */
export const getAccessToken = operation<AccessTokenParams, AccessTokenBody>('getAccessToken', {
  header: () => ({ 'Content-Type': 'application/x-www-form-urlencoded' }),
});

export interface CustomerInformationParams {
  mobileNumber: string;
  /** the SMS verification code */
  code: string;
  name: string;
  email: string;
}

export const updateCustomerInformation = operation<CustomerInformationParams>('updateCustomerInformation');

/** The product page leaves out the fields it has no value for (no vendor record, no price). */
export interface ChatAddressParams {
  serviceCode?: number | string;
  productPrice?: unknown;
  vendorName?: string;
  productCode?: string;
  orderCode: string;
  orderType: string;
  enterurl: string;
  pagereferrer: string;
}

/** `data` is the chat address. */
export const findLive800Url = operation<ChatAddressParams, V2Body<string>>('findLive800Url');

/** Under "/zqpppws/"; no page calls it. */
export const generateQR = operation<V2Params>('generateQR');
