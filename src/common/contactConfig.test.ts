/*
 * Checks that no contact setting is empty and that hotline texts turn into diallable numbers.
 */
import { describe, expect, it } from 'vitest';
import { contactConfig, dialNumber } from './contactConfig';

describe('contact settings', () => {
  it('has a value for every setting', () => {
    for (const value of Object.values(contactConfig)) expect(value).not.toBe('');
  });

  // The text splits at "转", "ext" or "#"; '400-820-6688转2' gives 4008206688 and 2, joined by a
  // comma. A plus sign survives in the main part.
  it.each([
    ['400-820-6688转2', '4008206688,2'],
    ['400 820 6688', '4008206688'],
    ['021-60906688 ext. 805', '02160906688,805'],
    ['+86 21 6090 6688', '+862160906688'],
  ])('%s is dialled as %s', (hotline, dialled) => {
    expect(dialNumber(hotline)).toBe(dialled);
  });
});
