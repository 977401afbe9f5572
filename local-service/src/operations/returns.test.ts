// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startTestService, type TestService } from '../testing';
import { envelope, post, postV2, tokenOf } from '../../test/helpers';
import { RETURN } from '../seed/returns';
import { WISH } from '../seed/wishlists';

let svc: TestService;
let token: string;
beforeAll(async () => {
  svc = await startTestService();
});
afterAll(() => svc.close());
// The sign-in follows the reset, so the token belongs to the fresh state that the test is going to
// use.
beforeEach(async () => {
  await svc.reset();
  token = await tokenOf(svc.url);
});

/**
 * All arguments travel in the query string, and numbers are made text first because
 * URLSearchParams is typed for string pairs. The result stays `unknown`, so each caller casts it
 * to the shape it expects.
 */
const v1 = async (path: string, query: Record<string, string | number>) =>
  (
    await post(
      svc.url,
      `${path}?${new URLSearchParams(Object.entries(query).map(([k, v]): [string, string] => [k, String(v)]))}`,
      {
        headers: { authorization: `Bearer ${token}` },
      },
    )
  ).json as unknown;

/**
 * One loose shape for both returns and wish lists. Only the code is taken as given; the other
 * fields depend on which list or form was asked for.
 */
interface Record_ {
  code: string;
  totalPrice?: number;
  orderEntries?: { product: { code: string }; quantity: number }[];
  entries?: { deliveryCost?: number }[];
  invoiceType?: string;
}

describe('returns', () => {
  it('pages from 1 in the list form, [] past the end; S002 has none', async () => {
    const first = (await v1('app/return/list', { page: 1, pageSize: 10, sid: 'S001' })) as Record_[];
    expect(first).toHaveLength(10);
    expect(first[0].orderEntries?.length).toBeGreaterThan(0);
    // arrayContaining checks that both prices occur, not where they stand or what the other eight
    // are.
    expect(first.map((r) => r.totalPrice)).toEqual(expect.arrayContaining([12.5, 1.005]));
    // Store S001 has exactly ten returns here, so page 1 takes positions 0 to 9 and page 2 starts
    // at 10, past the end. That has to be an empty list and not an error.
    expect(await v1('app/return/list', { page: 2, pageSize: 10, sid: 'S001' })).toEqual([]);
    expect(await v1('app/return/list', { page: 1, pageSize: 10, sid: 'S002' })).toEqual([]);
  });

  it("answers one return of the session's store in the detail form, errors for an unknown code", async () => {
    const [detail] = (await v1('app/return/detail', { code: RETURN.twoGroups })) as Record_[];
    expect(detail.entries).toHaveLength(2);
    // The key itself must be absent from the second group; a cost of 0 or null would fail here.
    expect(detail.entries?.[1]).not.toHaveProperty('deliveryCost');
    expect(await v1('app/return/detail', { code: 'NOPE' })).toMatchObject({ errors: [expect.anything()] });
  });
});

