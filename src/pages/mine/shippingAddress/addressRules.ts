import type { StoreDeliveryAddress } from '@/common/api/v1/user';
import type { NetResult } from '@/common/normalise';
import type { SessionUserInfo } from '@/common/session';

export interface AddressBlock {
  orderer: string;
  address: string;
  contact: string;
  telephone: string;
}

const text = (v: unknown): string => (typeof v === 'string' || typeof v === 'number' ? String(v) : '');

/** The four lines of one address block; the address text only when the address has a region. */
export function addressBlock(address: StoreDeliveryAddress, user: SessionUserInfo | undefined): AddressBlock {
  const phone = text(user?.phone);
  const hasRegion = address.region !== undefined && address.region !== null;
  return {
    orderer: `下单人：${text(user?.name)} 电话:${phone || '暂无'}`,
    address: `联系地址：${hasRegion ? text(address.formattedAddress) : ''}`,
    contact: `联系人：${text(address.fullname)} ${text(address.cellphone)}`,
    telephone: `联系电话：${text(address.cellphone)}`,
  };
}

/** The list of an "ok" reply; anything else leaves the page empty, without a message. */
export function addressesOf(result: NetResult<unknown>): StoreDeliveryAddress[] {
  if (result.state !== 'ok' || !Array.isArray(result.data)) return [];
  return result.data.filter(
    (a): a is StoreDeliveryAddress => typeof a === 'object' && a !== null && !Array.isArray(a),
  );
}
