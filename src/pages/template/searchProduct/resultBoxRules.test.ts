/*
 * Replays taps on the vendor sort menu through menuStep and compares the final state and the
 * emitted choices, then checks the product page address. menuStep is pure, so each tap must be
 * given the state the previous one returned. The class-A entry is tested apart because it leaves
 * the state alone and emits nothing.
 */
import { describe, expect, it } from 'vitest';
import {
  initialMenu,
  menuStep,
  productPageUrl,
  type MenuEntry,
  type MenuKind,
  type MenuState,
} from './resultBoxRules';

const rating = { name: '综合评分', code: 'averageRating' };
const gmv = { name: '交易额', code: 'gmv-desc' };
const review = { name: '评论数量', code: 'reviewCount' };

type Tap = [index: number, entry: MenuEntry, kind: MenuKind];
const first: Tap = [0, rating, 'ClearText'];
const second: Tap = [1, gmv, 'ClearText'];
/**
 * The third tab sends the plain string 'score', not a sort entry; an entry picked from its
 * drop-down has the same index 2 but the kind 'child'.
 */
const third: Tap = [2, 'score', undefined];
const child: Tap = [2, review, 'child'];

/** Runs taps from the opening state; the last state and every emitted choice. */
function run(taps: Tap[], from: MenuState = initialMenu()) {
  // Taps without an emit add nothing here, so the list can be shorter than the taps.
  const emitted: MenuEntry[] = [];
  let state = from;
  for (const [index, entry, kind] of taps) {
    const out = menuStep(state, index, entry, kind);
    state = out.state;
    if (out.emit) emitted.push(out.emit);
  }
  return { state, emitted };
}

describe('vendor sort menu', () => {
  // Tapping the third tab opens the drop-down silently. A second tap with the default text emits
  // 'score' and returns to tab 0; once 评论数量 is chosen, it just closes and stays on tab 2.
  it.each([
    ['the second tab', [second], { currentTitleItem: 1, menuItemActive: 250, maskShow: false }, [gmv]],
    ['the third tab, closed', [third], { currentTitleItem: 2, menuItemActive: 500, maskShow: true }, []],
    ['the third tab twice', [third, third], { currentTitleItem: 0, maskShow: false }, ['score']],
    [
      'a drop-down entry',
      [third, child],
      { currentTitleItem: 2, maskShow: false, optionText: '评论数量', childActive: 'reviewCount' },
      [review],
    ],
    [
      'the third tab while it names a chosen entry',
      [third, child, third, third],
      { currentTitleItem: 2, maskShow: false, optionText: '评论数量' },
      [review],
    ],
    [
      'a first tab after a chosen entry',
      [third, child, first],
      { currentTitleItem: 0, optionText: '综合评分', childActive: undefined },
      [review, rating],
    ],
    [
      'the second tab while the drop-down is open',
      [third, second],
      { currentTitleItem: 1, maskShow: false },
      [gmv],
    ],
  ])('%s', (_, taps, state, emitted) => {
    const out = run(taps as Tap[]);
    expect(out.state).toMatchObject(state);
    expect(out.emitted).toEqual(emitted);
  });

  it('asks for the class-A list and changes nothing', () => {
    // Starting with the drop-down open shows that the class-A entry does not even close it.
    const open = run([third]).state;
    const out = menuStep(open, 1, { name: 'A类供应商清单', code: 'isClassA' }, 'ClearText');
    expect(out).toEqual({ state: open, classA: true });
  });
});

describe('product page of a result', () => {
  it.each([
    [{ code: 'P1', pro_id: 'old-1' }, 'old-1'],
    [{ code: 'P&1' }, 'P&1'],
  ])('%j opens id %s', (card, id) => {
    const url = productPageUrl(card, 'S001');
    // Parsing the query back proves the id was escaped: a raw "P&1" would be read as "P".
    expect(new URLSearchParams(url.split('?')[1]).get('id')).toBe(id);
    expect(url).toContain('sid=S001');
  });
});