describe('wish lists', () => {
  it('pages from 0 newest first; remove takes one away', async () => {
    const first = (await v1('app/wishlist/search', { page: 0, size: 10, sid: 'S001' })) as Record_[];
    expect(first).toHaveLength(10);
    expect(first[0].code).toBe(WISH.threeEntries);
    // Twelve lists at ten a page leave two on page 1 and nothing on page 2. After one removal
    // eleven remain, so page 1 holds a single list at the end of the test.
    expect(await v1('app/wishlist/search', { page: 1, size: 10, sid: 'S001' })).toHaveLength(2);
    expect(await v1('app/wishlist/search', { page: 2, size: 10, sid: 'S001' })).toEqual([]);
    expect(await v1('app/wishlist/remove', { code: WISH.threeEntries, sid: 'S001' })).toEqual({});
    // The code is already gone, so the same call has to answer errors; the later count shows that
    // the repeat took no other list away.
    expect(await v1('app/wishlist/remove', { code: WISH.threeEntries, sid: 'S001' })).toMatchObject({
      errors: [expect.anything()],
    });
    expect(await v1('app/wishlist/search', { page: 1, size: 10, sid: 'S001' })).toHaveLength(1);
  });

  it('adds a product to the store cart through the v1 add; an unknown product is refused', async () => {
    expect(
      await v1('app/cart/add', { p: WISH.product, n: 6, sid: 'S001', code: WISH.threeEntries, lang: 'zh' }),
    ).toEqual({
      success: 1,
    });
    // The add answers only a success flag, so the effect is read from the service's own state. The
    // quantity is sent as the number 6 but kept as the text '6'.
    const state = (await svc.state()) as {
      data: { cart: { carts: Record<string, { lines: { productCode: string; quantity: string }[] }> } };
    };
    expect(state.data.cart.carts.S001.lines).toEqual(
      expect.arrayContaining([expect.objectContaining({ productCode: WISH.product, quantity: '6' })]),
    );
    expect(await v1('app/cart/add', { p: 'NOPE', n: 1, sid: 'S001', code: '', lang: 'zh' })).toMatchObject({
      errors: [expect.anything()],
    });
  });

  it('saves the chosen cart lines, or the whole cart, as the newest wish list', async () => {
    // The cart has to be shown first, because its id and entry numbers are needed for the saves
    // below.
    const cart = (
      await postV2(svc.url, 'cart/showCart', envelope({ uid: 'buyer01', storeID: 'S001' }), token)
    ).json as {
      data: { cart: { id: string; entries: { entryNumber: number }[] } };
    };
    const { id, entries } = cart.data.cart;
    // The case's fields are spread last, after the envelope, the cart id and an empty description,
    // so each call states only its name and the chosen entries.
    const save = (body: Record<string, unknown>) =>
      postV2(
        svc.url,
        'wishlist/addWishlist',
        { ...envelope({ uid: 'buyer01', storeID: 'S001' }), cartId: id, description: '', ...body },
        token,
      );
    // A name of blanks counts as no name. The refusal is told by result '0' in the body.
    expect((await save({ name: ' ', entryNumbers: [] })).json).toMatchObject({ result: '0' });
    // The cart reports entry numbers as numbers, while the save takes them as text, hence the
    // String call.
    expect((await save({ name: '厨房', entryNumbers: [String(entries[0].entryNumber)] })).json).toMatchObject(
      { result: '1' },
    );
    let lists = (await v1('app/wishlist/search', { page: 0, size: 10, sid: 'S001' })) as (Record_ & {
      name: string;
    })[];
    expect(lists[0]).toMatchObject({ name: '厨房' });
    expect(lists[0].orderEntries).toHaveLength(1);
    // An empty selection stands for the whole cart, so the saved list must have as many entries as
    // the cart shown at the start.
    expect((await save({ name: '全部', entryNumbers: [] })).json).toMatchObject({ result: '1' });
    lists = (await v1('app/wishlist/search', { page: 0, size: 10, sid: 'S001' })) as (Record_ & {
      name: string;
    })[];
    expect(lists[0]).toMatchObject({ name: '全部' });
    expect(lists[0].orderEntries).toHaveLength(entries.length);
  });
});

describe('long lists', () => {
  const ask = (control: string, body: unknown) =>
    fetch(`${svc.url}/__test/${control}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
  /** Every code of the list, 100 a page. */
  async function all(path: string, first: number): Promise<string[]> {
    const codes: string[] = [];
    // The loop has no bound of its own: the first empty page ends it, so it relies on the lists
    // answering [] past their end.
    for (let page = first; ; page++) {
      // The two lists name the page size differently, so both parameters are sent. With 1010
      // returns this makes ten full pages, one of ten records and an empty twelfth.
      const got = (await v1(path, { page, pageSize: 100, size: 100, sid: 'S001' })) as Record_[];
      if (got.length === 0) return codes;
      codes.push(...got.map((r) => r.code));
    }
  }

  // The columns are the control name, the list path, its first page number, the count of named
  // records and the code prefix of the added ones.
  it.each([
    ['returns', 'app/return/list', 1, 10, 'RT20210401L'],
    ['wishlists', 'app/wishlist/search', 0, 12, 'WLH'],
  ])(
    '/__test/%s adds older records after the named ones, and none once taken back',
    async (control, path, first, named, prefix) => {
      const before = await all(path, first);
      expect(before).toHaveLength(named);
      await ask(control, { count: 1000 });
      try {
        // The reset comes after the control on purpose: the extra records have to survive it.
        await svc.reset();
        token = await tokenOf(svc.url);
        const codes = await all(path, first);
        expect(codes).toHaveLength(named + 1000);
        // A record repeated across a page border would make the set smaller than the list.
        expect(new Set(codes).size).toBe(codes.length);
        expect(codes.slice(0, named)).toEqual(before);
        expect(codes.slice(named).every((c) => c.startsWith(prefix))).toBe(true);
      } finally {
        // A body without a count takes the extra records back. This stands in `finally` because
        // the setting outlives resets, so a failed expectation would otherwise leave the long list
        // to later tests.
        await ask(control, {});
      }
      await svc.reset();
      token = await tokenOf(svc.url);
      expect(await all(path, first)).toEqual(before);
    },
  );
});
