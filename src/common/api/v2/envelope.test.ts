import { afterEach, describe, expect, it, vi } from 'vitest';
import { fakeNetwork } from '@/common/testing';
import { saveSession } from '@/common/session';
import { capture, signedInSession, startFresh } from '../apiTesting';
import { attachEnvelope, newTraceId, TRACE_ALPHABET } from './envelope';
import { getAccessToken, matchingCustomerUnitByRegionAndCity } from './customer';
import { searchCleanCheckOrder } from './wash';
import { searchProduct } from './search';

vi.mock('@/platform/bridge/storage', () => import('@/common/testing').then((m) => m.storageModule));
vi.mock('@/platform/bridge/system', () => import('@/common/testing').then((m) => m.systemModule));
vi.mock('@/platform/bridge/feedback', () => import('@/common/testing').then((m) => m.feedbackModule));
vi.mock('@/platform/bridge/network', () => import('@/common/testing').then((m) => m.networkModule));
vi.mock('@/platform/router', () => import('@/common/testing').then((m) => m.routerModule));

afterEach(() => {
  vi.useRealTimers();
});

describe('attachEnvelope', () => {
  it('signed out: no storeID, userID "anonymous"', async () => {
    startFresh('signed out');
    const record = await attachEnvelope({ q: 'x' });
    expect(record).toEqual({
      q: 'x',
      traceID: expect.any(String),
      channel: 'APP',
      language: 'zh',
      userID: 'anonymous',
    });
    expect('storeID' in record).toBe(false);
  });

  it('signed in: uid and the current store', async () => {
    startFresh('signed in');
    expect(await attachEnvelope({})).toMatchObject({ storeID: 'S1', userID: 'U1' });
  });

  it('islogin with an empty uid gives "anonymous"', async () => {
    startFresh('signed out');
    saveSession({ ...signedInSession, uid: '' });
    expect((await attachEnvelope({})).userID).toBe('anonymous');
  });

  it('a signed-out record that still holds a store id sends it (the store is read whether or not signed in)', async () => {
    startFresh('signed out');
    saveSession({ ...signedInSession, islogin: false, token: '', uid: '' });
    expect(await attachEnvelope({})).toMatchObject({ storeID: 'S1', userID: 'anonymous' });
  });

  it('overwrites the caller’s storeID "", channel and language, in the caller’s own record', async () => {
    startFresh('signed in');
    const record: Record<string, unknown> = { storeID: '', channel: 'WEB', language: 'en', traceID: 'old' };
    const result = await attachEnvelope(record);
    expect(result).toBe(record);
    expect(record).toMatchObject({ storeID: 'S1', channel: 'APP', language: 'zh', userID: 'U1' });
    expect(record.traceID).not.toBe('old');
  });

  it('signed out drops a storeID the caller set', async () => {
    startFresh('signed out');
    expect('storeID' in (await attachEnvelope({ storeID: '' }))).toBe(false);
  });

  it('reads the session anew on every call (a store switch shows at once)', async () => {
    startFresh('signed in');
    const record = {};
    await attachEnvelope(record);
    saveSession({ ...signedInSession, currentSid: 'S2' });
    expect(await attachEnvelope(record)).toMatchObject({ storeID: 'S2' });
  });

  it.each([
    ['missing', undefined],
    ['null', null],
    ['frozen', Object.freeze({})],
  ])('a %s record fails with {}', async (_label, params) => {
    startFresh('signed out');
    await expect(attachEnvelope(params as object)).rejects.toEqual({});
  });
});

describe('envelope on the wire', () => {
  it('signed out: no storeID, "anonymous", no Authorization', async () => {
    startFresh('signed out');
    const sent = await capture(() => searchProduct({ q: '' }));
    expect(sent.header).toEqual({ 'Content-Type': 'application/json' });
    expect(JSON.parse(JSON.stringify(sent.data))).not.toHaveProperty('storeID');
  });

  it('signed in: uid, currentSid and "Bearer " + token beside the JSON content type', async () => {
    startFresh('signed in');
    const sent = await capture(() => searchProduct({ q: '' }));
    expect(sent.header).toEqual({
      'Content-Type': 'application/json',
      Authorization: 'Bearer session-token',
    });
    expect(sent.data).toMatchObject({ storeID: 'S1', userID: 'U1' });
  });

  it('the wash-bill list’s empty storeID reaches the service as the current store', async () => {
    startFresh('signed in');
    const sent = await capture(() =>
      searchCleanCheckOrder({
        storeID: '',
        vendorCode: '',
        startDate: '',
        endDate: '',
        pageNumber: 1,
        pageSize: 10,
        status: '',
      }),
    );
    expect(sent.data).toMatchObject({ storeID: 'S1' });
  });

  it('matchingCustomerUnitByRegionAndCity signed in: neither envelope nor Authorization', async () => {
    startFresh('signed in');
    const params = { brandId: 'B1', customerTypeForPurchaseId: 'A02' };
    const sent = await capture(() => matchingCustomerUnitByRegionAndCity(params));
    expect(sent.data).toEqual({ brandId: 'B1', customerTypeForPurchaseId: 'A02' });
    expect(params).not.toHaveProperty('traceID');
    expect(sent.header).not.toHaveProperty('Authorization');
  });

  it('getAccessToken goes form-encoded with path, width and the envelope', async () => {
    startFresh('signed in');
    const sent = await capture(() =>
      getAccessToken({ path: 'pageB/outsideInvestment/classifySearch?brandId=B1', width: 130 }),
    );
    expect(sent.header).toMatchObject({ 'Content-Type': 'application/x-www-form-urlencoded' });
    expect(sent.data).toMatchObject({
      path: 'pageB/outsideInvestment/classifySearch?brandId=B1',
      width: 130,
      channel: 'APP',
      storeID: 'S1',
    });
  });

  it('one record sent twice carries fresh values each time and keeps the latest', async () => {
    startFresh('signed in');
    const record: Record<string, unknown> = { q: '' };
    await capture(() => searchProduct(record));
    const first = record.traceID;
    await capture(() => searchProduct(record));
    expect(record.traceID).not.toBe(first);
    expect((fakeNetwork.requests[1].options.data as Record<string, unknown>).traceID).toBe(record.traceID);
  });
});

describe('newTraceId', () => {
  it('the alphabet is the 62 digits, capitals and small letters in order', () => {
    expect(TRACE_ALPHABET).toBe('0123456789ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz');
  });

  it('draws 32 characters of the alphabet, each of the 62 about equally often', () => {
    const draws = 2000;
    const counts = new Map<string, number>();
    for (let i = 0; i < draws; i += 1) {
      const id = newTraceId();
      expect(id).toMatch(/^[0-9A-Za-z]{32}$/);
      for (const ch of id) counts.set(ch, (counts.get(ch) ?? 0) + 1);
    }
    expect(counts.size).toBe(62);
    // 64,000 characters: about 1,032 per character. A chi-square over 61 degrees of freedom stays
    // under 120 for a uniform source except with probability below 1e-5.
    const expected = (draws * 32) / 62;
    let chi = 0;
    for (const ch of TRACE_ALPHABET) chi += ((counts.get(ch) ?? 0) - expected) ** 2 / expected;
    expect(chi).toBeLessThan(120);
  });

  it('maps the random source onto every index, the last one included', () => {
    const spy = vi.spyOn(Math, 'random');
    spy.mockReturnValue(0);
    expect(newTraceId()).toBe('0'.repeat(32));
    spy.mockReturnValue(0.9999999);
    expect(newTraceId()).toBe('z'.repeat(32));
    spy.mockRestore();
  });
});
