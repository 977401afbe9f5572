/*
 * Checks that an address, a back or a forward arriving while a page is still loading takes effect
 * after that move, not in the middle of it. Pages whose code waits for a release hold the router
 * mid-move, and hand-made history events then arrive. Each pairing of a move with an arrival
 * compares the final stack and the number of quits.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { defineComponent, h } from 'vue';
import { getPageStack, navigateTo, reLaunch, redirectTo, switchTab } from '@/platform/router';
import { startNavigation, stopNavigationForTests } from './browser';
import { configureRouter, resetRouter, state } from './runtime';
import { mountRuntime, plainPage, type MountedRuntime } from '../../../test/runtime';

/** A page whose code arrives only when the test lets it, so events can land while it opens. */
function gatedPage(path: string, style = {}) {
  // The promise's executor runs synchronously, so release is the real resolver by the time the
  // page is returned.
  let release: () => void = () => undefined;
  const arrived = new Promise<void>((resolve) => (release = resolve));
  const record = plainPage(path, style);
  const page = {
    ...record,
    component: async () => {
      await arrived;
      return { default: defineComponent({ render: () => h('p', path) }) };
    },
  };
  return { page, release: () => release() };
}

let runtime: MountedRuntime | undefined;
let quits = 0;

afterEach(() => {
  stopNavigationForTests();
  runtime?.wrapper.unmount();
  resetRouter();
  // Clears the hash and the stored depth, so the next case doesn't start from this one's address.
  window.history.replaceState(null, '', '#');
});

const route = (path: string) => `#/${path}`;

/** What the browser does when the user types an address into its bar. */
function typeAddress(path: string): void {
  // A null state carries no qupDepth, which is how the hash listener tells a typed address from
  // the router's own entries. pushState fires no hashchange itself, so the event is sent by hand.
  window.history.pushState(null, '', route(path));
  window.dispatchEvent(new HashChangeEvent('hashchange'));
}

/**
 * Fakes a step by writing the new depth into the current entry and sending popstate. From the
 * starting depth of 1, back gives 0, which the listener answers with a new guard entry and a back
 * key; forward gives 2, which opens the page named by the address.
 */
function historyStep(by: -1 | 1, path?: string): void {
  const depth = (window.history.state as { qupDepth: number }).qupDepth + by;
  window.history.replaceState({ qupDepth: depth }, '', path ? route(path) : window.location.hash);
  window.dispatchEvent(new PopStateEvent('popstate', { state: { qupDepth: depth } }));
}

const SLOW = 'pages/slow/slow/slow';
const SLOW_TAB = 'pages/mine/index/newIndex';
const TYPED = 'pages/b/b/b';

type Move = 'open' | 'redirect' | 'switch-tab' | 'relaunch';
type Arrival = 'address' | 'back' | 'forward';

const MOVES: Record<Move, () => Promise<void>> = {
  open: () => navigateTo('/' + SLOW),
  redirect: () => redirectTo('/' + SLOW),
  'switch-tab': () => switchTab('/' + SLOW_TAB),
  relaunch: () => reLaunch('/' + SLOW),
};

const ARRIVALS: Record<Arrival, () => void> = {
  address: () => typeAddress(TYPED),
  back: () => historyStep(-1),
  forward: () => historyStep(1, TYPED),
};

describe('addresses arriving while the stack changes', () => {
  // Each run starts on the home tab with page A on top.
  it.each<[Move, Arrival, string[], number]>([
    ['open', 'address', ['home', 'a', 'slow', 'b'], 0],
    ['open', 'back', ['home', 'a'], 0],
    ['open', 'forward', ['home', 'a', 'slow', 'b'], 0],
    ['redirect', 'address', ['home', 'slow', 'b'], 0],
    ['redirect', 'back', ['home'], 0],
    ['redirect', 'forward', ['home', 'slow', 'b'], 0],
    ['switch-tab', 'address', ['mine', 'b'], 0],
    ['switch-tab', 'back', ['mine'], 1],
    ['switch-tab', 'forward', ['mine', 'b'], 0],
    ['relaunch', 'address', ['slow', 'b'], 0],
    ['relaunch', 'back', ['home'], 0],
    ['relaunch', 'forward', ['slow', 'b'], 0],
  ])('%s, then %s: %j', async (move, arrival, expected, expectedQuits) => {
    const slow = gatedPage(SLOW);
    const slowTab = gatedPage(SLOW_TAB, { tabPage: true, quitPage: true });
    runtime = await mountRuntime([slow.page, slowTab.page, plainPage('pages/a/a/a'), plainPage(TYPED)]);
    quits = 0;
    configureRouter({ ...state.config!, onQuit: () => quits++ });
    window.history.replaceState(null, '', route('pages/home/index/index'));
    await startNavigation('pages/home/index/index');
    await navigateTo('/pages/a/a/a');

    // Not awaited: the page's code is still held back, so the arrival below lands while the move
    // is under way. Awaiting here would hang, as the release comes later.
    const moving = MOVES[move]();
    await runtime.settle();
    ARRIVALS[arrival]();
    slow.release();
    slowTab.release();
    await moving;
    await runtime.settle();

    // Shortens a route to its second segment: "pages/slow/slow/slow" becomes "slow".
    const short = (r: string) => (r.split('/')[1] === 'mine' ? 'mine' : r.split('/')[1]);
    expect(getPageStack().map((p) => short(p.route))).toEqual(expected);
    expect(quits).toBe(expectedQuits);
  });
});
