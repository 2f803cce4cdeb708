import type { RequestParams, RequestResult } from '@/core/net/HttpClient';

export type Reply = RequestResult<unknown> | Promise<RequestResult<unknown>>;
export type Handler = (params: RequestParams | null | undefined, call: number) => Reply;

export interface SentRequest {
  url: string;
  params: RequestParams | null | undefined;
}

/**
 * A request function answering by endpoint. Unscripted endpoints answer `{ code: 200 }`; a handler
 * may return a promise it settles later, to hold a reply in flight.
 */
export function scriptedRequest(handlers: Record<string, Handler> = {}) {
  const sent: SentRequest[] = [];
  const counts = new Map<string, number>();
  const request = jest.fn(async (url: string, params?: RequestParams | null) => {
    sent.push({ url, params });
    const call = (counts.get(url) ?? 0) + 1;
    counts.set(url, call);
    const handler = handlers[url];
    return handler ? handler(params, call) : { ok: true as const, data: { code: 200, msg: '' } };
  });
  return {
    request,
    sent,
    handlers,
    /** The requests sent to one endpoint, in order. */
    to(url: string): SentRequest[] {
      return sent.filter((entry) => entry.url === url);
    },
  };
}

export const ok = (data: unknown): RequestResult<unknown> => ({ ok: true, data });
export const failed = (error: unknown = '网络请求异常'): RequestResult<unknown> => ({ ok: false, error });

/** A reply held until `release` is called. */
export function held() {
  let release: (reply: RequestResult<unknown>) => void = () => undefined;
  const promise = new Promise<RequestResult<unknown>>((resolve) => (release = resolve));
  return { promise, release: (reply: RequestResult<unknown>) => release(reply) };
}
