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
}

interface ImportMeta {
  readonly env: ImportMetaEnv;
}
