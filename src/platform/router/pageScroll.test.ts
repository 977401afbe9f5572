/*
 * Checks when a page's scroll and reach-bottom hooks fire. The page body's scroll measurements are
 * replaced by getters over the variables here, so a test sets a position or content height and
 * then sends a scroll event. The hooks write to one shared call list, which shows their order as
 * well as their number.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { defineComponent, h } from 'vue';
import { onPageScroll, onReachBottom } from '@/platform/router';
import { resetRouter } from './runtime';
import { mountRuntime, testPage, type MountedRuntime } from '../../../test/runtime';

// happy-dom lays nothing out: the page body is 800 px of content in a 600 px view.
const VIEW = 600;
let content = 800;
let top = 0;
const reads: number[] = [];
const calls: string[] = [];
let runtime: MountedRuntime;

const Page = defineComponent(() => {
  onReachBottom(() => calls.push('bottom'));
  onPageScroll(({ scrollTop }) => calls.push(`scroll ${scrollTop}`));
  return () => h('p', 'home');
});

function body(): HTMLElement {
  const el = document.querySelector<HTMLElement>('.qup-page__body');
  if (!el) throw new Error('no page body');
  return el;
}

/** A scroll event as script sends it. */
function scroll(to: number): void {
  // Set before the event goes out, because the handler reads the position through the getter while
  // it is being dispatched.
  top = to;
  body().dispatchEvent(new Event('scroll'));
}

beforeEach(async () => {
  content = 800;
  top = 0;
  reads.length = 0;
  calls.length = 0;
  runtime = await mountRuntime([testPage('pages/home/index/index', Page, { tabPage: true })]);
  const el = body();
  // Defined on the element itself, so these getters hide the inherited properties for this one
  // page body.
  Object.defineProperty(el, 'scrollTop', { configurable: true, get: () => (reads.push(top), top) });
  Object.defineProperty(el, 'scrollHeight', { configurable: true, get: () => content });
  Object.defineProperty(el, 'clientHeight', { configurable: true, get: () => VIEW });
});
afterEach(() => {
  runtime.wrapper.unmount();
  resetRouter();
});

describe('page scroll', () => {
  it('reads a scroll event sent by script at once, and reaches the bottom again only after leaving it', () => {
    // The furthest offset is 800 - 600 = 200, so 160 leaves 40 px below the view and already
    // counts as the bottom. Moving on to 170 stays within it and adds no second call.
    scroll(160);
    expect(calls).toEqual(['scroll 160', 'bottom']);
    scroll(170);
    // a leave and a return within one turn, as a test scrolls: a new arrival
    scroll(0);
    scroll(200);
    expect(calls).toEqual(['scroll 160', 'bottom', 'scroll 170', 'scroll 0', 'scroll 200', 'bottom']);
  });

  it('re-arms the bottom when the content grew, even without leaving it', () => {
    scroll(200);
    // The position stays at 200 with 10 px left below, so just the new height can explain the
    // second call.
    content = 810;
    scroll(200);
    expect(calls.filter((c) => c === 'bottom')).toHaveLength(2);
  });
});
