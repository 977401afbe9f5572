// Faulty replies the suite answers an operation with, by browser routing.

export interface Fault {
  name: string;
  /**
   * The runner picks the 401 reply and its login-page check by this field, while the browser gets
   * the status inside `reply()`, so the two must agree.
   */
  status: number;
  reply(): { status: number; contentType?: string; body: string };
}

/**
 * The body is serialised anew on each `reply()` call, not when the table is built.
 */
const json =
  (status: number, body: unknown): Fault['reply'] =>
  () => ({
    status,
    contentType: 'application/json; charset=utf-8',
    body: JSON.stringify(body),
  });
/**
 * The code is the status as a string: `errors(502)` carries code "502" beside result "0".
 */
const errors = (status: number) =>
  json(status, {
    result: '0',
    data: null,
    errors: [{ code: String(status), message: `模拟状态 ${status}` }],
  });

/**
 * One array serves three keys of `list-10k`, so its JSON holds 30,000 entries.
 */
const list10k = Array.from({ length: 10_000 }, (_, i) => ({ code: `X${i}`, name: `条目${i}` }));

/**
 * Order matters: `QUICK_FAULTS` keeps it, and the guest walk takes only its first entry, "500".
 */
export const FAULTS: Fault[] = [
  { name: '500', status: 500, reply: errors(500) },
  { name: '502', status: 502, reply: errors(502) },
  { name: '401', status: 401, reply: errors(401) },
  { name: '403', status: 403, reply: errors(403) },
  { name: '404', status: 404, reply: errors(404) },
  { name: '429', status: 429, reply: errors(429) },
  {
    name: 'html',
    status: 200,
    reply: () => ({
      status: 200,
      contentType: 'text/html',
      body: '<html><body><h1>502 Bad Gateway</h1></body></html>',
    }),
  },
  { name: 'empty', status: 200, reply: () => ({ status: 200, body: '' }) },
  {
    name: 'truncated',
    status: 200,
    // The cut falls inside a key, so parsing throws despite the JSON content type.
    reply: () => ({ status: 200, contentType: 'application/json', body: '{"result":"1","data":{"li' }),
  },
  { name: 'null', status: 200, reply: json(200, { result: '1', data: null, errors: [] }) },
  { name: 'wrong-type', status: 200, reply: json(200, { result: '1', data: 'x', errors: [] }) },
  {
    name: 'list-10k',
    status: 200,
    reply: json(200, {
      result: '1',
      data: { products: list10k, subItem: list10k, list: list10k },
      errors: [],
    }),
  },
];

/** The quick sample: a server error, a body that is not JSON, a cut body and a sign-out. */
export const QUICK_FAULTS: Fault[] = FAULTS.filter((f) =>
  ['500', 'html', 'truncated', '401'].includes(f.name),
);
