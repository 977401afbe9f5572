/*
 * Checks that prices and vendor names are masked according to the session, and that mounted
 * components redraw when it changes. A small card calls both filters from its template; tests save
 * a session, read the two rendered texts, change the session and read them again. The last group
 * repeats this with two pages on the router's stack.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import { defineComponent, nextTick } from 'vue';
import { installFakes, uninstallFakes } from '@/platform/bridge/fakes';
import { storage } from '@/platform/bridge/storage';
import { navigateTo } from '@/platform/router';
import { mountRuntime, testPage } from '../../test/runtime';
import {
  SESSION_KEY,
  resetSessionForTests,
  saveSession,
  signedOutRecord,
  UserLogout,
  type AuthorityFlags,
  type UserSession,
} from '@/common/session';
import { installFilters } from './filters';

/**
 * Starts from the signed-out record and overrides what a signed-in store needs, so the cases
 * differ only in their Authority flags.
 */
function signedIn(Authority: AuthorityFlags): UserSession {
  return {
    ...signedOutRecord('u1'),
    token: 't-1',
    islogin: true,
    uid: 'u1',
    currentSid: 's1',
    storeIndex: 0,
    stores: [{ sid: 's1', sname: '一号店' }],
    Authority,
  };
}

// A card as the product lists draw it: the price and the vendor name go through the filters.
const Card = defineComponent({
  props: { price: { type: String, required: true }, vendor: { type: String, required: true } },
  template: `<div><span data-test="price">{{ filterprice(price) }}</span><span data-test="vendor">{{ filtevendor(vendor) }}</span></div>`,
});

/**
 * Installs the filters as a plugin, because the card's template finds filterprice and filtevendor
 * only through the app's global properties.
 */
function render(props = { price: '12.50', vendor: '好货供应商' }) {
  return mount(Card, { props, global: { plugins: [{ install: installFilters }] } });
}

// As the browser tells a tab about another tab's write: the value is already in localStorage.
function otherTabWrites(record: UserSession): void {
  // The value must be written before the event, so that it is already there when listeners run.
  // Browsers send storage events only to other documents, so this tab's own write raises none and
  // the event is dispatched by hand.
  localStorage.setItem(SESSION_KEY, JSON.stringify(record));
  window.dispatchEvent(new StorageEvent('storage', { key: SESSION_KEY, storageArea: localStorage }));
}

/**
 * Returns the price text first and the vendor text second; the expected pairs below follow that
 * order.
 */
const shown = (w: { get(selector: string): { text(): string } }) => [
  w.get('[data-test=price]').text(),
  w.get('[data-test=vendor]').text(),
];

describe('display filters', () => {
  // Session state lives both in localStorage and in the session module, so both are reset.
  beforeEach(() => {
    localStorage.clear();
    resetSessionForTests();
  });

  // The two flags act independently, and only an explicit true masks. An empty Authority therefore
  // shows both values to a signed-in user, while a guest sees neither.
  it.each<[string, UserSession | undefined, string[]]>([
    ['a guest (no record)', undefined, ['****', '*******']],
    ['a signed-out record', signedOutRecord('u1'), ['****', '*******']],
    ['a store with priceDisabled', signedIn({ priceDisabled: true }), ['****', '好货供应商']],
    ['a store with vendorInfoDisabled', signedIn({ vendorInfoDisabled: true }), ['12.50', '*******']],
    [
      'a store with both disabled',
      signedIn({ priceDisabled: true, vendorInfoDisabled: true }),
      ['****', '*******'],
    ],
    ['an empty Authority (rights request failed)', signedIn({}), ['12.50', '好货供应商']],
    [
      'flags explicitly false',
      signedIn({ priceDisabled: false, vendorInfoDisabled: false }),
      ['12.50', '好货供应商'],
    ],
  ])('%s sees %j', (_name, session, expected) => {
    // The guest case saves nothing, so the filters run with no stored record.
    if (session) saveSession(session);
    expect(shown(render())).toEqual(expected);
  });

  it('passes the value through unformatted', () => {
    saveSession(signedIn({}));
    // '0' and '' are falsy, yet come back unchanged: the filters test the user, not the value.
    expect(shown(render({ price: '0', vendor: '' }))).toEqual(['0', '']);
  });

  // Each change reaches the session by a different route: the session functions, a direct storage
  // write, and an event from another tab. The card's props stay the same, so a redraw can come
  // only from session tracking.
  it.each<[string, () => void, string[]]>([
    ['a sign-out', () => UserLogout(), ['****', '*******']],
    ['a store switch', () => saveSession(signedIn({ priceDisabled: true })), ['****', '好货供应商']],
    [
      "a page's own write of the record",
      () => storage.set(SESSION_KEY, { ...signedIn({}), islogin: false }),
      ['****', '*******'],
    ],
    ['a write by another tab', () => otherTabWrites(signedOutRecord('u1')), ['****', '*******']],
  ])('redraws at once after %s, with nothing else changed', async (_n, change, expected) => {
    saveSession(signedIn({}));
    const wrapper = render();
    expect(shown(wrapper)).toEqual(['12.50', '好货供应商']);
    change();
    // Vue batches redraws, so the new text is in the DOM only after this tick.
    await nextTick();
    expect(shown(wrapper)).toEqual(expected);
  });

  it('shows the new store rights at once after a sign-in', async () => {
    // Mounted before any session exists, so this covers the change from masked to visible; the
    // vendor stays masked because the new store's flag hides it.
    const wrapper = render();
    expect(shown(wrapper)).toEqual(['****', '*******']);
    saveSession(signedIn({ vendorInfoDisabled: true }));
    await nextTick();
    expect(shown(wrapper)).toEqual(['12.50', '*******']);
  });
});

describe('pages kept in the stack', () => {
  const Below = defineComponent({
    components: { Card },
    template: '<Card price="8.00" vendor="下面的供应商" />',
  });
  const Above = defineComponent({
    components: { Card },
    template: '<Card price="9.00" vendor="上面的供应商" />',
  });

  afterEach(() => uninstallFakes());

  it('redraw the page below and the page above when the session changes', async () => {
    installFakes();
    // The reset hook above belongs to the other group, so this test resets the session itself.
    resetSessionForTests();
    saveSession(signedIn({}));
    const runtime = await mountRuntime(
      [testPage('pages/a/below/below', Below), testPage('pages/a/above/above', Above)],
      {
        plugins: [{ install: installFilters }],
      },
    );
    await navigateTo('/pages/a/below/below');
    await navigateTo('/pages/a/above/above');
    await runtime.settle();
    // Both pages stay in the DOM, so each card is looked up inside the element that carries its
    // route.
    const page = (route: string) => runtime.wrapper.get(`[data-route="${route}"]`);
    const texts = () => ['pages/a/below/below', 'pages/a/above/above'].map((r) => shown(page(r)));
    expect(texts()).toEqual([
      ['8.00', '下面的供应商'],
      ['9.00', '上面的供应商'],
    ]);

    // One sign-out must mask both cards, including the one on the page underneath, without any
    // navigation.
    UserLogout();
    await nextTick();
    expect(texts()).toEqual([
      ['****', '*******'],
      ['****', '*******'],
    ]);
    runtime.wrapper.unmount();
  });
});
