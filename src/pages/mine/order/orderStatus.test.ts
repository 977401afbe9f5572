/*
 * Checks how status codes map to the order list's groups, that no code sits in two groups, and
 * which status text is shown when the store confirms orders instead of taking payment.
 */
import { describe, expect, it } from 'vitest';
import { GROUP_MEMBERS, getMainState, shownStatus } from './orderStatus';

describe('getMainState', () => {
  it.each([
    ['PENDING_FOR_PAYMENT', 'PENDING_FOR_PAYMENT'],
    ['PENDING_FOR_PAYMENT_CONFIRMATION', 'PENDING_FOR_PAYMENT'],
    ['PAYMENT_IN_PROCESS', 'PENDING_FOR_PAYMENT'],
    ['PENDING_FOR_COMFIRM_PAYMENT', 'PENDING_FOR_PAYMENT'],
    ['PENDING_FOR_APPROVAL', 'PENDING_APPROVE'],
    ['PENDING_FOR_INVESTOR_APPROVAL', 'PENDING_APPROVE'],
    ['PENDING_FOR_THIRTAPP_APPROVAL', 'PENDING_APPROVE'],
    ['PENDING_FOR_ACCEPLANCE', 'PENDING_APPROVE'],
    ['CREATED', 'PENDING_APPROVE'],
    ['DELIVERD', 'INDELIVERY'],
    ['DELIVERING', 'INDELIVERY'],
    ['RECEIPT_UPLOADED', 'INDELIVERY'],
    ['INDELIVERY', 'INDELIVERY'],
    ['PENDING_FOR_DELIVERY', 'INDELIVERY'],
    ['COMPLETED', 'COMPLETED'],
    ['CANCELLED', 'CANCELLED'],
    ['REJECTED', 'REJECTED'],
  ])('%s belongs to %s', (statusCode, group) => {
    // Spellings such as DELIVERD and ACCEPLANCE are the literal keys of the table; correcting one
    // here or there breaks the match.
    expect(getMainState(statusCode)?.code).toBe(group);
  });

  it.each([['completed'], ['DELIVERED'], [' COMPLETED'], [''], [undefined], [null]])(
    '%j belongs to no group',
    (statusCode) => {
      // Neither case nor spaces are normalised, and the well-spelt 'DELIVERED' is unknown too.
      expect(getMainState(statusCode)).toBeUndefined();
    },
  );

  it('puts every code of the table in exactly one group', () => {
    const codes = Object.values(GROUP_MEMBERS).flat();
    // A Set drops duplicates, so a smaller size means a code is listed twice; the lookup would
    // then silently take the first group.
    expect(new Set(codes).size).toBe(codes.length);
  });
});

describe('shownStatus', () => {
  it.each([
    ['待付款', true, '待确认'],
    ['待付款', false, '待付款'],
    ['已发货', true, '已发货'],
    [undefined, true, ''],
  ])('%s with isUpdateName %s reads %j', (status, isUpdateName, text) => {
    expect(shownStatus(status, isUpdateName)).toBe(text);
  });
});
