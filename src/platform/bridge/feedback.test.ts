/*
 * Exercises the feedback functions against different backends: Vant's real DOM, the default
 * backend while its library is still loading, a hand-made recorder behind the lazy loader, the
 * self-drawn loading indicator, and the recording fakes. The backend slot and the document are
 * shared by all tests, so blocks that go through the slot choose their backend beforehand, and
 * those that draw on screen hide it again. Tests on Vant call a function, flush the rendering,
 * then read or click the DOM. The lazy-loading tests count loader calls and compare the order of
 * forwarded methods instead.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { nextTick } from 'vue';
import { fakes, installFakes, uninstallFakes } from './fakes';
import { vantFeedback } from './vantFeedback';
import {
  feedbackBackend,
  lazyFeedback,
  PREPARE_AFTER_MS,
  withOwnLoading,
  type FeedbackBackend,
  hideLoading,
  hideToast,
  showActionSheet,
  showLoading,
  showModal,
  showToast,
  showWaiting,
  closeWaiting,
} from './feedback';

/**
 * Several ticks let updates that trigger further updates finish, and the zero timeout then lets
 * the remaining microtasks run. It needs real timers: under fake ones the timeout would not fire
 * by itself and the await would hang.
 */
const flush = async () => {
  for (let i = 0; i < 5; i++) await nextTick();
  await new Promise((r) => setTimeout(r, 0));
};

/** Messages of the toasts on screen now (a leaving toast counts as gone). */
function visibleToasts(): string[] {
  // Hidden toasts can remain in the DOM, so presence alone proves nothing; display and the
  // leave-transition class are checked too. The result is in document order, which the
  // expectations depend on.
  return [...document.querySelectorAll<HTMLElement>('.van-toast')]
    .filter((el) => el.style.display !== 'none' && !el.classList.contains('van-fade-leave-active'))
    .map((el) => el.textContent?.trim() ?? '');
}

/**
 * Finds a dialog button or action-sheet item by its exact trimmed text and takes the first in the
 * document, visible or not. Throwing here names the missing label instead of failing later on
 * undefined.
 */
function button(text: string): HTMLElement {
  const found = [...document.querySelectorAll<HTMLElement>('button, .van-action-sheet__item')].find(
    (b) => b.textContent?.trim() === text,
  );
  if (!found) throw new Error(`no button ${text}`);
  return found;
}

