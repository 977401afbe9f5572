// @vitest-environment node
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterEach, describe, expect, it } from 'vitest';
import { checkNative, NATIVE_FILES, usedPlugins } from './nativeCheck';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
const NODE_MODULES = join(ROOT, 'node_modules');
/**
 * Folder of the current altered copy, kept here so that afterEach can remove it even when the test
 * fails; empty when a test made none.
 */
let copy = '';

afterEach(() => {
  if (copy) rmSync(copy, { recursive: true, force: true });
  copy = '';
});

/** A copy of the files the check reads, with one of them changed. */
function alteredCopy(file: keyof typeof NATIVE_FILES, change: (text: string) => string): string {
  copy = mkdtempSync(join(tmpdir(), 'native-check-'));
  // src goes along because usedPlugins scans it for imports; the other paths are the files
  // checkNative reads, so an entry added to NATIVE_FILES is copied too.
  for (const path of [...Object.values(NATIVE_FILES), 'src'])
    cpSync(join(ROOT, path), join(copy, path), { recursive: true });
  const target = join(copy, NATIVE_FILES[file]);
  const before = readFileSync(target, 'utf8');
  const after = change(before);
  // replace returns the text unchanged when its pattern is absent. Stopping here tells an edit
  // that no longer fits the file from a rule that did not fire.
  expect(after).not.toBe(before);
  writeFileSync(target, after);
  return copy;
}

describe('native projects', () => {
  it('pass every rule as committed, with every plugin the bridge uses', () => {
    expect(checkNative(ROOT)).toEqual([]);
    // Only these three plugins are required to be found; others may be in the list as well.
    expect(usedPlugins(ROOT, NODE_MODULES)).toEqual(
      expect.arrayContaining(['@capacitor/app', '@capacitor/camera', '@capacitor-mlkit/barcode-scanning']),
    );
  });

  // Each row holds a label, the file to alter, the edit and a part of the expected fault. An edit
  // must break one rule only, so the missing usage text is one that a single plugin needs: without
  // the camera text, both the camera and the scanner would report a fault. The share path is
  // replaced everywhere, since one remaining occurrence would satisfy the check.
  it.each<[string, keyof typeof NATIVE_FILES, (t: string) => string, string]>([
    [
      'cleartext',
      'manifest',
      (t) => t.replace('usesCleartextTraffic="false"', 'usesCleartextTraffic="true"'),
      'usesCleartextTraffic',
    ],
    [
      'cleartext in the network config',
      'networkConfig',
      (t) => t.replace('"false"', '"true"'),
      'allows cleartext',
    ],
    [
      'user certificates',
      'networkConfig',
      (t) => t.replace('src="system" />', 'src="system" /><certificates src="user" />'),
      'user certificates',
    ],
    [
      'transport exceptions',
      'plist',
      (t) => t.replace('<dict>', '<dict><key>NSAppTransportSecurity</key><dict/>'),
      'App Transport Security',
    ],
    ['backup', 'manifest', (t) => t.replace('allowBackup="false"', 'allowBackup="true"'), 'allowBackup'],
    ['a debuggable release', 'gradle', (t) => t.replace('debuggable false', 'debuggable true'), 'debuggable'],
    [
      'a component without exported',
      'manifest',
      (t) => t.replace('android:exported="false"', ''),
      'does not set exported',
    ],
    [
      'a missing usage text',
      'plist',
      (t) => t.replace('NSPhotoLibraryAddUsageDescription', 'NSSomethingElse'),
      'NSPhotoLibraryAddUsageDescription is missing',
    ],
    [
      'a missing camera permission',
      'manifest',
      (t) => t.replace('android.permission.CAMERA', 'android.permission.VIBRATE'),
      'CAMERA is missing',
    ],
    [
      'an Android version of its own',
      'gradle',
      (t) => t.replace('appPackage.versionCode as int', '171'),
      'Android: the version differs',
    ],
    [
      'an iOS version of its own',
      'pbxproj',
      (t) => t.replace('MARKETING_VERSION = 1.7.0;', 'MARKETING_VERSION = 1.6.0;'),
      'iOS: the version differs',
    ],
    [
      'an allowNavigation entry',
      'capacitorConfig',
      (t) => t.replace('allowNavigation: []', "allowNavigation: ['*.example.com']"),
      'allowNavigation',
    ],
    [
      'a plugin missing on Android',
      'androidPlugins',
      (t) => t.replaceAll('node_modules/@capacitor/share/android', 'x'),
      '@capacitor/share is missing',
    ],
    [
      'a plugin missing on iOS',
      'podfile',
      (t) => t.replace(/.*CapacitorCamera.*\n/, ''),
      'iOS: @capacitor/camera is missing',
    ],
  ])('fail on %s', (_name, file, change, fault) => {
    // The copy has no node_modules, so the real folder is passed in. Without it no package would
    // show a native folder, and the plugin rules would have nothing to check.
    const faults = checkNative(alteredCopy(file, change), NODE_MODULES);
    // The whole list is compared, so a second, unexpected fault fails the test too.
    expect(faults).toEqual([expect.stringContaining(fault)]);
  });
});
