/*
 * Checks the update path from the raw reply to the restart, with the platform bridge replaced by
 * fakes that record its calls. The first groups feed isNewer, readOffer and judgeOffer directly,
 * and checkForUpdate runs once against a prepared reply. The last group runs doUpData for a given
 * platform and reads the outcome from the recorded toasts, downloads and device calls, and from
 * the version stored under "appvb".
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UPDATE_HOST } from '@/common/config';
import { fakes, installFakes, uninstallFakes } from '@/platform/bridge/fakes';
import { storage } from '@/platform/bridge/storage';
import { checkForUpdate, doUpData, isNewer, judgeOffer, readOffer, type ShownOffer } from './appUpdate';

beforeEach(() => {
  installFakes();
});
afterEach(() => {
  // Ends the fake clock of the install test even when one of its expectations fails.
  vi.useRealTimers();
  uninstallFakes();
});

describe('version order', () => {
  // Parts are compared as numbers, so 1.10.0 beats 1.7.0 because 10 - 7 is positive, though as
  // text it would sort earlier. A missing part counts as 0, which makes 1.7 equal to 1.7.0. "2",
  // "1.8.0-beta" and the number 180 are not dotted versions and so do not count as newer.
  it.each([
    ['1.10.0', '1.7.0', true],
    ['1.2.10', '1.2.9', true],
    ['1.7.1', '1.7.0', true],
    ['2.0', '1.9.9', true],
    ['1.7.0', '1.7.0', false],
    ['1.6.9', '1.7.0', false],
    ['1.7', '1.7.0', false],
    ['2', '1.7.0', false],
    ['1.8.0-beta', '1.7.0', false],
    [180, '1.7.0', false],
  ])('%j after %s: %s', (offered, installed, newer) => {
    expect(isNewer(offered, installed)).toBe(newer);
  });
});

/**
 * The offer travels as JSON text inside `value`. A string is passed through unchanged, so a case
 * can send broken JSON; in an object, stringify drops a key set to undefined, which is how the
 * cases without a level are made.
 */
const reply = (value: unknown, result = '1') => ({
  statusCode: 200,
  data: { result, data: { value: typeof value === 'string' ? value : JSON.stringify(value) } },
  header: {},
});

describe('the offer of a reply', () => {
  const offer = { upgrade: 1, version: '1.7.1', description: '修复问题,提升速度', androidUrl: 'x' };

  // The version is judged before a missing level: without a level a newer offer is a fault, while
  // 1.6.9 against 1.7.0 is already "none".
  it.each<[string, unknown, string]>([
    ['level 1, newer', reply(offer), 'popup'],
    ['level 2, newer', reply({ ...offer, upgrade: 2 }), 'popup'],
    ['level 0', reply({ ...offer, upgrade: 0 }), 'none'],
    ['no level', reply({ ...offer, upgrade: undefined }), 'fault'],
    ['an empty level', reply({ ...offer, upgrade: '' }), 'fault'],
    ['no level and not newer', reply({ ...offer, upgrade: undefined, version: '1.6.9' }), 'none'],
    ['an older version', reply({ ...offer, version: '1.6.9' }), 'none'],
    ['result "0"', reply(offer, '0'), 'none'],
    ['bad JSON', reply('{not json'), 'none'],
    ['the wrapper’s empty list', [], 'none'],
  ])('%s: %s', (_n, res, show) => {
    expect(judgeOffer(readOffer(res), '1.7.0').show).toBe(show);
  });

  it('splits the description into lines', () => {
    const verdict = judgeOffer(readOffer(reply(offer)), '1.7.0');
    expect(verdict).toMatchObject({
      offer: { lines: ['修复问题', '提升速度'], version: '1.7.1', upgrade: 1 },
    });
  });

  it('sends platform, model, app id and version, and keeps the installed version under "appvb"', async () => {
    fakes.network.respond('/app/uodateApp', { data: reply(offer).data });
    const { verdict } = await checkForUpdate();
    expect(verdict.show).toBe('popup');
    expect(fakes.network.requests[0].data).toEqual({
      system: 'android',
      modal: 'Fake Phone',
      type: '',
      udid: 'com.qup.procurement',
      version: '1.7.0',
    });
    expect(storage.get('appvb')).toBe('1.7.0');
  });
});

