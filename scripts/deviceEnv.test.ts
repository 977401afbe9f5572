/*
 * Checks that the connect and image source lists of the device build follow from the configured
 * addresses, and that an unusable address is refused with its setting's name. Every case starts
 * from the same valid set and spreads its changes over it, so no case alters another. Changing the
 * root address alone moves the web, service and activity origins from production to staging.
 */
import { describe, expect, it } from 'vitest';
import { deviceCsp } from './deviceEnv';

const ENV = {
  VITE_ROOT_URL: 'https://api.qup.example.com',
  VITE_PROD_SERVICE_URL: 'https://api.qup.example.com',
  VITE_STAGING_SERVICE_URL: 'https://api-staging.qup.example.com',
  VITE_PROD_WEB_URL: 'https://www.qup.example.com',
  VITE_STAGING_WEB_URL: 'https://staging.qup.example.com',
  VITE_OSS_URL: 'https://oss.qup.example.com',
  VITE_PROD_ACTIVITY_URL: 'https://activity.qup.example.com',
  VITE_TEST_ACTIVITY_URL: 'https://activity-staging.qup.example.com',
};

describe('device build settings', () => {
  it.each([
    [
      'production',
      ENV,
      'https://api.qup.example.com https://activity.qup.example.com https://oss.qup.example.com',
      'https://www.qup.example.com https://api.qup.example.com https://oss.qup.example.com',
    ],
    [
      'staging',
      { ...ENV, VITE_ROOT_URL: 'https://api-staging.qup.example.com' },
      'https://api-staging.qup.example.com https://activity-staging.qup.example.com https://oss.qup.example.com',
      'https://staging.qup.example.com https://api-staging.qup.example.com https://oss.qup.example.com',
    ],
  ])('derive the %s policy from the addresses alone', (_name, env, connect, img) => {
    expect(deviceCsp(env)).toEqual({ VITE_CSP_CONNECT_SRC: connect, VITE_CSP_IMG_SRC: img });
  });

  // Each row changes one setting and leaves the other seven valid, so the error comes from that
  // one. The message is compared as a substring, and an undefined value overwrites the key and
  // ends like an empty one.
  it.each([
    [{ VITE_ROOT_URL: '' }, 'VITE_ROOT_URL is empty'],
    [{ VITE_OSS_URL: undefined }, 'VITE_OSS_URL is empty'],
    [{ VITE_ROOT_URL: 'http://api.qup.example.com' }, 'VITE_ROOT_URL must be an https'],
    [{ VITE_PROD_WEB_URL: 'https://www.qup.example.com/app' }, 'VITE_PROD_WEB_URL must be an https'],
    [{ VITE_ROOT_URL: 'api.qup.example.com' }, 'VITE_ROOT_URL is not an address'],
  ])('refuse %j', (change, message) => {
    expect(() => deviceCsp({ ...ENV, ...change })).toThrow(message);
  });
});
