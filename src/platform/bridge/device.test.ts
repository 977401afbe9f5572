/*
 * Exercises the device functions twice: first against the browser backend, with no fakes
 * installed, then against a fake that records calls and gives scripted answers. Argument checks
 * and index clamping sit in the exported functions, ahead of the backend, so the second group can
 * look at what was passed on or that nothing was. Browser cases drive the real DOM the backend
 * builds.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  getShareProviders,
  installUpdate,
  launchMiniProgram,
  makePhoneCall,
  measure,
  moveToBackground,
  openExternal,
  previewImage,
  scanCode,
  setClipboard,
  share,
} from './device';
import { fakes, installFakes, uninstallFakes } from './fakes';

describe('device in the browser build', () => {
  beforeEach(() => uninstallFakes());

  it('records moving to the background in the read-only window log', async () => {
    // Earlier calls may already have been logged, so only the entries after this length are
    // compared.
    const before = window.__qupBridgeLog?.length ?? 0;
    await moveToBackground();
    const log = window.__qupBridgeLog ?? [];
    expect(log.slice(before)).toEqual([{ name: 'moveToBackground', args: [] }]);
    expect(() => {
      (window as { __qupBridgeLog?: unknown }).__qupBridgeLog = [];
    }).toThrow();
    // Emptying the array that was read must not shorten the log itself, as the next read shows.
    (log as unknown as unknown[]).length = 0;
    expect(window.__qupBridgeLog?.length).toBe(before + 1);
  });

  it.each([
    [
      'mini-program launch',
      () => launchMiniProgram({ id: 'wx1', path: 'pages/wxpay/index?orderCode=1' }),
      'launchMiniProgram:fail unavailable',
    ],
    ['update install', () => installUpdate('blob:x', '1.7.1'), 'installUpdate:fail unavailable'],
  ])('reports %s as unavailable', async (_name, call, errMsg) => {
    // For the update, installUpdate first awaits removeDownload for the path and then rethrows the
    // backend's error unchanged.
    await expect(call()).rejects.toEqual({ errMsg });
  });

  it('offers no share service, so the mini-program dispatcher does nothing', async () => {
    await expect(getShareProviders()).resolves.toEqual([]);
  });

  it('lets the code be typed in for a scan, and cancels', async () => {
    const scanned = scanCode();
    const input = document.querySelector<HTMLInputElement>('[role="dialog"] input');
    expect(input?.closest('label')?.textContent).toContain('扫码内容');
    // The form reads the value on submit, so no input event is needed.
    input!.value = 'qr-abc-1';
    // requestSubmit fires the submit event, where the promise is settled; form.submit() would skip
    // it.
    document.querySelector<HTMLFormElement>('[role="dialog"] form')!.requestSubmit();
    await expect(scanned).resolves.toEqual({ result: 'qr-abc-1', scanType: 'MANUAL' });
    const cancelled = scanCode();
    // Takes the first button with this text, so the first scan's overlay must be gone by now.
    [...document.querySelectorAll('button')].find((b) => b.textContent === '取消')!.click();
    await expect(cancelled).rejects.toEqual({ errMsg: 'scanCode:fail cancel' });
    expect(document.querySelector('[role="dialog"]')).toBeNull();
  });

  it('measures an element by node or selector, and null when absent', () => {
    const el = document.createElement('div');
    el.id = 'm';
    document.body.appendChild(el);
    expect(measure('#m')).toMatchObject({ top: expect.any(Number), height: expect.any(Number) });
    expect(measure(el)).not.toBeNull();
    el.remove();
    // A detached element still has a box of zeros; the isConnected check turns that into null.
    expect(measure(el)).toBeNull();
    expect(measure('#m')).toBeNull();
  });
});

describe('device argument checks and the fake', () => {
  // Some tests read record 0 or expect an exact list, so each needs records holding only its own
  // calls.
  beforeEach(() => installFakes());
  afterEach(() => uninstallFakes());

  // The first two parse as URLs but fail the protocol check; the third makes the URL constructor
  // throw, which counts as refused too.
  it.each(['javascript:alert(1)', 'tel:110', 'not an address'])('openExternal refuses %s', async (url) => {
    await expect(openExternal(url)).rejects.toHaveProperty('errMsg');
    expect(fakes.callsOf('device', 'openExternal')).toEqual([]);
  });

  it('dials a trimmed number at once and refuses one without digits', async () => {
    await makePhoneCall(' 400-820-1234 ');
    await expect(makePhoneCall('')).rejects.toHaveProperty('errMsg');
    expect(fakes.callsOf('device', 'makePhoneCall').map((c) => c.args)).toEqual([['400-820-1234']]);
  });

  it('clipboard succeeds, or rejects when refused', async () => {
    await setClipboard('service@example.com');
    expect(fakes.clipboard).toBe('service@example.com');
    fakes.clipboardRefuses = true;
    await expect(setClipboard('x')).rejects.toHaveProperty('errMsg');
  });

  it('scan answers from the queue and cancels when empty', async () => {
    // A plain string comes back as a QR_CODE result, an object with its own scanType.
    fakes.scanResults.push('goods-P100', { result: '6901234567892', scanType: 'EAN_13' });
    await expect(scanCode()).resolves.toEqual({ result: 'goods-P100', scanType: 'QR_CODE' });
    await expect(scanCode()).resolves.toMatchObject({ result: '6901234567892' });
    await expect(scanCode()).rejects.toEqual({ errMsg: 'scanCode:fail cancel' });
  });

  it('share records the card and fails on demand', async () => {
    const card = {
      webUrl: 'https://shop.example.com/p/1',
      id: 'wx1',
      path: 'pages/details/index/index?id=1',
    };
    await share({ provider: 'weixin', title: 't', miniProgram: card });
    fakes.shareSucceeds = false;
    await expect(share({ title: 't' })).rejects.toHaveProperty('errMsg');
    expect(fakes.shares[0].miniProgram).toEqual(card);
  });

  // An index of 5 with two pictures is clamped to 1; an unknown address gives -1 from indexOf and
  // is clamped to 0.
  it.each([
    [{ urls: ['a', 'b', 'c'], current: 'b' }, 1],
    [{ urls: ['a', 'b'], current: 5 }, 1],
    [{ urls: ['a', 'b'], current: 'zzz' }, 0],
    [{ urls: ['a'] }, 0],
  ])('preview starts at the right picture %#', (o, index) => {
    previewImage(o);
    expect(fakes.callsOf('device', 'previewImage')[0].args[0]).toEqual({ urls: o.urls, index });
  });

  it('a long press on a preview answers with the chosen entry and its picture, or the dismissal', () => {
    const success = vi.fn();
    const fail = vi.fn();
    const menu = { itemList: ['发送给朋友', '保存图片', '收藏'], success, fail };
    // Each preview uses up one answer: 2 picks the third entry on picture 1 ('b'), then 'cancel'
    // goes to fail.
    fakes.previewLongPresses.push(2, 'cancel');
    previewImage({ urls: ['a', 'b'], current: 'b', longPressActions: menu });
    previewImage({ urls: ['a'], longPressActions: menu });
    expect(success.mock.calls).toEqual([[{ tapIndex: 2, index: 1 }]]);
    expect(fail.mock.calls).toEqual([[{ errMsg: 'showActionSheet:fail cancel' }]]);
  });

  it('leaves out a long-press menu without entries', () => {
    // previewImage passes undefined in place of a menu whose itemList is empty.
    previewImage({ urls: ['a'], longPressActions: { itemList: [] } });
    expect(fakes.callsOf('device', 'previewImage')[0].args[0]).not.toHaveProperty(
      'longPressActions.itemList',
    );
  });
});
