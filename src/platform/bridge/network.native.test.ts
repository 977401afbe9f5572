import { afterEach, describe, expect, it, vi } from 'vitest';
import { networkBackend, request } from './network';

// The device build: the native HTTP plugin is faked at its boundary.
const http = vi.hoisted(() => ({ request: vi.fn() }));
vi.mock('@capacitor/core', async (original) => ({
  ...(await original<typeof import('@capacitor/core')>()),
  CapacitorHttp: http,
}));
vi.mock('./native', async (original) => ({
  ...(await original<typeof import('./native')>()),
  isNative: () => true,
}));

afterEach(() => {
  http.request.mockReset();
  networkBackend.set(undefined);
  vi.useRealTimers();
});

describe('requests on a device', () => {
  it.each([
    [
      'a JSON body with the bearer header',
      { 'Content-Type': 'application/json', Authorization: 'Bearer tok' },
      { sku: 'P1', qty: 2 },
      '{"sku":"P1","qty":2}',
    ],
    [
      'a form body',
      { 'Content-Type': 'application/x-www-form-urlencoded' },
      { u: '张三', p: 'cGFzcw==' },
      'u=%E5%BC%A0%E4%B8%89&p=cGFzcw%3D%3D',
    ],
  ])('send %s through the native HTTP plugin', async (_name, header, data, body) => {
    http.request.mockResolvedValue({
      status: 200,
      data: '{"result":"1"}',
      headers: { 'X-Trace': 't' },
      url: '',
    });
    const res = await request({
      url: 'https://api.example.com/x',
      method: 'post',
      header,
      data,
      timeout: 30_000,
    }).promise;
    expect(http.request).toHaveBeenCalledWith({
      url: 'https://api.example.com/x',
      method: 'POST',
      headers: header,
      data: body,
      responseType: 'text',
      connectTimeout: 30_000,
      readTimeout: 30_000,
    });
    expect(res).toEqual({ statusCode: 200, data: { result: '1' }, header: { 'x-trace': 't' } });
  });

  it('keeps a body the plugin already decoded and a plain-text one', async () => {
    http.request.mockResolvedValueOnce({ status: 200, data: { result: '0' }, headers: {}, url: '' });
    http.request.mockResolvedValueOnce({ status: 502, data: 'Bad Gateway', headers: {}, url: '' });
    await expect(request({ url: '/a', method: 'POST' }).promise).resolves.toMatchObject({
      data: { result: '0' },
    });
    await expect(request({ url: '/a', method: 'POST' }).promise).resolves.toMatchObject({
      statusCode: 502,
      data: 'Bad Gateway',
    });
  });

  it('ends with the failure record on time-out, abort and a transport failure', async () => {
    http.request.mockReturnValue(new Promise(() => undefined));
    vi.useFakeTimers();
    const timed = request({ url: '/slow', method: 'POST', timeout: 30_000 });
    const seen = expect(timed.promise).rejects.toEqual({ errMsg: 'request:fail timeout' });
    await vi.advanceTimersByTimeAsync(30_000);
    await seen;

    const aborted = request({ url: '/slow', method: 'POST' });
    aborted.abort();
    await expect(aborted.promise).rejects.toEqual({ errMsg: 'request:fail abort' });

    http.request.mockRejectedValueOnce(new Error('The Internet connection appears to be offline.'));
    await expect(request({ url: '/x', method: 'POST' }).promise).rejects.toEqual({
      errMsg: 'request:fail The Internet connection appears to be offline.',
    });
  });
});
