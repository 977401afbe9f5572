import { ENDPOINTS } from './endpoints';
import { header, post, type V1Reply, type ValueTextBody } from './request';

export interface UpdateCheckParams {
  system?: string;
  modal?: string;
  type?: string;
  /** the app's id */
  udid?: string;
  version?: string;
}

/** Update check; `value` of `data` is JSON text with `upgrade`, `version`, `description`. */
export function uodateApp(params?: UpdateCheckParams, token?: string): V1Reply<ValueTextBody> {
  return post(ENDPOINTS.upgrade.uodateApp, {
    data: params,
    header: { ...header.form(), ...(token ? header.auth(token) : {}) },
  });
}
