/*
 * Mounts the real approvals page and drives it through clicks, scrolls and hand-timed replies. The
 * mocked API functions record a request in `calls` and leave its promise open until the test
 * answers or fails it, which lets a test look at the page while a request is pending and settle
 * requests in any order. A test opens the page first, because that assigns the `runtime` the
 * replies wait on, then acts and reads the result from the DOM, the fake toasts and the recorded
 * requests. The setup before a test empties the recorder, and the teardown unmounts the page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFilters } from '@/common/filters';
import { resetSessionForTests, saveSession, type AuthorityFlags } from '@/common/session';
import { signedInRecord } from '@/components/testing/session';
import { stubListLayout } from '@/components/windowList/testLayout';
import { createAppI18n } from '@/locale';
import { fakes, installFakes, uninstallFakes } from '@/platform/bridge/fakes';
import { navigateTo } from '@/platform/router';
import { resetRouter } from '@/platform/router/runtime';
import { mountRuntime, testPage, type MountedRuntime } from '../../../../test/runtime';
import Approved from './approved.vue';

interface Call {
  name: string;
  params: Record<string, unknown>;
  /** answers with a body (HTTP 200), a status without body, or a transport failure */
  answer(reply: unknown, status?: number): Promise<void>;
  fail(): Promise<void>;
}

/**
 * Shared by the mock and the helpers, so it is emptied in place and never replaced.
 */
const calls: Call[] = [];

// Vitest hoists this call above the imports, so the factory may run before `calls` and `runtime`
// are initialised. That works because they are touched only inside the returned functions, once a
// request is made or answered.
vi.mock('@/common/api/v1/mine', () => {
  // The page also passes the token as a second argument; it is not recorded, so tests can check
  // the parameters only.
  const fn = (name: string) => (params: Record<string, unknown>) =>
    new Promise((resolve, reject) => {
      calls.push({
        name,
        params,
        // Settling after the resolve lets the page process the reply and redraw, so a test can
        // assert right after awaiting the answer.
        async answer(data, statusCode = 200) {
          resolve({ statusCode, data, header: {} });
          await runtime.settle();
        },
        // A rejected promise is the transport failure, which the page handles apart from a reply
        // with an error status: no toast and no change to the list.
        async fail() {
          reject(new Error('transport'));
          await runtime.settle();
        },
      });
    });
  return {
    ApproveTodo: fn('ApproveTodo'),
    ApproveDone: fn('ApproveDone'),
    ApproveOprate: fn('ApproveOprate'),
    ZQHApproveOprate: fn('ZQHApproveOprate'),
  };
});

let runtime: MountedRuntime;
let restoreLayout: () => void;

/**
 * `extra` is spread last, so a test can override a default field as well as add the flow flag.
 */
const record = (code: string, extra: Record<string, unknown> = {}) => ({
  code,
  status: '待审批',
  bank: '门店审批流程',
  currency: '¥',
  orderEntries: [
    { product: { code: 'P1', name: '大米', url: '', unit: '袋' }, basePrice: 89.9, quantity: 2 },
  ],
  payMode: '授信支付',
  productNum: 1,
  discountedPrice: 0,
  deliveryCost: 0,
  totalPrice: 179.8,
  ...extra,
});
const records = (tag: string, count = 10) => Array.from({ length: count }, (_, i) => record(`${tag}-${i}`));

const page = () => document.querySelector('.approvals') as HTMLElement;
const cards = () => [...document.querySelectorAll<HTMLElement>('.approvals .card')];
/**
 * Reads the cards present in the DOM. The list is windowed, so for a long list this is fewer than
 * the records loaded.
 */
const shown = () => cards().map((c) => c.dataset.order);
const footer = () => document.querySelector<HTMLElement>('.approvals__footer')?.dataset.status;
/**
 * The newest request, or the newest of one name. With nothing recorded it is undefined despite the
 * assertion, and the test fails on its first use.
 */
const last = (name?: string) => calls.filter((c) => !name || c.name === name).at(-1)!;
/**
 * The suffix matches both operation endpoints and neither of the two list requests.
 */
const operations = () => calls.filter((c) => c.name.endsWith('Oprate'));
const toasts = () => fakes.toasts.map((t) => t.title);

/**
 * Compares the whole trimmed text and throws when no button fits, so finding a button is itself an
 * assertion.
 */
