import { CapacitorHttp } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { backendSlot, bridgeError, isNative } from './native';

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE' | 'PATCH' | 'HEAD' | 'OPTIONS';

export interface RequestOptions {
  url: string;
  method: HttpMethod | Lowercase<HttpMethod>;
  data?: unknown;
  header?: Record<string, string>;
  /** ms; none when absent */
  timeout?: number;
}

export interface RequestResult {
  statusCode: number;
  data: unknown;
  /** lower-case names */
  header: Record<string, string>;
}

export interface RequestTask {
  promise: Promise<RequestResult>;
  abort(): void;
}

export interface UploadOptions {
  url: string;
  /** a blob:, data:, http(s) or device web path as chooseImage gives it */
  filePath: string;
  name: string;
  formData?: Record<string, unknown>;
  header?: Record<string, string>;
  /** ms; the configured upload time-out when absent */
  timeout?: number;
}

export interface UploadResult {
  statusCode: number;
  data: string;
}

export interface DownloadResult {
  statusCode: number;
  tempFilePath: string;
}

export interface NetworkBackend {
  request(o: RequestOptions): RequestTask;
  upload(o: UploadOptions): Promise<UploadResult>;
  /** `timeout` in ms; none when absent */
  download(url: string, timeout?: number): Promise<DownloadResult>;
  /** Deletes a file that download left (its tempFilePath). */
  removeDownload(path: string): Promise<void>;
}

/** Time-outs of file transfers (the page table's network settings); none until configured. */
export interface TransferTimeouts {
  uploadFile?: number;
  downloadFile?: number;
}

const transferTimeouts: TransferTimeouts = {};

export function configureTransfers(t: TransferTimeouts): void {
  Object.assign(transferTimeouts, t);
}

function headerValue(header: Record<string, string>, name: string): string | undefined {
  const lower = name.toLowerCase();
  for (const [k, v] of Object.entries(header)) if (k.toLowerCase() === lower) return v;
  return undefined;
}

function withoutHeader(header: Record<string, string>, name: string): Record<string, string> {
  const lower = name.toLowerCase();
  return Object.fromEntries(Object.entries(header).filter(([k]) => k.toLowerCase() !== lower));
}

/**
 * Runs a transfer that ends with `<what>:fail timeout` once `timeout` ms pass, aborting it; other
 * failures become `<what>:fail <message>`.
 */
async function withDeadline<T>(
  what: string,
  timeout: number | undefined,
  run: (signal: AbortSignal) => Promise<T>,
): Promise<T> {
  const ctl = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  // Settles even where the platform ignores the signal.
  const expired = new Promise<never>((_, reject) => {
    if (timeout && timeout > 0)
      timer = setTimeout(() => {
        reject(bridgeError(`${what}:fail timeout`));
        ctl.abort();
      }, timeout);
  });
  const work = run(ctl.signal).catch((e: unknown) => {
    throw bridgeError(`${what}:fail ${e instanceof Error ? e.message : String(e)}`);
  });
  work.catch(() => undefined);
  try {
    return await Promise.race([work, expired]);
  } finally {
    clearTimeout(timer);
  }
}

function toPairs(data: unknown): [string, string][] {
  if (data === null || typeof data !== 'object') return [];
  return Object.entries(data as Record<string, unknown>)
    .filter(([, v]) => v !== undefined)
    .map(([k, v]) => [k, v !== null && typeof v === 'object' ? JSON.stringify(v) : String(v ?? '')]);
}

/** The body fetch sends and the final URL (GET/HEAD carry data in the query string). */
export function encodeRequest(o: RequestOptions): {
  url: string;
  body?: string | FormData;
  header: Record<string, string>;
} {
  const method = o.method.toUpperCase();
  const header = { ...(o.header ?? {}) };
  if (o.data === undefined || o.data === null) return { url: o.url, header };
  if (method === 'GET' || method === 'HEAD') {
    const query = typeof o.data === 'string' ? o.data : new URLSearchParams(toPairs(o.data)).toString();
    if (!query) return { url: o.url, header };
    return { url: o.url + (o.url.includes('?') ? '&' : '?') + query, header };
  }
  const type = headerValue(header, 'content-type');
  if (type?.toLowerCase().startsWith('multipart/form-data')) {
    // Only the platform knows the boundary it writes, so it must write the content type too.
    const form = new FormData();
    for (const [k, v] of toPairs(o.data)) form.append(k, v);
    return { url: o.url, body: form, header: withoutHeader(header, 'content-type') };
  }
  if (type?.toLowerCase().startsWith('application/x-www-form-urlencoded')) {
    const body = typeof o.data === 'string' ? o.data : new URLSearchParams(toPairs(o.data)).toString();
    return { url: o.url, body, header };
  }
  if (typeof o.data === 'string') return { url: o.url, body: o.data, header };
  if (!type) header['Content-Type'] = 'application/json';
  return { url: o.url, body: JSON.stringify(o.data), header };
}

function headersOf(res: Response): Record<string, string> {
  const out: Record<string, string> = {};
  res.headers.forEach((v, k) => {
    out[k.toLowerCase()] = v;
  });
  return out;
}

