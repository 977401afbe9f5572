// Production rules for the generated Android and iOS projects, read from their files: what a
// release must never ship with, and what must match package.json and the bridge's plugins.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

/**
 * Paths are relative to the project root. checkNative reads all of them, and a missing file makes
 * it throw instead of adding a fault.
 */
export const NATIVE_FILES = {
  manifest: 'android/app/src/main/AndroidManifest.xml',
  networkConfig: 'android/app/src/main/res/xml/network_security_config.xml',
  gradle: 'android/app/build.gradle',
  androidPlugins: 'android/capacitor.settings.gradle',
  plist: 'ios/App/App/Info.plist',
  pbxproj: 'ios/App/App.xcodeproj/project.pbxproj',
  podfile: 'ios/App/Podfile',
  capacitorConfig: 'capacitor.config.ts',
  packageJson: 'package.json',
} as const;

/** iOS usage texts each facility needs, by the plugin that uses it. */
const USAGE_TEXTS: Record<string, string[]> = {
  '@capacitor/camera': [
    'NSCameraUsageDescription',
    'NSPhotoLibraryUsageDescription',
    'NSPhotoLibraryAddUsageDescription',
  ],
  '@capacitor-mlkit/barcode-scanning': ['NSCameraUsageDescription'],
};

/** Android permissions each plugin needs beyond the internet. */
const PERMISSIONS: Record<string, string[]> = {
  '@capacitor-mlkit/barcode-scanning': ['android.permission.CAMERA'],
};

/**
 * Walks the folder recursively and leaves out .test.ts files, so a package that only a test
 * imports is not demanded of the native projects.
 */
function sources(dir: string): string[] {
  const out: string[] = [];
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) out.push(...sources(path));
    else if (/\.(ts|vue)$/.test(name) && !/\.test\.ts$/.test(name)) out.push(path);
  }
  return out;
}

