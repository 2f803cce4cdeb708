import { ConfirmDialog } from '@/core/components/ConfirmDialog';
import { socialHost } from '@/core/config/settings';

import {
  AUTHORISED,
  LOGIN_TYPE_OF,
  NOT_AUTHORISED,
  PLATFORM_NAME_OF,
  profileOf,
  type SocialAuthApi,
  type SocialAuthResult,
  type SocialPlatformCode,
} from './types';

const REQUEST_TIMEOUT_MS = 30_000;

type FetchLike = (input: string, init?: RequestInit) => Promise<Response>;

export interface WebSocialAuthOptions {
  host?: string;
  fetch?: FetchLike;
  /** Asks the person before anything is authorised in their name. */
  confirm?: (text: string) => Promise<boolean>;
  timeoutMs?: number;
}

const refused: SocialAuthResult = { status: NOT_AUTHORISED, result: null };

/**
 * A browser has no platform apps to hand the authorisation to. This build asks the social
 * authorisation desk of the local services instead, which stands for the platforms and answers
 * with its demo account of each; the person is asked first, so nothing happens unseen.
 */
export function createWebSocialAuth(options: WebSocialAuthOptions = {}): SocialAuthApi {
  const host = (options.host ?? socialHost).replace(/\/+$/, '');
  const fetchImpl: FetchLike = options.fetch ?? ((input, init) => globalThis.fetch(input, init));
  const confirm = options.confirm ?? ((text: string) => ConfirmDialog.confirm(text));
  const timeoutMs = options.timeoutMs ?? REQUEST_TIMEOUT_MS;

  async function ask(platform: SocialPlatformCode): Promise<SocialAuthResult> {
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), timeoutMs);
    try {
      const response = await fetchImpl(`${host}/social/authorize`, {
        method: 'POST',
        headers: { Accept: 'application/json', 'Content-Type': 'application/json;charset=utf-8' },
        body: JSON.stringify({ platform: LOGIN_TYPE_OF[platform] }),
        signal: controller.signal,
      });
      if (!response.ok) return refused;
      const answer: unknown = JSON.parse(await response.text());
      if (answer === null || typeof answer !== 'object') return refused;
      const { status, result } = answer as { status?: unknown; result?: unknown };
      // The desk says 1 for granted, as its other side channels do; the SDKs say 200.
      const granted = status === 1 || status === AUTHORISED || status === '1' || status === '200';
      const profile = profileOf(result);
      return granted && profile ? { status: AUTHORISED, result: profile } : refused;
    } catch {
      return refused;
    } finally {
      clearTimeout(timer);
    }
  }

  return {
    async authorize(platform) {
      if (!(platform in LOGIN_TYPE_OF)) return refused;
      let agreed = false;
      try {
        agreed = await confirm(`使用演示${PLATFORM_NAME_OF[platform]}账号授权登录？`);
      } catch {
        agreed = false;
      }
      return agreed ? ask(platform) : refused;
    },
  };
}

export const SocialAuth: SocialAuthApi = createWebSocialAuth();
