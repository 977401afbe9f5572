// Service addresses are build settings; each is a scheme and host without a trailing slash.
import { deriveImageUrl, type AddressSettings } from './addressMap';
const env = import.meta.env;

function setting(value: string | undefined, fallback: string): string {
  return (value ?? fallback).replace(/\/+$/, '');
}

export const PROD_SERVICE_URL = setting(env.VITE_PROD_SERVICE_URL, 'https://api.example-qup.com');
export const STAGING_SERVICE_URL = setting(
  env.VITE_STAGING_SERVICE_URL,
  'https://api-staging.example-qup.com',
);
export const PROD_WEB_URL = setting(env.VITE_PROD_WEB_URL, 'https://www.example-qup.com');
export const STAGING_WEB_URL = setting(env.VITE_STAGING_WEB_URL, 'https://staging.example-qup.com');

/** '' in a local build: the local service serves the app, so relative addresses reach it. */
export const ROOTURL = setting(env.VITE_ROOT_URL, '');

export const ROOT_PATH = '/zqqupws/v2/marketplace';

const SETTINGS: AddressSettings = {
  prodService: PROD_SERVICE_URL,
  stagingService: STAGING_SERVICE_URL,
  prodWeb: PROD_WEB_URL,
  stagingWeb: STAGING_WEB_URL,
};

export { deriveImageUrl, type AddressSettings };

export const IMAGEURL = deriveImageUrl(ROOTURL, SETTINGS);

/**
 * Object store for fixed pictures and documents. A local build (same-origin root) gets them
 * from the local service, which serves the "/b2b-app/" folders.
 */
export const OSS_URL = setting(env.VITE_OSS_URL, ROOTURL === '' ? '' : 'https://oss.example-qup.com');

/** True when this build talks to the production service (the help centre picks its site by it). */
export const isProductionService = ROOTURL === PROD_SERVICE_URL;

export const PROD_HELP_URL = setting(env.VITE_PROD_HELP_URL, 'https://help.example-qup.com');
export const TEST_HELP_URL = setting(env.VITE_TEST_HELP_URL, 'https://help-test.example-qup.com');

/**
 * The help centre's site. '' in a local build: the local service's stand-in on the app's own
 * origin, which the caller makes absolute (the in-app web page shows only absolute addresses).
 */
export const HELP_SITE = ROOTURL === '' ? '' : isProductionService ? PROD_HELP_URL : TEST_HELP_URL;

/** The only host an update package is downloaded from, over https. */
export const UPDATE_HOST = setting(env.VITE_UPDATE_HOST, 'https://download.example-qup.com');

/**
 * The outside page of the storefront test page; by default the local service's stand-in. A
 * relative address is read against the app's own.
 */
export const STORESHOP_PAGE_URL = setting(env.VITE_STORESHOP_PAGE_URL, `${ROOTURL}/local-pages/storeshop`);

/** The app's page in the iOS app store. */
export const IOS_STORE_URL = setting(env.VITE_IOS_STORE_URL, 'https://apps.apple.com/cn/app/id0000000000');
