/*
 * Exercises the router from its public functions through to mounted pages: addressing, page hooks,
 * stack changes, the back key, the leave hook and the tab bar. Each case mounts a runtime with the
 * pages it needs, navigates, and waits for rendering to settle where the outcome depends on it.
 * Results are read from the page stack, the document and a shared log that the test pages write
 * their hook calls to. Unmounting and resetting the router after each case keeps one case's stack
 * out of the next.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h, ref } from 'vue';
import {
  exposePage,
  getPageStack,
  handleBackKey,
  navigateBack,
  navigateTo,
  onBackPress,
  onHide,
  onLeave,
  onLoad,
  onReady,
  onShow,
  onTabItemTap,
  onUnload,
  preloadPage,
  reLaunch,
  redirectTo,
  switchTab,
} from '@/platform/router';
import { configureRouter, resetRouter, state, tapTabItem } from './runtime';
import { parseQuery, resolveUrl } from './url';
import { mountRuntime, plainPage, testPage, TEST_TAB_BAR, type MountedRuntime } from '../../../test/runtime';

const log: string[] = [];

/**
 * Builds a page that logs its hook calls under its own name, so one log shows how the hooks of
 * several pages interleave. The query is logged as JSON, which lets a case check the decoded
 * values too.
 */
function hookedPage(name: string) {
  return defineComponent({
    setup() {
      onLoad((q) => log.push(`${name}:load:${JSON.stringify(q)}`));
      onShow(() => log.push(`${name}:show`));
      onReady(() => log.push(`${name}:ready`));
      onHide(() => log.push(`${name}:hide`));
      onUnload(() => log.push(`${name}:unload`));
      exposePage({ reLoad: () => log.push(`${name}:reLoad`) });
      return () => h('p', name);
    },
  });
}

let runtime: MountedRuntime;

async function setup(extra: Parameters<typeof mountRuntime>[0] = []) {
  log.length = 0;
  runtime = await mountRuntime([
    testPage('pages/a/a/a', hookedPage('A')),
    testPage('pages/b/b/b', hookedPage('B')),
    testPage('pages/b/b/c', hookedPage('C')),
    ...extra,
  ]);
  // Emptied again once the runtime is up, so a case sees just what its own navigation logs.
  log.length = 0;
}

afterEach(() => {
  runtime?.wrapper.unmount();
  resetRouter();
});

const routes = () => getPageStack().map((p) => p.route);

describe('addressing', () => {
  // A relative address first drops the last segment of the current route: "../e/f" from
  // "pages/a/b/c" starts at "pages/a/b", goes up to "pages/a" and ends at "pages/a/e/f". A bare
  // name resolves like one with "./".
  it.each([
    ['/pages/a/b/c', 'pages/x/y/z', 'pages/a/b/c'],
    ['./d', 'pages/a/b/c', 'pages/a/b/d'],
    ['../e/f', 'pages/a/b/c', 'pages/a/e/f'],
    ['../../g/h/i', 'pages/a/b/c', 'pages/g/h/i'],
    ['d', 'pages/a/b/c', 'pages/a/b/d'],
  ])('%s from %s is %s', (url, from, expected) => {
    expect(resolveUrl(url, from).path).toBe(expected);
  });

  // Pairs are split before decoding, so an encoded "&" stays inside its value, and only the first
  // "=" separates name from value. An incomplete escape such as "%E4%B8" is kept as written and
  // doesn't spoil the pairs after it.
  it.each([
    ['q=%E4%B8%AD%26x', { q: '中&x' }],
    ['a=1&b=', { a: '1', b: '' }],
    ['bad=%E4%B8&ok=%41', { bad: '%E4%B8', ok: 'A' }],
    ['url=https://x.cn/p?a=1', { url: 'https://x.cn/p?a=1' }],
    ['', {}],
  ])('query %s decodes to %j', (search, expected) => {
    expect(parseQuery(search)).toEqual(expected);
  });
});

