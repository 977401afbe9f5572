/*
 * Mounts a stack of two pages, leaves the upper one in several ways and counts how often `reLoad`
 * of the page below ran. The upper page binds its button to `markActionStarted`, so a click on it
 * stands for an action that began. `open` resets the counter and builds the stack; each case then
 * leaves, settles and reads the count.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { defineComponent, h } from 'vue';
import MyHeader from '@/components/myHeader/myHeader.vue';
import { exposePage, handleBackKey, navigateBack, navigateTo, reLaunch } from '@/platform/router';
import { resetRouter } from '@/platform/router/runtime';
import { mountRuntime, plainPage, testPage, type MountedRuntime } from '../../../../test/runtime';
import { useLeaveReload } from './useOrderDetail';

let reloads = 0;
let runtime: MountedRuntime;

const Below = defineComponent({
  setup() {
    exposePage({ reLoad: () => reloads++ });
    return () => h('p', 'below');
  },
});

const Detail = defineComponent({
  setup() {
    const { markActionStarted } = useLeaveReload();
    return () =>
      h('div', [
        h(MyHeader, { title: '详情' }),
        h('button', { class: 'act', onClick: markActionStarted }, '支付'),
      ]);
  },
});

async function open(below: 'offers' | 'plain', started: boolean): Promise<void> {
  reloads = 0;
  runtime = await mountRuntime([
    testPage('pages/t/t/below', Below),
    plainPage('pages/t/t/plain'),
    testPage('pages/t/t/detail', Detail),
  ]);
  await navigateTo(below === 'offers' ? '/pages/t/t/below' : '/pages/t/t/plain');
  await navigateTo('/pages/t/t/detail');
  await runtime.settle();
  if (started) await runtime.wrapper.find('.qup-page[data-route="pages/t/t/detail"] .act').trigger('click');
}

/**
 * Each way is a function because `runtime` is still unset while the cases are being collected.
 */
const leaves: [string, () => Promise<unknown>][] = [
  ['the back key', () => handleBackKey()],
  [
    'the title bar arrow',
    () => runtime.wrapper.find('.qup-page[data-route="pages/t/t/detail"] .my-header__back').trigger('click'),
  ],
  ['code', () => navigateBack(1)],
];

afterEach(() => {
  // The `?.` covers a first test whose mount failed before `runtime` was assigned.
  runtime?.wrapper.unmount();
  resetRouter();
});

describe('leaving the order detail', () => {
  describe.each(leaves)('by %s', (_how, leave) => {
    it.each([
      ['offers', true, 1],
      ['offers', false, 0],
      ['plain', true, 0],
      ['plain', false, 0],
    ] as const)(
      'with a page below that %s reLoad and an action started %s reloads %i time(s)',
      async (below, started, count) => {
        await open(below, started);
        await leave();
        await runtime.settle();
        expect(reloads).toBe(count);
        expect(runtime.wrapper.find('.qup-page[data-route="pages/t/t/detail"]').exists()).toBe(false);
      },
    );
  });

  // A started action over a page with `reLoad` is the combination that counts 1 on a back step, so
  // the 0 here comes from the relaunch alone.
  it('reloads nothing on a relaunch', async () => {
    await open('offers', true);
    await reLaunch('/pages/t/t/plain');
    await runtime.settle();
    expect(reloads).toBe(0);
  });
});
