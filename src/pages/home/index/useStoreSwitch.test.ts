/*
 * Runs a store switch through the session, HTTP and store rights modules on top of the fake bridge
 * and network. The setup saves a session at S001 and builds a small home object holding the refs
 * that the switch writes. A test picks a store, confirms, flushes the promises and then compares
 * the session, the chooser, the requests and the toasts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ref } from 'vue';
import { flushPromises } from '@vue/test-utils';
import { resetHttpForTests } from '@/common/http';
import { CurrentUser, resetSessionForTests, saveSession } from '@/common/session';
import { signedInRecord } from '@/components/testing/session';
import { fakes, installFakes, uninstallFakes } from '@/platform/bridge/fakes';
import { bridgeError } from '@/platform/bridge/native';
import { useStoreSwitch } from './useStoreSwitch';

const STORES = [
  { sid: 'S001', sname: '一号店' },
  { sid: 'S002', sname: '二号店' },
];

function setup() {
  const user = { ...signedInRecord({}, 'S001'), stores: STORES };
  // The switch reads its token from the saved session, not from the home object, so the session
  // has to be stored as well.
  saveSession(user);
  const home = {
    CUser: ref(user),
    selectList: ref(STORES),
    activeSelectIndex: ref(0),
    defaultSelectName: ref('一号店'),
    sid: ref('S001'),
    BindPage: vi.fn(async () => undefined),
    // This one really copies, unlike the mocked page load, because an abandoned switch restores
    // the chooser through it.
    fillFromSession(u: typeof user) {
      home.sid.value = u.currentSid ?? '';
      home.activeSelectIndex.value = u.storeIndex ?? 0;
      home.defaultSelectName.value = u.stores[u.storeIndex ?? 0]?.sname ?? '';
    },
  };
  const afterLoad = vi.fn();
  return { home, afterLoad, sw: useStoreSwitch(home, afterLoad) };
}

const chooser = (home: ReturnType<typeof setup>['home']) => [
  home.defaultSelectName.value,
  home.activeSelectIndex.value,
  home.sid.value,
];

beforeEach(() => {
  installFakes();
  resetSessionForTests();
  resetHttpForTests();
  // Both requests succeed by default; a failure test replaces the reply of one path.
  fakes.network.respond('/app/changeStore', { data: { code: '1', success: 1 } });
  fakes.network.respond('/app/user/getAuthority', { data: { priceDisabled: true } });
});
afterEach(() => uninstallFakes());

describe('the store list', () => {
  it('opens only for a signed-in user; the current store keeps it open and asks nothing', () => {
    const { home, sw } = setup();
    sw.openSelect();
    expect([sw.isShowSelect.value, sw.models.value]).toEqual([true, true]);
    // Index 0 is already active, so the call returns before it closes the list. Index 1 closes it
    // and opens the confirmation.
    sw.confirm_sid_change(0);
    expect([sw.isShowSelect.value, sw.confirmOpen.value]).toEqual([true, false]);
    sw.confirm_sid_change(1);
    expect([sw.isShowSelect.value, sw.models.value, sw.confirmOpen.value]).toEqual([false, false, true]);

    home.CUser.value = { ...home.CUser.value, islogin: false };
    sw.openSelect();
    expect(sw.isShowSelect.value).toBe(false);
  });
});

describe('switching the store', () => {
  it('sends ChangeStore, then the rights, then loads the page and asks the popup again', async () => {
    const { home, afterLoad, sw } = setup();
    sw.confirm_sid_change(1);
    // Confirming starts the switch without returning its promise, so the test can only wait by
    // flushing.
    sw.confirmSwitchPopup();
    await flushPromises();
    // The text survives the wrapper's own "加载中" as the first request goes out.
    const titles = fakes
      .callsOf('feedback', 'showLoading')
      .map((c) => (c.args[0] as { title: string }).title);
    // The switch sets its text, the wrapper overwrites it while sending, and the switch sets it
    // again before it awaits the answer.
    expect(titles).toEqual(['门店切换中,请稍后...', '加载中', '门店切换中,请稍后...']);
    expect(fakes.network.requests.map((r) => r.url.replace(/^.*\/app\//, ''))).toEqual([
      'changeStore',
      'user/getAuthority',
    ]);
    expect(CurrentUser()).toMatchObject({
      currentSid: 'S002',
      storeIndex: 1,
      Authority: { priceDisabled: true },
    });
    expect(home.BindPage).toHaveBeenCalledTimes(1);
    expect(afterLoad).toHaveBeenCalledTimes(1);
    expect(fakes.loading).toBeNull();
  });

  // Each row names the path that fails, its reply and the single toast expected. In the last row
  // that toast comes from the HTTP wrapper, as the switch gives up without a message.
  it.each<[string, string, unknown, string | undefined]>([
    ['ChangeStore answers 500', '/app/changeStore', { statusCode: 500, data: {} }, '门店切换失败'],
    [
      'ChangeStore answers errors',
      '/app/changeStore',
      { data: { errors: [{ code: '3001', message: '门店已停用' }] } },
      '门店已停用',
    ],
    [
      'the rights are refused',
      '/app/user/getAuthority',
      { statusCode: 403, data: { errors: [] } },
      '门店切换失败',
    ],
    ['ChangeStore gets no answer', '/app/changeStore', bridgeError('request:fail'), '请稍后重试!'],
  ])('%s: the old store stays, the chooser names it again', async (_n, path, reply, toast) => {
    const { home, sw } = setup();
    fakes.network.respond(path, reply as never);
    sw.confirm_sid_change(1);
    sw.confirmSwitchPopup();
    await flushPromises();
    expect(CurrentUser()).toMatchObject({ currentSid: 'S001', storeIndex: 0 });
    // The chooser had moved to S002 before the request went out, so the old values here show that
    // it was filled from the unchanged session again.
    expect(chooser(home)).toEqual(['一号店', 0, 'S001']);
    expect(home.BindPage).not.toHaveBeenCalled();
    expect(fakes.toasts.map((t) => t.title)).toEqual([toast]);
  });
});
