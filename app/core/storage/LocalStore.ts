import {
  isPlainObject,
  type AppConfig,
  type ShopCategory,
  type Tag,
  type UserAnswer,
  type UserInfo,
} from '@/core/records/types';
import { decodeRows } from '@/core/records/answerRows';
import { decodeTag } from '@/core/records/contentSummary';
import { decodeShopCategory } from '@/core/records/shopCategories';
import { serialQueue } from '@/core/utils/serialQueue';

import { StorageService } from './StorageService';
import { tokenStore as platformTokenStore } from './tokenStore';
import type { TokenStore } from './types';

export const StorageKeys = {
  userInfo: 'userInfo',
  tagsList: 'tagsList',
  shopCatList: 'shopCatList',
  appConfig: 'appConfig',
  searchHistory: 'searchHistory',
} as const;

export type { UserAnswer };

/**
 * The record kept for a user answer: every field but `password`, with `hasPassword` in its place.
 * A record that was read back from the store and is saved again (the avatar change) has no
 * `password`, so its `hasPassword` is kept rather than turned false.
 */
export function toStoredUser(answer: UserAnswer): UserAnswer {
  const { password, ...rest } = answer;
  const hasPassword =
    'password' in answer
      ? typeof password === 'string' && password !== ''
      : typeof answer.hasPassword === 'boolean' && answer.hasPassword;
  return { ...rest, hasPassword };
}

function toJson(value: unknown): string | null {
  try {
    return JSON.stringify(value) ?? null;
  } catch {
    return null;
  }
}

function parseJson(text: string): { ok: true; value: unknown } | { ok: false } {
  try {
    return { ok: true, value: JSON.parse(text) };
  } catch {
    return { ok: false };
  }
}

export function createLocalStore(tokens: TokenStore = platformTokenStore, storage = StorageService) {
  // User reads and writes touch two stores; running them one after another keeps a read from
  // pairing a new record with an old token.
  const serial = serialQueue();

  async function save(key: string, value: unknown): Promise<boolean> {
    const text = toJson(value);
    return text === null ? false : storage.save(key, text);
  }

  /** The parsed value under `key`; a text that does not parse, or is not of the expected form, is removed. */
  async function readJson(key: string, isExpected: (value: unknown) => boolean): Promise<unknown | null> {
    const text = await storage.get(key);
    if (text === null) return null;
    const parsed = parseJson(text);
    if (parsed.ok && isExpected(parsed.value)) return parsed.value;
    await storage.delete(key);
    return null;
  }

  async function removeUser(): Promise<void> {
    await storage.delete(StorageKeys.userInfo);
    if (tokens.keepsTokenApart) await tokens.deleteToken();
  }

  /**
   * The record and its token live in two stores and must change together: a token that cannot be
   * written leaves everything as it was (a record without its token would look signed in while every
   * signed-in call is refused), and a record that cannot be written puts the previous token back.
   */
  async function saveUserApart(record: UserAnswer): Promise<boolean> {
    const { token, ...rest } = record;
    const previous = await tokens.getToken();
    if (typeof token === 'string' && token !== '') {
      if (!(await tokens.setToken(token))) return false;
    } else {
      await tokens.deleteToken();
    }
    if (await save(StorageKeys.userInfo, rest)) return true;
    if (previous === null) await tokens.deleteToken();
    else await tokens.setToken(previous);
    return false;
  }

  return {
    /** Stores a user answer as the signed-in user; false when nothing was stored. */
    saveUserInfo(answer: UserAnswer | UserInfo): Promise<boolean> {
      return serial(async () => {
        if (!isPlainObject(answer)) return false;
        const record = toStoredUser({ ...answer });
        if (!tokens.keepsTokenApart) return save(StorageKeys.userInfo, record);
        return saveUserApart(record);
      });
    },

    /**
     * The stored record of the signed-in user with its token, kept whole; null when nobody is signed
     * in. Readers take it through `decodeUser`.
     */
    getUserInfo(): Promise<UserAnswer | null> {
      return serial(async () => {
        const text = await storage.get(StorageKeys.userInfo);
        if (text === null) return null;
        const parsed = parseJson(text);
        if (!parsed.ok || !isPlainObject(parsed.value)) {
          // A damaged record is nobody's: its token must not wait in the secure store for the next one.
          await removeUser();
          return null;
        }
        const stored = parsed.value;
        if (!tokens.keepsTokenApart) return stored;
        const token = await tokens.getToken();
        return token === null ? stored : { ...stored, token };
      });
    },

    deleteUserInfo(): Promise<void> {
      return serial(removeUser);
    },

    saveTagsList: (list: Tag[]) => save(StorageKeys.tagsList, list),
    saveShopCatList: (list: ShopCategory[]) => save(StorageKeys.shopCatList, list),
    saveAppConfig: (config: AppConfig) => save(StorageKeys.appConfig, config),
    saveSearchHistory: (keywords: string[]) => save(StorageKeys.searchHistory, keywords),

    getTagsList: () => storage.get(StorageKeys.tagsList),
    getShopCatList: () => storage.get(StorageKeys.shopCatList),
    getAppConfig: () => storage.get(StorageKeys.appConfig),
    getSearchHistory: () => storage.get(StorageKeys.searchHistory),

    async readTagsList(): Promise<Tag[] | null> {
      const list = await readJson(StorageKeys.tagsList, Array.isArray);
      return list === null ? null : decodeRows(list, decodeTag);
    },
    async readShopCatList(): Promise<ShopCategory[] | null> {
      // Lists kept by an earlier start go through the same decoder as a fresh answer.
      const list = await readJson(StorageKeys.shopCatList, Array.isArray);
      return list === null ? null : decodeRows(list, decodeShopCategory);
    },
    /** The stored configuration; an object without keys when none (or no readable one) is stored. */
    async readAppConfig(): Promise<AppConfig> {
      return ((await readJson(StorageKeys.appConfig, isPlainObject)) as AppConfig | null) ?? {};
    },
    async readSearchHistory(): Promise<string[]> {
      const list = (await readJson(StorageKeys.searchHistory, Array.isArray)) as unknown[] | null;
      return (list ?? []).filter((item): item is string => typeof item === 'string');
    },

    deleteTagsList: () => storage.delete(StorageKeys.tagsList),
    deleteShopCatList: () => storage.delete(StorageKeys.shopCatList),
    deleteAppConfig: () => storage.delete(StorageKeys.appConfig),
    deleteSearchHistory: () => storage.delete(StorageKeys.searchHistory),
  };
}

export type LocalStoreApi = ReturnType<typeof createLocalStore>;

export const LocalStore = createLocalStore();
