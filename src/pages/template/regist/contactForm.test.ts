/*
 * Exercises the contact form's rules on plain values: the number pattern, the search for typed
 * text and the order of the required fields. Each record is built by spreading a row's few fields
 * over a full one, so the outcome hangs on those fields alone.
 */
import { describe, expect, it } from 'vitest';
import { emptyContactRequest, firstFault, hasAnyText, isMobileB, type ContactRequest } from './contactForm';

describe('mobile-number pattern B', () => {
  it.each([
    ['13012345678', true],
    ['14012345678', true],
    ['14212345678', false],
    ['15412345678', false],
    ['16212345678', true],
    ['16312345678', false],
    ['17812345678', true],
    ['17912345678', false],
    ['19412345678', false],
    ['19912345678', true],
    ['1991234567', false],
    ['139123456789', false],
    ['12012345678', false],
  ])('%s → %s', (text, expected) => {
    expect(isMobileB(text)).toBe(expected);
  });
});

describe('whether 提交 acts', () => {
  // Blanks count as nothing typed, while a product code on its own is enough.
  it.each([
    [{}, false],
    [{ name: '   ' }, false],
    [{ remark: '想了解布草' }, true],
    [{ productCode: 'P1001' }, true],
  ] as [Partial<ContactRequest>, boolean][])('%j → %s', (fields, expected) => {
    expect(hasAnyText({ ...emptyContactRequest(), ...fields })).toBe(expected);
  });
});

describe('checks, in order', () => {
  const valid: ContactRequest = {
    ...emptyContactRequest(),
    company: '云栖酒店',
    name: '张敏',
    phone: '13912345678',
  };

  // Two rows break two fields at once to pin the order: phone before name, name before company.
  // The email row expects no fault because firstFault does not look at that field.
  it.each([
    [{ phone: '15412345678' }, 'phone'],
    [{ phone: '', name: '' }, 'phone'],
    [{ name: '  ' }, 'name'],
    [{ name: '', company: '' }, 'name'],
    [{ company: ' ' }, 'company'],
    [{ email: 'whatever' }, undefined],
  ] as [Partial<ContactRequest>, string | undefined][])('%j → %s', (fields, expected) => {
    expect(firstFault({ ...valid, ...fields })).toBe(expected);
  });

  it('a fresh record carries no product fields', () => {
    expect(emptyContactRequest()).toEqual({ company: '', name: '', email: '', phone: '', remark: '' });
  });
});