describe('feedback on Vant', () => {
  // Put straight into the slot, so these tests have no loading phase.
  beforeEach(() => feedbackBackend.set(vantFeedback(false)));
  afterEach(async () => {
    // All three kinds are closed because they are independent; one left open would appear in the
    // next test's visibleToasts().
    hideToast();
    hideLoading();
    closeWaiting();
    await flush();
  });

  it('keeps a toast shown while loading is up when the loading indicator hides', async () => {
    showLoading({ title: '加载中...' });
    await flush();
    // A minute is far longer than the test runs, so the toast can disappear only through the calls
    // under test.
    showToast({ title: '网络请求错误', icon: 'none', duration: 60_000 });
    await flush();
    expect(visibleToasts()).toEqual(['加载中...', '网络请求错误']);
    hideLoading();
    await flush();
    expect(visibleToasts()).toEqual(['网络请求错误']);
  });

  it('hides a toast without closing the loading indicator, and a new toast replaces the old', async () => {
    showLoading({ title: '更新中……' });
    // No flush between the two toasts: the replacement must also work when the first has not been
    // rendered yet.
    showToast({ title: 'first', icon: 'none', duration: 60_000 });
    showToast({ title: 'second', icon: 'none', duration: 60_000 });
    await flush();
    expect(visibleToasts()).toEqual(['更新中……', 'second']);
    hideToast();
    await flush();
    expect(visibleToasts()).toEqual(['更新中……']);
  });

  it('blocks touches while loading with a mask', async () => {
    showLoading({ title: 'x', mask: true });
    await flush();
    expect(document.querySelector('.van-toast--loading')).not.toBeNull();
    // Vant sets this class on the body, not on the toast, while clicks are forbidden.
    expect(document.body.classList.contains('van-toast--unclickable')).toBe(true);
  });

  it('keeps waiting and loading apart', async () => {
    showWaiting('wait');
    showLoading({ title: 'load' });
    await flush();
    hideLoading();
    await flush();
    expect(visibleToasts()).toEqual(['wait']);
  });

  it.each([
    ['confirm', '确定', { confirm: true, cancel: false }],
    ['cancel', '取消', { confirm: false, cancel: true }],
  ])('modal answers %s', async (_name, tap, answer) => {
    // Not awaited yet, since the promise settles only after the button click below.
    const result = showModal({ title: '温馨提示', content: '确认切换?' });
    await flush();
    expect(document.querySelector('.van-dialog__header')?.textContent).toBe('温馨提示');
    button(tap).click();
    await expect(result).resolves.toEqual(answer);
  });

  it('modal without cancel shows one button with the given text and colour', async () => {
    const result = showModal({
      content: '更新成功',
      showCancel: false,
      confirmText: '去安装',
      confirmColor: '#EE8F57',
    });
    await flush();
    expect(document.querySelector('.van-dialog__cancel')).toBeNull();
    const ok = button('去安装');
    // The colour may be read back as hex or as rgb, so both spellings pass: EE, 8F and 57 are 238,
    // 143 and 87.
    expect(ok.style.color).toMatch(/ee8f57|238, 143, 87/i);
    ok.click();
    await expect(result).resolves.toEqual({ confirm: true, cancel: false });
  });

  it('action sheet resolves with the tapped index and rejects on cancel', async () => {
    const picked = showActionSheet({ itemList: ['拍照', '从相册选择'] });
    await flush();
    button('从相册选择').click();
    // The index is zero-based, so the second item gives 1.
    await expect(picked).resolves.toEqual({ tapIndex: 1 });
    // Lets the first sheet finish closing before the next one opens, as button() does not check
    // visibility and could pick an element of the old sheet.
    await flush();
    const cancelled = showActionSheet({ itemList: ['a'] });
    await flush();
    button('取消').click();
    await expect(cancelled).rejects.toEqual({ errMsg: 'showActionSheet:fail cancel' });
  });
});

describe('feedback before Vant has loaded', () => {
  // Empties the slot, so the next feedback call makes it pick the real backend.
  beforeEach(() => uninstallFakes());
  afterEach(async () => {
    hideToast();
    hideLoading();
    await flush();
  });

  it('carries out the calls made meanwhile in their order', async () => {
    // All five calls are made in one go, without awaiting, so they pile up before the library can
    // arrive.
    showLoading({ title: '加载中' });
    showToast({ title: 'first', icon: 'none', duration: 60_000 });
    showToast({ title: 'second', icon: 'none', duration: 60_000 });
    hideLoading();
    const answer = showModal({ content: '确认？', showCancel: false });
    // Loading takes an unknown number of ticks, so this polls. The modal was asked for last; once
    // its dialog is up, the earlier calls have had their turn.
    await vi.waitFor(() => expect(document.querySelector('.van-dialog')).not.toBeNull());
    await flush();
    expect(visibleToasts()).toEqual(['second']);
    button('确定').click();
    await expect(answer).resolves.toEqual({ confirm: true, cancel: false });
  });
});

