/*
 * Checks that prices and vendor names are left out of replies for callers who may not see them.
 * The tests follow the order of the work: which keys count as prices, how the masking walks nested
 * replies, and how a sight comes from an account and a store. The masking tests use fixed sights
 * and need no account; the last group ties the same constants to the rights in the seed.
 */
import { describe, expect, it } from 'vitest';
import { FULL_SIGHT, GUEST_SIGHT, isPriceKey, maskReply, sightOf, vendorRecord } from './visibility';
import { accountsSeed } from '../seed/accounts';

/**
 * Each of these two turns off one flag only, so a key dropped by the wrong flag shows up.
 */
const NO_PRICES = { prices: false, vendorNames: true };
const NO_VENDORS = { prices: true, vendorNames: false };

describe('isPriceKey', () => {
  it.each([
    'price',
    'marketPrice',
    'formatPrice',
    'totalPrice',
    'subTotal',
    'total',
    'totalAmount',
    'orderAmount',
  ])('%s is a price', (key) => expect(isPriceKey(key)).toBe(true));
  // "saleAmount" matches the price pattern by its ending and passes only through the exception
  // set; "priceDisabled" is let through by its suffix.
  it.each(['saleAmount', 'priceDisabled', 'totalNumberOfResults', 'quantity', 'code'])(
    '%s is no price',
    (key) => expect(isPriceKey(key)).toBe(false),
  );
});

describe('maskReply', () => {
  const card = {
    code: 'P1',
    name: '大米',
    price: 9.9,
    formatPrice: '¥9.90',
    saleAmount: 3,
    vendorName: '鲜达',
    supplierName: '鲜达',
    vendor: { code: 'V1', name: '鲜达' },
  };

  it.each([
    ['no prices', NO_PRICES, ['code', 'name', 'saleAmount', 'vendorName', 'supplierName', 'vendor']],
    ['no vendor names', NO_VENDORS, ['code', 'name', 'price', 'formatPrice', 'saleAmount', 'vendor']],
    ['a guest', GUEST_SIGHT, ['code', 'name', 'saleAmount', 'vendor']],
  ])('leaves %s out of nested lists', (_case, sight, keys) => {
    const [masked] = (maskReply({ data: { products: [card] } }, sight) as { data: { products: object[] } })
      .data.products;
    // The copy keeps the source's key order, so an ordered list can be compared. "vendor" stays
    // because only the name inside it goes.
    expect(Object.keys(masked)).toEqual(keys);
  });

  it('drops the name of a vendor record but keeps its code', () => {
    expect(maskReply({ vendors: [{ code: 'V1', name: '鲜达' }] }, NO_VENDORS)).toEqual({
      vendors: [{ code: 'V1' }],
    });
  });

  it('drops the keys a marked record names, and the mark stays out of the JSON', () => {
    const facet = vendorRecord({ code: 'V1', name: '鲜达', icon: '/v.png' });
    const supplier = vendorRecord({ desc: '鲜达', redirectParameter: 'V1' }, 'desc');
    expect(maskReply([facet, supplier], GUEST_SIGHT)).toEqual([
      { code: 'V1', icon: '/v.png' },
      { redirectParameter: 'V1' },
    ]);
    expect(JSON.stringify(facet)).toBe('{"code":"V1","name":"鲜达","icon":"/v.png"}');
  });

  it('keeps the name of a product and of anything outside a vendor record', () => {
    // Being held by a vendor reaches one record deep: "address" is no vendor key, so the name
    // under it stays.
    const reply = { name: '大米', vendor: { code: 'V1', address: { name: '仓库' } } };
    expect(maskReply(reply, GUEST_SIGHT)).toEqual(reply);
  });

  it('gives the reply itself when everything may be seen', () => {
    const reply = { price: 1 };
    // Identity, not equality: with full sight no copy is made.
    expect(maskReply(reply, FULL_SIGHT)).toBe(reply);
  });
});

describe('sightOf', () => {
  // S003 is a seeded store but has no entry in this account's authority, so it ends in guest
  // sight.
  const buyer = accountsSeed().accounts.find((a) => a.uid === 'buyer01');

  it.each([
    ['a guest', undefined, undefined, GUEST_SIGHT],
    ['a store with all rights', buyer, 'S001', FULL_SIGHT],
    ['a store without prices and vendor names', buyer, 'S002', GUEST_SIGHT],
    ['a store that is not the account’s', buyer, 'S003', GUEST_SIGHT],
  ])('%s', (_case, account, sid, sight) => {
    expect(sightOf(account, sid)).toEqual(sight);
  });
});
