/*
 * Pins the generated service list against the two tables it is built from. SERVICE_PATHS is
 * compared with fixed totals, with the addresses v1Path and v2Path return, and with the expected
 * callers of shared addresses, so adding or dropping an address means changing the totals here.
 */
import { describe, expect, it } from 'vitest';
import { ROOT_PATH } from '@/common/config';
import {
  SERVICE_PATHS,
  SERVICE_ROOT,
  V1_SUFFIXES,
  V2_OPERATIONS,
  v1Path,
  v2Path,
  type V2Name,
} from './paths';

describe('service path list', () => {
  const paths = new Set(SERVICE_PATHS.map((p) => p.path));

  it('holds each address once: 83 of v1, 79 of v2, one shared', () => {
    expect(SERVICE_PATHS).toHaveLength(161);
    // A list of 161 entries with a repeated address would still pass the length check; the set
    // size catches it.
    expect(paths.size).toBe(161);
    expect(
      SERVICE_PATHS.every((p) => p.method === 'POST' && !p.path.includes('?') && !/\s/.test(p.path)),
    ).toBe(true);
  });

  it('covers every v1 key and every v2 name', () => {
    for (const [group, keys] of Object.entries(V1_SUFFIXES)) {
      for (const key of Object.keys(keys)) {
        // No key is common to all groups, so for a union of groups the key type is never, hence
        // the cast.
        expect(paths.has(v1Path(group as keyof typeof V1_SUFFIXES, key as never))).toBe(true);
      }
    }
    for (const name of Object.keys(V2_OPERATIONS) as V2Name[]) expect(paths.has(v2Path(name))).toBe(true);
  });

  it('names the callers of shared addresses', () => {
    const shared = SERVICE_PATHS.filter((p) => p.callers.length > 1).map((p) => [p.path, p.callers]);
    // toEqual also checks order: v1 groups come first, in table order, then v2 names.
    expect(shared).toEqual([
      [`${ROOT_PATH}/brand/secondary/queryall`, ['v1 login.querykey', 'v2 querykey']],
      [`${ROOT_PATH}/app/addDelivery`, ['v1 cart.cart_add_delivery', 'v1 cart.add_delivery']],
      [`${ROOT_PATH}/cart/checkCart`, ['v2 checkCart', 'v2 cartCheckCart']],
    ]);
  });

  it('uses the configured service root; placeOrder carries no blank', () => {
    expect(SERVICE_ROOT).toBe(ROOT_PATH);
    expect(v2Path('placeOrder')).toBe(`${ROOT_PATH}/checkout/placeOrder`);
  });
});