function decodeBody(text: string): unknown {
  if (text === '') return text;
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

type Sender = (
  o: RequestOptions,
  encoded: ReturnType<typeof encodeRequest>,
  signal: AbortSignal,
) => Promise<RequestResult>;

/** A request with the same time-out, abort and failure record whichever way it is sent. */
function requestTask(o: RequestOptions, send: Sender): RequestTask {
  const ctl = new AbortController();
  let stop: (why: 'abort' | 'timeout') => void = () => undefined;
  // Settles even where the sender ignores the signal (native HTTP, patched fetch).
  const stopped = new Promise<never>((_, reject) => {
    stop = (why) => {
      reject(bridgeError(`request:fail ${why}`));
      ctl.abort();
    };
  });
  const timer = o.timeout && o.timeout > 0 ? setTimeout(() => stop('timeout'), o.timeout) : undefined;
  const answer = (async () => {
    try {
      return await send(o, encodeRequest(o), ctl.signal);
    } catch (e) {
      throw bridgeError(`request:fail ${e instanceof Error ? e.message : String(e)}`);
    }
  })();
  const promise = Promise.race([answer, stopped]).finally(() => clearTimeout(timer));
  // The loser of the race must not surface as an unhandled rejection.
  answer.catch(() => undefined);
  stopped.catch(() => undefined);
  return { promise, abort: () => stop('abort') };
}

const sendByFetch: Sender = async (o, { url, body, header }, signal) => {
  const res = await fetch(url, { method: o.method.toUpperCase(), headers: header, body, signal });
  const text = await res.text();
  return { statusCode: res.status, data: decodeBody(text), header: headersOf(res) };
};

function lowerCaseKeys(header: Record<string, string> | undefined): Record<string, string> {
  return Object.fromEntries(Object.entries(header ?? {}).map(([k, v]) => [k.toLowerCase(), String(v)]));
}

// On a device the native HTTP stack sends, so no request depends on the web view's CORS.
// It carries text bodies only; a multipart form goes through the (natively patched) fetch.
const sendNatively: Sender = async (o, encoded, signal) => {
  if (encoded.body instanceof FormData) return sendByFetch(o, encoded, signal);
  const res = await CapacitorHttp.request({
    url: encoded.url,
    method: o.method.toUpperCase(),
    headers: encoded.header,
    data: encoded.body,
    responseType: 'text',
    ...(o.timeout && o.timeout > 0 ? { connectTimeout: o.timeout, readTimeout: o.timeout } : {}),
  });
  const data: unknown = typeof res.data === 'string' ? decodeBody(res.data) : res.data;
  return { statusCode: res.status, data, header: lowerCaseKeys(res.headers) };
};

function fetchUpload(o: UploadOptions): Promise<UploadResult> {
  return withDeadline('uploadFile', o.timeout, async (signal) => {
    const file = await (await fetch(o.filePath, { signal })).blob();
    const form = new FormData();
    for (const [k, v] of toPairs(o.formData)) form.append(k, v);
    const fileName = o.filePath.split(/[/?#]/).filter(Boolean).pop() ?? 'file';
    const ext = file.type.startsWith('image/') && !fileName.includes('.') ? '.' + file.type.slice(6) : '';
    form.append(o.name, file, fileName + ext);
    // A caller's multipart content type would lack the boundary the platform writes.
    const headers = withoutHeader(o.header ?? {}, 'content-type');
    const res = await fetch(o.url, { method: 'POST', headers, body: form, signal });
    return { statusCode: res.status, data: await res.text() };
  });
}

function blobToBase64(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const r = new FileReader();
    r.onload = () => resolve(String(r.result).replace(/^data:[^,]*,/, ''));
    r.onerror = () => reject(r.error);
    r.readAsDataURL(blob);
  });
}

function webBackend(): NetworkBackend {
  return {
    request: (o) => requestTask(o, sendByFetch),
    upload: fetchUpload,
    download: (url, timeout) =>
      withDeadline('downloadFile', timeout, async (signal) => {
        const res = await fetch(url, { signal });
        const blob = await res.blob();
        return { statusCode: res.status, tempFilePath: URL.createObjectURL(blob) };
      }),
    async removeDownload(path) {
      if (path.startsWith('blob:')) URL.revokeObjectURL(path);
    },
  };
}

function nativeBackend(): NetworkBackend {
  return {
    request: (o) => requestTask(o, sendNatively),
    upload: fetchUpload,
    // On a device the file lands in the cache directory so the document viewer and the installer can reach it.
    download: (url, timeout) =>
      withDeadline('downloadFile', timeout, async (signal) => {
        const res = await fetch(url, { signal });
        const blob = await res.blob();
        const name = decodeURIComponent(new URL(url).pathname.split('/').pop() || 'download');
        const path = `downloads/${Date.now()}-${name}`;
        const written = await Filesystem.writeFile({
          path,
          data: await blobToBase64(blob),
          directory: Directory.Cache,
          recursive: true,
        });
        return { statusCode: res.status, tempFilePath: written.uri };
      }),
    async removeDownload(path) {
      await Filesystem.deleteFile({ path });
    },
  };
}

export const networkBackend = backendSlot<NetworkBackend>(() =>
  isNative() ? nativeBackend() : webBackend(),
);

/** Rejects with `{ errMsg }` on transport failure, time-out ("request:fail timeout") or abort ("request:fail abort"). */
export function request(o: RequestOptions): RequestTask {
  return networkBackend.get().request(o);
}

/** Rejects with `{ errMsg }` on failure and "uploadFile:fail timeout" past the upload time-out. */
export function upload(o: UploadOptions): Promise<UploadResult> {
  return networkBackend.get().upload({ ...o, timeout: o.timeout ?? transferTimeouts.uploadFile });
}

/** Rejects with `{ errMsg }` on failure and "downloadFile:fail timeout" past the download time-out. */
export function download(url: string): Promise<DownloadResult> {
  return networkBackend.get().download(url, transferTimeouts.downloadFile);
}

/** Deletes a downloaded file; a file already gone is no failure. */
export function removeDownload(path: string): Promise<void> {
  return networkBackend
    .get()
    .removeDownload(path)
    .catch(() => undefined);
}
