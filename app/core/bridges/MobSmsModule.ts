import { smsHost } from '@/core/config/settings';

import { emitSms } from './subscribeSms';
import type { SmsGetEvent, SmsSubmitEvent } from './types';

export const SMS_TIMEOUT_MS = 30_000;
export const SMS_NETWORK_ERROR = '网络请求异常';

type SmsResponse = { ok: boolean; text(): Promise<string> };
export type SmsFetch = (
  url: string,
  init: { method: 'POST'; headers: Record<string, string>; body: string; signal?: AbortSignal },
) => Promise<SmsResponse>;

export type MobSmsOptions = {
  host?: string;
  fetch?: SmsFetch;
  timeoutMs?: number;
  emit?: typeof emitSms;
};

/** What the service said, or null when it could not be reached in time. */
type Reply = { httpOk: boolean; body: Record<string, unknown> | null } | null;

function parseRecord(text: string): Record<string, unknown> | null {
  try {
    const value: unknown = JSON.parse(text);
    return value !== null && typeof value === 'object' && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : null;
  } catch {
    return null;
  }
}

function textOf(body: Record<string, unknown> | null): string | null {
  const text = body?.callbackString;
  return typeof text === 'string' && text !== '' ? text : null;
}

export function toSmsGetEvent(reply: Reply): SmsGetEvent {
  return { callbackString: (reply && textOf(reply.body)) ?? SMS_NETWORK_ERROR };
}

export function toSmsSubmitEvent(reply: Reply): SmsSubmitEvent {
  if (!reply) return { status: 0, callbackString: SMS_NETWORK_ERROR };
  const accepted = reply.httpOk && (reply.body?.status === 1 || reply.body?.status === '1');
  if (accepted) return { status: 1, callbackString: textOf(reply.body) ?? '' };
  return { status: 0, callbackString: textOf(reply.body) ?? SMS_NETWORK_ERROR };
}

export function createMobSmsModule(options: MobSmsOptions = {}) {
  const timeoutMs = options.timeoutMs ?? SMS_TIMEOUT_MS;
  const emit = options.emit ?? emitSms;
  const host = (options.host ?? smsHost).replace(/\/+$/, '');

  // Ends once: with the reply, or with null on a transport failure or after timeoutMs,
  // whichever comes first. Reading the body counts towards the bound.
  function post(path: string, payload: Record<string, string>): Promise<Reply> {
    return new Promise((resolve) => {
      let settled = false;
      const controller = typeof AbortController === 'function' ? new AbortController() : undefined;
      const finish = (reply: Reply) => {
        if (settled) return;
        settled = true;
        clearTimeout(timer);
        resolve(reply);
      };
      const timer = setTimeout(() => {
        controller?.abort();
        finish(null);
      }, timeoutMs);

      const send: SmsFetch = options.fetch ?? (globalThis.fetch as unknown as SmsFetch);
      Promise.resolve()
        .then(() =>
          send(`${host}${path}`, {
            method: 'POST',
            headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
            body: JSON.stringify(payload),
            signal: controller?.signal,
          }),
        )
        .then(async (response) => finish({ httpOk: response.ok, body: parseRecord(await response.text()) }))
        .catch(() => finish(null));
    });
  }

  // A screen's listener that throws is its own fault; it must not surface as an unhandled rejection.
  function deliver(send: () => void): void {
    try {
      send();
    } catch {
      // nothing to recover here
    }
  }

  return {
    // Nothing to set up on this side: answers come from HTTP replies, not from an SDK
    // callback. Both stay so the screens' mount and unmount steps read the same everywhere.
    registerSmsHandler(): void {},
    unregisterSmsHandler(): void {},

    getVerificationCode(phone: string): void {
      post('/sms/send', { phone: String(phone) }).then((reply) =>
        deliver(() => emit('SmsGet', toSmsGetEvent(reply))),
      );
    },

    submitVerificationCode(phone: string, code: string): void {
      post('/sms/verify', { phone: String(phone), code: String(code) }).then((reply) =>
        deliver(() => emit('SmsSubmit', toSmsSubmitEvent(reply))),
      );
    },
  };
}

export type MobSmsModuleApi = ReturnType<typeof createMobSmsModule>;

export const MobSmsModule: MobSmsModuleApi = createMobSmsModule();
