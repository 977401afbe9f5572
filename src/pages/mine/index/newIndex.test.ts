/*
 * Drives the mine tab through a mounted runtime with a faked bridge and checks sign-out, the store
 * card and the chat entry by what is drawn, sent and stacked. Each test sets its session and any
 * special replies before `openMine`, because `useMine` reads the store's rights once at load. The
 * `runtime` variable, the fakes and the credit in `heldCredit` are shared, so the hooks reset them
 * around every test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CurrentUser, saveSession } from '@/common/session';
import { signedInRecord, signIn, signOut } from '@/components/testing/session';
import { bridgeError } from '@/platform/bridge/native';
import { fakes, installFakes, uninstallFakes } from '@/platform/bridge/fakes';
import { getPageStack, switchTab } from '@/platform/router';
import { resetRouter } from '@/platform/router/runtime';
import { mountRuntime, plainPage, testPage, type MountedRuntime } from '../../../../test/runtime';
import { heldCredit } from './creditLine';
import NewIndex from './newIndex.vue';

const MINE = 'pages/mine/index/newIndex';
const LOGIN = 'pages/template/login/login';
const CONTACT = 'pages/mine/contact/contact';
/**
 * Carries its own "?" and "&", so it reaches the contact page whole only if it is encoded as a
 * query value.
 */
const CHAT = 'http://chat.example.test/c?serviceCode=1&name=x';

let runtime: MountedRuntime;

async function openMine(): Promise<MountedRuntime> {
  runtime = await mountRuntime([
    testPage(MINE, NewIndex, { tabPage: true, quitPage: true }),
    plainPage(LOGIN),
    plainPage(CONTACT),
  ]);
  await switchTab(`/${MINE}`);
  await runtime.settle();
  return runtime;
}

const page = () => runtime.wrapper.get(`[data-route="${MINE}"]`);
const labels = () =>
  page()
    .findAll('.mine__label')
    .map((l) => l.text());
const sent = (path: string) => fakes.network.requests.filter((r) => r.url.includes(path));
const route = () => getPageStack().at(-1)?.route;

/**
 * Finds an entry by its exact text among all entries of the page, so it serves the tools as well
 * as the "其他" list. Settling afterwards does not run faked timers, which is why the sign-out tests
 * advance the clock themselves.
 */
async function tapOther(label: string): Promise<void> {
  const entry = page()
    .findAll('.mine__entry')
    .find((e) => e.text() === label);
  if (!entry) throw new Error(`no entry ${label}`);
  await entry.trigger('click');
  await runtime.settle();
}

beforeEach(() => {
  installFakes();
  // Only the timeout functions are faked: the 10 ms before sign-out passes when a test advances
  // it, while promises still resolve on their own.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  // The held credit outlives a page instance, so a value left by one test would otherwise appear
  // in the next one's label.
  heldCredit.clear();
  fakes.network.respond('/live800/findLive800Url', { data: { result: '1', data: CHAT, errors: [] } });
  fakes.network.respond('/app/store/balance', { data: 50000.5 });
  fakes.network.respond('/app/logout', { data: { code: '1' } });
});

afterEach(() => {
  // The optional call covers a test that failed before anything was mounted.
  runtime?.wrapper.unmount();
  resetRouter();
  vi.useRealTimers();
  uninstallFakes();
});

describe('sign-out', () => {
  it('with an empty token sends nothing and changes nothing', async () => {
    // The record still counts as signed in, so the entry is drawn, but `LogOutIt` returns on the
    // empty token before it sends a request or starts a timer.
    resetAndSave({ ...signedInRecord(), token: '' });
    await openMine();
    await tapOther('退出登录');
    // Twice the sign-out delay, so a timer started by mistake would have fired by now.
    await vi.advanceTimersByTimeAsync(20);
    expect(sent('/app/logout')).toEqual([]);
    expect(CurrentUser().islogin).toBe(true);
    expect(fakes.toasts).toEqual([]);
    expect(route()).toBe(MINE);
  });

  it('a logout without answer keeps the session and the page', async () => {
    signIn();
    // Makes the logout call reject, which ends `LogOutIt` in its catch branch before the timer is
    // set.
    fakes.network.respond('/app/logout', bridgeError('request:fail'));
    await openMine();
    await tapOther('退出登录');
    await vi.advanceTimersByTimeAsync(20);
    expect(sent('/app/logout')).toHaveLength(1);
    expect(CurrentUser()).toMatchObject({ islogin: true, token: 't-1' });
    expect(fakes.toasts.map((t) => t.title)).not.toContain('退出成功');
    expect(route()).toBe(MINE);
  });

  it('after any answer signs out 10 ms later, keeping the remembered id, and opens the login page', async () => {
    signIn();
    // A status of 500 still counts as an answer: only a rejected call keeps the user signed in.
    fakes.network.respond('/app/logout', { statusCode: 500, data: '' });
    await openMine();
    await tapOther('退出登录');
    // The reply is already in, but the session lasts until the timer runs.
    expect(CurrentUser().islogin).toBe(true);
    await vi.advanceTimersByTimeAsync(10);
    await runtime.settle();
    expect(sent('/app/logout')[0].header?.Authorization).toBe('Bearer t-1');
    expect(CurrentUser()).toMatchObject({ islogin: false, token: '', remberID: 'buyer01' });
    expect(fakes.toasts.map((t) => t.title)).toContain('退出成功');
    // A relaunch replaces the whole stack, so the login page is the only one left and there is no
    // way back to the tab.
    expect(getPageStack().map((p) => [p.route, p.query])).toEqual([[LOGIN, { isback: 'false' }]]);
  });
});

