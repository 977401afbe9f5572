import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakes, installFakes, uninstallFakes } from './fakes';
import { configureTransfers, download, encodeRequest, request, upload } from './network';

describe('request encoding', () => {
  // In the form case the space becomes `+`, `[1]` is first written as JSON and then escaped to
  // `%5B1%5D`, and the undefined `skip` is dropped. In the GET case the URL already has a `?`, so
  // `y=2` is joined with `&`.
  it.each([
    [
      'JSON body by default',
      { url: '/a', method: 'POST', data: { n: 1, s: 'x' } },
      { url: '/a', body: '{"n":1,"s":"x"}', header: { 'Content-Type': 'application/json' } },
    ],
    [
      'form-encoded when the content type says so, nested values as JSON',
      {
        url: '/a',
        method: 'POST',
        data: { user: '张 三', list: [1], skip: undefined },
        header: { 'content-type': 'application/x-www-form-urlencoded;charset=UTF-8' },
      },
      {
        url: '/a',
        body: 'user=%E5%BC%A0+%E4%B8%89&list=%5B1%5D',
        header: { 'content-type': 'application/x-www-form-urlencoded;charset=UTF-8' },
      },
    ],
    [
      'GET data goes to the query string',
      { url: '/a?x=1', method: 'GET', data: { y: 2 } },
      { url: '/a?x=1&y=2', header: {} },
    ],
    ['no data, no body', { url: '/a', method: 'post' }, { url: '/a', header: {} }],
  ] as const)('%s', (_name, options, expected) => {
    expect(encodeRequest(options)).toEqual(expected);
  });
});

describe('request over fetch', () => {
  beforeEach(() => uninstallFakes());
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });

  it('decodes JSON, keeps other text and lower-cases header names', async () => {
    const fetchMock = vi.fn(
      async () => new Response('{"result":"1"}', { status: 200, headers: { 'X-Trace': 't' } }),
    );
    vi.stubGlobal('fetch', fetchMock);
    const res = await request({ url: '/ok', method: 'POST', data: {} }).promise;
    expect(res).toMatchObject({ statusCode: 200, data: { result: '1' }, header: { 'x-trace': 't' } });
    // `plain` does not parse as JSON and is kept as text. A 500 still resolves, since an HTTP
    // error status is an answer and not a transport failure.
    fetchMock.mockImplementationOnce(async () => new Response('plain', { status: 500 }));
    await expect(request({ url: '/t', method: 'GET' }).promise).resolves.toMatchObject({
      statusCode: 500,
      data: 'plain',
    });
  });

  // A fetch that settles only when its signal aborts, rejecting with `aborted`. The task rejects
  // with its own record before it aborts the signal, so callers see `request:fail abort` and not
  // `request:fail aborted`.
  function hangingFetch() {
    vi.stubGlobal(
      'fetch',
      vi.fn(
        (_u: string, init: RequestInit) =>
          new Promise((_, reject) =>
            init.signal?.addEventListener('abort', () => reject(new Error('aborted'))),
          ),
      ),
    );
  }

  it('rejects with errMsg on abort and on time-out', async () => {
    hangingFetch();
    const task = request({ url: '/slow', method: 'GET' });
    task.abort();
    await expect(task.promise).rejects.toEqual({ errMsg: 'request:fail abort' });

    // The fake clock must be in place before the request is made, because the time-out timer
    // starts at that call.
    vi.useFakeTimers();
    const timed = request({ url: '/slow', method: 'GET', timeout: 30_000 });
    // The expectation is attached before the clock moves; otherwise the promise would reject with
    // no handler on it.
    const seen = expect(timed.promise).rejects.toEqual({ errMsg: 'request:fail timeout' });
    await vi.advanceTimersByTimeAsync(30_000);
    await seen;
  });

  it('settles on abort even where fetch ignores the signal', async () => {
    // This fetch never settles, so only the stop promise raced against it can end the task.
    vi.stubGlobal(
      'fetch',
      vi.fn(() => new Promise(() => undefined)),
    );
    const task = request({ url: '/deaf', method: 'GET' });
    task.abort();
    await expect(task.promise).rejects.toEqual({ errMsg: 'request:fail abort' });
  });

  it('rejects with errMsg on a transport failure', async () => {
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => Promise.reject(new TypeError('Failed to fetch'))),
    );
    await expect(request({ url: '/x', method: 'GET' }).promise).rejects.toEqual({
      errMsg: 'request:fail Failed to fetch',
    });
  });
});

