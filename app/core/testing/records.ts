import { decodeContentSummary, decodeTag } from '@/core/records/contentSummary';
import { decodeShopCategory } from '@/core/records/shopCategories';
import { decodeShopSummary } from '@/core/records/shopSummary';
import type { ContentSummary, ShopCategory, ShopSummary, Tag, UserInfo } from '@/core/records/types';
import { decodeUser } from '@/core/records/user';

// Records as the decoders make them, from the few fields a test names: what a row component or a
// presenter receives after an answer was read.

export const shopRow = (fields: Record<string, unknown>): ShopSummary => decodeShopSummary(fields)!;
export const category = (fields: Record<string, unknown>): ShopCategory => decodeShopCategory(fields)!;
export const article = (fields: Record<string, unknown>): ContentSummary => decodeContentSummary(fields)!;
export const tag = (fields: Record<string, unknown>): Tag => decodeTag(fields)!;
export const user = (fields: Record<string, unknown>): UserInfo => decodeUser(fields)!;
