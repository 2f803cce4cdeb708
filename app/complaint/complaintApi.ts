/*
 * Sends the complaint requests and hands back typed results. Each call on the user's own
 * complaints builds a body with the user's id and token, awaits the injected request function and
 * passes the answer with a decoder to `toApiResult`; the decoders give null for an answer of the
 * wrong shape. No state is kept here, so paging is the caller's job. The shop lookup goes through
 * the shared sub-list request instead and takes no credentials.
 */
import type { RequestFn } from '@/core/base/BasePresenter';
import { getSubList } from '@/core/catalogue/subListApi';
import { subListParams, type PositionInput } from '@/core/catalogue/subListParams';
import { toApiResult, type ApiResult } from '@/core/net/ApiResult';
import { ApiUrls } from '@/core/net/ApiUrls';
import type { Credentials } from '@/core/records/credentials';
import { isPlainObject, type Id, type ShopSummary } from '@/core/records/types';

import { addComplaintBody, type ComplaintForm } from './complaintForm';
import { decodeComplaintDetail, decodeComplaintPage, type ComplaintPage } from './complaintRecords';

/**
 * Decoder for calls whose answer carries no data the caller needs: an object gives true, while a
 * text such as an HTML page gives null.
 */
const nothing = (raw: unknown): true | null => (isPlainObject(raw) ? true : null);

export async function addComplaint(
  request: RequestFn,
  user: Credentials,
  form: ComplaintForm,
): Promise<ApiResult<true>> {
  return toApiResult(await request(ApiUrls.addComplaint, addComplaintBody(user, form)), nothing);
}

export async function getComplaint(
  request: RequestFn,
  user: Credentials,
  complaintId: Id,
): Promise<ApiResult<ComplaintForm>> {
  const body = { userId: user.userId, token: user.token, complaintId };
  return toApiResult(await request(ApiUrls.complaint, body), decodeComplaintDetail);
}

export async function readComplaint(
  request: RequestFn,
  user: Credentials,
  complaintId: Id,
): Promise<ApiResult<true>> {
  // This body names the id `guestbookId`, where `getComplaint` sends it as `complaintId`; keep the
  // keys apart if the two bodies are ever built in one place.
  const body = { userId: user.userId, token: user.token, guestbookId: complaintId };
  return toApiResult(await request(ApiUrls.readComplaint, body), nothing);
}

export async function myComplaintList(
  request: RequestFn,
  user: Credentials,
  pageNo: number,
  pageSize: number,
): Promise<ApiResult<ComplaintPage>> {
  // `addComplaintBody` files complaints with the same type 2, so the two values have to change
  // together.
  const body = { userId: user.userId, token: user.token, guestbookTypeId: 2, pageNo, pageSize };
  // On its own `decodeComplaintPage` turns a non-object into a page without rows. The check in
  // front makes it null, so a broken answer is not taken for a user with no complaints.
  return toApiResult(await request(ApiUrls.myComplaintList, body), (raw) =>
    isPlainObject(raw) ? decodeComplaintPage(raw) : null,
  );
}

export async function deleteMyComplaint(
  request: RequestFn,
  user: Credentials,
  guestbookId: Id,
): Promise<ApiResult<true>> {
  const body = { userId: user.userId, token: user.token, guestbookId };
  return toApiResult(await request(ApiUrls.deleteMyComplaint, body), nothing);
}

/** One page of the nearby shops a complaint can name: all categories, most popular first. */
export async function complaintShops(
  request: RequestFn,
  pageNo: number,
  pageSize: number,
  position: PositionInput,
): Promise<ApiResult<ShopSummary[]>> {
  const params = subListParams.complaint({ pageNo, pageSize, position });
  return getSubList(request, params);
}
