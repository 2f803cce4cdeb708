import type { RequestFn } from '@/core/base/BasePresenter';
import type { ApiResult } from '@/core/net/ApiResult';
import { ApiUrls } from '@/core/net/ApiUrls';
import { failureText } from '@/core/net/failureText';
import type { RequestResult } from '@/core/net/types';
import type { Id, UserAnswer } from '@/core/records/types';

import { codeOf, isUserRecord, tokenOf, withKeptToken } from './accountAnswers';

/** A user answer that may be stored as the signed-in user: it names the user and carries a token. */
export type UserRecord = UserAnswer & { id: Id; token: string };

// The content service's account endpoints answer with outcome codes (700 exists, 701 does not,
// 401 refused, ...) that the screens tell apart, so every code is kept here; a reply that is no
// answer at all is a failure with the request layer's text.

function failure(result: { ok: false; error: unknown }): ApiResult<never> {
  return { kind: 'failed', message: failureText(result.error) };
}

/** The answer's `msg` as the message (the fixed text when it has none), and its code. */
function refusal(answer: unknown): ApiResult<never> {
  const code = codeOf(answer);
  const message = failureText(answer);
  return code === null ? { kind: 'refused', message } : { kind: 'refused', message, code };
}

/** The codes `yes` and `no` read as a flag; any other answer is its refusal. */
function existence(result: RequestResult<unknown>, yes: number, no: number): ApiResult<boolean> {
  if (!result.ok) return failure(result);
  const code = codeOf(result.data);
  if (code === yes) return { kind: 'ok', value: true };
  if (code === no) return { kind: 'ok', value: false };
  return refusal(result.data);
}

/** A user answer: a record only with `code` 200 (or none), an id and a token; else its refusal. */
function userRecord(result: RequestResult<unknown>, keptToken?: string): ApiResult<UserRecord> {
  if (!result.ok) return failure(result);
  const answer = keptToken === undefined ? result.data : withKeptToken(result.data, keptToken);
  if (isUserRecord(answer)) return { kind: 'ok', value: answer };
  const code = codeOf(answer);
  if (code !== null && code !== 200) return refusal(answer);
  return { kind: 'failed', message: failureText(answer) };
}

function done(result: RequestResult<unknown>): ApiResult<true> {
  if (!result.ok) return failure(result);
  return codeOf(result.data) === 200 ? { kind: 'ok', value: true } : refusal(result.data);
}

/** Whether the phone belongs to an account (700) or not (701). */
export async function isExist(request: RequestFn, mobilePhone: string): Promise<ApiResult<boolean>> {
  return existence(await request(ApiUrls.isExist, { mobilePhone }), 700, 701);
}

/** The phone and password exactly as typed; 401 is refused with code 401. */
export async function login(
  request: RequestFn,
  mobilePhone: string,
  password: string,
): Promise<ApiResult<UserRecord>> {
  return userRecord(await request(ApiUrls.login, { mobilePhone, password }));
}

/** Whether an account exists for the social id (700) or not (701). */
export async function theThirdPartyUser(
  request: RequestFn,
  openId: string,
  loginType: string,
): Promise<ApiResult<boolean>> {
  return existence(await request(ApiUrls.theThirdPartyUser, { openId, loginType }), 700, 701);
}

/**
 * The sign-in by social id. Its record may have no phone; then its token goes to phone binding,
 * so the answer is judged like any user record.
 */
export async function theThirdLogin(
  request: RequestFn,
  openId: string,
  loginType: string,
): Promise<ApiResult<UserRecord>> {
  return userRecord(await request(ApiUrls.theThirdLogin, { openId, loginType }));
}

export interface AddUserFields {
  userName: string;
  gender: string;
  comment: string;
  avatar: string;
  mobilePhone: string;
  password: string;
  openId: string;
  loginType: string;
  cover: string;
}

/** The new account's token; refused with the service's `msg` ("user name is exist", ...) otherwise. */
export async function addUser(request: RequestFn, fields: AddUserFields): Promise<ApiResult<string | null>> {
  const result = await request(ApiUrls.addUser, { ...fields });
  if (!result.ok) return failure(result);
  if (codeOf(result.data) !== 200) return refusal(result.data);
  return { kind: 'ok', value: tokenOf(result.data) };
}

export async function resetPassword(
  request: RequestFn,
  mobilePhone: string,
  password: string,
): Promise<ApiResult<true>> {
  return done(await request(ApiUrls.resetPassword, { mobilePhone, password }));
}

/** The account's phone; 700 (taken), 400 and 401 are refused with their code. */
export async function bindMobilePhone(
  request: RequestFn,
  fields: { token: string; loginType: string; mobilePhone: string; openId: string },
): Promise<ApiResult<UserRecord>> {
  const result = await request(ApiUrls.bindMobilePhone, {
    token: fields.token,
    loginType: fields.loginType,
    mobilePhone: fields.mobilePhone,
    openId: fields.openId,
  });
  return userRecord(result, fields.token);
}

/** A social account bound to the signed-in user; 401 (token) and 400 are refused with their code. */
export async function bindThirdParty(
  request: RequestFn,
  fields: { token: string; mobilePhone: string | number; openId: string; loginType: string },
): Promise<ApiResult<UserRecord>> {
  const result = await request(ApiUrls.bindThirdParty, {
    token: fields.token,
    mobilePhone: fields.mobilePhone,
    openId: fields.openId,
    loginType: fields.loginType,
  });
  return userRecord(result, fields.token);
}
