// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startTestService, type TestService } from '../testing';
import { post, tokenOf } from '../../test/helpers';
import { NO_CREDIT_LINE } from './storeBalance';

let svc: TestService;
let token: string;
beforeAll(async () => {
  svc = await startTestService();
});
afterAll(() => svc.close());
beforeEach(async () => {
  await svc.reset();
  token = await tokenOf(svc.url);
});

// As the app sends it: the arguments in the query string and again as a JSON body.
const balance = (sid: string, auth = `Bearer ${token}`) =>
  post(svc.url, `app/store/balance?&sid=${sid}&lang=zh`, {
    body: JSON.stringify({ sid, lang: 'zh' }),
    headers: { 'content-type': 'application/json', authorization: auth },
  });

describe('store balance', () => {
  it('answers the credit line as a bare number', async () => {
    const reply = await balance('S001');
    // The raw text is compared, so a quoted number or one wrapped in an object would fail. Status
    // and text share one array, which shows both when the test fails.
    expect([reply.status, reply.text]).toEqual([200, '50000.5']);
  });

  // The two refusals differ in kind: an own store without a credit line is answered with status
  // 200 and an errors body, while a foreign store gets 403 whatever its body says.
  it.each([
    ['a store without a credit line', 'S002', 200, { errors: [{ code: '3402', message: NO_CREDIT_LINE }] }],
    ['a store of another account', 'S004', 403, expect.anything()],
  ])('refuses %s', async (_case, sid, status, body) => {
    const reply = await balance(sid);
    expect([reply.status, reply.json]).toEqual([status, body]);
  });

  it('wants a session', async () => {
    expect((await balance('S001', '')).status).toBe(401);
  });
});

describe('help-centre stand-in', () => {
  it('answers under /center/ with a script of its own, which reads the fragment', async () => {
    const page = await (await fetch(`${svc.url}/center/`)).text();
    expect(page).toContain('帮助中心');
    // A bare script tag would mean inline code; the page has to load its script by address.
    expect(page).not.toMatch(/<script>/);
    const src = /<script src="([^"]+)"/.exec(page)?.[1];
    // The address is appended to the service's own, so it must begin with a slash.
    const script = await fetch(`${svc.url}${src}`);
    expect(script.headers.get('content-type')).toContain('javascript');
    expect(await script.text()).toContain('location.hash');
  });
});
