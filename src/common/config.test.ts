/*
 * Checks how service addresses are worked out, in two ways. deriveImageUrl is called directly with
 * fixed settings, while the exported constants are computed once when config.ts loads, so those
 * tests stub the environment first and import the module afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { deriveImageUrl, type AddressSettings } from './config';

const settings: AddressSettings = {
  prodService: 'https://api.example.test',
  stagingService: 'https://api-stg.example.test',
  prodWeb: 'https://www.example.test',
  stagingWeb: 'https://stg.example.test',
};

describe('IMAGEURL', () => {
  it.each([
    [
      'the production service gives the production web address',
      'https://api.example.test',
      'https://www.example.test',
    ],
    [
      'the staging service gives the staging web address',
      'https://api-stg.example.test',
      'https://stg.example.test',
    ],
    ['any other address gives itself', 'http://127.0.0.1:8080', 'http://127.0.0.1:8080'],
    ['the same-origin local build gives ""', '', ''],
  ])('%s', (_name, root, image) => {
    expect(deriveImageUrl(root, settings)).toBe(image);
  });
});

describe('build settings', () => {
  // Fresh modules before each import too: the shared test reset may have loaded one meanwhile.
  beforeEach(() => vi.resetModules());
  // Undoes the stubs and drops the loaded module, so constants computed from one test's
  // environment do not reach the next.
  afterEach(() => {
    vi.unstubAllEnvs();
    vi.resetModules();
  });

  it('a local build talks to its own origin', async () => {
    // Stubbing undefined hides a value the test environment may define, so the setting falls back
    // to ''.
    vi.stubEnv('VITE_ROOT_URL', undefined);
    vi.stubEnv('VITE_OSS_URL', undefined);
    const c = await import('./config');
    expect([c.ROOTURL, c.IMAGEURL, c.OSS_URL]).toEqual(['', '', '']);
    expect(c.ROOT_PATH).toBe('/zqqupws/v2/marketplace');
  });

  it('a build pointed at the production service derives its picture root and marks it', async () => {
    // The trailing slash is deliberate input: setting() strips it, so this equals the root address
    // below. Without the stripping, isProductionService would be false.
    vi.stubEnv('VITE_PROD_SERVICE_URL', 'https://api.example.test/');
    vi.stubEnv('VITE_PROD_WEB_URL', 'https://www.example.test');
    vi.stubEnv('VITE_ROOT_URL', 'https://api.example.test');
    const c = await import('./config');
    expect(c.IMAGEURL).toBe('https://www.example.test');
    expect(c.isProductionService).toBe(true);
    // VITE_OSS_URL is not stubbed here, so only the scheme is checked, not the host.
    expect(c.OSS_URL).toMatch(/^https:\/\//);
  });

  // An undefined root becomes '' and is tested before the production comparison, so a local build
  // gets '' whatever the help addresses are.
  it.each([
    ['a local build takes the stand-in on its own origin', undefined, ''],
    [
      'the production service takes the production help site',
      'https://api.example.test',
      'https://help.example.test',
    ],
    [
      'any other service takes the test help site',
      'https://api-stg.example.test',
      'https://help-test.example.test',
    ],
  ])('%s', async (_case, root, site) => {
    vi.stubEnv('VITE_PROD_SERVICE_URL', 'https://api.example.test');
    vi.stubEnv('VITE_PROD_HELP_URL', 'https://help.example.test/');
    vi.stubEnv('VITE_TEST_HELP_URL', 'https://help-test.example.test');
    vi.stubEnv('VITE_ROOT_URL', root);
    expect((await import('./config')).HELP_SITE).toBe(site);
  });
});
