import { ROOTURL } from '@/common/config';
import { http, type HttpOptions, type HttpResponse, type ResponseBody } from '@/common/http';
import { v2Path, type V2Name } from '../paths';
import { writeEnvelope } from './envelope';

/** A v2 reply body with its `data` typed. */
export interface V2Body<T = unknown> extends ResponseBody {
  data?: T;
}

/** What a v2 request function delivers: the raw answer, or [] after a forced sign-out. */
export type V2Reply<B> = Promise<HttpResponse<B> | []>;

/**
 * A v2 request function: one parameter record, into which the envelope is written. A second
 * argument (some callers pass the token there) is ignored: the wrapper adds the session's.
 */
export type V2Operation<P extends object, B = V2Body> = (params: P, ignored?: unknown) => V2Reply<B>;

/** A parameter record of an operation whose fields no page fixes. */
export type V2Params = object;

/** {} where the operation needs no fields: the body then holds the envelope alone. */
export type NoParams = object;

export function v2Address(name: V2Name, root: string = ROOTURL): string {
  return root + v2Path(name);
}

interface Variant {
  header?: () => Record<string, string>;
  /** false: the caller's record goes unchanged and without the bearer token */
  envelope?: boolean;
}

/** Builds the request function of one operation; its address is fixed when the module loads. */
export function operation<P extends object, B = V2Body>(
  name: V2Name,
  variant: Variant = {},
): V2Operation<P, B> {
  const url = v2Address(name);
  const makeHeader = variant.header ?? (() => ({ 'Content-Type': 'application/json' }));
  if (variant.envelope === false) {
    return (params: P) => {
      if (params === null || typeof params !== 'object') return Promise.reject({});
      const options: HttpOptions = {
        url,
        method: 'post',
        data: params,
        header: makeHeader(),
        isToken: false,
      };
      return http<B>(options);
    };
  }
  // The request leaves within the call: a caller that sets state and then asks sends it before
  // Vue's render flush, not after.
  return (params: P) => {
    try {
      return http<B>({ url, method: 'post', data: writeEnvelope(params), header: makeHeader() });
    } catch (e) {
      return Promise.reject(e);
    }
  };
}