describe('installing an offer', () => {
  // Passes the Android checks of doUpData unless a case overrides a field, so each refusal below
  // has a single cause.
  const offer = (o: Partial<ShownOffer> = {}): ShownOffer => ({
    upgrade: 1,
    version: '1.7.1',
    lines: [],
    androidUrl: `${UPDATE_HOST}/qup-1.7.1.apk`,
    ...o,
  });
  const toasts = () => fakes.toasts.map((t) => t.title);
  const called = (method: string) => fakes.callsOf('device', method).length;

  // The look-alike address begins with the text of UPDATE_HOST, so a prefix test would accept it;
  // comparing whole origins does not. The browser case has a valid offer and is refused for its
  // platform alone.
  it.each<[string, Partial<ShownOffer>, 'android' | 'web']>([
    ['an http package', { androidUrl: UPDATE_HOST.replace('https:', 'http:') + '/qup.apk' }, 'android'],
    ['another host', { androidUrl: 'https://evil.example.net/qup.apk' }, 'android'],
    ['a look-alike host', { androidUrl: `${UPDATE_HOST}.evil.net/qup.apk` }, 'android'],
    ['an older version', { version: '1.6.9' }, 'android'],
    ['an undotted version', { version: '2' }, 'android'],
    ['the browser', {}, 'web'],
  ])('refuses %s with "更新失败" and downloads nothing', async (_n, o, platform) => {
    await doUpData(offer(o), '1.7.0', platform);
    expect(toasts()).toEqual(['更新失败']);
    expect(fakes.network.downloads).toEqual([]);
    expect(storage.get('appvb')).toBeUndefined();
  });

  it.each([1, 2])('opens the store page on iOS at level %i, downloading nothing', async (upgrade) => {
    // iOS is handled before the package and version checks, so the offer's address plays no part
    // here.
    await doUpData(offer({ upgrade }), '1.7.0', 'ios');
    expect(fakes.callsOf('device', 'openExternal')[0].args[0]).toMatch(/^https:\/\/apps\.apple\.com\//);
    expect(fakes.network.downloads).toEqual([]);
  });

  // doUpData removes nothing itself; the removal recorded here happens beneath installUpdate. The
  // refusal ends the install step before the new version is stored or the app restarted.
  it('deletes a package the platform refuses and keeps "appvb"', async () => {
    storage.set('appvb', '1.7.0');
    await doUpData(offer(), '1.7.0', 'android');
    expect(fakes.callsOf('device', 'installUpdate')[0].args).toEqual(['blob:fake-download', '1.7.1']);
    expect(fakes.callsOf('network', 'removeDownload')[0].args).toEqual(['blob:fake-download']);
    expect(toasts()).toEqual(['更新失败']);
    expect(storage.get('appvb')).toBe('1.7.0');
    expect(called('restartApp')).toBe(0);
  });

  it.each([
    [1, '更新成功,请重启app !', '确定', []],
    [2, '更新成功，请重新安装!', '去安装', ['更新成功，重启中']],
  ])('level %i: "%s", then install, "appvb" and restart', async (upgrade, content, button, after) => {
    vi.useFakeTimers();
    fakes.installSucceeds = true;
    // Left unawaited until the timers have run: level 2 waits 1000 ms before installing, and on a
    // fake clock awaiting it first would never end.
    const done = doUpData(offer({ upgrade }), '1.7.0', 'android');
    await vi.runAllTimersAsync();
    await done;
    const [modal] = fakes.callsOf('feedback', 'showModal');
    expect(modal.args[0]).toMatchObject({
      content,
      confirmText: button,
      showCancel: false,
      confirmColor: '#EE8F57',
    });
    expect(fakes.callsOf('feedback', 'showLoading')[0].args[0]).toMatchObject({
      title: '更新中……',
      mask: true,
    });
    expect(storage.get('appvb')).toBe('1.7.1');
    expect(toasts()).toEqual(after);
    expect(called('restartApp')).toBe(1);
  });

  it('does nothing after a download that is not a 200', async () => {
    fakes.network.downloadReply = { statusCode: 404, tempFilePath: 'blob:x' };
    await doUpData(offer(), '1.7.0', 'android');
    expect(fakes.callsOf('feedback', 'showModal')).toEqual([]);
    // The loading mask is taken down before the status is looked at, so a 404 does not leave the
    // page covered.
    expect(fakes.loading).toBeNull();
  });
});