describe('page hooks', () => {
  it('runs load, show, ready in order, hide on cover and unload on close', async () => {
    await setup();
    await navigateTo('/pages/a/a/a?q=%E4%B8%AD%26x');
    await runtime.settle();
    expect(log).toEqual(['A:load:{"q":"中&x"}', 'A:show', 'A:ready']);
    log.length = 0;
    await navigateTo('/pages/b/b/b');
    await runtime.settle();
    // The covered page is hidden before the new one loads.
    expect(log).toEqual(['A:hide', 'B:load:{}', 'B:show', 'B:ready']);
    log.length = 0;
    await navigateBack();
    await runtime.settle();
    // On the way back the page below is shown before the closed one unloads, and it gets no second
    // load or ready.
    expect(log).toEqual(['B:hide', 'A:show', 'B:unload']);
  });

  it('a page inside the pull-to-refresh gets its hooks, the first time and the next', async () => {
    await setup([
      testPage('pages/p/p/p', hookedPage('P'), { enablePullDownRefresh: true }),
      testPage('pages/q/q/q', hookedPage('Q'), { enablePullDownRefresh: true }),
    ]);
    await navigateTo('/pages/p/p/p?n=1');
    // the first one waits for the pull-to-refresh to load
    await vi.waitFor(() => expect(log).toContain('P:ready'), { timeout: 10_000 });
    await navigateTo('/pages/q/q/q');
    await vi.waitFor(() => expect(log).toContain('Q:ready'));
    // Comparing the whole log shows that no hook is lost or run twice while the refresh wrapper
    // loads.
    expect(log).toEqual([
      'P:load:{"n":"1"}',
      'P:show',
      'P:ready',
      'P:hide',
      'Q:load:{}',
      'Q:show',
      'Q:ready',
    ]);
  }, 20_000);

  it('keeps the page below mounted with its state', async () => {
    const typed = ref('');
    const Input = defineComponent({
      setup() {
        // Local to this setup, so a remounted page would start with an empty text again.
        const text = ref('');
        return () =>
          h('input', {
            value: text.value,
            onInput: (e: Event) => (text.value = typed.value = (e.target as HTMLInputElement).value),
          });
      },
    });
    await setup([testPage('pages/i/i/i', Input)]);
    await navigateTo('/pages/i/i/i');
    await runtime.settle();
    // setValue also fires the input event, which is what carries the text into the component's own
    // state.
    await runtime.wrapper.find('input').setValue('保留');
    await navigateTo('/pages/a/a/a');
    await navigateBack();
    await runtime.settle();
    expect((runtime.wrapper.find('input').element as HTMLInputElement).value).toBe('保留');
  });

  it('takes pages two or more below the top out of the document and brings them back alive and scrolled', async () => {
    const counter = ref(0);
    const Tall = defineComponent({
      setup() {
        const text = ref('');
        return () =>
          h('div', { style: 'height: 5000px' }, [
            h('input', {
              value: text.value,
              onInput: (e: Event) => (text.value = (e.target as HTMLInputElement).value),
            }),
            h('span', { class: 'count' }, String(counter.value)),
          ]);
      },
    });
    await setup([testPage('pages/i/i/i', Tall)]);
    await navigateTo('/pages/i/i/i');
    await runtime.settle();
    const frame = () => document.querySelector<HTMLElement>('[data-route="pages/i/i/i"]');
    await runtime.wrapper.find('input').setValue('保留');
    // An element taken out of the document can lose its scroll offset, so the final check needs a
    // value other than 0 here.
    frame()!.querySelector<HTMLElement>('.qup-page__body')!.scrollTop = 300;
    // Keeps a direct reference, because a query on the document can't find the body once the page
    // is parked.
    const kept = frame()!.querySelector<HTMLElement>('.qup-page__body')!;
    await navigateTo('/pages/a/a/a');
    await runtime.settle();
    // One page below the top is still in the document; it leaves when a second page covers it.
    expect(frame()).not.toBeNull();
    await navigateTo('/pages/b/b/b');
    await runtime.settle();
    expect(frame()).toBeNull();
    // a parked page still follows its data
    counter.value = 7;
    await runtime.settle();
    expect(kept.querySelector('.count')!.textContent).toBe('7');
    // The stack is home, I, A, B, so going back two puts the parked page on top again.
    await navigateBack(2);
    await runtime.settle();
    expect(frame()).not.toBeNull();
    expect(frame()!.querySelector('input')!.value).toBe('保留');
    expect(frame()!.querySelector<HTMLElement>('.qup-page__body')!.scrollTop).toBe(300);
  });

  it('opens pages at the top without writing their scroll position, which would lay them out at once', async () => {
    await setup();
    // Spying on the prototype's setter catches a write to any element, including ones created
    // during the navigation.
    const writes = vi.spyOn(Element.prototype, 'scrollTop', 'set');
    await navigateTo('/pages/b/b/b');
    await runtime.settle();
    await navigateBack();
    await runtime.settle();
    expect(writes).not.toHaveBeenCalled();
  });

  it('shows the tab page again on tab switch and tells it about its own tab-item tap', async () => {
    const taps: number[] = [];
    const Home = defineComponent({
      setup() {
        onShow(() => log.push('home:show'));
        onTabItemTap((e) => taps.push(e.index));
        return () => h('p', 'home');
      },
    });
    await setup([testPage('pages/home/index/index', Home, { tabPage: true, quitPage: true })]);
    // Tab 1 covers home and tab 0 returns to it. The first show was cleared from the log by setup,
    // so one is expected, and home hears of index 0 but not of index 1.
    await tapTabItem(1);
    await tapTabItem(0);
    await runtime.settle();
    expect(log.filter((l) => l === 'home:show')).toHaveLength(1);
    expect(taps).toEqual([0]);
  });
});

