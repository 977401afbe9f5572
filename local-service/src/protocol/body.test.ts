// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { BadRequest, checkFields, parseForm, parseQuery, type FieldSpec } from './body';

describe('checkFields', () => {
  // Each row is title, spec, body and the body afterwards; null for an optional field stays null
  // because the check skips it before coercing.
  it.each<[string, FieldSpec, Record<string, unknown>, Record<string, unknown>]>([
    ['a numeric text as number', { n: 'number' }, { n: '12.5' }, { n: 12.5 }],
    ['a number as text', { s: 'string' }, { s: 7 }, { s: '7' }],
    ['"true" as boolean', { b: 'boolean' }, { b: 'true' }, { b: true }],
    ['an absent optional field', { s: 'string?' }, {}, {}],
    ['a null optional field', { s: 'string?' }, { s: null }, { s: null }],
    ['undeclared fields untouched', { s: 'string' }, { s: 'a', x: [1] }, { s: 'a', x: [1] }],
  ])('accepts %s', (_case, spec, body, expected) => {
    // The call returns nothing: coerced values are written back into the same record, so that
    // record is what gets compared.
    checkFields(body, spec);
    expect(body).toEqual(expected);
  });

  // Number('') is 0 and typeof [] is 'object', so the blank text and the list are refused only
  // because coerce tests for them explicitly.
  it.each<[string, FieldSpec, Record<string, unknown>]>([
    ['a missing field', { s: 'string' }, {}],
    ['an empty text as number', { n: 'number' }, { n: '' }],
    ['a word as number', { n: 'number' }, { n: 'abc' }],
    ['Infinity', { n: 'number' }, { n: 'Infinity' }],
    ['a record as text', { s: 'string' }, { s: {} }],
    ['"yes" as boolean', { b: 'boolean' }, { b: 'yes' }],
    ['a record as list', { a: 'array' }, { a: {} }],
    ['a list as record', { o: 'object' }, { o: [] }],
  ])('refuses %s', (_case, spec, body) => {
    expect(() => checkFields(body, spec)).toThrow(BadRequest);
  });
});

describe('parseQuery and parseForm', () => {
  it.each([
    ['?& and empty pieces', '&a=1&&b=', { a: '1', b: '' }],
    ['percent-encoding', 'q=%E4%B8%AD%20a', { q: '中 a' }],
    ['a literal plus', 'p=ab+c%2B', { p: 'ab+c+' }],
    ['broken percent-encoding kept raw', 'r=50%&s=%E4', { r: '50%', s: '%E4' }],
    ['a key without value', 'flag', { flag: '' }],
  ])('query: %s', (_case, raw, expected) => {
    expect(parseQuery(raw)).toEqual(expected);
  });

  // Plus signs become blanks before decoding, so the plus that %2B yields is not replaced in turn.
  it('form: "+" is a blank, %2B a plus', () => {
    expect(parseForm('a=x+y&p=ab%2Bc')).toEqual({ a: 'x y', p: 'ab+c' });
  });

  // The first two fail in decodeURIComponent; the third decodes well and is refused by the key
  // check.
  it.each(['a=%E4%ZZ', 'a=%', '__proto__=1'])('form: refuses %j', (raw) => {
    expect(() => parseForm(raw)).toThrow(BadRequest);
  });
});
