/*
 * Checks how a typed rejection reason becomes the memo, when it counts as blank, and which
 * endpoint a record's flag selects, by calling the functions directly without a page.
 */
import { describe, expect, it } from 'vitest';
import { isBlankReason, operationOf, prepareReason } from './approvalRules';

describe('the rejection reason', () => {
  it.each([
    ['blanks inside and at the ends', '  质量 不合格 & 退回 ', '质量不合格&退回'],
    ['a tab and a newline kept', '次\t品\n退', '次\t品\n退'],
    ['Latin letters and digits', 'Box12abc', 'Box12abc'],
    ['Chinese text', '超出预算', '超出预算'],
    ['"&"', 'a&b', 'a&b'],
    ['"%"', '50%', '50%'],
    ['"%41"', '%41', '%41'],
    ['"+"', '1+1', '1+1'],
    ['"=", "#" and "?"', 'a=b#c?', 'a=b#c?'],
  ])('%s: arrives whole after one decoding', (_case, typed, arrives) => {
    const memo = prepareReason(typed);
    // These are the characters encodeURIComponent can output, so a raw blank, "&" or Chinese
    // character left in the memo fails here.
    expect(memo).toMatch(/^[A-Za-z0-9\-_.!~*'()%]*$/);
    // One decoding has to be enough: '%41' travels as '%2541' and comes back as '%41', not as 'A'.
    expect(decodeURIComponent(memo)).toBe(arrives);
  });

  it('sends Latin letters and digits exactly as typed', () => {
    expect(prepareReason('Box12abc')).toBe('Box12abc');
  });

  it.each([
    ['', true],
    ['   ', true],
    ['\t\n ', true],
    [' a ', false],
  ])('%j is blank: %s', (reason, blank) => {
    expect(isBlankReason(reason)).toBe(blank);
  });
});

describe('the endpoint of a record', () => {
  // The flag must be the boolean true; a missing flag or the text 'true' selects the normal
  // endpoint.
  it.each([
    [{ isNormalOrZqhApproval: true }, 'group'],
    [{ isNormalOrZqhApproval: false }, 'normal'],
    [{}, 'normal'],
    [{ isNormalOrZqhApproval: 'true' as unknown as boolean }, 'normal'],
  ])('%j goes to the %s endpoint', (record, endpoint) => {
    expect(operationOf(record)).toBe(endpoint);
  });
});
