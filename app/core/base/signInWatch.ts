import { isJsonEndpoint, type RequestParams, type RequestResult } from '@/core/net/HttpClient';
import type { LocalStoreApi } from '@/core/storage/LocalStore';
import { AppEvents } from '@/core/utils/AppEvents';

import { Toast } from './Toast';

/** What the user reads once when the content service no longer knows the stored sign-in. */
export const SIGN_IN_LOST_TEXT = '登录已失效，请重新登录';

// Tokens already let go of in this run: several calls refused at once end in one deletion and one toast.
const forgotten = new Set<string>();

function codeOf(value: unknown): number | null {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return null;
  const code = Number((value as { code?: unknown }).code);
  return Number.isFinite(code) ? code : null;
}

/** The token a content-service call carried; null for catalogue calls and calls without one. */
export function sentToken(url: string, params: RequestParams | null | undefined): string | null {
  if (!isJsonEndpoint(url) || !params) return null;
  const token = params.token;
  return typeof token === 'string' && token.trim() !== '' ? token : null;
}

/** A content-service answer 401 to a call with a token: that token is no longer valid. */
export function refusesToken(result: RequestResult<unknown>): boolean {
  return codeOf(result.ok ? result.data : result.error) === 401;
}

/**
 * Forgets the stored user when the refused token is still the stored one: deleted once, told
 * once, and the screens that show the signed-in state are told to look again. A token that is
 * not the stored one (a newer sign-in, a binding's own token) changes nothing.
 */
export async function forgetLostSignIn(
  store: Pick<LocalStoreApi, 'getUserInfo' | 'deleteUserInfo'>,
  token: string,
): Promise<boolean> {
  if (forgotten.has(token)) return true;
  const stored = await store.getUserInfo().catch(() => null);
  if (!stored || stored.token !== token || forgotten.has(token)) return forgotten.has(token);
  forgotten.add(token);
  await store.deleteUserInfo().catch(() => undefined);
  Toast.showToast(SIGN_IN_LOST_TEXT);
  AppEvents.emit('signInLost');
  return true;
}
