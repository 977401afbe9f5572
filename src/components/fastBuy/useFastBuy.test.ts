/*
 * Covers what follows an address change answer and the one-tap add to the cart. The first part
 * maps service replies to a reaction; the second follows cards from their entered packs through a
 * single request to the popup text and buttons. The request function is passed in as a fake, so
 * each test decides when and how the service answers.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import type { HttpResponse } from '@/common/http';
import { signIn } from '@/components/testing/session';
import { addressReaction } from '@/pages/template/searchProduct/useAddressBar';
import FastBuyPopup from './FastBuyPopup.vue';
import { fastBuyEntries, useFastBuy } from './useFastBuy';

/**
 * The body is cast because the tests also need shapes that the typed response would not allow.
 */
const reply = (body: unknown, statusCode = 200) =>
  ({ statusCode, header: {}, data: body }) as HttpResponse<never>;

describe('address change answers', () => {
  // The answer is either a response, an empty array for a forced sign-out, or undefined for a
  // failed transport. Result "1" counts as success as a number or a string, but not together with
  // status 500.
  it.each<[string, HttpResponse<never> | [] | undefined, string]>([
    [
      'a clash',
      reply({
        result: '0',
        errors: [{ code: '3301', message: '', errorParameters: [{ code: 'P1', name: 'A' }] }],
      }),
      'clash',
    ],
    ['3302', reply({ result: '0', errors: [{ code: '3302', message: '不配送' }] }), 'toast:不配送'],
    ['3002', reply({ result: '0', errors: [{ code: '3002', message: '已停用' }] }), 'toast:已停用'],
    ['another code', reply({ result: '0', errors: [{ code: '9999', message: 'x' }] }), 'toast:请稍后重试'],
    ['result 1', reply({ result: 1 }), 'changed'],
    ['result "1"', reply({ result: '1' }), 'changed'],
    ['result "0" without errors', reply({ result: '0' }), 'none'],
    ['a 500', reply({ result: '1' }, 500), 'none'],
    ['a forced sign-out', [], 'none'],
    ['a transport failure', undefined, 'none'],
  ])('%s', (_, answer, expected) => {
    const r = addressReaction(answer);
    // Folds the toast text into the kind, so one string per row checks both.
    expect(r.kind === 'toast' ? `toast:${r.text}` : r.kind).toBe(expected);
  });
});

describe('one-tap add', () => {
  it('collects products with packs, in order, in exact units', () => {
    // B has zero packs and D has none, so both drop out. C gives 3 × 0.1 = 0.3, where floating
    // point would give 0.30000000000000004.
    expect(
      fastBuyEntries([
        { code: 'A', quantityInput: 2, quantityMultiple: 10 },
        { code: 'B', quantityInput: 0, quantityMultiple: 5 },
        { code: 'C', quantityInput: 3, quantityMultiple: 0.1 },
        { code: 'D' },
      ]),
    ).toEqual([
      { productCode: 'A', quantity: 20 },
      { productCode: 'C', quantity: 0.3 },
    ]);
  });

  // The composable opens a sign-in message instead of sending when nobody is signed in.
  beforeEach(() => signIn());

  it('sends one request for a double tap', async () => {
    // Holds back the answer so the second tap falls while the first request is still open. The
    // request is called before fastBuyClick first waits, so release is already the real resolver
    // when it is used below.
    let release: (r: HttpResponse<never>) => void = () => undefined;
    const request = vi.fn(() => new Promise<HttpResponse<never>>((resolve) => (release = resolve)));
    const fast = useFastBuy(request);
    const cards = [{ code: 'A', quantityInput: 1, quantityMultiple: 1 }];
    const first = fast.fastBuyClick(cards);
    void fast.fastBuyClick(cards);
    release(reply({ result: '1', data: { successCount: 1, failedCount: 0, failedProducts: [] } }));
    await first;
    // The second call returned at the sending flag without reaching the request.
    expect(request).toHaveBeenCalledTimes(1);
    expect(fast.errorMessage.value).toBe('您已成功加入1件商品至购物车！');
  });

  it.each([
    [{ successCount: 3, failedCount: 0, failedProducts: [] }, ['关闭', '去购物车'], false],
    [
      {
        successCount: 1,
        failedCount: 1,
        failedProducts: [{ productName: '纯净水', errorMessage: '商品已下架' }],
      },
      ['关闭', '去购物车'],
      true,
    ],
    [
      {
        successCount: 0,
        failedCount: 1,
        failedProducts: [{ productName: '纯净水', errorMessage: '商品已下架' }],
      },
      ['知道了'],
      true,
    ],
  ])('popup for %j', async (data, buttons, listsFailed) => {
    const fast = useFastBuy(vi.fn(() => Promise.resolve(reply({ result: '1', data }))));
    await fast.fastBuyClick([{ code: 'A', quantityInput: 1, quantityMultiple: 1 }]);
    // The dialog is looked up from document.body below, so the popup is attached there and
    // unmounted at the end; otherwise the next case could find this one's dialog.
    const wrapper = mount(FastBuyPopup, { props: { fastBuy: fast }, attachTo: document.body });
    await wrapper.vm.$nextTick();
    const dialog = document.body.querySelector('[aria-label="温馨提示"]');
    // With at least one success the popup offers the way to the cart; with none it has a single
    // acknowledge button.
    expect([...(dialog?.querySelectorAll('button') ?? [])].map((b) => b.textContent?.trim())).toEqual(
      buttons,
    );
    // The heading carries the failed count and must be absent when that count is 0.
    expect(dialog?.textContent?.includes(`共${data.failedCount}件商品加入购物车失败：`)).toBe(listsFailed);
    wrapper.unmount();
  });
});
