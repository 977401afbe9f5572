/*
 * Checks how a raw trade record becomes display rows: which unit a value and its change get, what
 * counts as nothing to show, and which flags raise the up arrow. The table cases pick a row by
 * index, so they also rely on the fixed row order that the last test spells out.
 */
import { describe, expect, it } from 'vitest';
import { tradeRows } from './tradeRecord';

describe('trade record rows', () => {
  const row = (record: Record<string, unknown>, index: number) => tradeRows(record)[index];

  // A value and its change can carry different units: in row 3 deliverTerm 2.5 becomes '2.5天',
  // while deliverTermDiff 10 becomes '10%'.
  it.each([
    ['a count without unit', { totalConsignment: 1286, totalConsignmentDiff: 96 }, 0, '1286', '96'],
    [
      'a rate in % with its change in %',
      { repurchaseRate: 62.5, repurchaseRateDiff: 3.2 },
      2,
      '62.5%',
      '3.2%',
    ],
    ['days with the change in %', { deliverTerm: 2.5, deliverTermDiff: 10 }, 3, '2.5天', '10%'],
    ['0 as nothing, without unit', { refundRate: 0, refundRateDiff: '0' }, 4, '', ''],
    ['empty as nothing', { totalCustomer: '', totalCustomerDiff: null }, 1, '', ''],
  ])('shows %s', (_, record, index, value, change) => {
    expect(row(record, index)).toMatchObject({ value, change });
  });

  // The flag may arrive as a boolean or as the string 'true'; an absent one means down.
  it.each([
    [true, true],
    ['true', true],
    [false, false],
    [undefined, false],
  ])('Increase %j shows the up arrow: %s', (flag, up) => {
    expect(row({ refundRateIncrease: flag }, 4).up).toBe(up);
  });

  it('gives five labelled rows for an empty record, all down, and none without a record', () => {
    expect(tradeRows({}).map((r) => [r.label, r.value, r.change, r.up])).toEqual([
      ['累计成交数(笔)', '', '', false],
      ['累计买家数(位)', '', '', false],
      ['今年门店复采率', '', '', false],
      ['近90天平均发货周期', '', '', false],
      ['近90天退货率', '', '', false],
    ]);
    expect(tradeRows(undefined)).toEqual([]);
    expect(tradeRows(null)).toEqual([]);
  });
});