function buttonOf(card: HTMLElement | Element | null | undefined, text: string): HTMLButtonElement {
  const button = [...(card?.querySelectorAll('button') ?? [])].find((b) => b.textContent?.trim() === text);
  if (!button) throw new Error(`no button ${text}`);
  return button;
}

async function tap(button: HTMLElement): Promise<void> {
  button.click();
  await runtime.settle();
}

const popup = (label: string) => document.querySelector<HTMLElement>(`.van-popup[aria-label="${label}"]`);
const popupOpen = (label: string) => {
  const el = popup(label);
  // A popup that was never rendered and one hidden by its style both count as closed.
  return !!el && el.style.display !== 'none';
};

/** Types a reason and leaves the field, as the user does before tapping "确定". */
async function typeReason(text: string): Promise<void> {
  const field = popup('拒绝审批')!.querySelector('textarea')!;
  field.value = text;
  // Blur is the only event sent after setting the value, so the page has to take the text from it.
  field.dispatchEvent(new FocusEvent('blur'));
  await runtime.settle();
}

/**
 * Read by the getter defined below, so the position changes without touching the element.
 */
let scrollTop = 0;
/** Moves the list area, `height` px of content, to `y` and lets it hear the scroll. */
async function scrollArea(y: number, height = 2000): Promise<void> {
  const area = document.querySelector<HTMLElement>('.approvals__list')!;
  // The test DOM computes no layout, so own properties on the element supply the sizes. They must
  // be configurable: a later scroll defines them again, which would otherwise throw. With the
  // defaults the end is at 1500, since 1500 + 500 = 2000.
  Object.defineProperty(area, 'scrollHeight', { configurable: true, get: () => height });
  Object.defineProperty(area, 'clientHeight', { configurable: true, get: () => 500 });
  Object.defineProperty(area, 'scrollTop', { configurable: true, get: () => scrollTop });
  scrollTop = y;
  area.dispatchEvent(new Event('scroll'));
  await runtime.settle();
}
/** Moves the list area to its end (or away from it). */
const scrollTo = (atEnd: boolean) => scrollArea(atEnd ? 1500 : 0);
/**
 * The area has to leave the end first, because a further scroll event while already there asks for
 * nothing.
 */
const arriveAtEnd = async () => {
  await scrollTo(false);
  await scrollTo(true);
};

async function openPage(Authority: AuthorityFlags = {}): Promise<void> {
  resetSessionForTests();
  // The session is saved before mounting because the page reads the user during setup and again on
  // load; approveLevel reappears in the list request.
  saveSession({ ...signedInRecord(Authority), approveLevel: '2' });
  runtime = await mountRuntime([testPage('pages/mine/approved/approved', Approved)], {
    plugins: [createAppI18n(), installFilters],
  });
  // Navigation triggers the load hook, which sends the first request. It is still unanswered when
  // this function returns.
  await navigateTo('/pages/mine/approved/approved');
  await runtime.settle();
}

/** The page open on tab 0 with `first` as page 0. */
async function openWith(first = records('todo')): Promise<void> {
  await openPage();
  await last('ApproveTodo').answer(first);
}

beforeEach(() => {
  installFakes();
  calls.length = 0;
  restoreLayout = stubListLayout();
});

afterEach(() => {
  // Unmounts whichever page `runtime` holds now; a test that mounts twice has to remove the first
  // one itself.
  runtime.wrapper.unmount();
  resetRouter();
  uninstallFakes();
  restoreLayout();
});

