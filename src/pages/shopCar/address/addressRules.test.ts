/*
 * Feeds the address chooser's query text to `addressList` and checks the order of the resulting
 * keys.
 */
import { describe, expect, it } from 'vitest';
import { addressList } from './addressRules';

const a = (pk: string, selected = false) => ({ pk, displayName: pk, selected });
const pks = (data: string | undefined) => addressList(data).map((x) => x.pk);

describe('addressList', () => {
  // Selected items are put in front as they are met: A1, then A1 A2, then A3 A1 A2, so the last
  // selected one leads.
  it.each([
    ['none selected: the cart order', [a('A1'), a('A2')], ['A1', 'A2']],
    [
      'one selected: it first, the others in order',
      [a('A1'), a('A2'), a('A3', true), a('A4')],
      ['A3', 'A1', 'A2', 'A4'],
    ],
    ['several selected: the last marked first', [a('A1', true), a('A2'), a('A3', true)], ['A3', 'A1', 'A2']],
  ])('%s', (_case, list, expected) => {
    expect(pks(JSON.stringify(list))).toEqual(expected);
  });

  // The last case parses as an array, but its items are skipped one by one since none is an
  // object.
  it.each([[undefined], [''], ['{not json'], ['{"pk":"A1"}'], ['[1, null, "x"]']])(
    'gives no list for %j',
    (data) => {
      expect(pks(data)).toEqual([]);
    },
  );
});
