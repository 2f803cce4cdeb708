import { ApiUrls } from '@/core/net/ApiUrls';
import { failureText } from '@/core/net/failureText';
import type { RequestParams, RequestResult } from '@/core/net/HttpClient';
import { asText, isPlainObject, type Id } from '@/core/records/types';
import { sameId } from '@/core/utils/truth';

import { addComplaintBody, type ComplaintForm, type Credentials } from './complaintForm';
import { decodeComplaintDetail, decodeComplaintPage, type ComplaintPage } from './complaintRecords';

// TEMPORARY until the shared result helpers land
export type ApiResult<T> =
  | { kind: 'ok'; value: T }
  | { kind: 'refused'; message: string; code?: number }
  | { kind: 'failed'; message: string };
export type RequestFn = (url: string, params?: RequestParams | null) => Promise<RequestResult<unknown>>;

function settle<T>(result: RequestResult<unknown>, decode: (raw: unknown) => T | null): ApiResult<T> {
  if (!result.ok) return { kind: 'failed', message: failureText(result.error) };
  const raw = result.data;
  if (isPlainObject(raw) && 'code' in raw && !sameId(raw.code, 200)) {
    const msg = asText(raw.msg);
    return { kind: 'refused', message: msg.trim() !== '' ? msg : '网络请求异常' };
  }
  const value = decode(raw);
  return value === null ? { kind: 'failed', message: '网络请求异常' } : { kind: 'ok', value };
}
// END TEMPORARY

const nothing = (raw: unknown): true | null => (isPlainObject(raw) ? true : null);

export async function addComplaint(
  request: RequestFn,
  user: Credentials,
  form: ComplaintForm,
): Promise<ApiResult<true>> {
  return settle(await request(ApiUrls.addComplaint, addComplaintBody(user, form)), nothing);
}

export async function getComplaint(
  request: RequestFn,
  user: Credentials,
  complaintId: Id,
): Promise<ApiResult<ComplaintForm>> {
  const body = { userId: user.userId, token: user.token, complaintId };
  return settle(await request(ApiUrls.complaint, body), decodeComplaintDetail);
}

export async function readComplaint(
  request: RequestFn,
  user: Credentials,
  complaintId: Id,
): Promise<ApiResult<true>> {
  const body = { userId: user.userId, token: user.token, guestbookId: complaintId };
  return settle(await request(ApiUrls.readComplaint, body), nothing);
}

export async function myComplaintList(
  request: RequestFn,
  user: Credentials,
  pageNo: number,
  pageSize: number,
): Promise<ApiResult<ComplaintPage>> {
  const body = { userId: user.userId, token: user.token, guestbookTypeId: 2, pageNo, pageSize };
  return settle(await request(ApiUrls.myComplaintList, body), (raw) =>
    isPlainObject(raw) ? decodeComplaintPage(raw) : null,
  );
}

export async function deleteMyComplaint(
  request: RequestFn,
  user: Credentials,
  guestbookId: Id,
): Promise<ApiResult<true>> {
  const body = { userId: user.userId, token: user.token, guestbookId };
  return settle(await request(ApiUrls.deleteMyComplaint, body), nothing);
}

/** Registers this device for the user's notifications (a reply to a complaint comes that way). */
export async function bindPushId(
  request: RequestFn,
  user: Credentials,
  registrationId: string,
  os: string,
): Promise<ApiResult<true>> {
  const body = {
    userId: user.userId,
    token: user.token,
    registrationId,
    deviceType: os === 'ios' ? '4' : '3',
  };
  return settle(await request(ApiUrls.bindPushId, body), nothing);
}
