import { IMAGEURL, PROD_SERVICE_URL, PROD_WEB_URL, ROOTURL } from '@/common/config';
import { SERVICE_ROOT, V1_SUFFIXES, type V1Group } from '../paths';
import { http } from '@/common/http';
import { FORM, type V1Params, type V1Reply } from './request';

export type V1EndpointGroups = {
  readonly [G in V1Group]: { readonly [K in keyof (typeof V1_SUFFIXES)[G]]: string };
};

export type V1Endpoints = V1EndpointGroups & { readonly ROOTURL: string; readonly IMAGEURL: string };

/** The whole endpoint record for one service root: every key is root + service root + suffix. */
export function buildEndpoints(root: string, imageUrl: string): V1Endpoints {
  const groups: Record<string, Record<string, string>> = {};
  for (const [group, keys] of Object.entries(V1_SUFFIXES)) {
    const built: Record<string, string> = {};
    for (const [key, suffix] of Object.entries(keys)) built[key] = root + SERVICE_ROOT + suffix;
    groups[group] = Object.freeze(built);
  }
  return Object.freeze({ ROOTURL: root, IMAGEURL: imageUrl, ...groups }) as V1Endpoints;
}

export const ENDPOINTS: V1Endpoints = buildEndpoints(ROOTURL, IMAGEURL);

const env = import.meta.env;
export const PROD_ACTIVITY_URL = (env.VITE_PROD_ACTIVITY_URL ?? 'https://activity.example-qup.com').replace(
  /\/+$/,
  '',
);
export const TEST_ACTIVITY_URL = (
  env.VITE_TEST_ACTIVITY_URL ?? 'https://activity-staging.example-qup.com'
).replace(/\/+$/, '');

/** The activity host belonging to a service root. */
export function activityHost(root: string = ROOTURL): string {
  return root === PROD_SERVICE_URL || root === PROD_WEB_URL ? PROD_ACTIVITY_URL : TEST_ACTIVITY_URL;
}

/** Activity list on the separate activity host; a GET, so the record goes as query parameters. */
export function getshowlist(params: V1Params): V1Reply {
  return http({
    url: `${activityHost()}/v/showlist`,
    method: 'get',
    data: params,
    header: { 'Content-Type': FORM },
  });
}