function resetAndSave(record: ReturnType<typeof signedInRecord>): void {
  signOut();
  saveSession(record);
}

describe('store card', () => {
  it('shows 0 until the balance arrives, then holds it for the next instance; a guest empties it', async () => {
    // Becomes the real resolver only when the balance request is made, so it must be called after
    // `openMine`; until then it does nothing.
    let release: () => void = () => undefined;
    fakes.network.respond(
      '/app/store/balance',
      () => new Promise((resolve) => (release = () => resolve({ data: 50000.5 }))),
    );
    resetAndSave({ ...signedInRecord(), stores: [{ sid: 'S001', sname: '一号店', stype: '直营店' }] });
    await openMine();
    // The store has no `state`, so that tag is left out, and with no credit held the last label
    // falls back to 0.
    expect(labels()).toEqual(['直营店', '信用额度:0']);
    release();
    await runtime.settle();
    // With nothing held, 50000.5 counts as a change and replaces the last label only; the type tag
    // stays.
    expect(labels()).toEqual(['直营店', '信用额度:50000.5']);
    expect(sent('/app/store/balance')[0].url).toContain('sid=S001');

    runtime.wrapper.unmount();
    // This request never answers, so the amount drawn next can only come from the held credit.
    fakes.network.respond('/app/store/balance', () => new Promise(() => undefined));
    await openMine();
    expect(labels()).toEqual(['直营店', '信用额度:50000.5']);

    runtime.wrapper.unmount();
    signOut();
    await openMine();
    expect(page().get('.mine__sname').text()).toBe('登录');
    expect(labels()).toEqual([]);
    // The guest's show clears the credit, so it cannot appear on the card of whoever signs in
    // next.
    expect(heldCredit.get()).toBeUndefined();
  });

  it('a refused balance holds 0 and leaves the label until the next show', async () => {
    // Held before the page opens, so the first show draws 800. The refusal is not a number:
    // `bindBalance` then holds 0 and returns no label, which leaves 800 on screen although the
    // next show would draw 0.
    heldCredit.set(800);
    fakes.network.respond('/app/store/balance', { data: { errors: [{ code: '3402', message: '无' }] } });
    signIn();
    await openMine();
    expect(labels()).toEqual(['信用额度:800']);
    expect(heldCredit.get()).toBe(0);
  });

  it('the header follows a name saved elsewhere without a new show', async () => {
    signIn();
    await openMine();
    const record = CurrentUser();
    // Only `userName` is computed from the tracked session; the store name and labels change on a
    // show or a balance reply.
    saveSession({ ...record, userinfo: { ...record.userinfo, name: '新名字' } as never });
    await runtime.settle();
    expect(page().get('.mine__name').text()).toBe('新名字');
  });
});

describe('customer chat', () => {
  it('opens the contact page with the address held at the tap and asks a fresh one', async () => {
    signIn({ showContactUs: true });
    await openMine();
    // The show has already asked for an address once, so the count is taken here to isolate the
    // request made by the tap.
    const asked = sent('/live800/findLive800Url').length;
    await tapOther('在线客服');
    expect(sent('/live800/findLive800Url')).toHaveLength(asked + 1);
    expect(getPageStack().at(-1)).toMatchObject({ route: CONTACT, query: { url: CHAT } });
  });

  // The two cases stop at different places: the first draws the entry but `utilityTo` returns
  // before navigating, while in the second `utilityEntries` has already removed it, so the
  // optional click does nothing.
  it.each([
    ['a store that confirms orders does nothing', { showContactUs: true, isVadAvodaz: true }, true],
    ['a store without the contact right has no entry', {}, false],
  ])('%s', async (_case, rights, drawn) => {
    signIn(rights);
    await openMine();
    const entry = page()
      .findAll('.mine__entry')
      .find((e) => e.text() === '在线客服');
    expect(entry !== undefined).toBe(drawn);
    await entry?.trigger('click');
    await runtime.settle();
    expect(route()).toBe(MINE);
  });
});
