import type { RequestFn } from '@/core/base/BasePresenter';
import { toApiResult, type ApiResult } from '@/core/net/ApiResult';
import { ApiUrls } from '@/core/net/ApiUrls';
import { decodeRows } from '@/core/records/answerRows';
import { decodeShopCategory } from '@/core/records/shopCategories';
import { isPlainObject, type AppConfig, type ShopCategory } from '@/core/records/types';

/** The configuration; ok with null when the answer carries none (the caller goes on without one). */
export async function requestAppConfig(request: RequestFn): Promise<ApiResult<AppConfig | null>> {
  const result = toApiResult(await request(ApiUrls.getAppConfig), (raw) => ({
    config: isPlainObject(raw) && isPlainObject(raw.data) ? (raw.data as AppConfig) : null,
  }));
  return result.kind === 'ok' ? { kind: 'ok', value: result.value.config } : result;
}

/** The shop categories as the service lists them, its top-level row included. */
export async function requestShopCategories(request: RequestFn): Promise<ApiResult<ShopCategory[]>> {
  return toApiResult(await request(ApiUrls.getCatList), (raw) =>
    isPlainObject(raw) && Array.isArray(raw.data) ? decodeRows(raw.data, decodeShopCategory) : null,
  );
}
