/*
 * Tables of argument lists run through parseArgs: the first pins the object each list yields, the
 * second the error each bad list throws.
 */
import { describe, expect, it } from 'vitest';
import { parseArgs } from './args';

describe('bench arguments', () => {
  it.each([
    [[], { quick: false }],
    [['--quick'], { quick: true }],
    [['--only=long-list-10k'], { quick: false, only: 'long-list-10k' }],
    [['--rounds=3'], { quick: false, rounds: 3 }],
    [['--compare', 'fea77b4', 'main'], { quick: false, compare: ['fea77b4', 'main'] }],
    [
      ['--quick', '--compare', '.', 'main', '--only=cold'],
      { quick: true, only: 'cold', compare: ['.', 'main'] },
    ],
    [['--compare', 'main', '.', '--rounds=2'], { quick: false, rounds: 2, compare: ['main', '.'] }],
  ])('reads %j', (argv, expected) => {
    // toEqual ignores keys that are undefined, so an unset option may be absent or undefined.
    expect(parseArgs(argv)).toEqual(expected);
  });

  // For --rounds, "two" becomes NaN and 1.5 is no integer, while 0 is one but falls below the
  // minimum of 1.
  it.each([
    [['--compare'], /two refs/],
    [['--compare', 'main'], /two refs/],
    // a flag right after --compare is not taken for a ref
    [['--compare', 'main', '--quick'], /two refs/],
    [['--only='], /figure prefix/],
    [['--rounds=0'], /whole number/],
    [['--rounds=two'], /whole number/],
    [['--rounds=1.5'], /whole number/],
    [['--fast'], /unknown argument "--fast"/],
    [['main'], /unknown argument "main"/],
  ])('refuses %j', (argv, message) => {
    // The arrow function defers the call so that toThrow can catch the error; the pattern need
    // match only part of the message, which ends with the usage text.
    expect(() => parseArgs(argv)).toThrow(message);
  });
});
