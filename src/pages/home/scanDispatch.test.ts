/*
 * Checks scanAction against a table of scanned texts, each paired with a sign-in state and the
 * action expected for it. The function opens nothing itself, so the rows need no bridge or router.
 */
import { describe, expect, it } from 'vitest';
import { scanAction } from './scanDispatch';

describe('scanned codes', () => {
  // The text is cut at each hyphen and only two pieces count, so "-extra" is dropped, while a qr
  // code is passed on whole. A link payload is cut at colons in the same way, leaving
  // "javascript". Two characters or fewer give none; "abc" is long enough but has no payload, so
  // it is a fault.
  it.each<[string, boolean, ReturnType<typeof scanAction>]>([
    [
      'qr-7f3a-9c2e',
      true,
      { kind: 'open', url: '/pages/template/scanCode/scanCode?type=login&code=qr-7f3a-9c2e' },
    ],
    ['qr-7f3a-9c2e', false, { kind: 'open', url: '/pages/template/login/login' }],
    ['shop-V001', true, { kind: 'open', url: '/pages/details/storeShop/storeShop?code=V001' }],
    [
      'shop-V001',
      false,
      { kind: 'open', url: '/pages/details/storeShop/shopDetails?backnumber=1&code=V001' },
    ],
    ['details-id=P1', true, { kind: 'open', url: '/pages/details/index/index?id=P1' }],
    ['details-id=P1&vt=X-extra', false, { kind: 'open', url: '/pages/details/index/index?id=P1&vt=X' }],
    [
      'details-id=P1?x=/../login#frag',
      true,
      { kind: 'open', url: '/pages/details/index/index?id=P1%3Fx%3D%2F..%2Flogin%23frag' },
    ],
    ['other-GOODS:P1', true, { kind: 'link', type: 'GOODS', parameter: 'P1' }],
    ['other-INTERNAL:javascript:alert(1)', true, { kind: 'link', type: 'INTERNAL', parameter: 'javascript' }],
    ['other-GOODS', true, { kind: 'link', type: 'GOODS', parameter: '' }],
    ['ab', true, { kind: 'none' }],
    ['', true, { kind: 'none' }],
    ['abc', true, { kind: 'fault' }],
    ['other', true, { kind: 'fault' }],
    ['shop', false, { kind: 'fault' }],
    ['xyz-1', true, { kind: 'fault' }],
  ])('%j (signed in: %s)', (text, signedIn, action) => {
    expect(scanAction(text, signedIn)).toEqual(action);
  });
});
