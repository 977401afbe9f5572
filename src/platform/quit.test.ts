import { beforeEach, describe, expect, it } from 'vitest';
import { fakes, installFakes } from './bridge/fakes';
import { BACKGROUND_TOAST, createQuitControls, QUIT_TOAST } from './quit';

describe('quit on Android', () => {
  beforeEach(() => {
    installFakes();
  });

  it('moves to the background on the quit toast and rewrites any other native toast', () => {
    const controls = createQuitControls('android');
    controls.nativeToast(QUIT_TOAST);
    controls.nativeToast('任意文字');
    expect(fakes.callsOf('device', 'moveToBackground')).toHaveLength(1);
    expect(fakes.toasts.map((t) => t.title)).toEqual([BACKGROUND_TOAST]);
  });

  it('leaves native toasts alone elsewhere', () => {
    createQuitControls('ios').nativeToast('任意文字');
    expect(fakes.toasts.map((t) => t.title)).toEqual(['任意文字']);
  });
});
