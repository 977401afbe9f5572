// Settings of the device build (.env.device): every address it needs, and the CSP origins
// derived from those same addresses so the policy cannot drift from them.
import { deriveImageUrl } from '../src/common/addressMap';

export const DEVICE_ADDRESSES = [
  'VITE_ROOT_URL',
  'VITE_PROD_SERVICE_URL',
  'VITE_STAGING_SERVICE_URL',
  'VITE_PROD_WEB_URL',
  'VITE_STAGING_WEB_URL',
  'VITE_OSS_URL',
  'VITE_PROD_ACTIVITY_URL',
  'VITE_TEST_ACTIVITY_URL',
] as const;

export interface DeviceCsp {
  VITE_CSP_CONNECT_SRC: string;
  VITE_CSP_IMG_SRC: string;
}

function origin(env: Record<string, string | undefined>, name: string): string {
  const value = (env[name] ?? '').trim();
  if (!value) throw new Error(`device build: ${name} is empty; set it in .env.device`);
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    throw new Error(`device build: ${name} is not an address: "${value}"`);
  }
  if (url.protocol !== 'https:' || url.origin !== value.replace(/\/+$/, ''))
    throw new Error(`device build: ${name} must be an https scheme and host without a path: "${value}"`);
  return url.origin;
}

const joined = (list: string[]) => [...new Set(list)].join(' ');

/** The CSP origins of a device build; throws with the setting's name when one is missing or wrong. */
export function deviceCsp(env: Record<string, string | undefined>): DeviceCsp {
  const [root, prodService, stagingService, prodWeb, stagingWeb, oss, prodActivity, testActivity] =
    DEVICE_ADDRESSES.map((name) => origin(env, name));
  const pictures = deriveImageUrl(root, { prodService, stagingService, prodWeb, stagingWeb });
  const activity = root === prodService || root === prodWeb ? prodActivity : testActivity;
  return {
    VITE_CSP_CONNECT_SRC: joined([root, activity, oss]),
    VITE_CSP_IMG_SRC: joined([pictures, root, oss]),
  };
}
