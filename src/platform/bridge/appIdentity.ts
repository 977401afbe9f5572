import { version, versionCode } from '../../../package.json';

// The one place the app's identity is written; capacitor.config.ts reads it too.
export const APP_ID = 'com.qup.procurement';
export const APP_NAME = 'Qup采购平台';
export const APP_VERSION: string = version;
export const APP_VERSION_CODE: number = versionCode;
