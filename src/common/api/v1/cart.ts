/*
 * Request functions for the v1 cart, delivery and wish-list endpoints. Each one takes its address
 * from ENDPOINTS.cart, hands the token to a header builder and returns what `post` gives back,
 * holding no state of its own. They differ in how the parameters travel: appended to the address
 * by queryString, sent as `data`, or, in WishlistAdd, both. Keep that form when editing a
 * function, since moving parameters from one to the other changes the request the service
 * receives.
 */
import type { ResponseBody } from '@/common/http';
import type { WishListRecord } from '../records';
import { ENDPOINTS } from './endpoints';
import { header, post, queryString, type V1Params, type V1Reply } from './request';

type Num = number | string;

export interface CartAddParams {
  /** product code */
  p: string;
  u?: string;
  /** quantity */
  n: Num;
  sid?: string;
  /** wish-list code */
  code?: string;
  lang?: string;
}

/**
 * The values go into the address and no data is passed; the type makes `p` and `n` the required
 * ones.
 */
export function CartAdd(params: CartAddParams, token: string): V1Reply {
  return post(ENDPOINTS.cart.cart_add + queryString(params), { header: header.auth(token) });
}

export function CartList(params: V1Params | undefined, token: string): V1Reply {
  return post(ENDPOINTS.cart.cart_list, { data: params, header: header.auth(token) });
}

export function CartList1(params: V1Params | undefined, token: string): V1Reply {
  return post(ENDPOINTS.cart.cart_list1, { data: params, header: header.auth(token) });
}

export function CartUpdate(params: V1Params | undefined, token: string): V1Reply {
  return post(ENDPOINTS.cart.cart_update + queryString(params), { header: header.auth(token) });
}

export function CartAddDelivery(params: V1Params | undefined, token: string): V1Reply {
  return post(ENDPOINTS.cart.cart_add_delivery + queryString(params), { header: header.auth(token) });
}

/**
 * Goes to the remove_cart_entry endpoint; V1_SUFFIXES.cart has no key of its own for removing a
 * delivery.
 */
export function CartRemoveDelivery(params: V1Params | undefined, token: string): V1Reply {
  return post(ENDPOINTS.cart.remove_cart_entry + queryString(params), { header: header.auth(token) });
}

/** Tells the service about a store switch; called with an empty record. */
export function ChangeStore(params: V1Params | undefined, token: string): V1Reply {
  return post(ENDPOINTS.cart.change_store, { data: params, header: header.auth(token) });
}

/**
 * Pairs `data` with header.jsonAuth, as UpdateStorageLocation does, whereas CartList and
 * ChangeStore send theirs under header.auth.
 */
export function UpdateEntryRemark(params: V1Params | undefined, token: string): V1Reply {
  return post(ENDPOINTS.cart.update_entry_remark, { data: params, header: header.jsonAuth(token) });
}

export function UpdateStorageLocation(params: V1Params | undefined, token: string): V1Reply {
  return post(ENDPOINTS.cart.update_storage_location, { data: params, header: header.jsonAuth(token) });
}

export function DeleteCart(params: V1Params | undefined, token: string): V1Reply {
  return post(ENDPOINTS.cart.cart_delete + queryString(params), { header: header.auth(token) });
}

/**
 * The same parameters go out twice, in the query string and as data, so a changed field reaches
 * both.
 */
export function WishlistAdd(params: V1Params | undefined, token: string): V1Reply {
  return post(ENDPOINTS.cart.wishlist_add + queryString(params), {
    data: params,
    header: header.auth(token),
  });
}

/**
 * V1_SUFFIXES gives add_delivery and cart_add_delivery the same suffix, so a change of that
 * address has to be made under both keys to keep the two together.
 */
export function AddDelivery(params: V1Params | undefined, token: string): V1Reply {
  return post(ENDPOINTS.cart.add_delivery + queryString(params), { header: header.auth(token) });
}

export function OrderCheck(params: V1Params | undefined, token: string): V1Reply {
  return post(ENDPOINTS.cart.order_check + queryString(params), { header: header.auth(token) });
}

export interface WishlistSearchParams {
  name?: string;
  description?: string;
  userId?: string;
  code?: string;
  page?: Num;
  size?: Num;
  sid?: string;
}

/**
 * The reply is typed as a list of records or a ResponseBody, so a caller has to test for an array
 * before reading wish lists.
 */
export function WishlistSearch(
  params: WishlistSearchParams,
  token: string,
): V1Reply<WishListRecord[] | ResponseBody> {
  return post(ENDPOINTS.cart.wishlist_search + queryString(params), { header: header.auth(token) });
}

export interface WishlistRemoveParams {
  code: string;
  sid?: string;
  /** the page's other list fields, null here and so left out */
  name?: string | null;
  description?: string | null;
  userId?: string | null;
  page?: number | string | null;
  size?: number | string | null;
}

export function WishlistRemove(params: WishlistRemoveParams, token: string): V1Reply {
  return post(ENDPOINTS.cart.wishlist_remove + queryString(params), { header: header.auth(token) });
}