describe('loading', () => {
  it('asks for page 0 of the to-do list with its arguments in order', async () => {
    await openPage();
    expect(calls).toHaveLength(1);
    // Comparing entries instead of the object makes the order of the keys count, which toEqual
    // ignores on plain objects.
    expect(Object.entries(last().params)).toEqual([
      ['page', 0],
      ['size', 10],
      ['userId', ''],
      ['sid', ''],
      ['lang', ''],
      ['type', ''],
      ['approveLevel', '2'],
      ['purchaseCategory', ''],
    ]);
    expect(last().name).toBe('ApproveTodo');
  });

  it('titles the page "我的审批" with two tabs, and "待审批" without a strip for isUpdateName', async () => {
    await openPage();
    expect(page().querySelector('h1')?.textContent).toBe('我的审批');
    expect([...page().querySelectorAll('[role="tab"]')].map((t) => t.textContent?.trim())).toEqual([
      '待审批',
      '已审批',
    ]);
    // The title and the tab strip depend on a flag read on load, so the page is mounted afresh
    // under another session.
    runtime.wrapper.unmount();
    resetRouter();
    await openPage({ isUpdateName: true });
    await last().answer(records('todo', 2));
    expect(page().querySelector('h1')?.textContent).toBe('待审批');
    expect(page().querySelector('[role="tablist"]')).toBeNull();
    for (const card of cards()) expect(buttonOf(card, '通过') && buttonOf(card, '拒绝')).toBeTruthy();
  });

  // The replies are wrapped in functions because `last()` has a request to find only after the
  // page is open. An error reply counts as an empty page, so all three cases end at noMore; the
  // "no more data" toast belongs to scrolling and does not appear here.
  it.each([
    ['an empty first page', () => last().answer([]), []],
    ['a failed first page', () => last().answer({ errors: [{ message: '审批服务繁忙' }] }), ['审批服务繁忙']],
    ['a status failure', () => last().answer(undefined, 500), ['网络请求错误']],
  ])('ends %s with an empty list and the footer at noMore', async (_case, answer, toasted) => {
    await openPage();
    await answer();
    expect(shown()).toEqual([]);
    expect(footer()).toBe('noMore');
    expect(toasts()).toEqual(toasted);
  });

  it('shows the unit price through the mask and the default picture for an entry without one', async () => {
    await openWith([record('A')]);
    const card = cards()[0];
    expect(card.querySelector('.entry__price')?.textContent).toContain('¥89.9');
    expect(card.querySelector('img')?.getAttribute('src')).toBeTruthy();
    expect(card.textContent).toContain('实付款：¥179.8');
    expect(card.textContent).toContain('优惠 ¥0，运费 ¥0');
  });
});

describe('tabs and pages', () => {
  it('keeps the old list until the other tab answers, then shows it without operation buttons', async () => {
    await openWith();
    await tap(buttonOf(page(), '已审批'));
    expect(last()).toMatchObject({ name: 'ApproveDone', params: { page: 0 } });
    // Clicking a tab changes the index and the footer at once, but the list is replaced only when
    // the answer arrives.
    expect(shown()).toHaveLength(10);
    expect(footer()).toBe('loading');
    await last().answer(records('done', 3));
    expect(shown()).toEqual(['done-0', 'done-1', 'done-2']);
    for (const card of cards())
      expect([...card.querySelectorAll('button')].map((b) => b.textContent?.trim()).slice(-1)).toEqual([
        '查看订单',
      ]);
  });

  it("drops a tab's answer that comes after the user left the tab", async () => {
    await openWith();
    await tap(buttonOf(page(), '已审批'));
    // Keeps hold of the abandoned request so it can be answered late. By then the current tab is 0
    // and the answer is for tab 1, so neither list nor footer may change.
    const done = last();
    await tap(buttonOf(page(), '待审批'));
    await done.answer(records('done', 3));
    expect(shown()).toHaveLength(10);
    expect(footer()).toBe('loading');
    await last('ApproveTodo').answer(records('again', 2));
    expect(shown()).toEqual(['again-0', 'again-1']);
    expect(footer()).toBe('more');
  });

  it('asks for the next page at every arrival at the end, also after an empty one', async () => {
    await openWith();
    await arriveAtEnd();
    expect(last().params.page).toBe(1);
    expect(footer()).toBe('loading');
    await last().answer(records('p1', 2));
    expect(shown()).toHaveLength(12);
    expect(footer()).toBe('more');
    // An empty page does not stop the paging: the page number rises from 1 to 2 and then 3, with a
    // toast for both empty answers.
    for (const n of [2, 3]) {
      await arriveAtEnd();
      expect(last().params.page).toBe(n);
      await last().answer([]);
    }
    expect(toasts()).toEqual(['没有更多数据', '没有更多数据']);
    expect(shown()).toHaveLength(12);
    expect(footer()).toBe('noMore');
  });

  it('appends two pages asked at once in their order, whichever answers first', async () => {
    await openWith();
    await arriveAtEnd();
    const first = last();
    await arriveAtEnd();
    expect(last().params.page).toBe(2);
    // Page 2 answers first but is held back until page 1 has been handled, so the list stays at 10
    // and then grows to 14 in page order.
    await last().answer(records('p2', 2));
    expect(shown()).toHaveLength(10);
    await first.answer(records('p1', 2));
    expect(shown().slice(10)).toEqual(['p1-0', 'p1-1', 'p2-0', 'p2-1']);
    expect(footer()).toBe('more');
  });

  // Two scroll events at the end count as one arrival, so page 1 is requested once.
  it('staying at the end asks nothing more', async () => {
    await openWith();
    await scrollTo(true);
    await scrollTo(true);
    expect(calls.filter((c) => c.params.page === 1)).toHaveLength(1);
  });

  it('draws only the cards near the list area of a long queue, wherever it is scrolled', async () => {
    await openWith();
    for (let n = 1; n < 6; n++) {
      await arriveAtEnd();
      await last().answer(records(`p${n}`));
    }
    // The count covers all 60 loaded records, while far fewer cards are drawn.
    expect(document.querySelector<HTMLElement>('.approvals .window-list')?.dataset.count).toBe('60');
    expect(shown()).toContain('todo-0');
    expect(shown().length).toBeLessThan(40);
    // Halfway down at 330 px a record, the top record has index 30. The first page and p1 and p2
    // fill indexes 0 to 29, so that record is p3-0. The end is still far below, hence no request
    // for page 6.
    await scrollArea(30 * 330, 60 * 330);
    expect(shown()).toContain('p3-0');
    expect(shown()).not.toContain('todo-0');
    expect(shown().length).toBeLessThan(60);
    expect(calls.filter((c) => c.params.page === 6)).toEqual([]);
  });

  it('keeps the raised page number and the loading footer after a transport failure', async () => {
    await openWith();
    await arriveAtEnd();
    // Page 1 is lost: the number was raised before the request and is not taken back, so the next
    // arrival asks for page 2. The failed request must also not block the queue of later pages.
    await last().fail();
    expect(footer()).toBe('loading');
    expect(shown()).toHaveLength(10);
    await arriveAtEnd();
    expect(last().params.page).toBe(2);
  });
});

