/// <reference types="vite/client" />

interface ImportMetaEnv {
  /** Service root of this build; '' = same origin (the local service serves the app). */
  readonly VITE_ROOT_URL?: string;
  readonly VITE_PROD_SERVICE_URL?: string;
  readonly VITE_STAGING_SERVICE_URL?: string;
  readonly VITE_PROD_WEB_URL?: string;
  readonly VITE_STAGING_WEB_URL?: string;
  /** Object store holding the fixed pictures and documents ("/b2b-app/..."). */
  readonly VITE_OSS_URL?: string;
  /** Host of the update packages (https), and the app's page in the iOS app store. */
  readonly VITE_UPDATE_HOST?: string;
  readonly VITE_IOS_STORE_URL?: string;
  /** Activity host of the activity list, production and test. */
  readonly VITE_PROD_ACTIVITY_URL?: string;
  readonly VITE_TEST_ACTIVITY_URL?: string;
  /** Help-centre sites, production and test (chosen by whether the root is the production service). */
  readonly VITE_PROD_HELP_URL?: string;
  readonly VITE_TEST_HELP_URL?: string;
  /** The outside page the storefront test page shows. */
  readonly VITE_STORESHOP_PAGE_URL?: string;
  /** Marketplace mini-program that takes online payment and opens shared cards. */
  readonly VITE_MINI_PROGRAM_ID?: string;
  /** Contact values shown or dialled by the pages. */
  readonly VITE_SERVICE_HOTLINE?: string;
  readonly VITE_SERVICE_EMAIL?: string;
  readonly VITE_GROUP_EMAIL?: string;
  readonly VITE_SUPPLIER_MAILBOX?: string;
  readonly VITE_SUPPLY_CHAIN_MAILBOX?: string;
  readonly VITE_CALLBACK_LANDLINE?: string;
  readonly VITE_PRODUCT_LONG_NAME?: string;
  /** Content-Security-Policy additions, space-separated origins. */
  readonly VITE_CSP_CONNECT_SRC?: string;
  readonly VITE_CSP_IMG_SRC?: string;
}

interface ImportMeta {
  readonly env: ImportMetaEnv;
}
