/*
 * Runs one table through the text checks: a row names a check, a text and the expected answer.
 * `Check` comes from the object's own keys, so a row naming a check that does not exist is a type
 * error.
 */
import { describe, expect, it } from 'vitest';
import { regExpObj } from './regExpObj';

type Check = keyof typeof regExpObj;

describe('regExpObj', () => {
  // "0.00" has the right shape but no digit from 1 to 9, so it is not above zero; "10." fails
  // because a point needs one or two digits after it. "ABC" fails for want of a digit.
  it.each<[Check, string, boolean]>([
    ['istrim', '   \t', true],
    ['istrim', '', true],
    ['istrim', ' a ', false],
    ['regExpPhone', '13800138000', true],
    ['regExpPhone', '19912345678', true],
    ['regExpPhone', '12800138000', false],
    ['regExpPhone', '1380013800', false],
    ['regExpPhone', '138001380001', false],
    ['regExpPhone', '1380013800a', false],
    ['regExpNumberEn', '123', true],
    ['regExpNumberEn', 'A1B2', true],
    ['regExpNumberEn', 'a1', true],
    ['regExpNumberEn', 'ABC', false],
    ['regExpNumberEn', '12-3', false],
    ['regExpNumberEn', '', false],
    ['regExpNumberEn', '12 3', false],
    ['onlyregExpPrice', '10', true],
    ['onlyregExpPrice', '10.5', true],
    ['onlyregExpPrice', '10.55', true],
    ['onlyregExpPrice', '0.5', true],
    ['onlyregExpPrice', '10.555', false],
    ['onlyregExpPrice', '-1', false],
    ['onlyregExpPrice', 'abc', false],
    ['onlyregExpPrice', '0', false],
    ['onlyregExpPrice', '0.00', false],
    ['onlyregExpPrice', '10.', false],
    ['onlyregExpPrice', '', false],
  ])('%s(%j) is %s', (check, text, expected) => {
    expect(regExpObj[check](text)).toBe(expected);
  });
});
