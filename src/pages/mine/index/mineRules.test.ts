/*
 * Checks the rules behind the mine tab as plain function calls: the help-centre address, the store
 * labels, the handling of a credit reply and the entry lists. The address tests build a user with
 * `signedIn`, then take the result apart with `fields` so that values are compared after decoding.
 */
import { describe, expect, it } from 'vitest';
import type { NetResult } from '@/common/normalise';
import { signedOutRecord, type StoreRecord, type UserSession } from '@/common/session';
import {
  bindBalance,
  GUARD_URL,
  helpCentreAddress,
  orderEntries,
  orderTarget,
  otherEntries,
  storeLabels,
  utilityEntries,
} from './mineRules';

const SITE = 'https://help.example.test';
/**
 * Holds its own "?", "&" and Chinese text, which break the outer query unless the whole address is
 * encoded as one value.
 */
const CHAT = 'http://127.0.0.1:8080/local-pages/chat?serviceCode=1&name=王晓明';
/**
 * Encodes the UTF-8 bytes, so Chinese store names are covered too.
 */
const b64 = (text: string) => Buffer.from(text, 'utf8').toString('base64');

/**
 * Without a store the list is empty while storeIndex stays 0, so the index points at nothing. The
 * token contains "+", "/" and "=" to show whether it is encoded.
 */
function signedIn(store: Partial<StoreRecord> | undefined, uid = 'buyer01'): UserSession {
  return {
    ...signedOutRecord(),
    token: 'tok+en/1=',
    islogin: true,
    uid,
    storeIndex: 0,
    stores: store ? [store as StoreRecord] : [],
  };
}

const S001: Partial<StoreRecord> = {
  sid: 'S001',
  sname: '锦程酒店（上海静安寺店）',
  brand: 'JC01',
  originalid: 'JC-SH-0001',
};

/** The query of the address after "#/?", split by hand as the help site does (no "+" to blank). */
function fields(address: string): Record<string, string> {
  const query = address.split('#/?')[1];
  // An address without a query has no "#/?" and gives an empty record.
  if (query === undefined) return {};
  return Object.fromEntries(
    query.split('&').map((p) => {
      // Splits at the first "=" only; decodeURIComponent leaves a "+" as it is, so a token sent
      // with a bare "+" would still read the same.
      const at = p.indexOf('=');
      return [p.slice(0, at), decodeURIComponent(p.slice(at + 1))];
    }),
  );
}

describe('help-centre address', () => {
  // One missing piece is enough to drop the whole query: sign-in, store id, store record or user
  // id.
  it.each<[string, UserSession]>([
    ['a guest', signedOutRecord('buyer01')],
    ['no store id', signedIn({ ...S001, sid: '' })],
    ['no store at the index', signedIn(undefined)],
    ['no user id', signedIn(S001, '')],
  ])('%s gets it without query', (_case, user) => {
    expect(helpCentreAddress(user, CHAT, SITE)).toBe(`${SITE}/center/#/`);
  });

  it('a signed-in user gets the keys in order, Base64 fields, and token and chat address whole', () => {
    const address = helpCentreAddress(signedIn(S001), CHAT, SITE);
    expect(address.startsWith(`${SITE}/center/#/?uerid=`)).toBe(true);
    expect(fields(address)).toEqual({
      uerid: b64('buyer01'),
      originalid: b64('JC-SH-0001'),
      unitid: b64('S001'),
      unitname: b64('锦程酒店（上海静安寺店）'),
      brand: b64('JC01'),
      token: 'tok+en/1=',
      liveURL: CHAT,
    });
    // toEqual above ignores the order of keys, so the order is checked separately.
    expect(Object.keys(fields(address))).toEqual([
      'uerid',
      'originalid',
      'unitid',
      'unitname',
      'brand',
      'token',
      'liveURL',
    ]);
  });

  it('the chat address’s own "?" and "&" stay inside its value', () => {
    const address = helpCentreAddress(signedIn(S001), CHAT, SITE);
    const query = address.split('#/?')[1];
    // Seven keys give seven parts; the "&" inside the chat address would make an eighth if it were
    // not encoded.
    expect(query.split('&')).toHaveLength(7);
    expect(query).not.toContain('?');
  });

  it('a store without name, brand or original id sends empty values', () => {
    const got = fields(helpCentreAddress(signedIn({ sid: 'S9' }), '', SITE));
    // Missing fields arrive as empty text, not as the word "undefined" in plain or Base64 form.
    expect([got.originalid, got.unitname, got.brand, got.liveURL]).toEqual(['', '', '', '']);
  });

  it('a local build’s site is the app’s own origin, made absolute by the caller', () => {
    expect(helpCentreAddress(signedOutRecord(), '', '')).toBe('/center/#/');
  });
});

