/*
 * Opens the scan page as a signed-in buyer with a code in the query, taps the confirm button and
 * inspects the authorisation requests recorded by the fake network. The setup runs for each test,
 * so request counts start afresh. Together the tests fix one rule: any answer, good or bad, uses
 * up the code, while a request without an answer does not.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { VueWrapper } from '@vue/test-utils';
import { resetSessionForTests, saveSession, signedOutRecord } from '@/common/session';
import { fakes, installFakes, uninstallFakes } from '@/platform/bridge/fakes';
import { bridgeError } from '@/platform/bridge/native';
import { navigateTo } from '@/platform/router';
import { mountRuntime, testPage, type MountedRuntime } from '../../../../test/runtime';
import ScanCode from './scanCode.vue';

const ROUTE = 'pages/template/scanCode/scanCode';
const CODE = 'qr-7f3a-9c2e';

let runtime: MountedRuntime;
let wrapper: VueWrapper;

beforeEach(async () => {
  installFakes();
  resetSessionForTests();
  // The session must be saved before the page opens and sends; its token is expected again in the
  // request.
  saveSession({ ...signedOutRecord('buyer01'), token: 'tk-1', islogin: true, uid: 'buyer01' });
  runtime = await mountRuntime([
    testPage(ROUTE, ScanCode, { navigationStyle: 'default', title: '登录授权' }),
  ]);
  wrapper = runtime.wrapper;
  // Encoding keeps the code intact as a query value, so the uuid sent can be compared with the
  // original.
  await navigateTo(`/${ROUTE}?code=${encodeURIComponent(CODE)}&type=login`);
  await runtime.settle();
});
afterEach(() => {
  wrapper?.unmount();
  uninstallFakes();
});

/**
 * Looks the button up anew on each tap and waits until the answer has been handled.
 */
const confirm = async () => {
  const button = wrapper
    .find(`[data-route="${ROUTE}"]`)
    .findAll('button')
    .find((b) => b.text() === '登录确认')!;
  await button.trigger('click');
  await runtime.settle();
};
const sent = () => fakes.network.requests.filter((r) => r.url.includes('/customer/authorizeLogin'));

describe('confirming a web-shop sign-in', () => {
  it.each([
    ['accepted', { result: 1 }, '登录成功！'],
    ['refused', { result: 0, errors: [{ code: '3001', message: '二维码已使用' }] }, '二维码已使用'],
  ])('sends the code once; a tap after the %s answer sends nothing more', async (_how, body, toast) => {
    fakes.network.respond('/customer/authorizeLogin', { data: body });
    await confirm();
    expect(sent()).toHaveLength(1);
    expect(sent()[0].data).toMatchObject({ uuid: CODE, token: 'tk-1' });
    expect(fakes.toasts.map((t) => t.title)).toContain(toast);

    // The count stays at 1 even after a refusal, so the second tap sent nothing.
    await confirm();
    expect(sent()).toHaveLength(1);
  });

  it('may be tapped again after a request that got no answer', async () => {
    fakes.network.respond('/customer/authorizeLogin', bridgeError('request:fail timeout'), true);
    await confirm();
    fakes.network.respond('/customer/authorizeLogin', { data: { result: 1 } });
    await confirm();
    // Both taps sent a request: the failed one and the one that was then accepted.
    expect(sent()).toHaveLength(2);
    expect(fakes.toasts.map((t) => t.title)).toContain('登录成功！');
  });
});
