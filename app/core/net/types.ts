export type RequestParams = Record<string, string | number | boolean | null | undefined | unknown[]>;

/** Every call completes with one of these; nothing in the request layer throws or rejects. */
export type RequestResult<T = unknown> = { ok: true; data: T } | { ok: false; error: unknown };

/** The layer's one fixed failure text. */
export const NETWORK_FAILURE = '网络请求异常';

/** The text fields of an image upload; `path` is the local URI of the picture. */
export type UploadFields = { path: string } & Record<string, string>;

export type FetchLike = (input: string, init?: RequestInit) => Promise<Response>;

/** What came back from an upload before it is judged. */
export interface UploadReply {
  status: number;
  text: string;
}

/** Sends the multipart upload; rejects on a transport failure or when `signal` aborts. */
export type UploadTransport = (
  url: string,
  fields: UploadFields,
  contentType: string,
  signal: AbortSignal,
  fetchImpl: FetchLike,
) => Promise<UploadReply>;
