/*
 * Mounts the vendor result list with hand-made vendors and sorts, then checks what it draws and
 * where a tap leads. The router is mocked, so navigation shows up as recorded calls instead of a
 * page change. Tests begin signed out, and some sign in after mounting to pin down when the
 * component reads the session: the class-A entry at the tap, a card at creation.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { navigateTo } from '@/platform/router';
import { signIn, signOut } from '@/components/testing/session';
import defaultLogo from '@/static/shop/default-logo.svg';
import VendorResults from './VendorResults.vue';

// vi.mock is hoisted above the imports, so the component receives this mock. It returns a resolved
// promise so that code waiting on navigation can go on.
vi.mock('@/platform/router', () => ({ navigateTo: vi.fn(() => Promise.resolve()) }));

const sorts = [
  { name: '综合评分', code: 'averageRating' },
  { name: 'A类供应商清单', code: 'isClassA' },
  { name: '评论数量', code: 'reviewCount' },
];

function mountWith(vendors: Record<string, unknown>[], list = sorts) {
  return mount(VendorResults, { props: { result: { vendors, sorts: list }, barHeight: 60 } });
}

describe('vendor cards', () => {
  beforeEach(() => {
    signOut();
    // The mock outlives a test; a URL recorded earlier would otherwise satisfy a later
    // toHaveBeenCalledWith. Clearing drops the calls but keeps the implementation.
    vi.mocked(navigateTo).mockClear();
  });

  it('draws the default logo, no badge without a status name, and 0 reviews when missing', () => {
    const w = mountWith([{ code: 'V1', name: '甲', logo: '', cooperateStatusCode: 'STOP', ranking: 3 }]);
    expect(w.get('img').attributes('src')).toBe(defaultLogo);
    expect(w.find('.vcard__badge').exists()).toBe(false);
    expect(w.text()).toContain('同类排名:No.3');
    expect(w.text()).toContain('评论数量:0');
  });

  it.each([
    ['STOP', 'grey'],
    ['ALREADY_STOP', 'red'],
    ['SUSPENDED', 'orange'],
    ['COOPERATING', 'green'],
  ])('colours status %s %s', (code, tone) => {
    // The status name is needed here, since a badge is drawn only with one.
    const w = mountWith([{ code: 'V1', cooperateStatusCode: code, cooperateStatusName: '状态' }]);
    expect(w.get('.vcard__badge').attributes('data-tone')).toBe(tone);
  });

  it('draws only the cards without sorts and only the menu without vendors', () => {
    expect(
      mountWith([{ code: 'V1' }], [])
        .find('nav')
        .exists(),
    ).toBe(false);
    const menuOnly = mountWith([]);
    expect(menuOnly.find('nav').exists()).toBe(true);
    expect(menuOnly.find('[data-vendor-card]').exists()).toBe(false);
  });

  it.each([
    [false, '/pages/template/login/login?isback=true'],
    [true, '/pages/template/searchProduct/classAVendorList'],
  ])('opens for the class-A entry, signed in %s at the tap, %s', async (member, url) => {
    const w = mountWith([{ code: 'V1' }]);
    if (member) signIn();
    // Index 1 is the isClassA entry of `sorts`. Signing in happens after the mount, so a state
    // captured at creation would fail the second row.
    await w.findAll('[role="tab"]')[1].trigger('click');
    expect(navigateTo).toHaveBeenCalledWith(url);
    expect(w.emitted('optionClick')).toBeUndefined();
  });

  it('opens a card by the sign-in state the list was created with', async () => {
    const w = mountWith([{ code: 'V1' }]);
    signIn();
    await w.get('[data-vendor-card]').trigger('click');
    expect(navigateTo).toHaveBeenCalledWith('/pages/details/storeShop/shopDetails?backnumber=1&code=V1');
  });
});
