/*
 * Mounts the actives page in a test runtime and checks what becomes of the address in its `code`
 * query. In the browser build the page frames the address in an iframe; with a device backend set,
 * the address goes to that backend instead. Addresses it refuses end in a modal and a return to
 * the home page. The last group sends the same addresses through NavigateActive and through a
 * direct route and expects one result. Each test installs the fakes first, lets the runtime settle
 * before looking, and unmounts its wrapper.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakes, uninstallFakes, fakes } from '@/platform/bridge/fakes';
import { inAppPageBackend, type InAppPageBackend } from '@/platform/bridge/outside';
import { getPageStack, navigateTo } from '@/platform/router';
import { NavigateActive } from '@/common/navigate';
import { signedOutRecord } from '@/common/session';
import { mountRuntime, testPage } from '../../../../test/runtime';
import Actives from './actives.vue';
import { pageTitle } from './activesAddress';

const ROUTE = 'pages/template/actives/actives';
const pages = [testPage(ROUTE, Actives)];

// An absent title and an empty one both fall back to the default.
it.each([
  [undefined, '活动'],
  ['', '活动'],
  ['帮助中心', '帮助中心'],
])('title %s → %s', (title, expected) => expect(pageTitle(title)).toBe(expected));

describe('actives page in the browser build', () => {
  beforeEach(() => installFakes());
  afterEach(() => uninstallFakes());

  // The query is passed with its leading question mark, or empty. Settling comes before the
  // return, so tests can look at the finished page at once.
  async function open(query: string) {
    const runtime = await mountRuntime(pages);
    await navigateTo(`/${ROUTE}${query}`);
    await runtime.settle();
    return runtime;
  }

  it('frames the address under the header and never prints it', async () => {
    const { wrapper } = await open('?code=example.com%2Fhelp%3Ftoken%3Dsecret&title=帮助中心');
    expect(wrapper.get('.my-header h1').text()).toBe('帮助中心');
    const frame = wrapper.get('iframe');
    expect(frame.attributes('src')).toBe('http://example.com/help?token=secret');
    expect(wrapper.text()).not.toContain('secret');
    expect(fakes.outsidePages).toEqual([]);
    wrapper.unmount();
  });

  // A framed page of the app's own origin that had both scripts and origin rights could reach its
  // parent and remove its own sandbox. So that origin runs without allow-same-origin, while a
  // foreign one may keep its own.
  it.each([
    ['another origin keeps its own', 'https%3A%2F%2Fshop.example.com%2F', true],
    [
      'the app’s own origin runs without',
      encodeURIComponent(`${window.location.origin}/local-pages/x`),
      false,
    ],
  ])('a page of %s origin rights', async (_case, code, sameOrigin) => {
    const { wrapper } = await open(`?code=${code}`);
    const sandbox = wrapper.get('iframe').attributes('sandbox') ?? '';
    // Split into tokens so that only the whole word counts; the negative checks below search for
    // substrings and so also catch longer variants of those permissions.
    expect(sandbox.split(' ').includes('allow-same-origin')).toBe(sameOrigin);
    expect(sandbox).toContain('allow-scripts');
    expect(sandbox).not.toContain('escape-sandbox');
    expect(sandbox).not.toContain('allow-top-navigation');
    wrapper.unmount();
  });

  // One case has no address at all, the other a scheme that would run script.
  it.each([[''], ['?code=javascript%3Aalert(1)']])(
    'refuses %s with 跳转错误！ and goes back',
    async (query) => {
      const { wrapper } = await open(query);
      expect(fakes.callsOf('feedback', 'showModal')[0].args[0]).toMatchObject({ title: '跳转错误！' });
      expect(getPageStack().map((p) => p.route)).toEqual(['pages/home/index/index']);
      expect(wrapper.find('iframe').exists()).toBe(false);
      wrapper.unmount();
    },
  );
});

describe('actives page on a device', () => {
  const shown: Array<[string, string]> = [];
  // Holds the resolver of the latest open call; until a view is opened, calling it does nothing.
  let closeView: () => void = () => undefined;
  const device: InAppPageBackend = {
    open(url, title) {
      shown.push([url, title]);
      // Stays pending for as long as the view is up; resolving it stands for the user closing the
      // view.
      return new Promise((resolve) => (closeView = resolve));
    },
    close: async () => closeView(),
  };

  beforeEach(() => {
    installFakes();
    // Only these two are faked; other timers and promises keep running as usual.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    inAppPageBackend.set(device);
    // The array is shared by the whole group and must be emptied in place.
    shown.length = 0;
  });
  afterEach(() => {
    vi.useRealTimers();
    inAppPageBackend.set(undefined);
    uninstallFakes();
  });

  it('opens the web view with the header title and goes back when the user closes it', async () => {
    const { wrapper, settle } = await mountRuntime(pages);
    await navigateTo(`/${ROUTE}?code=www.x.com`);
    await settle();
    expect(wrapper.find('iframe').exists()).toBe(false);
    // With setTimeout faked, time has to be moved by hand; the view must be open once 500 ms have
    // passed.
    await vi.advanceTimersByTimeAsync(500);
    expect(shown).toEqual([['http://www.x.com', '活动']]);
    closeView();
    await settle();
    expect(getPageStack().map((p) => p.route)).toEqual(['pages/home/index/index']);
    wrapper.unmount();
  });
});

// What a banner link opens and what the same address opened from outside the app shows.
describe('the dispatcher and a deep link agree', () => {
  beforeEach(() => installFakes());
  afterEach(() => uninstallFakes());

  // Runs one way of opening in a runtime of its own and returns the framed address, or null when
  // no frame appeared, which is how a refusal shows.
  async function shownAddress(go: () => unknown): Promise<string | null> {
    const { wrapper, settle } = await mountRuntime(pages);
    await go();
    await settle();
    const frame = wrapper.find('iframe');
    const address = frame.exists() ? (frame.attributes('src') ?? null) : null;
    wrapper.unmount();
    return address;
  }

  it.each([
    ['https://a.example.com/x', 'https://a.example.com/x'],
    ['HTTP://A.EXAMPLE.COM', 'HTTP://A.EXAMPLE.COM'],
    ['www.x.com', 'http://www.x.com'],
    ['javascript:alert(1)', null],
    ['javascript://x', null],
    ['data:text/html,<script>alert(1)</script>', null],
    ['file:///etc/hosts', null],
    ['intent://scan/#Intent;scheme=zxing;end', null],
    ['/relative', null],
  ])('%s → %s', async (input, expected) => {
    const byLink = await shownAddress(() =>
      NavigateActive('INTERNAL', input, signedOutRecord(), {} as never),
    );
    // Without encoding, the "#" in the intent address would cut the query short and the two ways
    // would get different input.
    const byDeepLink = await shownAddress(() => navigateTo(`/${ROUTE}?code=${encodeURIComponent(input)}`));
    // Compared as a pair, so a failure shows which of the two ways differs.
    expect([byLink, byDeepLink]).toEqual([expected, expected]);
  });
});
