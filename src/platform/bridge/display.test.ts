import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { navigateBack, navigateTo } from '@/platform/router';
import { resetRouter } from '@/platform/router/runtime';
import { mountRuntime, plainPage, type MountedRuntime } from '../../../test/runtime';
import { applyWindowOptions, displayBackend, resetDisplayForTests } from './display';
import { fakes, installFakes, uninstallFakes } from './fakes';
import { bridgeLog } from './log';

const device = vi.hoisted(() => ({ platform: 'web' as 'web' | 'ios' | 'android' }));
const plugins = vi.hoisted(() => ({
  accessoryBar: vi.fn(async () => undefined),
  style: vi.fn(async () => undefined),
}));
vi.mock('./native', async (original) => ({
  ...(await original<typeof import('./native')>()),
  isNative: () => device.platform !== 'web',
  nativePlatform: () => device.platform,
}));
vi.mock('@capacitor/keyboard', () => ({ Keyboard: { setAccessoryBarVisible: plugins.accessoryBar } }));
vi.mock('@capacitor/status-bar', () => ({
  StatusBar: { setStyle: plugins.style },
  Style: { Dark: 'DARK', Light: 'LIGHT' },
}));

afterEach(() => {
  device.platform = 'web';
  displayBackend.set(undefined);
  resetDisplayForTests();
  plugins.accessoryBar.mockClear();
  plugins.style.mockClear();
});

describe('window options of the top page', () => {
  let runtime: MountedRuntime;
  beforeEach(() => installFakes());
  afterEach(() => {
    runtime.wrapper.unmount();
    resetRouter();
    uninstallFakes();
  });

  it('follow the page on top, and are sent only when they change', async () => {
    runtime = await mountRuntime([
      plainPage('pages/a/a/a', { keyboardNavBar: 'none' }),
      plainPage('pages/b/b/b', { keyboardNavBar: 'none', titleTextStyle: 'white' }),
    ]);
    await navigateTo('/pages/a/a/a');
    await navigateTo('/pages/b/b/b');
    await navigateBack(2);
    const calls = fakes.calls.filter((c) => c.facility === 'display').map((c) => [c.method, c.args[0]]);
    expect(calls).toEqual([
      ['setKeyboardBar', true],
      ['setStatusBarText', 'black'],
      ['setKeyboardBar', false],
      ['setStatusBarText', 'white'],
      ['setKeyboardBar', true],
      ['setStatusBarText', 'black'],
    ]);
  });
});

describe('display backends', () => {
  it('the browser build records the settings in the bridge log', () => {
    const before = bridgeLog().length;
    applyWindowOptions({ keyboardBar: false, statusBarText: 'white' });
    expect(bridgeLog().slice(before)).toEqual([
      { name: 'setKeyboardBar', args: [false] },
      { name: 'setStatusBarText', args: ['white'] },
    ]);
  });

  it.each([
    ['ios', [[{ isVisible: false }]], [[{ style: 'DARK' }]]],
    ['android', [], [[{ style: 'DARK' }]]],
  ] as const)('on %s they reach the keyboard and status-bar plugins', async (platform, bar, style) => {
    device.platform = platform;
    applyWindowOptions({ keyboardBar: false, statusBarText: 'white' });
    await Promise.resolve();
    expect(plugins.accessoryBar.mock.calls).toEqual(bar);
    expect(plugins.style.mock.calls).toEqual(style);
  });

  it('a plugin that refuses leaves the page as it is', async () => {
    device.platform = 'ios';
    plugins.style.mockRejectedValueOnce(new Error('not implemented'));
    expect(() => applyWindowOptions({ keyboardBar: true, statusBarText: 'black' })).not.toThrow();
    await Promise.resolve();
    expect(plugins.style).toHaveBeenCalledWith({ style: 'LIGHT' });
  });
});
