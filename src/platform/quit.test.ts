/*
 * Checks what a quit or a native toast does on each platform, with the router running over fake
 * device and toast calls. Each case mounts the runtime, lays the platform's quit options over its
 * config, then triggers a toast or the back key. The outcome is read from the calls and toasts the
 * fakes recorded.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { fakes, installFakes, uninstallFakes } from './bridge/fakes';
import { BACKGROUND_TOAST, QUIT_TOAST, quitOptions } from './quit';
import { configureRouter, handleBackKey, showNativeToast } from './router';
import { resetRouter, state } from './router/runtime';
import { mountRuntime, type MountedRuntime } from '../../test/runtime';

let runtime: MountedRuntime;

/** The router as start-up configures it, on the home tab. */
async function startOn(platform: string): Promise<void> {
  runtime = await mountRuntime([]);
  // Spreading the config that mounting left in state keeps the rest of it, so just onQuit and
  // nativeToast change.
  configureRouter({ ...state.config!, ...quitOptions(platform) });
}

beforeEach(() => installFakes());
afterEach(() => {
  runtime.wrapper.unmount();
  resetRouter();
  uninstallFakes();
});

describe("the runtime's quit and native toast", () => {
  // On Android the exact QUIT_TOAST text moves the app at once; other text, even an empty one,
  // shows BACKGROUND_TOAST instead.
  it.each([
    ['android', QUIT_TOAST, 1, []],
    ['android', '再按一次退出', 0, [BACKGROUND_TOAST]],
    ['android', '', 0, [BACKGROUND_TOAST]],
    ['ios', QUIT_TOAST, 0, [QUIT_TOAST]],
    ['ios', '任意文字', 0, ['任意文字']],
  ])(
    'on %s a native toast "%s" moves to the background %i times and shows %j',
    async (platform, text, moves, shown) => {
      await startOn(platform);
      showNativeToast(text);
      expect(fakes.callsOf('device', 'moveToBackground')).toHaveLength(moves);
      expect(fakes.toasts.map((t) => t.title)).toEqual(shown);
    },
  );

  it('moves the app to the background on the back key of a tab page and keeps the page', async () => {
    await startOn('android');
    await handleBackKey();
    expect(fakes.callsOf('device', 'moveToBackground')).toHaveLength(1);
    expect(state.stack.map((p) => p.route)).toEqual(['pages/home/index/index']);
  });
});
