/*
 * Tables check the texts and decisions of the product page: price, stock, units, services, badge,
 * chat request, the supplier tap and activity times. Most rules get all they need as arguments.
 * The price text is the exception: it depends on the session, so those cases sign in or out first.
 */
import { describe, expect, it } from 'vitest';
import type { ProductDetailRecord } from '@/common/api/records';
import { signIn, signOut } from '@/components/testing/session';
import { signedInRecord } from '@/components/testing/session';
import { signedOutRecord } from '@/common/session';
import {
  chatBody,
  hasCustomerService,
  helpAction,
  monthDay,
  secondsLeft,
  priceText,
  PICTURES,
  promotionBadge,
  servicePrice,
  stockText,
  unitsLine,
  yearsText,
} from './detailRules';

describe('price text', () => {
  // Only the stock varies; the formatted price stays fixed, so a result other than ¥36.00 comes
  // from a mask.
  const record = (inventory?: number): ProductDetailRecord => ({ formatPrice: '¥36.00', inventory });

  // Two masks are told apart: four stars come from the session, six from the sale status or a
  // stock below zero. With prices disabled and status 1 the result is four stars, so the session
  // mask wins. Missing stock does not hide the price, only a negative one does.
  it.each([
    ['a guest', undefined, 0, 100, '****'],
    ['prices disabled', true, 0, 100, '****'],
    ['prices disabled, status 1', true, 1, 100, '****'],
    ['status 0', false, 0, 100, '¥36.00'],
    ['status 5', false, 5, 100, '¥36.00'],
    ['status 1', false, 1, 100, '******'],
    ['status not loaded', false, 100, 100, '******'],
    ['status as text', false, '0', 100, '¥36.00'],
    ['no stock', false, 0, 0, '¥36.00'],
    ['stock missing', false, 0, undefined, '¥36.00'],
    ['stock below zero', false, 0, -5, '******'],
  ])('%s', (_case, priceDisabled, status, inventory, text) => {
    // An undefined flag stands for the guest; the session must be set before priceText, which
    // takes no user argument.
    if (priceDisabled === undefined) signOut();
    else signIn({ priceDisabled });
    expect(priceText(record(inventory), status)).toBe(text);
  });
});

describe('stock, years and units texts', () => {
  // The word for plenty starts at 999999 itself, and 999998 is still shown as a number. A negative
  // stock is printed as it is.
  it.each([
    [999999, '充足'],
    [1000000, '充足'],
    [999998, '999998'],
    [0, '0'],
    [undefined, '0'],
    [-5, '-5'],
  ])('stock %j shows %s', (inventory, text) => expect(stockText(inventory)).toBe(text));

  // Months are cut, not rounded: 0.99 × 12 = 11.88 gives 11, and 0.05 × 12 = 0.6 gives 0. From
  // exactly 1 the text changes to years, where 2.7 is cut to 2.
  it.each([
    [0.5, '6月'],
    [0.99, '11月'],
    [0.05, '0月'],
    [1, '1年'],
    [2.7, '2年'],
  ])('%s years show %s', (years, text) => expect(yearsText(years)).toBe(text));

  // The total must be exact: 3 × 0.1 is 0.3 here, where plain floating point gives
  // 0.30000000000000004. A pack size below one is left out of the text but still counts in the
  // total. An emptied input counts as 0 packs.
  it.each([
    [2.5, 12, 'x 12箱/箱 =30箱'],
    [3, 0.1, 'x 箱/箱 =0.3箱'],
    ['', 12, 'x 12箱/箱 =0箱'],
    [2, undefined, 'x 箱/箱 =0箱'],
  ])('%j packs of %j', (packs, quantityMultiple, text) =>
    expect(unitsLine(packs, { unit: '箱', quantityMultiple })).toBe(text),
  );
});

describe('service price text', () => {
  // A fixed amount wins over a ratio, but a fixed 0 counts as none and lets the ratio through. For
  // reductions the minus comes from the number itself, so only rises get an added plus. 0.07 must
  // print as 7, though 0.07 * 100 in plain floating point is 7.000000000000001.
  it.each([
    [{ fixedUnitPriceAdjust: 5 }, { text: '单价+¥5', tone: 'up' }],
    [{ fixedUnitPriceAdjust: -1.5 }, { text: '单价¥-1.5', tone: 'down' }],
    [
      { fixedUnitPriceAdjust: 2, ratioUnitPriceAdjust: 0.05 },
      { text: '单价+¥2', tone: 'up' },
    ],
    [
      { fixedUnitPriceAdjust: 0, ratioUnitPriceAdjust: 0.05 },
      { text: '单价+5%', tone: 'up' },
    ],
    [{ ratioUnitPriceAdjust: 0.07 }, { text: '单价+7%', tone: 'up' }],
    [{ ratioUnitPriceAdjust: -0.1 }, { text: '单价-10%', tone: 'down' }],
    [{}, { text: '' }],
  ])('%j', (adjust, text) => expect(servicePrice({ pk: 'S1', name: '服务', ...adjust })).toEqual(text));
});

