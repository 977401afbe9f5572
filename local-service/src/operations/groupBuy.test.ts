// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startTestService, type TestService } from '../testing';
import { envelope, postV2, tokenOf } from '../../test/helpers';
import { ACTIVITY } from '../seed/activities';

let svc: TestService;
let token: string;
beforeAll(async () => {
  svc = await startTestService();
});
afterAll(() => svc.close());
// The token is fetched after the reset, so each test signs in against the fresh state.
beforeEach(async () => {
  await svc.reset();
  token = await tokenOf(svc.url);
});

/**
 * With signedIn false the request carries neither user, store nor token, which is how a visitor's
 * call is tested.
 */
const call = async (path: string, body: Record<string, unknown>, signedIn = true) =>
  (
    await postV2(
      svc.url,
      `qupGroup/${path}`,
      { ...(signedIn ? envelope({ uid: 'buyer01', storeID: 'S001' }) : envelope()), ...body },
      signedIn ? token : undefined,
    )
  ).json as { result: string; data: unknown; errors: { code: string; message: string }[] };

/**
 * dates is optional because the reply fills in date blocks just for the group that was asked for.
 */
interface Group {
  code: string;
  name: string;
  dates?: {
    date: string;
    entries: { code: string; isApplied: boolean; appliedForRemind: boolean; appliedTotalNumber: number }[];
  }[];
}
const list = async (code: string, page = 0, appliedForRemind = false, signedIn = true) =>
  (await call('getQUPGroupBuyList', { code, page, pageSize: 10, appliedForRemind }, signedIn))
    .data as Group[];
/**
 * Joins the codes of a group over its date blocks. A group that is missing or has no dates gives
 * an empty list, so a not.toContain check on it would pass as well.
 */
const codesOf = (groups: Group[], code: string) =>
  groups.find((g) => g.code === code)?.dates?.flatMap((d) => d.entries.map((e) => e.code)) ?? [];

describe('activity list', () => {
  it('answers the three groups, with date blocks for the one asked, pages of ten', async () => {
    const groups = await list('opening');
    expect(groups.map((g) => g.name)).toEqual(['进行中', '即将开始', '往期回顾']);
    const running = groups[0].dates ?? [];
    expect(running.length).toBeGreaterThanOrEqual(2);
    // The first page is full at ten, and the next check proves that more activities follow on page
    // 1.
    expect(codesOf(groups, 'opening')).toHaveLength(10);
    expect(codesOf(await list('opening', 1), 'opening').length).toBeGreaterThan(0);
    expect(codesOf(await list('ready'), 'ready')).toEqual(
      expect.arrayContaining([ACTIVITY.soon, ACTIVITY.in15s]),
    );
    expect(codesOf(await list('past-2026'), 'past-2026')).toContain(ACTIVITY.past);
  });

  it('moves an activity on as the service clock runs', async () => {
    expect(codesOf(await list('ready'), 'ready')).toContain(ACTIVITY.in15s);
    // Twenty seconds take the activity past its start, which the seed sets shortly ahead, without
    // the test having to wait.
    await svc.advanceClock(20_000);
    expect(codesOf(await list('ready'), 'ready')).not.toContain(ACTIVITY.in15s);
    // Both pages are joined because the test does not fix where the newly started activity is
    // sorted.
    expect(
      codesOf(await list('opening', 0), 'opening').concat(codesOf(await list('opening', 1), 'opening')),
    ).toContain(ACTIVITY.in15s);
  });

  it('keeps reminders per store and filters by them', async () => {
    expect(
      (await call('appliedForRemind', { code: ACTIVITY.soon, name: '王晓明', phoneNum: '123' })).result,
    ).toBe('0');
    expect(
      (await call('appliedForRemind', { code: ACTIVITY.soon, name: '王晓明', phoneNum: '13800138001' }))
        .result,
    ).toBe('1');
    // The exact list shows that the filter leaves out activities without a reminder. The refused
    // attempt with phone 123 came first, so the reminder is from the second call.
    expect(codesOf(await list('ready', 0, true), 'ready')).toEqual([ACTIVITY.soon]);
    expect(codesOf(await list('ready', 0, false, false), 'ready')).toContain(ACTIVITY.soon);
  });
});

describe('one activity and its sign-up', () => {
  it('signs a store up once, raising the count', async () => {
    const before = (await call('searchQUPGroupBuyInfo', { code: ACTIVITY.open, currency: '' })).data as {
      appliedTotalNumber: number;
      isApplied: boolean;
      phoneNumber: string;
    };
    // The count of 2 is the baseline for the 3 expected after signing up.
    expect(before).toMatchObject({ appliedTotalNumber: 2, isApplied: false, phoneNumber: '13800138001' });
    // The quantity is sent as a string, and the empty phoneNum does not stop the sign-up.
    const signUp = { code: ACTIVITY.open, appliedQuantity: '10', phoneNum: '' };
    expect((await call('signUpForQupGroupBuy', signUp)).result).toBe('1');
    expect((await call('searchQUPGroupBuyInfo', { code: ACTIVITY.open, currency: '' })).data).toMatchObject({
      appliedTotalNumber: 3,
      isApplied: true,
    });
    expect((await call('signUpForQupGroupBuy', signUp)).errors[0].code).toBe('3922');
  });

  // The quantities 9 and 51 are refused on an open activity where 10 is accepted above. The other
  // rows use 10, so their errors come from the activity and not from the quantity.
  it.each([
    [ACTIVITY.open, '9', '3904'],
    [ACTIVITY.open, '51', '3904'],
    [ACTIVITY.full, '10', '3903'],
    [ACTIVITY.soon, '10', '3921'],
    [ACTIVITY.signUp3902, '10', '3902'],
    [ACTIVITY.signUpUnlisted, '10', '3999'],
  ])('refuses %s with %s pieces: %s', async (code, appliedQuantity, error) => {
    const reply = await call('signUpForQupGroupBuy', { code, appliedQuantity, phoneNum: '' });
    expect(reply.errors[0].code).toBe(error);
  });

  it('refuses the load of a closed activity with 3901 and an unknown one with 3001', async () => {
    expect(
      (await call('searchQUPGroupBuyInfo', { code: ACTIVITY.refused, currency: '' })).errors[0].code,
    ).toBe('3901');
    expect((await call('searchQUPGroupBuyInfo', { code: 'NOPE', currency: '' })).errors[0].code).toBe('3001');
  });

  // Uses postV2 directly because call puts qupGroup/ before each path. The same user gets an empty
  // inner data object under S002, so the answer depends on the store and not on the user alone.
  it('gives the mobile number on file of S001 only', async () => {
    const reply = await postV2(
      svc.url,
      'customer/mobilenumber',
      envelope({ uid: 'buyer01', storeID: 'S002' }),
      token,
    );
    expect((reply.json as { data: unknown }).data).toEqual({ data: {} });
    const own = await postV2(
      svc.url,
      'customer/mobilenumber',
      envelope({ uid: 'buyer01', storeID: 'S001' }),
      token,
    );
    expect((own.json as { data: unknown }).data).toEqual({
      data: { mobileNumber: '13800138001', name: '王晓明' },
    });
  });
});
