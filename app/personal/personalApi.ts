import { ApiUrls } from '@/core/net/ApiUrls';
import { failureText } from '@/core/net/failureText';
import type { RequestParams, RequestResult, UploadFields } from '@/core/net/HttpClient';
import { isPlainObject, type Id, type UserInfo } from '@/core/records/types';

export type ApiResult<T> =
  | { kind: 'ok'; value: T }
  | { kind: 'refused'; message: string; code?: number }
  | { kind: 'failed'; message: string };

export type RequestFn = (url: string, params?: RequestParams | null) => Promise<RequestResult<unknown>>;
export type UploadFn = (url: string, fields: UploadFields) => Promise<RequestResult<unknown>>;

const FALLBACK = '网络请求异常';

/** The `code` of an answer as a number; null when it carries none. */
export function codeOf(answer: unknown): number | null {
  if (!isPlainObject(answer)) return null;
  const { code } = answer;
  if (typeof code === 'number') return Number.isFinite(code) ? code : null;
  if (typeof code === 'string' && /^-?\d+$/.test(code.trim())) return Number(code.trim());
  return null;
}

function hasId(value: unknown): boolean {
  if (typeof value === 'number') return Number.isFinite(value);
  return typeof value === 'string' && value.trim() !== '';
}

function refusal(answer: unknown, code: number): ApiResult<never> {
  const msg = isPlainObject(answer) && typeof answer.msg === 'string' ? answer.msg.trim() : '';
  return { kind: 'refused', message: msg === '' ? FALLBACK : msg, code };
}

/**
 * A user answer is a user record only with `code` 200, or without a code but with an `id`: refusal
 * bodies (401, 500) are objects too, and saving one would replace the signed-in user.
 */
export function decodeUserAnswer(answer: unknown): ApiResult<UserInfo> {
  if (!isPlainObject(answer)) return { kind: 'failed', message: FALLBACK };
  const code = codeOf(answer);
  if (code !== null && code !== 200) return refusal(answer, code);
  if (!hasId(answer.id)) return { kind: 'failed', message: FALLBACK };
  return { kind: 'ok', value: answer as UserInfo };
}

/** `unreadCount` of the complaint list, as a whole number of at least 0. */
export function decodeUnreadCount(answer: unknown): ApiResult<number> {
  if (!isPlainObject(answer)) return { kind: 'failed', message: FALLBACK };
  const code = codeOf(answer);
  if (code !== null && code !== 200) return refusal(answer, code);
  const raw = answer.unreadCount;
  const count = typeof raw === 'string' && raw.trim() !== '' ? Number(raw) : raw;
  if (typeof count !== 'number' || !Number.isFinite(count)) return { kind: 'failed', message: FALLBACK };
  return { kind: 'ok', value: Math.max(0, Math.trunc(count)) };
}

/** The avatar upload's answer: `msg` is the picture's path on the service. */
export function decodeAvatarPath(answer: unknown): ApiResult<string> {
  if (!isPlainObject(answer)) return { kind: 'failed', message: failureText(answer) };
  const code = codeOf(answer);
  if (code !== null && code !== 200) return refusal(answer, code);
  const msg = answer.msg;
  if (typeof msg !== 'string' || msg.trim() === '') return { kind: 'failed', message: FALLBACK };
  return { kind: 'ok', value: msg.trim() };
}

/** An answer whose only news is its `code`: 200 is done. */
export function decodeDone(answer: unknown): ApiResult<true> {
  if (!isPlainObject(answer)) return { kind: 'failed', message: FALLBACK };
  const code = codeOf(answer);
  if (code === 200) return { kind: 'ok', value: true };
  return refusal(answer, code ?? 0);
}

/** A refused call that still sent a JSON body carries the service's code; keep it for the caller. */
function judged<T>(result: RequestResult<unknown>, decode: (answer: unknown) => ApiResult<T>): ApiResult<T> {
  if (result.ok) return decode(result.data);
  const code = codeOf(result.error);
  if (code !== null) return refusal(result.error, code);
  return { kind: 'failed', message: failureText(result.error) };
}

export interface SignedIn {
  userId: Id;
  token: string;
}

export async function findMe(request: RequestFn, user: SignedIn): Promise<ApiResult<UserInfo>> {
  return judged(await request(ApiUrls.findMe, { userId: user.userId, token: user.token }), decodeUserAnswer);
}

/** Refusals by code are the caller's to word: 401, 700 and 400 each have their own toast. */
export async function updateUser(
  request: RequestFn,
  user: SignedIn,
  username: string,
): Promise<ApiResult<UserInfo>> {
  return judged(
    await request(ApiUrls.updateUser, { userId: user.userId, token: user.token, username }),
    decodeUserAnswer,
  );
}

export async function unreadComplaintCount(request: RequestFn, user: SignedIn): Promise<ApiResult<number>> {
  return judged(
    await request(ApiUrls.myComplaintList, {
      userId: user.userId,
      token: user.token,
      guestbookTypeId: 2,
      pageNo: 1,
      pageSize: 99,
    }),
    decodeUnreadCount,
  );
}

/**
 * The token goes along with the user id so that the service can tell the owner of the account
 * from anyone who merely knows the id.
 */
export async function updateAvatar(
  upload: UploadFn,
  user: SignedIn,
  path: string,
): Promise<ApiResult<string>> {
  return judged(
    await upload(ApiUrls.updateAvatar, { userId: String(user.userId), path, token: user.token }),
    decodeAvatarPath,
  );
}

export async function unbindPushId(
  request: RequestFn,
  user: SignedIn,
  registrationId: string,
  deviceType: string,
): Promise<ApiResult<true>> {
  return judged(
    await request(ApiUrls.unbindPushId, {
      userId: user.userId,
      token: user.token,
      registrationId,
      deviceType,
    }),
    decodeDone,
  );
}

export const FEEDBACK_TITLE = '客户端意见反馈';

export async function addGuestbook(
  request: RequestFn,
  userId: Id,
  content: string,
): Promise<ApiResult<true>> {
  return judged(
    await request(ApiUrls.addGuestbook, {
      userId,
      guestbookTypeId: 1,
      commentId: 0,
      title: FEEDBACK_TITLE,
      content,
      email: '',
      phone: '',
      qq: '',
    }),
    decodeDone,
  );
}
