/*
 * Checks how the cart keeps its ticks and sums while the service sends it anew. Each test turns a
 * short line table into a service answer and loads it with `carryOver` over an empty or a held
 * view. The ticking functions then change that view in place, and a further load shows what
 * survives. The express rule takes the box's last state and returns the new one, so its result has
 * to be passed on to the next call.
 */
import { describe, expect, it } from 'vitest';
import {
  applyExpressRule,
  carryOver,
  emptyCart,
  groupTotals,
  servicePrice,
  statistics,
  tickExpress,
  tickGroup,
  tickLine,
  type CartView,
} from './cartRules';

/**
 * The short form of one line: `q` marks an express line, and `total` is the line's price, which is
 * not worked out from `quantity`.
 */
interface LineSpec {
  n: number;
  code: string;
  q?: boolean;
  quantity?: number;
  total?: number;
}

const entry = ({ n, code, q = false, quantity = 1, total = 1 }: LineSpec) => ({
  entryNumber: n,
  product: { code },
  isQDelivery: q,
  quantity,
  totalPrice: total,
});

/** A showCart data record: vendor code → lines. */
const reply = (groups: Record<string, LineSpec[]>, totalPriceFormat = '¥9.99') => ({
  cart: {
    id: 'C1',
    totalPriceFormat,
    vendors: Object.entries(groups).map(([code, lines]) => ({ code, name: code, entries: lines.map(entry) })),
  },
});

const load = (held: CartView, data: unknown) => carryOver(held, data);
/**
 * Ticks by entry number, whatever group a line is in, so a line can be followed when it moves.
 */
const ticks = (view: CartView) =>
  Object.fromEntries(view.cart.vendors.flatMap((g) => g.entries.map((l) => [l.entryNumber, l.select])));
const groupTicks = (view: CartView) => view.cart.vendors.map((g) => g.select);

describe('carryOver', () => {
  const first = () =>
    load(
      emptyCart(),
      reply({
        V1: [
          { n: 0, code: 'A' },
          { n: 1, code: 'A' },
        ],
        V2: [{ n: 2, code: 'B' }],
      }),
    );

  it('starts every line and group unticked, with QSelect false, on the first load', () => {
    const view = first();
    expect(ticks(view)).toEqual({ 0: false, 1: false, 2: false });
    expect(view.cart.vendors.flatMap((g) => g.entries.map((l) => l.QSelect))).toEqual([false, false, false]);
    expect(view.cart.vendors[0].entries[0]).toMatchObject({
      remark: '',
      remarkShow: false,
      showMoreService: false,
    });
  });

  it.each([
    [
      'the same line keeps its tick, its twin keeps its own',
      {
        V1: [
          { n: 0, code: 'A' },
          { n: 1, code: 'A' },
        ],
      },
      { 0: false, 1: true },
    ],
    [
      'a new line of a held product takes the first held line of it',
      { V1: [{ n: 5, code: 'A' }] },
      { 5: false },
    ],
    [
      'a line moved to another group keeps its tick',
      {
        V3: [
          { n: 1, code: 'A' },
          { n: 2, code: 'B' },
        ],
      },
      { 1: true, 2: true },
    ],
    ['a line of a new product starts unticked', { V1: [{ n: 7, code: 'C' }] }, { 7: false }],
  ])('%s', (_case, next, expected) => {
    const held = first();
    tickLine(held.cart.vendors[0], held.cart.vendors[0].entries[1]);
    tickGroup(held.cart.vendors[1]);
    expect(ticks(load(held, reply(next)))).toEqual(expected);
  });

  it('carries group ticks by vendor code and leaves QSelect unset for unmatched lines', () => {
    const held = first();
    tickGroup(held.cart.vendors[1]);
    const view = load(held, reply({ V2: [{ n: 2, code: 'B' }], V9: [{ n: 9, code: 'Z' }] }));
    expect(groupTicks(view)).toEqual([true, false]);
    // A line with no held match gets no `QSelect` at all, unlike the first load, where it is
    // false.
    expect(view.cart.vendors[1].entries[0].QSelect).toBeUndefined();
  });

  // Unreadable data drops the held cart too and gives the empty one, not the cart shown before.
  it.each([[undefined], [{}], [{ cart: {} }], [{ cart: { id: 'C1', vendors: 'x' } }]])(
    'gives the empty cart for unreadable data %j',
    (data) => {
      expect(load(first(), data)).toEqual(emptyCart());
    },
  );
});

describe('ticking', () => {
  const view = () =>
    load(
      emptyCart(),
      reply({
        V1: [
          { n: 0, code: 'A' },
          { n: 1, code: 'B' },
        ],
      }),
    );

  it('ticks a group only when all its lines are ticked', () => {
    const v = view();
    const [group] = v.cart.vendors;
    tickLine(group, group.entries[0]);
    // `QSelect` is set to the opposite of the new tick, so ticking gives false here and unticking
    // gives true further down.
    expect([group.select, group.entries[0].QSelect]).toEqual([false, false]);
    tickLine(group, group.entries[1]);
    expect(group.select).toBe(true);
    tickLine(group, group.entries[1]);
    expect([group.select, group.entries[1].QSelect]).toEqual([false, true]);
  });

  it('gives a group box its value to every line, with the opposite as QSelect', () => {
    const v = view();
    tickGroup(v.cart.vendors[0]);
    expect(ticks(v)).toEqual({ 0: true, 1: true });
    // The second tap turns the group off, which leaves true as the `QSelect` of both lines.
    tickGroup(v.cart.vendors[0]);
    expect(v.cart.vendors[0].entries.map((l) => l.QSelect)).toEqual([true, true]);
  });
});

