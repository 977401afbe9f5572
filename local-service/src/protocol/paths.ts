// The service's path roots.

export const ROOT_PATH = '/zqqupws/v2/marketplace';

/** Every address the marketplace protocol uses starts with one of these. */
export const API_PREFIXES = ['/zqqupws/', '/zqpppws/'] as const;

export function isApiPath(url: string): boolean {
  return API_PREFIXES.some((p) => url.startsWith(p));
}
