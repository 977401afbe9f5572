/*
 * Binds vendor endpoints to typed operations: each constant pairs an operation name with its
 * parameter type and, where one is given, a reply type wrapped in V2Body. The lookups from
 * findVendor to findProductBox share one parameter shape, the vendor code, so a page can pass the
 * same object to all of them.
 */
import type { VendorMenuItem, VendorProductBox, VendorProfile, VendorRecord } from '../records';
import { operation, type NoParams, type V2Body, type V2Params } from './request';
import type { SubItemData } from './catalogue';

export interface VendorCodeParams {
  vendorCode: string;
}

export const findVendor = operation<VendorCodeParams, V2Body<VendorRecord>>('findVendor');

export const findVendorProfile = operation<VendorCodeParams, V2Body<VendorProfile>>('findVendorProfile');

/**
 * Fields other than menu arrive as unknown and must be narrowed before use; menu itself may be
 * absent.
 */
export const findVendorNavigation = operation<
  VendorCodeParams,
  V2Body<{ menu?: VendorMenuItem[]; [field: string]: unknown }>
>('findVendorNavigation');

export const findVendorRotatingImages = operation<VendorCodeParams, V2Body<SubItemData>>(
  'findVendorRotatingImages',
);

export const findVendorDetailImages = operation<VendorCodeParams, V2Body<SubItemData>>(
  'findVendorDetailImages',
);

export const findProductBox = operation<VendorCodeParams, V2Body<VendorProductBox[]>>('findProductBox');

export interface ClassAVendor {
  code?: string;
  name?: string;
  logo?: string;
  status?: unknown;
  contact?: string;
  tel?: string;
  [field: string]: unknown;
}

/**
 * Vendors sit two levels down, at mc1[i].mc2[j].vendors, and every step of that path is optional.
 */
export interface ClassAVendorGroups {
  mc1?: {
    name?: string;
    mc2?: { name?: string; code?: string; vendors?: ClassAVendor[]; [field: string]: unknown }[];
    [field: string]: unknown;
  }[];
  [field: string]: unknown;
}

export const aVendorList = operation<NoParams, V2Body<ClassAVendorGroups>>('aVendorList');

/** No page calls these. */
export const findVendorCategory = operation<V2Params>('findVendorCategory');
export const findVendorForProduct = operation<V2Params>('findVendorForProduct');
