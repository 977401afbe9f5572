import type { DeliveryAddressOption } from '@/common/api/records';

/** The chooser's list from its `data` query: the selected address first; unreadable data gives none. */
export function addressList(data: string | undefined): DeliveryAddressOption[] {
  let parsed: unknown;
  try {
    parsed = JSON.parse(data ?? '');
  } catch {
    return [];
  }
  if (!Array.isArray(parsed)) return [];
  const list: DeliveryAddressOption[] = [];
  for (const item of parsed) {
    if (typeof item !== 'object' || item === null) continue;
    const address = item as DeliveryAddressOption;
    if (address.selected === true) list.unshift(address);
    else list.push(address);
  }
  return list;
}
