// Drives useActivity through loading, signing up and ordering with faked requests, router and
// toasts. Each test gets its own state from page(), whose clock stays at NOW, and calls load first
// so that the record and the flags are filled before an action is tried. Results are read from the
// refs, the popups and the recorded mock calls. The delayed steps run only when a test advances
// the faked timers.
process.env.TZ = 'Asia/Shanghai';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ActivityRecord } from '@/common/api/records';
import type { HttpResponse } from '@/common/http';
import { signIn, signOut } from '@/components/testing/session';
import { parseTime } from './activityTime';
import { FULL_TEXT, SIGN_UP_FAILED, useActivity } from './useActivity';

/**
 * Hoisted because vi.mock factories are moved above the imports; ordinary constants would not
 * exist yet when they run. The router mocks return promises, since the code chains catch on them.
 */
const { navigateTo, switchTab, showToast } = vi.hoisted(() => ({
  navigateTo: vi.fn(() => Promise.resolve()),
  switchTab: vi.fn(() => Promise.resolve()),
  showToast: vi.fn(),
}));
vi.mock('@/platform/router', () => ({ navigateTo, switchTab, pageScrollTo: vi.fn() }));
vi.mock('@/platform/bridge/feedback', () => ({ showToast, showLoading: vi.fn(), hideLoading: vi.fn() }));

const reply = (body: unknown, statusCode = 200) =>
  ({ statusCode, header: {}, data: body }) as HttpResponse<never>;
/**
 * Lies between the sign-up start on 1 March and the ordering start on 10 March, so load sets
 * isGoApply and leaves isGoOrder false.
 */
const NOW = parseTime('2026-03-05 12:00:00')!;
/**
 * An open sign-up with room left: 2 of 5 stores signed up and none of the 200 in stock ordered.
 * Tests override single fields to reach the other branches.
 */
const OPEN: ActivityRecord = {
  code: 'GB-OPEN',
  name: '拼团·大米',
  ignoreApply: false,
  active: true,
  startTimeOfApplication: '2026-03-01 09:00:00',
  startTimeOfOrdering: '2026-03-10 09:00:00',
  endTimeOfOrdering: '2026-03-20 09:00:00',
  minQuantity: 10,
  maxQuantityPerCustomer: 50,
  appliedTotalNumber: 2,
  customersNeededNumber: 5,
  plannedQuantity: 200,
  orderedQuantity: 0,
  product: { code: 'P0001', name: '五常大米 10kg', unit: '袋' },
};

/**
 * Sets the activity code but does not load; the test awaits load itself, which lets it swap the
 * first reply beforehand. By default the sign-up succeeds.
 */
function page(
  record: ActivityRecord,
  signUp: () => Promise<HttpResponse<never> | []> = () => Promise.resolve(reply({ result: '1' })),
) {
  const requests = {
    searchQUPGroupBuyInfo: vi.fn(() => Promise.resolve(reply({ result: '1', data: record, errors: [] }))),
    signUpForQupGroupBuy: vi.fn(signUp),
  };
  const a = useActivity(requests, () => NOW);
  a.groupCode.value = record.code ?? '';
  return { a, requests };
}

beforeEach(() => {
  // Only the timeouts are faked. Promises still settle by themselves, and the time of day comes
  // from the injected clock.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  signIn();
  // The mocks are shared by the whole module, so calls left from one test would count in the next.
  showToast.mockClear();
  navigateTo.mockClear();
  switchTab.mockClear();
});
afterEach(() => vi.useRealTimers());

describe('sign-up checks', () => {
  // Both limits are inclusive, and an empty input counts as 0, which is below the minimum of 10.
  it.each([
    ['', true],
    ['9', true],
    ['10', false],
    ['50', false],
    ['51', true],
  ])('quantity "%s" is refused: %s', async (quantity, refused) => {
    const { a } = page(OPEN);
    await a.load();
    a.sumcountvalue.value = quantity;
    await a.TOsaves();
    expect(
      showToast.mock.calls.some(([o]) =>
        String(o.title).startsWith('申购数量必须介于起订量10与最大申购数量50之间'),
      ),
    ).toBe(refused);
    // An accepted quantity leads on to the phone popup, a refused one leaves it closed.
    expect(a.popups.phone).toBe(!refused);
  });

  it('opens the full notice instead of the phone popup, sending nothing', async () => {
    // 5 of 5 is already full. The quantity of 10 is valid, so the test gets past the range check
    // that comes first.
    const { a, requests } = page({ ...OPEN, appliedTotalNumber: 5 });
    await a.load();
    a.sumcountvalue.value = '10';
    await a.TOsaves();
    expect(a.errorMessage.value).toBe(FULL_TEXT);
    expect(a.popups.notice).toBe(true);
    expect(requests.signUpForQupGroupBuy).not.toHaveBeenCalled();
  });

  it('sends a guest to the login page', async () => {
    // Signed out before loading: the record still loads, and the login check comes first in
    // TOsaves.
    signOut();
    const { a } = page(OPEN);
    await a.load();
    await a.TOsaves();
    expect(navigateTo).toHaveBeenCalledWith('/pages/template/login/login?isback=true');
  });

  it('checks the phone, and signs up with an empty one as ""', async () => {
    const { a, requests } = page(OPEN);
    await a.load();
    a.sumcountvalue.value = '12';
    // Ten digits are one short of a mobile number, so the check refuses them before anything is
    // sent.
    a.phone.value = '1380013800';
    a.confirmPhone();
    expect(showToast).toHaveBeenCalledWith({ title: '输入手机号格式有误！', icon: 'none', duration: 3000 });
    a.phone.value = '';
    a.confirmPhone();
    // The quantity goes out as the typed text, not as a number.
    expect(requests.signUpForQupGroupBuy).toHaveBeenCalledWith({
      appliedQuantity: '12',
      phoneNum: '',
      code: 'GB-OPEN',
    });
  });
});

