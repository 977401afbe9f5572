/**
 * Turns page addresses into a route path plus a query record, and query records back into text.
 * resolveUrl cuts at the first "?", hands the rest to parseQuery and folds the path segments into
 * a route without a leading slash. Nothing here checks that the route exists.
 */
export interface ParsedUrl {
  path: string;
  query: Record<string, string>;
}

function safeDecode(value: string): string {
  try {
    return decodeURIComponent(value);
  } catch {
    return value;
  }
}

/** Splits "a=1&b=%E4%B8%AD" into a record; a malformed escape is kept raw. */
export function parseQuery(search: string): Record<string, string> {
  const query: Record<string, string> = {};
  for (const pair of search.split('&')) {
    if (!pair) continue;
    const eq = pair.indexOf('=');
    const key = safeDecode(eq < 0 ? pair : pair.slice(0, eq));
    // A repeated key keeps its last value: "a=1&a=2" gives { a: '2' }.
    query[key] = eq < 0 ? '' : safeDecode(pair.slice(eq + 1));
  }
  return query;
}

/**
 * Key order is kept, so the router's string comparisons treat the same parameters in another order
 * as a different page.
 */
export function stringifyQuery(query: Record<string, string>): string {
  return Object.entries(query)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`)
    .join('&');
}

/** Resolves an absolute ("/pages/..") or relative ("./x", "../y") address against the current route. */
export function resolveUrl(url: string, currentRoute: string | undefined): ParsedUrl {
  const q = url.indexOf('?');
  const rawPath = q < 0 ? url : url.slice(0, q);
  const query = q < 0 ? {} : parseQuery(url.slice(q + 1));
  let segments: string[];
  if (rawPath.startsWith('/')) {
    segments = [];
  } else {
    segments = (currentRoute ?? '').split('/').filter(Boolean);
    // Drops the page's own name: from "pages/home/index/index", "../x" gives "pages/home/x".
    segments.pop();
  }
  for (const part of rawPath.split('/')) {
    if (!part || part === '.') continue;
    if (part === '..') segments.pop();
    else segments.push(part);
  }
  return { path: segments.join('/'), query };
}
