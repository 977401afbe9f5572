/*
 * Checks the loading indicator through the document: the elements it adds, their text and the
 * touch-blocking class on the body. The tests share one indicator that keeps its state between
 * calls, so it is hidden after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { createLoadingToast } from './loadingToast';

const shown = () => [...document.querySelectorAll('.van-toast--loading')].map((el) => el.textContent);
const blocked = () => document.body.classList.contains('van-toast--unclickable');

describe('loading indicator', () => {
  const toast = createLoadingToast();
  afterEach(() => toast.hide());

  it.each([
    ['with a mask blocks touches', true],
    ['without a mask leaves the page touchable', false],
  ])('%s until it hides', (_case, mask) => {
    toast.show({ title: '加载中', mask });
    expect(shown()).toEqual(['加载中']);
    expect(document.querySelector('[role="status"]')?.textContent).toBe('加载中');
    expect(blocked()).toBe(mask);
    toast.hide();
    expect(shown()).toEqual([]);
    expect(blocked()).toBe(false);
  });

  it('shown again keeps one indicator and its mask, with the new text', () => {
    toast.show({ title: '加载中', mask: true });
    toast.show({ title: '更新中', mask: false });
    expect(shown()).toEqual(['更新中']);
    // The second call asked for no mask, yet the first call's mask stays, because showing again
    // changes the text alone.
    expect(blocked()).toBe(true);
    toast.hide();
    expect(blocked()).toBe(false);
  });

  it('hidden when not shown leaves a mask of another toast alone', () => {
    // The class is set by hand as another toast would; `hide` returns early when it has no element
    // of its own.
    document.body.classList.add('van-toast--unclickable');
    toast.hide();
    expect(blocked()).toBe(true);
    document.body.classList.remove('van-toast--unclickable');
  });
});
