/*
 * Pins the pure rules behind the filter drawer, mostly as input and output tables: how a total is
 * rounded and worded, how the facets of a reply become sections, and how a tap changes the flags
 * and the choice. Nothing is mounted and no session is set up, because the signed-in state is
 * passed in as an option. The facet fixtures are shared between the binding cases, so they stay
 * usable only as long as binding copies the values it is given.
 */
import { describe, expect, it } from 'vitest';
import type { SearchFacet } from '@/common/api/records';
import { bindSections, choiceOf, countText, filterTotal, flagsAfterTap } from './screenRules';

describe('filterTotal', () => {
  // From three to seven digits the first digit is kept and a table gives the zeros: 2345 has four
  // digits, so 2 and three zeros make 2000. Other lengths have no entry, and the fallback passes 1
  // to 100 and turns the rest into 0, which is why 12345678 gives 0.
  it.each([
    [0, 0],
    [7, 7],
    [99, 99],
    [100, 100],
    [345, 300],
    [2345, 2000],
    [12345, 10000],
    [123456, 10000],
    [9876543, 900000],
    [12345678, 0],
  ])('shows %i as %i', (n, shown) => expect(filterTotal(n)).toBe(shown));

  // The plus sign starts at a shown total of 100, so an exact 100 also reads "100+".
  it.each([
    [0, ''],
    [99, '(99件商品)'],
    [100, '(100+件商品)'],
    [2345, '(2000+件商品)'],
  ])('counts %i as %j', (n, text) => expect(countText(n)).toBe(text));
});

describe('binding', () => {
  const brand: SearchFacet = {
    code: 'brand',
    name: '品牌',
    values: [{ code: 'b1', name: 'B1', selected: true }],
  };
  const labels: SearchFacet = {
    code: 'productLables',
    name: '标签',
    values: [{ code: '热销', name: '热销' }],
  };
  const flags = { isCLassA: true, isSpeedUp: false };

  // A star marks a selected value: "A类*" comes from isCLassA being true, while "Q速达" stays bare
  // because isSpeedUp is false.
  const shape = (facets: SearchFacet[], signedIn: boolean, showClassA: boolean) =>
    bindSections(facets, { ...flags, signedIn, showClassA }).map((s) => [
      s.code,
      s.values.map((v) => `${v.code}${v.selected ? '*' : ''}`),
    ]);

  // The order of the two member labels depends on the reply. Put before the values of an existing
  // label section, "Q速达" leads; in a section that had to be added, "A类" leads. A guest gets
  // neither label and no added section.
  it.each([
    [
      false,
      true,
      [brand, labels],
      [
        ['brand', ['b1*']],
        ['productLables', ['热销']],
      ],
    ],
    [false, true, [brand], [['brand', ['b1*']]]],
    [
      true,
      true,
      [brand, labels],
      [
        ['brand', ['b1*']],
        ['productLables', ['Q速达', 'A类*', '热销']],
      ],
    ],
    [
      true,
      false,
      [brand, labels],
      [
        ['brand', ['b1*']],
        ['productLables', ['Q速达', '热销']],
      ],
    ],
    [
      true,
      true,
      [brand],
      [
        ['brand', ['b1*']],
        ['productLables', ['A类*', 'Q速达']],
      ],
    ],
    [
      true,
      false,
      [brand],
      [
        ['brand', ['b1*']],
        ['productLables', ['Q速达']],
      ],
    ],
  ])('signed in %s, class A offered %s', (signedIn, showClassA, facets, expected) =>
    expect(shape(facets, signedIn, showClassA)).toEqual(expected),
  );

  it('collapses every section and leaves the reply untouched', () => {
    const sections = bindSections([brand], { ...flags, signedIn: true, showClassA: true });
    // One facet gives two entries because a signed-in call adds the label section.
    expect(sections.map((s) => s.hidden_show)).toEqual([false, false]);
    sections[0].values[0].selected = false;
    expect(brand.values?.[0].selected).toBe(true);
  });

  // The guest matters here: a signed-in call would still return the added label section.
  it('handles a reply without facets', () =>
    expect(bindSections(undefined, { ...flags, signedIn: false, showClassA: true })).toEqual([]));
});

describe('a tap', () => {
  const flags = { isCLassA: false, isSpeedUp: false };

  // The new flag is the opposite of the value's own `selected`, not of the current flag: in the
  // second row isCLassA is already false and stays false because the value was selected.
  it.each([
    ['productLables', { code: 'A类', selected: false }, { isCLassA: true, isSpeedUp: false }],
    ['productLables', { code: 'A类', selected: true }, { isCLassA: false, isSpeedUp: false }],
    ['productLables', { code: 'Q速达', selected: false }, { isCLassA: false, isSpeedUp: true }],
    ['productLables', { code: '热销', selected: false }, flags],
    ['brand', { code: 'A类', selected: false }, flags],
  ])('in %s on %j gives %j', (facet, value, expected) =>
    expect(flagsAfterTap(flags, facet, value)).toEqual(expected),
  );

  // A facet with nothing chosen keeps an empty list, while a section without a code is dropped
  // even when it has a chosen value.
  it('builds the choice of chosen codes, every facet named', () =>
    expect(
      choiceOf([
        {
          code: 'brand',
          values: [{ code: 'a', selected: true }, { code: 'b' }, { code: 'c', selected: true }],
        },
        { code: 'vendor', values: [{ code: 'v' }] },
        { name: 'no code', values: [{ code: 'x', selected: true }] },
      ]),
    ).toEqual({ brand: ['a', 'c'], vendor: [] }));
});
