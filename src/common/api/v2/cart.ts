// Cart, wish list and the cart's delivery address.
import type { BatchAddResult, CartEntry, CartRecord, CodeName, DeliveryAddressOption } from '../records';
import { operation, type NoParams, type V2Body, type V2Params } from './request';

export const showCart = operation<NoParams, V2Body<CartRecord>>('showCart');

/**
 * Callers convert packs to units first: 3 packs with a quantityMultiple of 10 give a quantity of
 * 30.
 */
export interface AddToCartParams {
  productCode: string;
  /** units: packs × quantityMultiple */
  quantity: number;
  /** `pk` of each chosen service; only when any is chosen */
  servicesPk?: string[];
}

export const addToCart = operation<AddToCartParams>('addToCart');

/**
 * Each product carries its own quantity. There is no servicesPk here, so a product with chosen
 * services needs addToCart.
 */
export interface BatchAddParams {
  products: { productCode: string; quantity: number }[];
}

export const batchAddToCart = operation<BatchAddParams, V2Body<BatchAddResult>>('batchAddToCart');

/**
 * The entry is addressed by cartId plus entryNumber. Quantity is required even when only
 * budgetCode or remark changes, so pass the current one along.
 */
export interface UpdateEntryParams {
  cartId: string;
  entryNumber: number;
  quantity: number;
  budgetCode?: string;
  remark?: string;
}

export const updateEntry = operation<
  UpdateEntryParams,
  V2Body<{ showMessage?: string; entry?: CartEntry; [field: string]: unknown }>
>('updateEntry');

/**
 * Only cartId is required, so a caller can send just the fields it wants to change.
 */
export interface UpdateCartParams {
  cartId: string;
  addressPK?: string;
  budgetCode?: string;
  remark?: string;
  departmentCode?: string;
  departmentName?: string;
  /** YYYY-MM-DD */
  expectedDeliveryTime?: string;
}

export const updateCart = operation<UpdateCartParams>('updateCart');

/**
 * addressPK is mandatory here though optional in UpdateCartParams, so an address must be chosen
 * before the check.
 */
export interface CheckCartParams {
  cartId: string;
  addressPK: string;
}

/**
 * Both the list and each name are optional, so handle a missing invalidProducts as well as an
 * empty one.
 */
export type CheckCartData = {
  invalidProducts?: { name?: string; [field: string]: unknown }[];
  [field: string]: unknown;
};

export const checkCart = operation<CheckCartParams, V2Body<CheckCartData>>('checkCart');
/** The same request under its second name. */
export const cartCheckCart = operation<CheckCartParams, V2Body<CheckCartData>>('cartCheckCart');

export interface CartEntriesParams {
  cartId: string;
  entryNumbers: number[];
}

export const removeCartEntry = operation<CartEntriesParams>('removeCartEntry');

/**
 * Takes no cart id or entry numbers, so the caller cannot narrow what is removed; use
 * removeCartEntry for chosen lines.
 */
export const removeAllCarts = operation<NoParams>('removeAllCarts');

export interface ProductCodesParams {
  productCodes: string[];
}

export const removeProductsFromCart = operation<ProductCodesParams>('removeProductsFromCart');

/**
 * The reply's cartId is optional, so test it before passing it to operations that require one,
 * such as checkCart.
 */
export const createTempCart = operation<
  CartEntriesParams,
  V2Body<{ cartId?: string; [field: string]: unknown }>
>('createTempCart');

export const findRequestDepartment = operation<
  NoParams,
  V2Body<{ departments?: CodeName[]; [field: string]: unknown }>
>('findRequestDepartment');

/** "cart/offlinepay/vendorinfo"; no page calls it. */
export const vendorinfoPay = operation<V2Params>('vendorinfoPay');

export interface AddWishlistParams {
  cartId: string;
  name: string;
  description: string;
  /** line numbers as texts */
  entryNumbers: string[];
}

export const addWishlist = operation<AddWishlistParams>('addWishlist');

export const findAddressForStore = operation<NoParams, V2Body<DeliveryAddressOption[]>>(
  'findAddressForStore',
);

export interface ChangeAddressParams {
  pk: string;
}

/** Refusals carry an AddressChangeError code: "3301" (with `errorParameters`), "3302", "3002". */
export const changeAddress = operation<ChangeAddressParams>('changeAddress');
