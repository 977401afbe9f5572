/*
 * Gathers the app's id, name and version from the two root configurations.
 */
import { version, versionCode } from '../../../package.json';
import { APP_ID, APP_NAME } from '../../../capacitor.config';

export { APP_ID, APP_NAME };
export const APP_VERSION: string = version;
export const APP_VERSION_CODE: number = versionCode;
