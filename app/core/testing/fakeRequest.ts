import type { RequestParams, RequestResult } from '@/core/net/HttpClient';

/** What a request is answered with: at once, or a promise the test settles later. */
export type Reply = RequestResult<unknown> | Promise<RequestResult<unknown>>;

/** A reply made from the request; `call` counts that endpoint's calls from 1. */
export type Handler = (params: RequestParams | null | undefined, call: number) => Reply;

/** An endpoint's answer. */
export type Answer = Reply | Handler;

/**
 * What an endpoint without an answer does: `{ code: 200 }`, fail like a dead network, never reply,
 * or the one reply given.
 */
export type Unscripted = 'ok' | 'fail' | 'hold' | RequestResult<unknown>;

export interface SentRequest {
  url: string;
  params: RequestParams | null | undefined;
  /** The signal the caller may cancel the request with. */
  cancel: AbortSignal | undefined;
  /** True once the request has its reply; a second reply changes nothing. */
  settled: boolean;
  /** Hands the request its reply now. */
  settle(reply: Reply): void;
  /** Hands the request its reply and lets the handlers it starts run. */
  reply(result: RequestResult<unknown>): Promise<void>;
  answer(data: unknown): Promise<void>;
  fail(error?: unknown): Promise<void>;
}

export interface FakeRequestOptions {
  unscripted?: Unscripted;
  /** False: every request waits until the test answers it, in whatever order the test likes. */
  auto?: boolean;
  /** What the answers are keyed by; the address unless a test names endpoints another way. */
  keyOf?: (url: string) => string;
  /** A cancelled request that is still waiting fails at once, as the client's does. */
  endsOnCancel?: boolean;
}

export const ok = (data: unknown): RequestResult<unknown> => ({ ok: true, data });
export const failed = (error: unknown = '网络请求异常'): RequestResult<unknown> => ({ ok: false, error });

/** A reply held until `release` is called. */
export function held() {
  let release: (reply: RequestResult<unknown>) => void = () => undefined;
  const promise = new Promise<RequestResult<unknown>>((resolve) => (release = resolve));
  return { promise, release: (reply: RequestResult<unknown>) => release(reply) };
}

/** Lets every promise callback queued so far, and the ones those queue, run. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 20; i++) await Promise.resolve();
}

const UNSCRIPTED_OK: RequestResult<unknown> = { ok: true, data: { code: 200, msg: '' } };

/**
 * The service as presenter and screen tests see it: a request function answering from a table by
 * endpoint. A list answers its calls in turn (the last one repeats). Every request is recorded in
 * `sent`; a held one (`auto: false`, or an unscripted endpoint under `hold`) waits there for the
 * test's reply. `answers` may be changed or replaced while the test runs.
 */
export function fakeRequest(
  answers: Record<string, Answer | Answer[]> = {},
  options: FakeRequestOptions = {},
) {
  const { unscripted = 'fail', keyOf = (url: string) => url } = options;
  const counts = new Map<string, number>();

  function scriptedReply(url: string, params: RequestParams | null | undefined): Reply | undefined {
    const key = keyOf(url);
    const call = (counts.get(key) ?? 0) + 1;
    counts.set(key, call);
    const entry = fake.answers[key];
    if (entry === undefined) return undefined;
    const list = Array.isArray(entry) ? entry : [entry];
    const answer = list[Math.min(call - 1, list.length - 1)];
    return typeof answer === 'function' ? answer(params, call) : answer;
  }

  function unscriptedReply(): Reply | undefined {
    if (unscripted === 'ok') return UNSCRIPTED_OK;
    if (unscripted === 'fail') return failed();
    if (unscripted === 'hold') return undefined;
    return unscripted;
  }

  const request = jest.fn(
    (url: string, params?: RequestParams | null, cancel?: AbortSignal): Promise<RequestResult<unknown>> =>
      new Promise((resolve) => {
        const entry: SentRequest = {
          url,
          params,
          cancel,
          settled: false,
          settle(reply) {
            if (entry.settled) return;
            entry.settled = true;
            resolve(reply);
          },
          async reply(result) {
            entry.settle(result);
            await settle();
          },
          answer: (data) => entry.reply(ok(data)),
          fail: (error) => entry.reply(failed(error)),
        };
        fake.sent.push(entry);
        if (options.endsOnCancel) cancel?.addEventListener('abort', () => entry.settle(failed()));
        if (!fake.auto) return;
        const reply = scriptedReply(url, params) ?? unscriptedReply();
        if (reply !== undefined) entry.settle(reply);
      }),
  );

  const fake = {
    request,
    answers,
    auto: options.auto ?? true,
    sent: [] as SentRequest[],
    /** The requests sent to one endpoint, oldest first. */
    to(url: string): SentRequest[] {
      return fake.sent.filter((entry) => entry.url === url);
    },
    /** The latest request to one endpoint; a test that expected one fails here when there is none. */
    last(url: string): SentRequest {
      const sent = fake.to(url);
      if (sent.length === 0) throw new Error(`nothing was sent to ${url}`);
      return sent[sent.length - 1];
    },
    urls(): string[] {
      return fake.sent.map((entry) => entry.url);
    },
    /** The reply the table gives `url` now, or what an unscripted endpoint does (a held one never comes). */
    replyFor(url: string, params: RequestParams | null | undefined): Reply {
      return scriptedReply(url, params) ?? unscriptedReply() ?? new Promise<never>(() => {});
    },
    /** Answers every waiting request to `url`: with `reply`, else from the table. */
    answer(url: string, reply?: RequestResult<unknown>): void {
      for (const entry of fake.sent) {
        if (entry.url !== url || entry.settled) continue;
        const next = reply ?? scriptedReply(url, entry.params) ?? unscriptedReply();
        if (next !== undefined) entry.settle(next);
      }
    },
    /** Gives an endpoint a new answer; a list starts again from its first reply. */
    script(key: string, answer: Answer | Answer[]): void {
      fake.answers[key] = answer;
      counts.delete(key);
    },
  };
  return fake;
}

export type FakeRequest = ReturnType<typeof fakeRequest>;
