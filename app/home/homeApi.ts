import type { RequestFn } from '@/core/base/BasePresenter';
import { toApiResult, type ApiResult } from '@/core/net/ApiResult';
import { ApiUrls } from '@/core/net/ApiUrls';
import type { RequestParams } from '@/core/net/HttpClient';
import { decodeRows } from '@/core/records/answerRows';
import { decodeContentSummary, decodeTag } from '@/core/records/contentSummary';
import { decodeShopSummary } from '@/core/records/shopSummary';
import {
  asText,
  isPlainObject,
  type ContentSummary,
  type ReviewOption,
  type ShopSummary,
  type Tag,
} from '@/core/records/types';

// The configuration and the categories are asked for by other screens too: one request each, in core.
export { requestAppConfig, requestShopCategories } from '@/core/config/configApi';

/** A newer version on offer: its number, what the dialog shows and where it comes from. */
export interface VersionOffer {
  /** The version as an integer; NaN when the answer gives none that reads as one. */
  version: number;
  title: string;
  content: string;
  /** Android: the package address. iOS: the App Store id. Empty when the answer names none. */
  source: string;
}

/** The rows under `key`; an answer without that list is not the answer asked for. */
function listUnder<T>(key: string, decode: (raw: unknown) => T | null) {
  return (raw: unknown): T[] | null =>
    isPlainObject(raw) && Array.isArray(raw[key]) ? decodeRows(raw[key], decode) : null;
}

/** Review options are kept whole and never read field by field. */
const reviewOption = (raw: unknown): ReviewOption | null => (isPlainObject(raw) ? raw : null);

function versionNumber(value: unknown): number {
  const text = asText(value).trim();
  return /^\d+/.test(text) ? parseInt(text, 10) : NaN;
}

export async function requestTagsList(request: RequestFn): Promise<ApiResult<Tag[]>> {
  const result = await request(ApiUrls.tagsList, {
    name: '',
    recommend: 'false',
    orderBy: '3',
    pageNo: '1',
    pageSize: '20',
  });
  return toApiResult(result, listUnder('list', decodeTag));
}

/** The articles of one tag; `pageSize` is left out of the body when not given. */
export async function requestTagArticles(
  request: RequestFn,
  tagId: unknown,
  pageSize?: string | number,
): Promise<ApiResult<ContentSummary[]>> {
  const params: RequestParams = { tagIds: [tagId], orderBy: '4', pageNo: '1' };
  if (pageSize !== undefined) params.pageSize = pageSize;
  return toApiResult(await request(ApiUrls.tags, params), listUnder('list', decodeContentSummary));
}

/** The nearby shops; an answer without `data` is a page without shops. */
export async function requestNearbyShops(
  request: RequestFn,
  params: RequestParams,
): Promise<ApiResult<ShopSummary[]>> {
  return toApiResult(await request(ApiUrls.getSubList, params), (raw) =>
    decodeRows(isPlainObject(raw) ? raw.data : undefined, decodeShopSummary),
  );
}

/** The review options, at most four of them. */
export async function requestReviewOptions(request: RequestFn): Promise<ApiResult<ReviewOption[]>> {
  const result = toApiResult(await request(ApiUrls.getReviewOptList), listUnder('data', reviewOption));
  return result.kind === 'ok' ? { kind: 'ok', value: result.value.slice(0, 4) } : result;
}

/** Android's version record: `versions`, `title`, `content`, `path` at the top of the answer. */
export async function requestAndroidVersion(request: RequestFn): Promise<ApiResult<VersionOffer>> {
  return toApiResult(await request(ApiUrls.updateAndroid, {}), (raw) =>
    isPlainObject(raw)
      ? {
          version: versionNumber(raw.versions),
          title: asText(raw.title),
          content: asText(raw.content),
          source: asText(raw.path).trim(),
        }
      : null,
  );
}

/** The iOS version record, under `data`. */
export async function requestIOSVersion(request: RequestFn): Promise<ApiResult<VersionOffer>> {
  return toApiResult(await request(ApiUrls.updateIOS), (raw) => {
    if (!isPlainObject(raw)) return null;
    const data = isPlainObject(raw.data) ? raw.data : {};
    return {
      version: versionNumber(data.version_code),
      title: asText(data.version_name),
      content: asText(data.content),
      source: asText(data.appid).trim(),
    };
  });
}