describe('stack operations', () => {
  it('open, redirect, back by a clamped count', async () => {
    await setup();
    await navigateTo('/pages/a/a/a');
    await navigateTo('/pages/b/b/b');
    // Resolved against the top page, "pages/b/b/b", so it names "pages/b/b/c" and takes that
    // page's place.
    await redirectTo('./c?x=1');
    expect(routes()).toEqual(['pages/home/index/index', 'pages/a/a/a', 'pages/b/b/c']);
    expect(getPageStack()[2].query).toEqual({ x: '1' });
    // Asking for 10 with two pages above the bottom one removes just those two; the bottom page
    // stays.
    await navigateBack(10);
    expect(routes()).toEqual(['pages/home/index/index']);
  });

  it('switch tab closes every non-tab page and keeps tab pages alive', async () => {
    await setup();
    await navigateTo('/pages/a/a/a');
    await switchTab('/pages/mine/index/newIndex');
    await runtime.settle();
    expect(routes()).toEqual(['pages/mine/index/newIndex']);
    expect(log).toContain('A:unload');
    // Home has left the stack but is still held here, which is what lets a later switch show it
    // again without creating it.
    expect([...state.tabPages.keys()]).toEqual(['pages/home/index/index', 'pages/mine/index/newIndex']);
  });

  it('relaunch leaves one page and back from a first non-tab page goes home', async () => {
    await setup();
    await reLaunch('/pages/a/a/a');
    expect(routes()).toEqual(['pages/a/a/a']);
    // Unlike a tab switch, a relaunch drops the kept tab pages as well.
    expect(state.tabPages.size).toBe(0);
    // With a single non-tab page there is nothing below to return to, so the router opens the home
    // tab instead.
    await navigateBack();
    expect(routes()).toEqual(['pages/home/index/index']);
  });

  it('exposes page methods to the page above', async () => {
    await setup();
    await navigateTo('/pages/a/a/a');
    await navigateTo('/pages/b/b/b');
    await runtime.settle();
    const below = getPageStack()[getPageStack().length - 2];
    // Called through the stack entry, as a page on top would do to refresh the one it covers.
    (below.methods.reLoad as () => void)();
    expect(log).toContain('A:reLoad');
  });

  it('preload creates the page without showing it; opening it then reuses it', async () => {
    await setup();
    await preloadPage('/pages/a/a/a?k=1');
    await runtime.settle();
    // Preloading runs load and ready but not show, since the page isn't visible yet.
    expect(log).toEqual(['A:load:{"k":"1"}', 'A:ready']);
    await navigateTo('/pages/a/a/a?k=1');
    await runtime.settle();
    // Opening the same address adds only show; a second load would mean the page had been created
    // again.
    expect(log).toEqual(['A:load:{"k":"1"}', 'A:ready', 'A:show']);
  });

  it('rejects unknown pages and tab pages opened on the stack', async () => {
    await setup();
    // An unknown route rejects with an errMsg, and a tab page has to be reached through switchTab.
    // Neither failure may leave a trace on the stack.
    await expect(navigateTo('/pages/none')).rejects.toMatchObject({ errMsg: expect.any(String) });
    await expect(navigateTo('/pages/mine/index/newIndex')).rejects.toBeDefined();
    expect(routes()).toEqual(['pages/home/index/index']);
  });
});

