import { beforeEach, describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import { defineComponent } from 'vue';
import {
  resetSessionForTests,
  saveSession,
  signedOutRecord,
  UserLogout,
  type AuthorityFlags,
  type UserSession,
} from '@/common/session';
import { installFilters } from './filters';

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

function render(props = { price: '12.50', vendor: '好货供应商' }) {
  return mount(Card, { props, global: { plugins: [{ install: installFilters }] } });
}

const shown = (w: ReturnType<typeof render>) => [
  w.get('[data-test=price]').text(),
  w.get('[data-test=vendor]').text(),
];

describe('display filters', () => {
  beforeEach(() => {
    localStorage.clear();
    resetSessionForTests();
  });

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
    if (session) saveSession(session);
    expect(shown(render())).toEqual(expected);
  });

  it('passes the value through unformatted', () => {
    saveSession(signedIn({}));
    expect(shown(render({ price: '0', vendor: '' }))).toEqual(['0', '']);
  });

  it('masks again at the next render after a sign-out, without reloading the data', async () => {
    saveSession(signedIn({}));
    const wrapper = render();
    expect(shown(wrapper)).toEqual(['12.50', '好货供应商']);
    UserLogout();
    // Any re-render of the page, here a changed price, applies the filters afresh.
    await wrapper.setProps({ price: '13.00' });
    expect(shown(wrapper)).toEqual(['****', '*******']);
  });

  it('shows the new store rights at the next render after a sign-in', async () => {
    const wrapper = render();
    expect(shown(wrapper)).toEqual(['****', '*******']);
    saveSession(signedIn({ vendorInfoDisabled: true }));
    await wrapper.setProps({ price: '12.60' });
    expect(shown(wrapper)).toEqual(['12.60', '*******']);
  });
});
