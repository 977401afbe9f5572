/*
 * Covers the reading of service replies, from the raw answer to a typed list or a failure with a
 * message. The helpers build answers in the shape the request layer returns, and the cases vary
 * status, code and payload in turn. The line they guard runs between a reply that merely holds no
 * list, which gives an empty list, and one that failed or cannot be parsed.
 */
import { describe, expect, it } from 'vitest';
import { codeIsOne, decodePayload, MALFORMED_PAYLOAD, readList, resultText } from './payload';

const answer = (data: unknown, statusCode = 200) => ({ statusCode, data, header: {} });
/**
 * A minimal mapper: returning undefined for an entry without a text code is how it asks readList
 * to drop that entry.
 */
const entry = (raw: Record<string, unknown>) =>
  typeof raw.code === 'string' ? { code: raw.code } : undefined;
const list = JSON.stringify([{ code: 'a' }, { code: 'b' }]);

describe('decodePayload', () => {
  // The list may travel in `value`, as bare JSON text or already decoded; blank text decodes to
  // undefined and is not a parse error.
  it.each([
    ['JSON text in value of data', { value: list }, [{ code: 'a' }, { code: 'b' }]],
    ['JSON text as data', list, [{ code: 'a' }, { code: 'b' }]],
    ['a list as it stands', [{ code: 'a' }], [{ code: 'a' }]],
    ['blank text', '  ', undefined],
    ['no data', undefined, undefined],
  ])('%s', (_name, data, expected) => {
    expect(decodePayload(data)).toEqual({ ok: true, value: expected });
  });

  it.each([['[{"code":'], ['{not json}'], [{ value: '[1,2' }]])('%j does not parse', (data) => {
    expect(decodePayload(data)).toEqual({ ok: false });
  });
});

describe('readList', () => {
  it('takes the entries the mapper accepts, in order', () => {
    // The 7 is skipped before the mapper runs because it is not a record; the entry with only a
    // name reaches the mapper and is dropped there.
    const reply = readList(
      answer({
        code: '1',
        data: { value: JSON.stringify([{ code: 'x' }, 7, { name: 'no code' }, { code: 'y' }]) },
      }),
      {
        codeRequired: true,
        entry,
      },
    );
    expect(reply).toEqual({ ok: true, list: [{ code: 'x' }, { code: 'y' }] });
  });

  // readList compares the code as text, so 1 and "1" both pass, whereas a missing code becomes
  // "undefined" and is refused.
  it.each([
    ['code 1 as a number', { code: 1, data: list }, true],
    ['code 1 as text', { code: '1', data: list }, true],
    ['code 0', { code: '0', result: '地区不存在', data: list }, false],
    ['no code', { data: list }, false],
  ])('with code required: %s', (_name, body, ok) => {
    expect(readList(answer(body), { codeRequired: true, entry }).ok).toBe(ok);
  });

  it('gives the service text of a refused list, else 加载失败', () => {
    expect(
      readList(answer({ code: '0', result: '地区不存在' }), { codeRequired: true, entry }),
    ).toMatchObject({
      ok: false,
      message: '地区不存在',
    });
    expect(readList(answer({ code: '0' }), { codeRequired: true, entry })).toMatchObject({
      message: '加载失败',
    });
  });

  it('takes the list as it comes when no code is required', () => {
    expect(readList(answer({ data: list }), { codeRequired: false, entry })).toEqual({
      ok: true,
      list: [{ code: 'a' }, { code: 'b' }],
    });
  });

  // None of these is an error: the payload decodes but is not an array, so callers get a list of
  // length 0.
  it.each([
    ['no data', { code: '1' }],
    ['data null', { code: '1', data: null }],
    ['a record instead of a list', { code: '1', data: '{"code":"a"}' }],
  ])('a reply holding no list gives the empty list: %s', (_name, body) => {
    expect(readList(answer(body), { codeRequired: false, entry })).toEqual({ ok: true, list: [] });
  });

  it('broken JSON text is a failed reply with a message', () => {
    expect(
      readList(answer({ code: '1', data: { value: '[{"code":"a"' } }), { codeRequired: true, entry }),
    ).toEqual({
      ok: false,
      reason: 'malformed',
      message: MALFORMED_PAYLOAD,
    });
  });

  // Failure is decided before the payload is looked at, so the valid list sent with status 500 is
  // not used.
  it.each([
    ['status 500', answer({ code: '1', data: list }, 500)],
    ['the empty list after a forced sign-out', []],
    ['no body', answer('')],
  ])('%s is a failed reply', (_name, res) => {
    expect(readList(res, { codeRequired: false, entry })).toEqual({
      ok: false,
      reason: 'failed',
      message: '网络请求错误',
    });
  });
});

describe('status replies of the SMS operations', () => {
  // Unlike readList, codeIsOne is strict about the type: the number 1 does not count as success.
  it.each([
    [{ code: '1' }, true],
    [{ code: 1 }, false],
    [{ code: '0', result: '发送失败' }, false],
  ])('code of %j is the text "1": %s', (body, expected) => {
    expect(codeIsOne(answer(body))).toBe(expected);
  });

  it('reads result only when it is a non-empty text', () => {
    expect(resultText(answer({ code: '0', result: '手机号格式错误' }))).toBe('手机号格式错误');
    expect(resultText(answer({ code: '0', result: '' }))).toBeUndefined();
    expect(resultText([])).toBeUndefined();
  });
});
