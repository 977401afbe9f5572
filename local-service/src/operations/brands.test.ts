// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestService, type TestService } from '../testing';
import { envelope, form, FORM, post } from '../../test/helpers';
import { QR_LIMITS } from './brands';

/**
 * Requests QR pictures over HTTP, decodes the Base64 from the reply and checks the PNG bytes
 * themselves: signature, width and equality. One service is shared by the tests without a reset
 * between them.
 */
let svc: TestService;
beforeAll(async () => {
  svc = await startTestService();
});
afterAll(() => svc.close());

const PAGE = 'pageB/outsideInvestment/classifySearch?brandId=';

async function qr(fields: Record<string, string>) {
  const body = form({ ...(envelope() as Record<string, string>), ...fields });
  const reply = await post(svc.url, 'distributionSale/getAccessToken', { headers: FORM, body });
  const json = reply.json as { message?: string; list?: { value?: string } };
  // A reply without a picture becomes an empty buffer, so refusals can be checked by length
  // instead of throwing here.
  return { status: reply.status, message: json.message, png: Buffer.from(json.list?.value ?? '', 'base64') };
}

/** The picture's width from its PNG header. */
const widthOf = (png: Buffer) => png.readUInt32BE(16);
/**
 * These eight bytes are followed by the first chunk's four-byte length and four-byte type, which
 * is why the width is read at offset 16.
 */
const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

describe('getAccessToken', () => {
  it('answers a QR picture of the path as a PNG of the asked width', async () => {
    const card = await qr({ path: `${PAGE}JC01`, width: '130' });
    expect(card).toMatchObject({ status: 200, message: 'success' });
    expect(card.png.subarray(0, 8)).toEqual(PNG_SIGNATURE);
    expect(widthOf(card.png)).toBe(130);
  });

  it('draws another path differently, and the same path alike', async () => {
    const [a, again, b] = await Promise.all([
      qr({ path: `${PAGE}JC01`, width: '130' }),
      qr({ path: `${PAGE}JC01`, width: '130' }),
      qr({ path: `${PAGE}YH01`, width: '130' }),
    ]);
    expect(a.png.equals(again.png)).toBe(true);
    expect(a.png.equals(b.png)).toBe(false);
  });

  // Widths out of range are clamped, not refused: 5000 gives 1000 and 1 gives 50.
  it.each([
    ['5000', QR_LIMITS.maxWidth],
    ['1', QR_LIMITS.minWidth],
  ])('keeps a width of %s within the allowed sizes', async (width, expected) => {
    expect(widthOf((await qr({ path: `${PAGE}JC01`, width })).png)).toBe(expected);
  });

  // The blank path is a single space, caught because the service trims before testing. The x's
  // alone fill the 512 characters allowed, so the prefix pushes the path over.
  it.each([
    ['an empty path', ' '],
    ['a path longer than allowed', `${PAGE}${'x'.repeat(QR_LIMITS.path)}`],
  ])('makes no picture for %s', async (_, path) => {
    const card = await qr({ path, width: '130' });
    expect(card.status).toBe(400);
    expect(card.message).not.toBe('success');
    expect(card.png.length).toBe(0);
  });
});
