// Controllable fakes of the home tab's v2 requests, for its tests.
import { vi } from 'vitest';

export interface PendingCall {
  name: string;
  params: Record<string, unknown>;
  /** answers "ok" with this data */
  ok(data: unknown): void;
  /** answers a service error */
  erro(message?: string): void;
  /** fails in transport */
  fail(): void;
}

export function createApiFake() {
  const calls: PendingCall[] = [];
  const make = (name: string) =>
    vi.fn((params: Record<string, unknown>) => {
      return new Promise((resolve, reject) => {
        calls.push({
          name,
          params: { ...params },
          ok: (data) => resolve({ statusCode: 200, data: { result: '1', data, errors: [] }, header: {} }),
          erro: (message = '失败') =>
            resolve({
              statusCode: 200,
              data: { result: '0', data: null, errors: [{ code: '3001', message }] },
              header: {},
            }),
          fail: () => reject({ errMsg: 'request:fail' }),
        });
      });
    });
  const api = {
    findComponentBanner: make('findComponentBanner'),
    findRecommendSupplier: make('findRecommendSupplier'),
    findHomePageNavigation: make('findHomePageNavigation'),
    findProductComponent: make('findProductComponent'),
    searchProduct: make('searchProduct'),
  };
  /** "name" or "name:Location" of each call so far */
  const labels = () =>
    calls.map((c) => (c.params.Location ? `${c.name}:${String(c.params.Location)}` : c.name));
  /** The earliest call with this label not answered through take() yet. */
  const taken = new Set<PendingCall>();
  const take = (label: string): PendingCall => {
    const call = calls.find(
      (c) =>
        !taken.has(c) && (c.params.Location ? `${c.name}:${String(c.params.Location)}` : c.name) === label,
    );
    if (!call) throw new Error(`no pending ${label}; calls: ${labels().join(', ')}`);
    taken.add(call);
    return call;
  };
  const reset = () => {
    calls.length = 0;
    taken.clear();
  };
  return { api, calls, labels, take, reset };
}

export const cards = (prefix: string, n: number) =>
  Array.from({ length: n }, (_, i) => ({
    code: `${prefix}${i + 1}`,
    name: `${prefix}商品${i + 1}`,
    price: 10,
  }));
