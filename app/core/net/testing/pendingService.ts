import type { RequestParams, RequestResult } from '@/core/net/HttpClient';

export interface PendingCall {
  url: string;
  params: RequestParams | null | undefined;
  /** Answers this request and lets the presenter's handlers run. */
  reply(result: RequestResult): Promise<void>;
}

/** Lets the promise callbacks queued so far (and the ones they queue) run. */
export async function flushPromises(): Promise<void> {
  for (let i = 0; i < 10; i++) await Promise.resolve();
}

/** A service whose every request waits until the test answers it, in whatever order the test likes. */
export function pendingService() {
  const calls: PendingCall[] = [];
  const request = jest.fn((url: string, params?: RequestParams | null) => {
    return new Promise<RequestResult>((resolve) => {
      calls.push({
        url,
        params,
        reply: async (result) => {
          resolve(result);
          await flushPromises();
        },
      });
    });
  });
  /** The calls to one endpoint, oldest first. */
  const to = (url: string) => calls.filter((call) => call.url === url);
  return { calls, request, to };
}