describe('store labels', () => {
  // The credit label is there even without a store and for 0, while a missing or null state or
  // type leaves no empty label behind.
  it.each<[string, Partial<StoreRecord> | undefined, number, string[]]>([
    [
      'state, type and credit',
      { state: '营业中', stype: '直营店' },
      50000.5,
      ['营业中', '直营店', '信用额度:50000.5'],
    ],
    ['no state', { stype: '加盟店' }, 0, ['加盟店', '信用额度:0']],
    ['null values', { state: null, stype: null } as unknown as StoreRecord, 0, ['信用额度:0']],
    ['no store', undefined, 12, ['信用额度:12']],
  ])('%s', (_case, store, credit, labels) => {
    expect(storeLabels(store as StoreRecord | undefined, credit)).toEqual(labels);
  });
});

describe('bindBalance', () => {
  const ok = (data: unknown): NetResult<unknown> => ({ state: 'ok', data });
  const erro: NetResult<unknown> = { state: 'erro', data: [{ message: '网络请求错误' }] };
  // The third column is the number held before the reply. A label comes back only when a valid
  // number differs from it: 100 against 50000.5 gives one, 50000.5 against itself does not. An
  // unusable reply holds 0 and returns no label, so a following 0 counts as equal.
  it.each<[string, NetResult<unknown>, number | undefined, { held: number; label?: string }]>([
    ['a service error holds 0 and keeps the label', erro, 800, { held: 0 }],
    ['a text that is no number holds 0', ok('abc'), 800, { held: 0 }],
    ['a record holds 0', ok({ value: 1 }), undefined, { held: 0 }],
    ['an empty text holds 0', ok(''), 5, { held: 0 }],
    [
      'the first value is held and shown',
      ok(50000.5),
      undefined,
      { held: 50000.5, label: '信用额度:50000.5' },
    ],
    ['an equal value changes nothing', ok(50000.5), 50000.5, { held: 50000.5 }],
    ['a different value is shown', ok(100), 50000.5, { held: 100, label: '信用额度:100' }],
    ['0 after a failure is equal to the held 0', ok(0), 0, { held: 0 }],
    ['a numeric text counts', ok('20'), undefined, { held: 20, label: '信用额度:20' }],
  ])('%s', (_case, reply, held, outcome) => {
    expect(bindBalance(reply, held)).toEqual(outcome);
  });
});

describe('entries', () => {
  it('shortcut 2 reads 待确认 for a confirming store and still opens tab 2', () => {
    expect(orderEntries(true)[2].label).toBe('待确认');
    expect(orderEntries(false)[2].label).toBe('待付款');
    // Most of the shortcut's behaviour is its index: 2 becomes order_index=2 whatever its label
    // reads, while 7 leads to a page of its own.
    expect(orderTarget(2)).toBe('/pages/mine/order/index?order_index=2');
    expect(orderTarget(7)).toBe('/pages/mine/wishorder/wishorder');
  });

  it.each([
    [false, ['企业注册', '帮助中心']],
    [true, ['退出登录', '修改密码', '帮助中心', '个人信息']],
  ])('signed in %s shows %j under 其他', (signed, labels) => {
    expect(otherEntries(signed).map((e) => e.label)).toEqual(labels);
  });

  it('without the contact right only the chat tool goes', () => {
    // Passing true leaves the chat tool out and gives five entries; false gives six.
    expect(utilityEntries(true).map((e) => e.label)).toEqual([
      '我的审批',
      '退货单',
      '收货地址',
      '发票抬头',
      '洗涤服务',
    ]);
    expect(utilityEntries(false)).toHaveLength(6);
  });

  it('the guard sends the mine path encoded', () => {
    // The slashes of the return path are sent as %2F, so BACKURL stays one value and decodes to
    // /pages/mine/index/newIndex.
    expect(GUARD_URL).toBe(
      '/pages/template/login/login?isback=true&ishome=true&BACKURL=%2Fpages%2Fmine%2Findex%2FnewIndex',
    );
  });
});
