/*
 * Checks the message rules as plain functions: the short date, the toast text of a failure, and
 * what a page does to the list.
 */
import { describe, expect, it } from 'vitest';
import type { NetResult } from '@/common/normalise';
import { failureText, fmtDate, pageOutcome } from './messageRules';

/**
 * Builds n records numbered upwards from a start, so page(3, 90) holds M90 to M92.
 */
const page = (n: number, from = 0) => Array.from({ length: n }, (_, i) => ({ pk: `M${from + i}` }));

describe('message rules', () => {
  it.each([
    ['2026-12-05 09:30:00', '26/12/05'],
    ['', ''],
    [undefined, ''],
  ])('dates %j as %j', (time, shown) => {
    expect(fmtDate(time)).toBe(shown);
  });

  it.each<[string, NetResult<unknown>, string]>([
    ['the service message', { state: 'erro', data: [{ code: '4004', message: '消息不存在' }] }, '消息不存在'],
    ['an unreadable answer', { state: 'erro', data: [{ message: '网络请求错误' }] }, '请稍后再试'],
    ['an error without message', { state: 'erro', data: [{ code: '1' }] }, '请稍后再试'],
    ['a text', { state: 'erro', data: 'x' }, '请稍后再试'],
  ])('a failure with %s toasts %j', (_n, result, text) => {
    expect(failureText(result)).toBe(text);
  });

  // Columns are the page asked, its entries, the list shown before, then the expected length, next
  // page, footer and chaining. Lengths tell the cases apart: 20 over 3 shown means replaced, 5
  // after 20 gives 25.
  it.each([
    ['page 0 replaces and chains page 1', 0, page(20), page(3, 90), 20, 1, 'more', true],
    ['page 0 of an empty mailbox', 0, undefined, page(3), 0, 1, 'more', true],
    ['a later page appends', 1, page(5, 20), page(20), 25, 2, 'more', false],
    ['an empty later page ends the list', 2, [], page(25), 25, 2, 'noMore', false],
  ] as const)('%s', (_n, n, entries, shown, length, next, footer, chain) => {
    const outcome = pageOutcome(n, entries, [...shown]);
    expect([outcome.list.length, outcome.next, outcome.footer, outcome.chain]).toEqual([
      length,
      next,
      footer,
      chain,
    ]);
  });
});