describe('back key', () => {
  it('a back-press hook returning true keeps the page', async () => {
    const Guarded = defineComponent({
      setup() {
        // Returning true tells the router that the page dealt with the press, so nothing is
        // removed.
        onBackPress(() => true);
        return () => h('p', 'guarded');
      },
    });
    await setup([testPage('pages/g/g/g', Guarded)]);
    await navigateTo('/pages/g/g/g');
    await handleBackKey();
    expect(routes()).toEqual(['pages/home/index/index', 'pages/g/g/g']);
  });

  it('on a quit page moves the app to the background instead of closing it', async () => {
    await setup();
    let quits = 0;
    // Counts quits in place of the configured action; the rest of the config stays as mounting set
    // it.
    configureRouter({ ...state.config!, onQuit: () => quits++ });
    await handleBackKey();
    expect(quits).toBe(1);
    expect(routes()).toEqual(['pages/home/index/index']);
  });

  it('elsewhere goes back one page', async () => {
    await setup();
    await navigateTo('/pages/a/a/a');
    await navigateTo('/pages/b/b/b');
    await handleBackKey();
    expect(routes()).toEqual(['pages/home/index/index', 'pages/a/a/a']);
  });
});

describe('leave hook', () => {
  const Leaving = (name: string) =>
    defineComponent({
      setup() {
        // A "-" in the log would mean that no page was left below the one going away.
        onLeave(({ below }) => log.push(`${name}:leave:${below?.route ?? '-'}`));
        return () => h('p', name);
      },
    });

  it('fires on each page going back removes, top first, with the page below it', async () => {
    await setup([testPage('pages/l/l/x', Leaving('X')), testPage('pages/l/l/y', Leaving('Y'))]);
    await navigateTo('/pages/l/l/x');
    await navigateTo('/pages/l/l/y');
    await navigateBack(2);
    // Each page sees the one directly beneath it, so Y reports X even though the same step removes
    // X as well.
    expect(log.filter((l) => l.includes('leave'))).toEqual([
      'Y:leave:pages/l/l/x',
      'X:leave:pages/home/index/index',
    ]);
  });

  // These moves also take X off the stack, but by replacing it rather than by going back, so the
  // hook has to stay silent.
  it.each([
    ['redirect', () => redirectTo('/pages/a/a/a')],
    ['relaunch', () => reLaunch('/pages/a/a/a')],
    ['tab switch', () => switchTab('/pages/mine/index/newIndex')],
  ])('does not fire on a %s', async (_name, leave) => {
    await setup([testPage('pages/l/l/x', Leaving('X'))]);
    await navigateTo('/pages/l/l/x');
    await leave();
    await runtime.settle();
    expect(log.filter((l) => l.includes('leave'))).toEqual([]);
  });
});

describe('tab bar', () => {
  it('shows the items with the selected one marked', async () => {
    await setup([plainPage('pages/x/x/x')]);
    const tabs = runtime.wrapper.findAll('[role="tab"]');
    expect(tabs.map((t) => t.text())).toEqual(TEST_TAB_BAR.list.map((i) => i.text));
    expect(tabs[0].attributes('aria-selected')).toBe('true');
    await navigateTo('/pages/x/x/x');
    await runtime.settle();
    // The whole bar is gone on a non-tab page, not just its selection.
    expect(runtime.wrapper.find('[role="tablist"]').exists()).toBe(false);
  });
});
