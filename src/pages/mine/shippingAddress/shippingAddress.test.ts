/*
 * Drives the delivery address page in a mounted runtime with a faked bridge and network, then
 * checks the rules behind its text directly. Each test starts with a fresh session and a canned
 * address answer, and opens a plain page first so that going back has somewhere to land. The page
 * tests then open the address page with or without the select query, and read the drawn blocks,
 * the page stack and the shared list of addresses handed over.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { defineComponent, h } from 'vue';
import type { VueWrapper } from '@vue/test-utils';
import type { StoreDeliveryAddress } from '@/common/api/v1/user';
import type { NetResult } from '@/common/normalise';
import { resetSessionForTests, saveSession } from '@/common/session';
import { signedInRecord } from '@/components/testing/session';
import { fakes, installFakes, uninstallFakes } from '@/platform/bridge/fakes';
import { exposePage, getPageStack, navigateTo } from '@/platform/router';
import { mountRuntime, testPage, type MountedRuntime } from '../../../../test/runtime';
import ShippingAddress from './shippingAddress.vue';
import { addressBlock, addressesOf } from './addressRules';

const ROUTE = 'pages/mine/shippingAddress/shippingAddress';
const BELOW = 'pages/test/below';
/**
 * One address has a region and the other has none, and the expected texts depend on it: the second
 * one's address line is the bare label.
 */
const ADDRESSES: StoreDeliveryAddress[] = [
  { region: '上海市 静安区', formattedAddress: '南京西路1788号', fullname: '张伟', cellphone: '13900001111' },
  { formattedAddress: '漕溪北路88号', fullname: '赵敏', cellphone: '13900004444' },
];

const taken: unknown[] = [];
const Below = defineComponent({
  setup() {
    // A chosen address reaches the page below through this exposed function, so `taken` holds
    // exactly what was handed over.
    exposePage({ deliveryAddress: (address: StoreDeliveryAddress) => void taken.push(address) });
    return () => h('p', 'below');
  },
});

let runtime: MountedRuntime;
let wrapper: VueWrapper;

beforeEach(async () => {
  installFakes();
  // The list lives at module level and `Below` closes over it, so it is emptied in place to keep
  // one test's address out of the next.
  taken.length = 0;
  resetSessionForTests();
  saveSession({
    ...signedInRecord(),
    userinfo: { userName: 'buyer01', name: '王晓明', phone: '', email: '', token_type: 'bearer' },
  });
  // Registered before the address page is opened, because its request is answered from here.
  fakes.network.respond('/app/v2/qupzq/deliveryaddress', { data: ADDRESSES });
  runtime = await mountRuntime([testPage(ROUTE, ShippingAddress), testPage(BELOW, Below)]);
  wrapper = runtime.wrapper;
  await navigateTo(`/${BELOW}`);
  await runtime.settle();
});
afterEach(() => {
  wrapper?.unmount();
  uninstallFakes();
});

async function openAddresses(query = ''): Promise<void> {
  await navigateTo(`/${ROUTE}${query}`);
  await runtime.settle();
}

/**
 * Limited to the address page's own element, as the runtime also holds the page below.
 */
const blocks = () => wrapper.find(`[data-route="${ROUTE}"]`).findAll('.address__block');
const top = () => getPageStack().at(-1)?.route;

describe('delivery addresses', () => {
  it('asks for the current store and shows one block per address', async () => {
    await openAddresses();
    expect(fakes.network.requests.map((r) => r.url).find((u) => u.includes('deliveryaddress'))).toMatch(
      /\?sid=S001$/,
    );
    expect(blocks().map((b) => b.findAll('p').map((p) => p.text()))).toEqual([
      [
        '下单人：王晓明 电话:暂无',
        '联系地址：南京西路1788号',
        '联系人：张伟 13900001111',
        '联系电话：13900001111',
      ],
      ['下单人：王晓明 电话:暂无', '联系地址：', '联系人：赵敏 13900004444', '联系电话：13900004444'],
    ]);
  });

  it('in select mode hands the tapped address to the page below and goes back', async () => {
    await openAddresses('?is_select=1');
    // Block 1 stands for `ADDRESSES[1]`; the whole record is expected back, not the text drawn in
    // the block.
    await blocks()[1].trigger('click');
    await runtime.settle();
    expect(taken).toEqual([ADDRESSES[1]]);
    expect(top()).toBe(BELOW);
  });

  it('without select mode a tap does nothing', async () => {
    await openAddresses();
    await blocks()[0].trigger('click');
    await runtime.settle();
    expect(taken).toEqual([]);
    expect(top()).toBe(ROUTE);
  });
});

describe('address rules', () => {
  const user = { userName: 'u', name: '李', phone: '13800000000', email: '', token_type: '' };
  it.each([
    ['with region', ADDRESSES[0], '联系地址：南京西路1788号'],
    ['without region', ADDRESSES[1], '联系地址：'],
    ['with an empty region', { ...ADDRESSES[0], region: '' }, '联系地址：南京西路1788号'],
  ])('address line %s', (_case, address, line) => {
    expect(addressBlock(address, user).address).toBe(line);
    expect(addressBlock(address, user).orderer).toBe('下单人：李 电话:13800000000');
  });

  // The failure also carries an array with one item, so its 0 shows that the state counts and not
  // just the shape of the data.
  it.each<[string, NetResult<unknown>, number]>([
    ['a list', { state: 'ok', data: ADDRESSES }, 2],
    ['an empty list', { state: 'ok', data: [] }, 0],
    ['a record', { state: 'ok', data: { value: '[]' } }, 0],
    ['a failure', { state: 'erro', data: [{ message: 'x' }] }, 0],
  ])('%s gives %i addresses', (_case, result, n) => {
    expect(addressesOf(result)).toHaveLength(n);
  });
});
