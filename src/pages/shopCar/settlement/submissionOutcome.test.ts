/*
 * Checks how answers to placing an order, and to the cart check that follows an unclear one, are
 * turned into outcomes. The same answer can mean different things in the two tables, so both are
 * fed from shared builders. Only a readable answer with status 200 leads to a firm outcome, apart
 * from the empty list when placing.
 */
import { describe, expect, it } from 'vitest';
import { checkOutcome, placeOutcome, TRANSPORT, type Delivered } from './submissionOutcome';

const answer = (statusCode: number, data: unknown) => ({ statusCode, data, header: {} });
const ok = (data?: unknown) => answer(200, { result: '1', data, errors: [] });
const refused = answer(200, {
  result: '0',
  data: null,
  errors: [{ code: '3206', message: '请选择支付方式' }],
});
/**
 * The second vendor has no entries key, so counting lines must cope with a vendor that lacks the
 * list.
 */
const withLines = (n: number) =>
  ok({ cart: { vendors: [{ entries: Array.from({ length: n }, (_, i) => ({ entryNumber: i })) }, {}] } });

describe('what a placeOrder answer says', () => {
  // The status is judged before the body: 500 with result "1" stays uncertain, because the order
  // may or may not exist.
  it.each<[string, Delivered, string]>([
    ['success', ok({ code: 'SO1' }), 'placed'],
    ['success without data', ok(), 'placed'],
    ['a refusal', refused, 'refused'],
    ['result 0 without errors', answer(200, { result: '0' }), 'refused'],
    ['the empty list of a forced sign-out', [], 'refused'],
    ['status 502', answer(502, { result: '0', errors: [{ message: 'bad gateway' }] }), 'uncertain'],
    ['status 500 with a success body', answer(500, { result: '1' }), 'uncertain'],
    ['an HTML body', answer(200, '<html>'), 'uncertain'],
    ['a body without result', answer(200, {}), 'uncertain'],
    ['null', null, 'uncertain'],
    ['a transport failure', TRANSPORT, 'uncertain'],
  ])('%s → %s', (_, delivered, outcome) => {
    expect(placeOutcome(delivered)).toBe(outcome);
  });
});

describe('what the cart check after an uncertain answer says', () => {
  // A refusal here means "placed", as the cart can no longer be checked out. The empty list,
  // "refused" in the table above, is "unknown" here because it tells nothing about the cart.
  it.each<[string, Delivered, string]>([
    ['lines left', withLines(2), 'notPlaced'],
    ['no lines left', withLines(0), 'placed'],
    ['a checkout without a cart', ok({}), 'placed'],
    ['the service has no cart to check out', refused, 'placed'],
    ['status 502', answer(502, {}), 'unknown'],
    ['an unreadable body', answer(200, 'oops'), 'unknown'],
    ['a transport failure', TRANSPORT, 'unknown'],
    ['a forced sign-out', [], 'unknown'],
  ])('%s → %s', (_, delivered, outcome) => {
    expect(checkOutcome(delivered)).toBe(outcome);
  });
});
