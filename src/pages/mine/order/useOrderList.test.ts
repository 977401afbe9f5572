/*
 * Drives useOrderList inside a mounted page while the test decides when each list request is
 * answered. The mocked OrderList records its parameters in the shared calls array and stays
 * pending until answer is called, so replies can arrive in an order the composable did not ask
 * for. The setup opens the order page before each test, which leaves one unanswered page 1 request
 * at calls[0]. The tests then reload, switch tabs or ask for further pages and compare the visible
 * codes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import type { OrderListParams } from '@/common/api/v1/order';
import { signIn } from '@/components/testing/session';
import { createAppI18n } from '@/locale';
import { installFakes, uninstallFakes } from '@/platform/bridge/fakes';
import { navigateTo } from '@/platform/router';
import { resetRouter } from '@/platform/router/runtime';
import { mountRuntime, testPage, type MountedRuntime } from '../../../../test/runtime';
import { useOrderList } from './useOrderList';

interface Call {
  params: OrderListParams;
  answer(codes: string[]): Promise<void>;
}

const calls: Call[] = [];

vi.mock('@/common/api/v1/order', () => ({
  OrderList: (params: OrderListParams) =>
    new Promise((resolve) => {
      calls.push({
        params,
        // Settling after the reply lets the composable process it and send its follow-up request,
        // so a test can look up page 2 as soon as page 1 is answered.
        async answer(codes) {
          resolve({ statusCode: 200, data: codes.map((code) => ({ code })), header: {} });
          await runtime.settle();
        },
      });
    }),
}));

let list: ReturnType<typeof useOrderList>;
let runtime: MountedRuntime;

const Page = defineComponent({
  setup() {
    list = useOrderList(() => undefined);
    return () => h('p', 'orders');
  },
});

/** Codes of one page: "<sequence>-<page>-<n>". */
const page = (tag: string, count = 10) => Array.from({ length: count }, (_, i) => `${tag}-${i}`);
const shown = () => list.orderListData.value.map((o) => o.code);
/**
 * Answered calls stay in the array, so the length counts the requests sent for that status and
 * page, not the ones still open.
 */
const pending = (status: string, pageNo: number) =>
  calls.filter((c) => c.params.status === status && c.params.page === pageNo);

beforeEach(async () => {
  installFakes();
  signIn();
  // Emptied in place because the mock keeps pushing into this same array.
  calls.length = 0;
  runtime = await mountRuntime([testPage('pages/mine/order/index', Page)], { plugins: [createAppI18n()] });
  await navigateTo('/pages/mine/order/index');
  await runtime.settle();
});

afterEach(() => {
  runtime.wrapper.unmount();
  resetRouter();
  uninstallFakes();
});

describe('overlapping load sequences', () => {
  it('the show hook sends page 1 with an empty status', () => {
    expect(calls.map((c) => [c.params.page, c.params.status])).toEqual([[1, '']]);
  });

  it.each([
    ['the older page 1 answers last', ['new-1', 'old-1']],
    ['the older page 1 answers first', ['old-1', 'new-1']],
  ])('reLoad twice, %s: only the newer sequence shows', async (_case, order) => {
    // The show hook has already sent one page 1 request, so this adds the second and calls[0]
    // belongs to the older sequence.
    void list.reLoad();
    await runtime.settle();
    const [old, fresh] = [calls[0], calls[1]];
    for (const which of order) await (which === 'old-1' ? old : fresh).answer(page(which));
    // A single page 2 request shows that the older page 1 reply did not start its own follow-up.
    expect(pending('', 2)).toHaveLength(1);
    await pending('', 2)[0].answer(page('new-2'));
    expect(shown()).toEqual([...page('new-1'), ...page('new-2')]);
    expect(list.pageIndex.value).toBe(2);
  });

  it('a tab switch during page 2 drops the older page 2', async () => {
    await calls[0].answer(page('all-1'));
    const olderSecond = pending('', 2)[0];
    list.tabClick(6);
    await runtime.settle();
    expect(shown()).toEqual([]);
    // The tab click started a new sequence, so these ten codes must not reach the list.
    await olderSecond.answer(page('all-2'));
    await pending('COMPLETED', 1)[0].answer(page('done-1'));
    await pending('COMPLETED', 2)[0].answer(page('done-2', 3));
    expect(shown()).toEqual([...page('done-1'), ...page('done-2', 3)]);
  });

  it('further pages asked for at once are appended as they arrive', async () => {
    await calls[0].answer(page('p1'));
    await pending('', 2)[0].answer(page('p2'));
    // Page 2 was fetched automatically, so these two calls ask for pages 3 and 4.
    list.getMoreOrder();
    list.getMoreOrder();
    await runtime.settle();
    await pending('', 4)[0].answer(page('p4'));
    await pending('', 3)[0].answer(page('p3'));
    // Page 4 was answered first and therefore stands before page 3.
    expect(shown()).toEqual([...page('p1'), ...page('p2'), ...page('p4'), ...page('p3')]);
  });
});