describe('network fake', () => {
  beforeEach(() => installFakes());
  afterEach(() => uninstallFakes());

  it('answers by route, records the request and can be aborted', async () => {
    fakes.network.respond('/cart', { data: { result: '1' } });
    // Both routes match `/x/cart/add`. The 401 is given a single time, so the second request falls
    // back to the `/cart` route and its default status 200.
    fakes.network.respond('/cart/add', { statusCode: 401, data: '' }, true);
    await expect(request({ url: '/x/cart/add', method: 'POST' }).promise).resolves.toMatchObject({
      statusCode: 401,
    });
    await expect(request({ url: '/x/cart/add', method: 'POST' }).promise).resolves.toMatchObject({
      statusCode: 200,
      data: { result: '1' },
    });
    await expect(request({ url: '/nothing', method: 'GET' }).promise).rejects.toHaveProperty('errMsg');
    fakes.network.respond('/slow', () => new Promise(() => undefined));
    const task = request({ url: '/slow', method: 'GET' });
    task.abort();
    await expect(task.promise).rejects.toEqual({ errMsg: 'request:fail abort' });
    // Requests are recorded in call order, including the one without a route and the aborted one.
    expect(fakes.network.requests.map((r) => r.url)).toEqual([
      '/x/cart/add',
      '/x/cart/add',
      '/nothing',
      '/slow',
    ]);
  });
});

describe('file transfers over fetch', () => {
  beforeEach(() => uninstallFakes());
  afterEach(() => {
    // The time-outs are module state merged by `Object.assign`, so each key must be passed as
    // undefined; an empty object would leave the old values.
    configureTransfers({ uploadFile: undefined, downloadFile: undefined });
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });

  it('lets the platform write the multipart content type with its boundary', async () => {
    // An upload fetches twice: first the `data:` path to read the file, then the target URL. That
    // is why the request under test is call 1.
    const fetchMock = vi.fn(async (url: string, _init?: RequestInit) =>
      url.startsWith('data:') ? new Response(new Blob(['pic'], { type: 'image/png' })) : new Response('{}'),
    );
    vi.stubGlobal('fetch', fetchMock);
    await upload({
      url: '/up',
      filePath: 'data:image/png;base64,cGlj',
      name: 'file',
      formData: { orderCode: 'O1' },
      header: { Authorization: 'Bearer t', 'Content-Type': 'multipart/form-data' },
    });
    const init = fetchMock.mock.calls[1][1] as RequestInit;
    expect(init.headers).toEqual({ Authorization: 'Bearer t' });
    expect((init.body as FormData).get('orderCode')).toBe('O1');

    // Plain requests with a multipart type follow the same rule, and the header is found whatever
    // its letter case.
    const encoded = encodeRequest({
      url: '/a',
      method: 'POST',
      data: { code: 'A1' },
      header: { 'content-type': 'multipart/form-data', Authorization: 'Bearer t' },
    });
    expect(encoded.header).toEqual({ Authorization: 'Bearer t' });
    expect((encoded.body as FormData).get('code')).toBe('A1');
  });

  it.each([
    ['upload', () => upload({ url: '/up', filePath: 'blob:x', name: 'file' }), 'uploadFile:fail timeout'],
    ['download', () => download('/file.pdf'), 'downloadFile:fail timeout'],
  ])('ends a hanging %s at its time-out with the failure record', async (_name, start, errMsg) => {
    vi.stubGlobal(
      'fetch',
      vi.fn(() => new Promise(() => undefined)),
    );
    vi.useFakeTimers();
    // Set before the transfer starts, because the time-out is read when `upload` or `download` is
    // called.
    configureTransfers({ uploadFile: 6_000_000, downloadFile: 6_000_000 });
    let outcome: unknown;
    // The handler is attached at once and stores the failure, so the test can see that nothing has
    // happened at 5,999,999 ms and that one more millisecond ends the transfer.
    start().catch((e: unknown) => (outcome = e));
    await vi.advanceTimersByTimeAsync(5_999_999);
    expect(outcome).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(outcome).toEqual({ errMsg });
  });
});
