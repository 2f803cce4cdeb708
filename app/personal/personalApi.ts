import type { RequestFn, UploadFn } from '@/core/base/BasePresenter';
import { toApiResult, type ApiResult, type Decoder } from '@/core/net/ApiResult';
import { ApiUrls } from '@/core/net/ApiUrls';
import type { Credentials } from '@/core/records/credentials';
import { asId, isPlainObject, type Id, type UserAnswer } from '@/core/records/types';

export type { ApiResult, RequestFn, UploadFn };

/** The `code` of an answer as a number; null when it carries none. */
function codeOf(answer: unknown): number | null {
  if (!isPlainObject(answer)) return null;
  const { code } = answer;
  if (typeof code === 'number') return Number.isFinite(code) ? code : null;
  if (typeof code === 'string' && /^-?\d+$/.test(code.trim())) return Number(code.trim());
  return null;
}

/**
 * A user record needs an `id`: refusal bodies (401, 500) are objects too, and saving one would
 * replace the signed-in user. Refusals are judged before this runs.
 */
export const decodeUserAnswer: Decoder<UserAnswer> = (answer) =>
  isPlainObject(answer) && asId(answer.id) !== null ? answer : null;

/** `unreadCount` of the complaint list, as a whole number of at least 0. */
export const decodeUnreadCount: Decoder<number> = (answer) => {
  if (!isPlainObject(answer)) return null;
  const raw = answer.unreadCount;
  const count = typeof raw === 'string' && raw.trim() !== '' ? Number(raw) : raw;
  if (typeof count !== 'number' || !Number.isFinite(count)) return null;
  return Math.max(0, Math.trunc(count));
};

/** The avatar upload's answer: `msg` is the picture's path on the service. */
export const decodeAvatarPath: Decoder<string> = (answer) => {
  if (!isPlainObject(answer) || typeof answer.msg !== 'string') return null;
  const path = answer.msg.trim();
  return path === '' ? null : path;
};

/** An answer whose only news is its `code`: only 200 is done, a missing code is not. */
export const decodeDone: Decoder<true> = (answer) => (codeOf(answer) === 200 ? true : null);

export async function findMe(request: RequestFn, user: Credentials): Promise<ApiResult<UserAnswer>> {
  return toApiResult(
    await request(ApiUrls.findMe, { userId: user.userId, token: user.token }),
    decodeUserAnswer,
  );
}

/** Refusals by code are the caller's to word: 401, 700 and 400 each have their own toast. */
export async function updateUser(
  request: RequestFn,
  user: Credentials,
  username: string,
): Promise<ApiResult<UserAnswer>> {
  return toApiResult(
    await request(ApiUrls.updateUser, { userId: user.userId, token: user.token, username }),
    decodeUserAnswer,
  );
}

export async function unreadComplaintCount(
  request: RequestFn,
  user: Credentials,
): Promise<ApiResult<number>> {
  return toApiResult(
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
  user: Credentials,
  path: string,
): Promise<ApiResult<string>> {
  return toApiResult(
    await upload(ApiUrls.updateAvatar, { userId: String(user.userId), path, token: user.token }),
    decodeAvatarPath,
  );
}

export async function unbindPushId(
  request: RequestFn,
  user: Credentials,
  registrationId: string,
  deviceType: string,
): Promise<ApiResult<true>> {
  return toApiResult(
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
  return toApiResult(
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