describe('the express rule and select-all', () => {
  const mixed = () =>
    load(
      emptyCart(),
      reply({
        V1: [
          { n: 0, code: 'A', q: true },
          { n: 1, code: 'B' },
        ],
        V2: [{ n: 2, code: 'C', q: true }],
      }),
    );

  it('ticks every express line and every group with a ticked line', () => {
    const v = mixed();
    // Tapping the box from off gives the state that the rule is then applied with.
    const on = tickExpress(v, false);
    expect(applyExpressRule(v, on)).toBe(true);
    expect(ticks(v)).toEqual({ 0: true, 1: false, 2: true });
    // V1 counts as ticked with one of its two lines ticked, unlike after a tap on a single line,
    // where the whole group must be.
    expect(groupTicks(v)).toEqual([true, true]);
  });

  it('leaves an express line the user unticked alone, and reports the box unticked', () => {
    const v = mixed();
    let on = applyExpressRule(v, tickExpress(v, false));
    tickLine(v.cart.vendors[1], v.cart.vendors[1].entries[0]);
    on = applyExpressRule(v, on);
    expect([on, ticks(v)[2]]).toEqual([false, false]);
    const reloaded = load(
      v,
      reply({ V1: [{ n: 0, code: 'A', q: true }], V2: [{ n: 2, code: 'C', q: true }] }),
    );
    // Passing true asks for express lines to be ticked, yet the untick made before the reload
    // still holds.
    applyExpressRule(reloaded, true);
    expect(ticks(reloaded)[2]).toBe(false);
  });

  it('counts as on without express lines, so a later express line is ticked at once with its all-express group', () => {
    const v = load(emptyCart(), reply({ V1: [{ n: 0, code: 'A' }] }));
    const on = applyExpressRule(v, false);
    expect(on).toBe(true);
    const next = load(v, reply({ V1: [{ n: 0, code: 'A' }], V2: [{ n: 3, code: 'Q', q: true }] }));
    applyExpressRule(next, on);
    expect([ticks(next)[3], groupTicks(next)]).toEqual([true, [false, true]]);
  });
});

describe('statistics', () => {
  // The amounts end in half cents to test decimal rounding: the units add up to 1.305 and must
  // read 1.31.
  const cart = () =>
    load(
      emptyCart(),
      reply({
        V1: [
          { n: 0, code: 'A', q: true, quantity: 0.1, total: 0.105 },
          { n: 1, code: 'B', quantity: 0.2, total: 2.2 },
        ],
        V2: [{ n: 2, code: 'C', quantity: 1.005, total: 10 }],
      }),
    );

  // With nothing ticked the price is the service's own text, ¥9.99, left as it came. Otherwise the
  // ticked lines are summed: 0.105 + 2.2 = 2.305 reads 2.31. `selectProduct` counts lines, not
  // units.
  it.each([
    [
      'none ticked: the whole cart',
      [] as number[],
      { selectProduct: 3, productTotal: '1.31', price: '¥9.99', includeQ: true },
    ],
    ['one ticked', [0], { selectProduct: 1, productTotal: '0.1', price: '¥ 0.11' }],
    ['two ticked', [0, 1], { selectProduct: 2, productTotal: '0.3', price: '¥ 2.31' }],
    ['all ticked', [0, 1, 2], { selectProduct: 3, productTotal: '1.31', price: '¥ 12.31' }],
  ])('%s', (_case, ticked, expected) => {
    const v = cart();
    // Sets the ticks directly, so the group ticks stay as loaded and the sums have to come from
    // the lines.
    for (const l of v.cart.vendors.flatMap((g) => g.entries)) l.select = ticked.includes(l.entryNumber ?? -1);
    expect(statistics(v)).toMatchObject(expected);
  });

  it('has no express flag and zeros for a cart without groups', () => {
    expect(statistics(load(emptyCart(), reply({}, '')))).toEqual({
      selectProduct: 0,
      productTotal: '0',
      price: '',
      includeQ: false,
    });
  });

  it('sums a group plainly for its footer, ticked or not', () => {
    // Neither line is ticked, yet both count: 0.1 + 0.2 units and 0.105 + 2.2 in price.
    expect(groupTotals(cart().cart.vendors[0])).toEqual({ units: '0.3', price: '¥2.31' });
  });
});

describe('servicePrice', () => {
  // A fixed change goes before a ratio, but a fixed 0 gives way to it. The ratio is shown as a
  // percentage: 0.07 × 100 is slightly above 7 in binary and must still read 7%. The sign stands
  // before the ¥, and no change at all gives no text.
  it.each([
    [{ fixedUnitPriceAdjust: 5 }, { text: '单价+¥5', tone: 'up' }],
    [{ fixedUnitPriceAdjust: -5 }, { text: '单价-¥5', tone: 'down' }],
    [
      { fixedUnitPriceAdjust: 2.5, ratioUnitPriceAdjust: 0.1 },
      { text: '单价+¥2.5', tone: 'up' },
    ],
    [
      { fixedUnitPriceAdjust: 0, ratioUnitPriceAdjust: 0.25 },
      { text: '单价+25%', tone: 'up' },
    ],
    [{ ratioUnitPriceAdjust: 0.07 }, { text: '单价+7%', tone: 'up' }],
    [{ ratioUnitPriceAdjust: -0.1 }, { text: '单价-10%', tone: 'down' }],
    [{ ratioUnitPriceAdjust: 0 }, undefined],
    [{}, undefined],
  ])('%j reads %j', (adjust, expected) => {
    expect(servicePrice({ pk: 'S', ...adjust })).toEqual(expected);
  });
});