describe('sign-up replies', () => {
  it('reloads 800 ms after success', async () => {
    const { a, requests } = page(OPEN);
    await a.load();
    a.confirmPhone();
    // confirmPhone does not return the promise of its request, so advancing by 0 ms gives the
    // pending reply time to be handled.
    await vi.advanceTimersByTimeAsync(0);
    expect(showToast).toHaveBeenCalledWith({ title: '报名成功', icon: 'none', duration: 3000 });
    expect(requests.searchQUPGroupBuyInfo).toHaveBeenCalledTimes(1);
    // The reload waits in a timer, hence one search before this step and two after it.
    await vi.advanceTimersByTimeAsync(800);
    expect(requests.searchQUPGroupBuyInfo).toHaveBeenCalledTimes(2);
  });

  // The last two columns are the expected toast and whether the notice popup opens. A listed code
  // opens the notice, while an unlisted code, a body that is no object and a status other than 200
  // end in the general failure toast. The empty array of a forced sign-out leads to neither.
  it.each<[string, HttpResponse<never> | [], string | undefined, boolean]>([
    [
      'a listed refusal',
      reply({ result: '0', errors: [{ code: '3902', message: '您的门店不在本次活动范围内' }] }),
      undefined,
      true,
    ],
    [
      'an unlisted refusal',
      reply({ result: '0', errors: [{ code: '3999', message: '未知错误' }] }),
      SIGN_UP_FAILED,
      false,
    ],
    ['an answer without body', reply(''), SIGN_UP_FAILED, false],
    ['a server error', reply({ errors: [] }, 500), SIGN_UP_FAILED, false],
    ['a forced sign-out', [], undefined, false],
  ])('%s', async (_, answer, toast, noticed) => {
    const { a } = page(OPEN, () => Promise.resolve(answer));
    await a.load();
    a.confirmPhone();
    await vi.advanceTimersByTimeAsync(0);
    expect(a.popups.notice).toBe(noticed);
    if (toast) expect(showToast).toHaveBeenCalledWith({ title: toast, icon: 'none' });
    else expect(showToast.mock.calls.map(([o]) => o.title)).not.toContain(SIGN_UP_FAILED);
  });
});

describe('loading', () => {
  it('toasts a listed refusal for 2 s and keeps the overlay', async () => {
    const { a, requests } = page(OPEN);
    requests.searchQUPGroupBuyInfo.mockResolvedValueOnce(
      reply({ result: '0', errors: [{ code: '3901', message: '该活动暂未对您的门店开放' }] }),
    );
    await a.load();
    expect(showToast).toHaveBeenCalledWith({
      title: '该活动暂未对您的门店开放',
      icon: 'none',
      duration: 2000,
    });
    // The refused load leaves the initial record in place, and without an active flag the ended
    // overlay stays.
    expect(a.listdata.value.active).toBeUndefined();
    expect(switchTab).not.toHaveBeenCalled();
  });

  it('stays for the login page after a forced sign-out', async () => {
    const { a, requests } = page(OPEN);
    // The empty array is the answer that load takes for a forced sign-out; the cast is needed
    // because it is no normal response.
    requests.searchQUPGroupBuyInfo.mockResolvedValueOnce([] as never);
    await a.load();
    expect(switchTab).not.toHaveBeenCalled();
  });

  it('ends on the home tab after a transport failure', async () => {
    const { a, requests } = page(OPEN);
    // load turns the rejection into undefined, which then takes the same way as an unreadable
    // answer.
    requests.searchQUPGroupBuyInfo.mockRejectedValueOnce({});
    await a.load();
    expect(switchTab).toHaveBeenCalledWith('/pages/home/index/index');
  });

  it('opens the sold-out notice of an active activity whose stock is gone', async () => {
    // 200 of 200 ordered while the activity is still in its sign-up phase: the notice comes from
    // load's own stock check, as computePhase looks at the stock only after the end.
    const { a } = page({ ...OPEN, orderedQuantity: 200 });
    await a.load();
    expect(a.errorMessage.value).toBe('200袋活动商品已售罄，活动结束，有任何疑问，请联系平台官方客服。');
    expect(a.flags.overShops).toBe(true);
  });
});

describe('order now', () => {
  it('toasts before the ordering, and opens the product with the group-buy source once open', async () => {
    const { a } = page(OPEN);
    await a.load();
    await a.Todetails();
    expect(showToast).toHaveBeenCalledWith({ title: '还未到下单时间', icon: 'none', duration: 1500 });
    // Set by hand because the clock stays at NOW, before the ordering start.
    a.flags.isGoOrder = true;
    await a.Todetails();
    // The source value ends in a space, which appears as %20 before the title parameter.
    expect(navigateTo).toHaveBeenCalledWith(
      '/pages/details/index/index?id=P0001&sid=S001&vt=GROUPBUY%20&title=%E5%9B%A2%E8%B4%AD-%E4%BA%94%E5%B8%B8%E5%A4%A7%E7%B1%B3%2010kg',
    );
  });
});