describe('a backend loaded on first use', () => {
  // A backend that only notes method names, with a counting loader. Just the listed methods exist,
  // hence the cast; add a name before a test lets another call reach it. Each returns a modal
  // answer so that showModal gets a usable result.
  const recording = () => {
    const calls: string[] = [];
    const names = ['showToast', 'hideToast', 'showLoading', 'hideLoading', 'showModal'] as const;
    const backend = Object.fromEntries(
      names.map((name) => [
        name,
        () => {
          calls.push(name);
          return Promise.resolve({ confirm: true, cancel: false });
        },
      ]),
    ) as unknown as FeedbackBackend;
    return { calls, load: vi.fn(() => Promise.resolve(backend)) };
  };

  it('loads nothing for hides before anything was shown', async () => {
    const { calls, load } = recording();
    const lazy = lazyFeedback(load);
    // Nothing has been shown, so there is nothing to hide and fetching the library would be
    // wasted.
    lazy.hideLoading();
    lazy.hideToast();
    lazy.closeWaiting();
    await flush();
    expect(load).not.toHaveBeenCalled();
    expect(calls).toEqual([]);
  });

  it('keeps a hide asked while loading in its place, and hides directly once loaded', async () => {
    const { calls, load } = recording();
    const lazy = lazyFeedback(load);
    lazy.showLoading({ title: '', mask: true });
    lazy.hideLoading();
    lazy.showToast({ title: 'x', icon: 'none', duration: 1, mask: false });
    await flush();
    // Called after the flush has let the load finish, with no flush after it: 'hideToast' must be
    // in `calls` at once.
    lazy.hideToast();
    expect(load).toHaveBeenCalledTimes(1);
    expect(calls).toEqual(['showLoading', 'hideLoading', 'showToast', 'hideToast']);
  });
});

describe('the loading indicator drawn without the library', () => {
  afterEach(() => vi.useRealTimers());

  it.each([
    ['hidden in time loads nothing', PREPARE_AFTER_MS - 1, 0],
    ['still up after a while has the library fetched for the message likely to follow', PREPARE_AFTER_MS, 1],
  ])('%s', (_case, upMs, loads) => {
    vi.useFakeTimers();
    // Never resolves, so whatever appears on screen cannot come from the library.
    const load = vi.fn(() => new Promise<FeedbackBackend>(() => undefined));
    const backend = withOwnLoading(lazyFeedback(load));
    backend.showLoading({ title: '加载中', mask: true });
    // Read without a flush: the indicator has to be in the document as soon as showLoading
    // returns.
    expect(document.querySelector('.van-toast--loading')?.textContent).toBe('加载中');
    vi.advanceTimersByTime(upMs);
    backend.hideLoading();
    // Carries the clock past the threshold after the hide. In the first case the total is 2 *
    // PREPARE_AFTER_MS - 1, so a count of 0 proves that hiding cancelled the pending fetch.
    vi.advanceTimersByTime(PREPARE_AFTER_MS);
    expect(load).toHaveBeenCalledTimes(loads);
    expect(document.querySelector('.van-toast--loading')).toBeNull();
  });
});

describe('feedback on the fake', () => {
  beforeEach(() => installFakes());
  afterEach(() => uninstallFakes());

  it('applies the defaults and follows the loading/toast rule', () => {
    showLoading();
    showToast({ title: 'saved' });
    hideLoading();
    // Icon and duration come from showToast's defaults. Nothing is awaited before this line, so
    // the fake's 1500 ms expiry cannot have run.
    expect(fakes.toast).toEqual({ title: 'saved', icon: 'success', duration: 1500 });
    expect(fakes.loading).toBeNull();
    expect(fakes.callsOf('feedback', 'showLoading')[0].args[0]).toEqual({ title: '', mask: true });
  });

  it('answers modals and action sheets from the queues', async () => {
    fakes.modalAnswers.push('cancel');
    await expect(showModal({ content: 'a' })).resolves.toEqual({ confirm: false, cancel: true });
    // The single queued 'cancel' went to the first modal, so this one gets the empty queue's
    // 'confirm'.
    await expect(showModal({ content: 'b' })).resolves.toEqual({ confirm: true, cancel: false });
    expect(fakes.callsOf('feedback', 'showModal')[1].args[0]).toMatchObject({
      showCancel: true,
      cancelText: '取消',
      confirmText: '确定',
    });
    fakes.actionSheetAnswers.push(2);
    await expect(showActionSheet({ itemList: ['a', 'b', 'c'] })).resolves.toEqual({ tapIndex: 2 });
    await expect(showActionSheet({ itemList: ['a'] })).rejects.toHaveProperty('errMsg');
  });
});