describe('badge, customer service and the chat request', () => {
  // Only the first promotion label counts: when it has no icon the default picture is used, even
  // if a later promotion label has one.
  it.each([
    [[], { url: '', status: false }],
    [[{ type: 'Service', icon: '/a.png' }], { url: '', status: false }],
    [[{ type: 'Promotion' }, { type: 'Promotion', icon: '/b.png' }], { url: PICTURES.badge, status: true }],
    [[{ type: 'Promotion', icon: '/c.png' }], { url: '/c.png', status: true }],
  ])('labels %j give the badge %j', (labels, badge) => expect(promotionBadge(labels)).toEqual(badge));

  // The code may arrive as a number or as text, so 0 and "0" both mean no customer service.
  it.each([
    [undefined, false],
    [{ serviceCode: 0 }, false],
    [{ serviceCode: '0' }, false],
    [{ serviceCode: '' }, false],
    [{ serviceCode: 1 }, true],
    [{ serviceCode: '2' }, true],
  ])('vendor %j has customer service: %s', (vendor, shown) => expect(hasCustomerService(vendor)).toBe(shown));

  it('leaves the vendor fields out of the chat request without a vendor record', () => {
    expect(chatBody({ code: 'P1', price: 36 }, undefined)).toEqual({
      productPrice: 36,
      productCode: 'P1',
      orderCode: '',
      orderType: '',
      enterurl: '',
      pagereferrer: '',
    });
    expect(chatBody({ code: 'P1' }, { serviceCode: 1, name: '山泉' })).toMatchObject({
      serviceCode: 1,
      vendorName: '山泉',
    });
  });
});

describe('"联系供应商"', () => {
  const member = signedInRecord({ showContactUs: true });
  const noContact = signedInRecord({ showContactUs: false });
  const guest = signedOutRecord();
  const phone = { serviceCode: 1, telephone: '400-1' };

  // The order of the checks matters: a telephone with code 1 wins before the chat right is asked,
  // then comes the login, then the right, and last the chat address, whose absence turns a chat
  // into a notice.
  it.each([
    ['calls on 1 with a telephone', phone, member, '', 'call'],
    ['calls on "1" with a telephone', { ...phone, serviceCode: '1' }, member, '', 'call'],
    ['calls even without the chat right', phone, noContact, '', 'call'],
    ['chats on 1 without a telephone', { serviceCode: 1 }, member, 'http://chat', 'chat'],
    ['chats on 2', { serviceCode: 2 }, member, 'http://chat', 'chat'],
    ['tells the chat failure without an address', { serviceCode: 2 }, member, '', 'notice'],
    ['does nothing without the chat right', { serviceCode: 2 }, noContact, 'http://chat', 'none'],
    ['sends a guest to the login page', { serviceCode: 2 }, guest, '', 'login'],
  ] as const)('%s', (_case, vendor, user, url, action) => expect(helpAction(vendor, user, url)).toBe(action));
});

describe('activity times', () => {
  // A fixed local start time, handed in as an argument, keeps the countdown independent of the
  // real clock.
  const now = new Date(2026, 4, 3, 10, 0, 0).getTime();

  // A time one second past gives 0, not -1, and a "T" between date and time does not match the
  // expected pattern.
  it.each([
    ['2026-05-03 10:01:05', 65],
    ['2026-05-04 10:00:00', 86400],
    ['2026-05-03 09:59:59', 0],
    ['2026-05-03T10:01:05', 0],
    ['2026-02-30 10:00:00', 0],
    [undefined, 0],
  ])('%j is %i seconds away (local time)', (expiry, seconds) =>
    expect(secondsLeft(expiry, now)).toBe(seconds),
  );

  it.each([
    ['2026-05-03 10:00:00', '05月03日'],
    ['2026-12-31 23:59:59', '12月31日'],
    ['', ''],
  ])('%j shows as %j', (text, shown) => expect(monthDay(text)).toBe(shown));
});
