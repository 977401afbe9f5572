/*
 * Pins the app's name, id and version to their two sources, capacitor.config and package.json, and
 * holds the shell's web view settings in place. The constants are compared first, then getAppInfo,
 * which has to resolve to the same values.
 */
import { describe, expect, it } from 'vitest';
import config from '../../../capacitor.config';
import pkg from '../../../package.json';
import { APP_ID, APP_NAME, APP_VERSION, APP_VERSION_CODE } from './appIdentity';
import { getAppInfo } from './system';

describe('app identity and shell configuration', () => {
  it('takes name and id from the shell configuration and the version from package.json', async () => {
    expect(config).toMatchObject({ appId: APP_ID, appName: 'Qup采购平台', webDir: 'dist' });
    expect(APP_NAME).toBe('Qup采购平台');
    expect([APP_VERSION, APP_VERSION_CODE]).toEqual([pkg.version, pkg.versionCode]);
    await expect(getAppInfo()).resolves.toEqual({
      version: pkg.version,
      versionCode: pkg.versionCode,
      appId: APP_ID,
    });
  });

  it('keeps the production web view locked down', () => {
    // The empty array is matched by length, so one added host fails this.
    expect(config.server).toMatchObject({ cleartext: false, allowNavigation: [] });
    expect(config.android).toMatchObject({ allowMixedContent: false, webContentsDebuggingEnabled: false });
    expect(config.ios).toMatchObject({ webContentsDebuggingEnabled: false });
  });
});