/** Packages with native code that the app's sources import, at start or on first use. */
export function usedPlugins(root: string, nodeModules: string): string[] {
  const found = new Set<string>();
  for (const file of sources(join(root, 'src'))) {
    for (const m of readFileSync(file, 'utf8').matchAll(/(?:from |import\()'(@[\w-]+\/[\w-]+)'/g)) {
      const dir = join(nodeModules, m[1]);
      // An android or ios folder inside the installed package marks it as having native code; a
      // package that is not installed under nodeModules is left out.
      if (existsSync(join(dir, 'android')) || existsSync(join(dir, 'ios'))) found.add(m[1]);
    }
  }
  return [...found].sort();
}

/**
 * Gives the text only when a string element directly follows the key; an absent key gives
 * undefined, an empty element an empty text.
 */
function plistString(plist: string, key: string): string | undefined {
  const m = new RegExp(`<key>${key}</key>\\s*<string>([^<]*)</string>`).exec(plist);
  return m?.[1];
}

/**
 * Gives the first match in the whole text, whichever element holds it, so it suits attributes that
 * occur once. An absent attribute gives undefined, which the callers' comparison with "false"
 * reports as a fault too.
 */
function attribute(xml: string, name: string): string | undefined {
  return new RegExp(`${name}="([^"]*)"`).exec(xml)?.[1];
}

/** The rules a file breaks, one text each; none for a sound project. */
export function checkNative(root: string, nodeModules = join(root, 'node_modules')): string[] {
  const read = (file: keyof typeof NATIVE_FILES) => readFileSync(join(root, NATIVE_FILES[file]), 'utf8');
  // Faults are collected rather than thrown, so one run reports every broken rule.
  const faults: string[] = [];
  const fail = (text: string) => faults.push(text);

  const pkg = JSON.parse(read('packageJson')) as { version: string; versionCode: number };
  const manifest = read('manifest');
  const network = read('networkConfig');
  const gradle = read('gradle');
  const plist = read('plist');
  const pbxproj = read('pbxproj');
  const capacitor = read('capacitorConfig');

  // cleartext
  if (attribute(manifest, 'android:usesCleartextTraffic') !== 'false')
    fail('Android: usesCleartextTraffic must be "false"');
  if (!manifest.includes('android:networkSecurityConfig="@xml/network_security_config"'))
    fail('Android: the network security config is not applied');
  // Both tests are needed: no element may permit cleartext, and at least one must forbid it, so a
  // config that says nothing about it fails as well.
  if (/cleartextTrafficPermitted="true"/.test(network) || !/cleartextTrafficPermitted="false"/.test(network))
    fail('Android: the network security config allows cleartext');
  if (/<certificates\s+src="user"/.test(network)) fail('Android: user certificates are trusted');
  if (/cleartext:\s*true/.test(capacitor)) fail('Capacitor: server.cleartext is on');
  if (/<key>NSAppTransportSecurity<\/key>/.test(plist)) fail('iOS: App Transport Security has exceptions');

  // backup and debugging
  if (attribute(manifest, 'android:allowBackup') !== 'false') fail('Android: allowBackup must be "false"');
  // The search inside release stops at the first closing brace, so "debuggable true" in a later
  // debug block does not count.
  if (/android:debuggable="true"/.test(manifest) || /release\s*\{[^}]*debuggable\s+true/.test(gradle))
    fail('Android: the release is debuggable');
  if (/webContentsDebuggingEnabled:\s*true/.test(capacitor)) fail('Capacitor: web view debugging is on');

  // components
  for (const m of manifest.matchAll(/<(activity|service|receiver|provider)\b[^>]*>/g))
    if (!/android:exported="(true|false)"/.test(m[0])) fail(`Android: a ${m[1]} does not set exported`);

  // versions
  const fromPackage =
    /versionCode\s+appPackage\.versionCode as int/.test(gradle) &&
    /versionName\s+appPackage\.version\b/.test(gradle);
  const code = /versionCode\s+(\d+)/.exec(gradle)?.[1];
  const name = /versionName\s+"([^"]+)"/.exec(gradle)?.[1];
  // Nothing is compared when Gradle takes both values from package.json. Otherwise both must be
  // literals equal to it: with versionCode 171 and versionName still an expression, name is
  // undefined and the rule fails whatever the number.
  if (!fromPackage && (code !== String(pkg.versionCode) || name !== pkg.version))
    fail(`Android: the version differs from package.json (${pkg.version}, ${pkg.versionCode})`);
  // The project file may repeat the setting per build configuration, and the set folds equal
  // values into one. If one says 1.6.0 and another 1.7.0, the join below gives "1.6.0,1.7.0",
  // which does not equal the package version.
  const marketing = new Set([...pbxproj.matchAll(/MARKETING_VERSION = ([^;]+);/g)].map((m) => m[1]));
  const build = new Set([...pbxproj.matchAll(/CURRENT_PROJECT_VERSION = ([^;]+);/g)].map((m) => m[1]));
  // The plist may hold either the Xcode variable, whose value is checked through the project file,
  // or the literal version.
  const shortVersion = plistString(plist, 'CFBundleShortVersionString');
  const bundleVersion = plistString(plist, 'CFBundleVersion');
  if (
    [...marketing].join() !== pkg.version ||
    [...build].join() !== String(pkg.versionCode) ||
    !['$(MARKETING_VERSION)', pkg.version].includes(shortVersion ?? '') ||
    !['$(CURRENT_PROJECT_VERSION)', String(pkg.versionCode)].includes(bundleVersion ?? '')
  )
    fail(`iOS: the version differs from package.json (${pkg.version}, ${pkg.versionCode})`);

  // navigation
  if (/allowNavigation:\s*\[\s*[^\]\s]/.test(capacitor)) fail('Capacitor: allowNavigation has an entry');

  // plugins, their usage texts and permissions
  const androidPlugins = read('androidPlugins');
  const podfile = read('podfile');
  for (const plugin of usedPlugins(root, nodeModules)) {
    if (!androidPlugins.includes(`node_modules/${plugin}/android`))
      fail(`Android: ${plugin} is missing from the native project`);
    // The closing quote ends the package name, so an entry for a longer name with the same start
    // does not pass for this plugin; "/android" does the same above.
    if (!podfile.includes(`node_modules/${plugin}'`))
      fail(`iOS: ${plugin} is missing from the native project`);
    // Plugins without an entry in the table need no text. A blank text counts as missing, and a
    // key that two plugins need is reported once for each.
    for (const key of USAGE_TEXTS[plugin] ?? [])
      if (!plistString(plist, key)?.trim()) fail(`iOS: ${key} is missing for ${plugin}`);
    for (const permission of PERMISSIONS[plugin] ?? [])
      if (!manifest.includes(`android:name="${permission}"`))
        fail(`Android: ${permission} is missing for ${plugin}`);
  }
  return faults;
}