describe('approving and rejecting', () => {
  const group = record('G', { isNormalOrZqhApproval: true });

  it('approves through the popup: action 1, empty memo, reload of page 0, then the toast', async () => {
    await openWith([record('A'), group]);
    await tap(buttonOf(cards()[0], '通过'));
    expect(popupOpen('通过审批')).toBe(true);
    expect(popup('通过审批')?.textContent).toContain('是否通过审批？');
    await tap(buttonOf(popup('通过审批'), '确定'));
    expect(popupOpen('通过审批')).toBe(false);
    expect(last()).toMatchObject({
      name: 'ApproveOprate',
      params: { itemid: 'A', action: 1, timestamp: '', memo: '', lang: 'zh', sid: 'S001' },
    });
    await last().answer({ code: 1, message: 'ok' });
    expect(last()).toMatchObject({ name: 'ApproveTodo', params: { page: 0 } });
    // The reload is still pending here; the success toast waits for it, so the user sees the new
    // list together with the message.
    expect(toasts()).toEqual([]);
    await last().answer([group]);
    expect(shown()).toEqual(['G']);
    expect(toasts()).toEqual(['审批成功']);
  });

  it("sends a group-flow record to the group's endpoint", async () => {
    await openWith([record('A'), group]);
    await tap(buttonOf(cards()[1], '通过'));
    await tap(buttonOf(popup('通过审批'), '确定'));
    expect(last()).toMatchObject({ name: 'ZQHApproveOprate', params: { itemid: 'G', action: 1 } });
  });

  it('closes on "取消" and sends nothing', async () => {
    await openWith();
    await tap(buttonOf(cards()[0], '通过'));
    await tap(buttonOf(popup('通过审批'), '取消'));
    expect(popupOpen('通过审批')).toBe(false);
    expect(operations()).toEqual([]);
  });

  // The replies fail at different stages: a code other than 1 is a refusal with its own or the
  // default message, while an error list or a bad status is caught before the code is looked at.
  it.each([
    ['a refusal', { code: 0, message: '该订单已由其他审批人处理' }, 200, '该订单已由其他审批人处理'],
    ['a refusal without message', { code: '0' }, 200, '审批失败，请稍后重试'],
    ['a v1 error list', { errors: [{ message: '无权审批' }] }, 200, '无权审批'],
    ['a status failure', undefined, 502, '网络请求错误'],
  ])('toasts %s and keeps the list without a reload', async (_case, body, status, message) => {
    await openWith();
    await tap(buttonOf(cards()[0], '通过'));
    await tap(buttonOf(popup('通过审批'), '确定'));
    // Counted after the operation was sent, so an equal count after the reply proves that no
    // reload followed.
    const sentBefore = calls.length;
    await last().answer(body, status);
    expect(toasts()).toEqual([message]);
    expect(calls).toHaveLength(sentBefore);
    expect(shown()).toHaveLength(10);
  });

  it('rejects: a blank reason keeps the popup, a reason goes without blanks and encoded', async () => {
    await openWith();
    await tap(buttonOf(cards()[0], '拒绝'));
    expect(popupOpen('拒绝审批')).toBe(true);
    // Blanks alone are refused before the popup closes and before anything is sent, so the user
    // can go on typing.
    await typeReason('   ');
    await tap(buttonOf(popup('拒绝审批'), '确定'));
    expect(toasts()).toEqual(['请输入拒绝理由']);
    expect(popupOpen('拒绝审批')).toBe(true);
    expect(operations()).toEqual([]);
    await typeReason('质量 不合格 & 退回');
    await tap(buttonOf(popup('拒绝审批'), '确定'));
    expect(popupOpen('拒绝审批')).toBe(false);
    expect(last()).toMatchObject({
      name: 'ApproveOprate',
      params: { itemid: 'todo-0', action: 0, memo: encodeURIComponent('质量不合格&退回') },
    });
  });

  it('takes the typed reason when "确定" is tapped without the field losing the focus', async () => {
    await openWith();
    await tap(buttonOf(cards()[0], '拒绝'));
    // The value is set without a blur event, and a scripted click does not move the focus, so
    // confirming has to pick up the text by itself.
    popup('拒绝审批')!.querySelector('textarea')!.value = '超出 预算';
    await tap(buttonOf(popup('拒绝审批'), '确定'));
    expect(last().params).toMatchObject({ action: 0, memo: encodeURIComponent('超出预算') });
  });

  it('keeps the reason between popups', async () => {
    await openWith();
    await tap(buttonOf(cards()[0], '拒绝'));
    await typeReason('%41');
    await tap(document.querySelector<HTMLElement>('.van-overlay')!);
    expect(popupOpen('拒绝审批')).toBe(false);
    await tap(buttonOf(cards()[1], '拒绝'));
    // Opening the popup for another record does not clear the reason typed for the first one.
    expect(popup('拒绝审批')!.querySelector('textarea')!.value).toBe('%41');
    await tap(buttonOf(popup('拒绝审批'), '确定'));
    expect(last().params).toMatchObject({ itemid: 'todo-1', memo: '%2541' });
  });

  it('sends one operation for a double tap, and still operates another record meanwhile', async () => {
    await openWith();
    await tap(buttonOf(cards()[0], '通过'));
    const ok = buttonOf(popup('通过审批'), '确定');
    // Both clicks happen before any reply. The first marks the record's code as operating before
    // it waits, so the second finds the mark and sends nothing.
    ok.click();
    ok.click();
    await runtime.settle();
    await tap(buttonOf(cards()[0], '通过'));
    await tap(buttonOf(popup('通过审批'), '确定'));
    expect(operations().map((c) => c.params.itemid)).toEqual(['todo-0']);
    await tap(buttonOf(cards()[1], '拒绝'));
    await typeReason('超预算');
    await tap(buttonOf(popup('拒绝审批'), '确定'));
    expect(operations().map((c) => c.params.itemid)).toEqual(['todo-0', 'todo-1']);
  });

  it('lets a record be operated again once its refusal came back', async () => {
    await openWith();
    await tap(buttonOf(cards()[0], '通过'));
    await tap(buttonOf(popup('通过审批'), '确定'));
    // A refusal ends the operation and removes the mark, so the same record can be sent a second
    // time.
    await last().answer({ code: 0, message: '稍后再试' });
    await tap(buttonOf(cards()[0], '通过'));
    await tap(buttonOf(popup('通过审批'), '确定'));
    expect(operations()).toHaveLength(2);
  });
});
