/*
 * Runs the wish-list state against fake requests, then mounts the real card on its records to see
 * that toggling redraws it. The pages are loaded in order, since page 0 replaces the lists and
 * later pages are appended.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import type { WishListRecord } from '@/common/api/records';
import { installFilters } from '@/common/filters';
import { signIn } from '@/components/testing/session';
import WishCard from './WishCard.vue';
import { useWishLists } from './useWishLists';

const entry = { product: { code: 'P', name: '牛腩', url: '', unit: '件' }, basePrice: 78, quantity: 2 };
/**
 * Two lines per record, because a card with one row has no toggle to look at.
 */
const record = (code: string): WishListRecord => ({ code, currency: '¥', orderEntries: [entry, entry] });

/** Wish lists with pages 0 and 1 loaded: W1, W2, then W3, W4 appended. */
async function twoPages() {
  const pages = [
    [record('W1'), record('W2')],
    [record('W3'), record('W4')],
  ];
  // Each search takes the next page off `pages` and would give an empty list once both are used,
  // which ends the paging.
  const lists = useWishLists({
    WishlistSearch: vi.fn(async () => ({ statusCode: 200, data: pages.shift() ?? [] })),
    WishlistRemove: vi.fn(),
    CartAdd: vi.fn(),
  } as unknown as Parameters<typeof useWishLists>[0]);
  await lists.reload();
  await lists.reachBottom();
  return lists;
}

describe('the wish lists', () => {
  beforeEach(() => signIn());

  it('appends a page after the lists there, each one cut', async () => {
    const lists = await twoPages();
    expect(lists.wishorderData.value.map((r) => [r.code, r.more_product])).toEqual([
      ['W1', false],
      ['W2', false],
      ['W3', false],
      ['W4', false],
    ]);
  });

  it.each([
    ['a list of the first page', 1],
    ['a list of an appended page', 2],
  ])('redraws %s expanded and cut again', async (_n, index) => {
    const lists = await twoPages();
    // Index 2 is W3, the first list of the appended page. The record must be the one held in the
    // state, as `toggle` writes into that object and the card watches it.
    const shown = lists.wishorderData.value[index];
    const card = mount(WishCard, { props: { record: shown }, global: { plugins: [installFilters] } });
    const rows = () => card.get('.wish-card__rows').classes();
    lists.toggle(shown);
    await card.vm.$nextTick();
    expect(rows()).not.toContain('wish-card__rows--cut');
    expect(card.get('.wish-card__toggle').attributes('aria-expanded')).toBe('true');
    lists.toggle(shown);
    await card.vm.$nextTick();
    expect(rows()).toContain('wish-card__rows--cut');
  });
});
