// Group buys and flash sales.
import type { ActivityRecord } from '../records';
import { operation, type NoParams, type V2Body } from './request';

export interface GroupBuyListParams {
  /** "opening", "ready", or a group's code from an earlier reply */
  code: string;
  /** from 0 */
  page: number;
  pageSize: number;
  appliedForRemind: boolean;
}

export interface GroupBuyGroup {
  code?: string;
  dates?: { date?: string; entries?: ActivityRecord[]; [field: string]: unknown }[];
  [field: string]: unknown;
}

export const getQUPGroupBuyList = operation<GroupBuyListParams, V2Body<GroupBuyGroup[]>>(
  'getQUPGroupBuyList',
);

export interface GroupBuyInfoParams {
  code: string;
  currency: string;
}

export const searchQUPGroupBuyInfo = operation<GroupBuyInfoParams, V2Body<ActivityRecord>>(
  'searchQUPGroupBuyInfo',
);

export interface GroupBuySignUpParams {
  appliedQuantity: number | string;
  phoneNum: string;
  code: string;
}

export const signUpForQupGroupBuy = operation<GroupBuySignUpParams>('signUpForQupGroupBuy');

export interface RemindParams {
  code: string;
  name: string;
  phoneNum: string;
}

/** "qupGroup/appliedForRemind". */
export const postAppliedForRemind = operation<RemindParams>('postAppliedForRemind');

/** Reply: `data` of `data` holds { mobileNumber, name }. */
export const getMobileNumber = operation<
  NoParams,
  V2Body<{
    data?: { mobileNumber?: string; name?: string; [field: string]: unknown };
    [field: string]: unknown;
  }>
>('getMobileNumber');
