/*
 * Checks the approval log from both ends: `openApprovalLog` writes the steps into the page's
 * query, `parseApprovalSteps` reads them back, and two helpers turn a step into its remark and
 * day. Toast and navigation are spied on, so no page really opens.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import * as feedback from '@/platform/bridge/feedback';
import * as router from '@/platform/router';
import { approvalDate, approvalRemark, openApprovalLog, parseApprovalSteps } from './approvalLog';

afterEach(() => vi.restoreAllMocks());

describe('approval log link', () => {
  it.each([[undefined], [[]]])('says there are no steps for %j and opens nothing', (steps) => {
    const toast = vi.spyOn(feedback, 'showToast').mockImplementation(() => undefined);
    // Must return a promise, because `openApprovalLog` chains a catch on the result.
    const open = vi.spyOn(router, 'navigateTo').mockResolvedValue();
    openApprovalLog(steps);
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ title: '暂无审批记录' }));
    expect(open).not.toHaveBeenCalled();
  });

  it('hands the steps over encoded once, so the page gets them back whole', () => {
    const open = vi.spyOn(router, 'navigateTo').mockResolvedValue();
    // "&" and "#" would cut the query short if left unencoded, and the bare "%" would break a
    // second decoding.
    const steps = [{ approveName: '陈', remark: 'a&b #1 100%' }];
    openApprovalLog(steps);
    const url = open.mock.calls[0][0];
    const { path, query } = router.resolveUrl(url, undefined);
    expect(path).toBe('pages/mine/order/approva_log');
    expect(parseApprovalSteps(query.approva_data)).toEqual(steps);
  });
});

describe('approval log rows', () => {
  // A single object is not wrapped into a list, and entries that are not objects are dropped: of
  // 1, null and a step, only the step remains.
  it.each([
    ['[{"approveName":"a"}]', [{ approveName: 'a' }]],
    ['{"approveName":"a"}', []],
    ['not json', []],
    ['[1,null,{"remark":"x"}]', [{ remark: 'x' }]],
  ])('%s gives %j', (text, steps) => {
    expect(parseApprovalSteps(text)).toEqual(steps);
  });

  it.each([
    [{ remark: '' }, '无'],
    [{}, '无'],
    [{ remark: '同意' }, '同意'],
  ])('remark of %j reads %s', (step, text) => {
    expect(approvalRemark(step)).toBe(text);
  });

  // The number is built from local date parts, where month 2 is March, one minute before midnight,
  // so a shift to another time zone could change the day. Unreadable text gives an empty string
  // instead of a NaN date.
  it.each([
    ['2021-03-05 15:45:10', '2021-03-05'],
    [new Date(2021, 2, 5, 23, 59).getTime(), '2021-03-05'],
    ['', ''],
    ['garbage', ''],
  ])('date of %j reads %j', (creationDate, text) => {
    expect(approvalDate({ creationDate })).toBe(text);
  });
});
