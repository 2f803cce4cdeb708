/*
 * Runs the local store against mocked AsyncStorage and SecureStore, looking both at what its
 * readers return and at the raw text left behind. The native token store splits a user over the
 * two stores, so many cases check that record and token change together, even when one write
 * fails. Others plant damaged or older texts directly in AsyncStorage and read them through the
 * typed readers. Each test starts from emptied stores, and failures are injected for a single call
 * at a time.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';
import { category, tag } from '@/core/testing/records';

import { createLocalStore, LocalStore, StorageKeys } from './LocalStore';
import { MemoryCache } from './MemoryCache';
import { StorageService } from './StorageService';
import { tokenStore as webTokenStore } from './tokenStore.web';

/**
 * `__values` belongs to the mock, not to the real module, hence the cast. Through it tests can
 * inspect or plant a token without going through the token store.
 */
const secureValues = (SecureStore as unknown as { __values: Map<string, string> }).__values;

/**
 * Joins both stores into one text, so a leaked value shows up under whatever key it was written.
 */
async function everythingStored(): Promise<string> {
  const keys = await AsyncStorage.getAllKeys();
  const pairs = await AsyncStorage.multiGet(keys);
  return JSON.stringify([pairs, [...secureValues.entries()]]);
}

/**
 * Carries no `hasPassword`, so the store has to derive it from `password`. `extra` is spread last
 * and wins over the defaults.
 */
const loginAnswer = (extra: Record<string, unknown> = {}) => ({
  code: 200,
  msg: '登录成功',
  id: 7,
  token: 'tok-123',
  username: '用户138',
  avatar: null,
  mobilePhone: '13800000000',
  password: 'p4ssw0rd',
  bindQQ: 0,
  ...extra,
});

beforeEach(async () => {
  await AsyncStorage.clear();
  secureValues.clear();
  // Clears recorded calls but not implementations. A `mockRejectedValueOnce` that its own test
  // never uses up would therefore still fail a call in a later test.
  jest.clearAllMocks();
});

test('first start: every read yields nothing', async () => {
  expect(await LocalStore.getUserInfo()).toBeNull();
  expect(
    await Promise.all([
      LocalStore.getTagsList(),
      LocalStore.getShopCatList(),
      LocalStore.getAppConfig(),
      LocalStore.getSearchHistory(),
      LocalStore.readTagsList(),
      LocalStore.readShopCatList(),
    ]),
  ).toEqual([null, null, null, null, null, null]);
  // Unlike the lists, which read as null when never stored, configuration and history fall back to
  // empty values.
  expect(await LocalStore.readAppConfig()).toEqual({});
  expect(await LocalStore.readSearchHistory()).toEqual([]);
});

describe('the signed-in user on iOS and Android', () => {
  test('the token goes to the secure store, the rest under "userInfo", and reads back whole', async () => {
    await LocalStore.saveUserInfo(loginAnswer());

    const stored = JSON.parse((await AsyncStorage.getItem('userInfo')) as string);
    expect(stored).not.toHaveProperty('token');
    expect(stored).not.toHaveProperty('password');
    expect(stored).toMatchObject({
      id: 7,
      username: '用户138',
      hasPassword: true,
      code: 200,
      msg: '登录成功',
    });
    expect(secureValues.get('userToken')).toBe('tok-123');

    const user = await LocalStore.getUserInfo();
    // `toEqual` treats an undefined property like a missing one, so this line alone would accept a
    // leftover `password` key; the next one checks the key itself.
    expect(user).toEqual({ ...loginAnswer({ hasPassword: true }), password: undefined });
    expect(user).not.toHaveProperty('password');
  });

  // The flag is true just for a non-empty text. The numeric password fails the `typeof` check,
  // giving false, and is still taken out of the record.
  test.each([
    ['an empty password', { password: '' }, false],
    ['a non-empty password', { password: 'x' }, true],
    ['no password field', { password: undefined }, false],
    ['a password that is no text', { password: 123456 }, false],
  ])('%s gives hasPassword %p and leaves no password anywhere', async (_name, extra, hasPassword) => {
    const answer = loginAnswer(extra);
    // `toStoredUser` asks `'password' in answer`, which is true even for an undefined value.
    // Deleting the key is what leads this case into the other branch, where a missing
    // `hasPassword` gives false.
    if (extra.password === undefined) delete (answer as Record<string, unknown>).password;
    await LocalStore.saveUserInfo(answer);
    expect((await LocalStore.getUserInfo())?.hasPassword).toBe(hasPassword);
    const everything = await everythingStored();
    expect(everything).not.toContain('p4ssw0rd');
    expect(everything).not.toContain('"password"');
    expect(everything).not.toContain('123456');
  });

  // The record read back has no `password`, so its `hasPassword` must be carried over. It must
  // also bring its token along, because saving a record without one deletes the stored token.
  test('saving a record read back from the store (the avatar change) keeps hasPassword and the token', async () => {
    await LocalStore.saveUserInfo(loginAnswer());
    const user = (await LocalStore.getUserInfo())!;
    await LocalStore.saveUserInfo({ ...user, avatar: 'http://td.example/a.jpg' });
    expect(await LocalStore.getUserInfo()).toMatchObject({
      avatar: 'http://td.example/a.jpg',
      hasPassword: true,
      token: 'tok-123',
    });
  });

  test('a second login replaces the record whole; logout removes record and token', async () => {
    await LocalStore.saveUserInfo(loginAnswer({ bindQQ: 1 }));
    await LocalStore.saveUserInfo({ id: 8, token: 'tok-456', username: 'b', password: '' });
    // Exact equality shows that nothing is merged: `bindQQ`, `code` and `msg` of the first login
    // are gone.
    expect(await LocalStore.getUserInfo()).toEqual({
      id: 8,
      token: 'tok-456',
      username: 'b',
      hasPassword: false,
    });

    await LocalStore.deleteUserInfo();
    expect(await LocalStore.getUserInfo()).toBeNull();
    expect(await AsyncStorage.getItem('userInfo')).toBeNull();
    expect(secureValues.has('userToken')).toBe(false);
  });

  // Without the delete in `saveUserApart`, user 9 would be read back with the token of user 7.
  test('an answer without a token clears the old one instead of pairing it with a new user', async () => {
    await LocalStore.saveUserInfo(loginAnswer());
    await LocalStore.saveUserInfo({ id: 9, username: 'c' });
    expect(await LocalStore.getUserInfo()).toEqual({ id: 9, username: 'c', hasPassword: false });
  });

  // The read is requested before the save has finished. Without the serial queue it could reach
  // AsyncStorage while the save is still fetching the previous token, and find nobody signed in.
  test('save and read started together see the saved user', async () => {
    const saving = LocalStore.saveUserInfo(loginAnswer());
    const reading = LocalStore.getUserInfo();
    await saving;
    expect(await reading).toMatchObject({ id: 7, token: 'tok-123' });
  });

  test('an unreadable secure store gives the record without a token, not a rejection', async () => {
    await LocalStore.saveUserInfo(loginAnswer());
    // Planted after the save on purpose: saving also reads the previous token and would use up the
    // rejection.
    (SecureStore.getItemAsync as jest.Mock).mockRejectedValueOnce(new Error('keychain locked'));
    const user = await LocalStore.getUserInfo();
    expect(user).toMatchObject({ id: 7 });
    expect(user).not.toHaveProperty('token');
  });

  // The token is written before the record, so a refusal ends the save before "userInfo" is
  // touched. The first half starts with empty stores, the second with user 7 in place, who must
  // keep both record and token.
  test('a token the secure store refuses stores nothing: the previous user stays whole', async () => {
    (SecureStore.setItemAsync as jest.Mock).mockRejectedValueOnce(new Error('keychain locked'));
    expect(await LocalStore.saveUserInfo(loginAnswer())).toBe(false);
    expect(await AsyncStorage.getItem('userInfo')).toBeNull();
    expect(await LocalStore.getUserInfo()).toBeNull();

    await LocalStore.saveUserInfo(loginAnswer());
    (SecureStore.setItemAsync as jest.Mock).mockRejectedValueOnce(new Error('keychain locked'));
    expect(await LocalStore.saveUserInfo(loginAnswer({ id: 8, token: 'tok-456' }))).toBe(false);
    expect(await LocalStore.getUserInfo()).toMatchObject({ id: 7, token: 'tok-123' });
  });

  // By the time the record fails, "tok-456" has already replaced "tok-123". The save has to write
  // the old token back, or user 7 would be paired with the token of user 8.
  test('a record the store refuses puts the previous token back', async () => {
    await LocalStore.saveUserInfo(loginAnswer());
    (AsyncStorage.setItem as jest.Mock).mockRejectedValueOnce(new Error('full'));
    expect(await LocalStore.saveUserInfo(loginAnswer({ id: 8, token: 'tok-456' }))).toBe(false);
    expect(await LocalStore.getUserInfo()).toMatchObject({ id: 7, token: 'tok-123' });
  });

  test('a value that is no object is not stored', async () => {
    expect(await LocalStore.saveUserInfo(null as never)).toBe(false);
    expect(await AsyncStorage.getItem('userInfo')).toBeNull();
  });
});

test('on the web build the token stays inside the stored record', async () => {
  // Only the token store differs; the records still go to the same mocked AsyncStorage.
  const webStore = createLocalStore(webTokenStore);
  await webStore.saveUserInfo(loginAnswer());
  const stored = JSON.parse((await AsyncStorage.getItem('userInfo')) as string);
  expect(stored).toMatchObject({ token: 'tok-123', hasPassword: true });
  expect(stored).not.toHaveProperty('password');
  expect(secureValues.size).toBe(0);
  expect(await webStore.getUserInfo()).toMatchObject({ token: 'tok-123' });
  await webStore.deleteUserInfo();
  expect(await webStore.getUserInfo()).toBeNull();
});

describe('stored texts that are not what was written', () => {
  // The first two texts do not parse. The other four are valid JSON but no plain object, and must
  // be treated the same way.
  test.each(['{"id":', 'not json', '[1,2]', '"text"', 'null', '42'])(
    '"userInfo" holding %p counts as signed out and is removed',
    async (text) => {
      await AsyncStorage.setItem('userInfo', text);
      // A planted token shows that the cleanup reaches the secure store too; left there, it could
      // be joined to a later record.
      secureValues.set('userToken', 'tok');
      expect(await LocalStore.getUserInfo()).toBeNull();
      expect(await AsyncStorage.getItem('userInfo')).toBeNull();
      expect(secureValues.has('userToken')).toBe(false);
    },
  );

  // Covers both reasons for removal: text that does not parse, and valid JSON of the wrong form,
  // such as an object where a list is expected or `[1]` for the configuration.
  test.each([
    ['tagsList', '[{"id":1', () => LocalStore.readTagsList(), null],
    ['tagsList', '{"id":1}', () => LocalStore.readTagsList(), null],
    ['shopCatList', 'oops', () => LocalStore.readShopCatList(), null],
    ['appConfig', '{broken', () => LocalStore.readAppConfig(), {}],
    ['appConfig', '[1]', () => LocalStore.readAppConfig(), {}],
    ['searchHistory', '{"a":1}', () => LocalStore.readSearchHistory(), []],
  ])('%s holding %p reads as absent and is removed', async (key, text, read, expected) => {
    await AsyncStorage.setItem(key, text);
    expect(await read()).toEqual(expected);
    expect(await AsyncStorage.getItem(key)).toBeNull();
  });

  test('the typed readers give back what the savers wrote', async () => {
    const tags = [tag({ id: 1, name: '推荐' })];
    const cats = [category({ catid: '2', name: '足疗', pid: '1' })];
    const config = { index_layout_id: 0, comment_submit_tips: '评论成功' };
    // These savers write separate keys and do not use the user queue, so they may run side by
    // side.
    await Promise.all([
      LocalStore.saveTagsList(tags),
      LocalStore.saveShopCatList(cats),
      LocalStore.saveAppConfig(config),
      LocalStore.saveSearchHistory(['足浴', '按摩']),
    ]);
    expect(await LocalStore.readTagsList()).toEqual(tags);
    expect(await LocalStore.readShopCatList()).toEqual(cats);
    expect(await LocalStore.readAppConfig()).toEqual(config);
    expect(await LocalStore.readSearchHistory()).toEqual(['足浴', '按摩']);
    // The `get` methods hand out the stored text itself, while the `read` methods parse and decode
    // it.
    expect(await LocalStore.getTagsList()).toBe(JSON.stringify(tags));
    expect(await AsyncStorage.getItem(StorageKeys.searchHistory)).toBe('["足浴","按摩"]');
  });

  test('lists kept by an earlier build read as decoded rows, entries that are no rows left out', async () => {
    // Of the four entries, null and 'x' are dropped. The first loses `sort` and gains an empty
    // `pic_url`; the last stays a row, its number 7 turned into text and its absent ids into null.
    // A `pid` of 0 is a real id and stays 0.
    await AsyncStorage.setItem(
      StorageKeys.shopCatList,
      JSON.stringify([{ catid: 2, name: '足疗', pid: 0, sort: 3 }, null, 'x', { name: 7 }]),
    );
    await AsyncStorage.setItem(
      StorageKeys.tagsList,
      JSON.stringify([{ id: '5', name: '指南', recommend: 1 }, 3]),
    );
    expect(await LocalStore.readShopCatList()).toEqual([
      { catid: 2, name: '足疗', pid: 0, pic_url: '' },
      { catid: null, name: '7', pid: null, pic_url: '' },
    ]);
    expect(await LocalStore.readTagsList()).toEqual([{ id: '5', name: '指南' }]);
  });

  // The number 1 is left out rather than turned into '1', unlike numeric names in the list rows.
  test('search history keeps only its texts', async () => {
    await AsyncStorage.setItem('searchHistory', '["a",1,null,"b"]');
    expect(await LocalStore.readSearchHistory()).toEqual(['a', 'b']);
  });

  test('deleting one value leaves the others', async () => {
    await LocalStore.saveTagsList([tag({ id: 1 })]);
    await LocalStore.saveAppConfig({ a: 1 });
    await LocalStore.deleteTagsList();
    expect(await LocalStore.getTagsList()).toBeNull();
    expect(await LocalStore.readAppConfig()).toEqual({ a: 1 });
  });
});

describe('a store that fails', () => {
  // Each rejection is consumed by the storage call right after it, so the order of these pairs
  // matters.
  test('reads complete with null and writes report false instead of rejecting', async () => {
    (AsyncStorage.getItem as jest.Mock).mockRejectedValueOnce(new Error('disk'));
    await expect(StorageService.get('tagsList')).resolves.toBeNull();
    (AsyncStorage.getItem as jest.Mock).mockRejectedValueOnce(new Error('disk'));
    // A failed read looks like an absent record, so it returns before the branch that removes
    // damaged ones: a passing disk error does not delete the user.
    await expect(LocalStore.getUserInfo()).resolves.toBeNull();
    (AsyncStorage.setItem as jest.Mock).mockRejectedValueOnce(new Error('full'));
    await expect(StorageService.save('tagsList', '[]')).resolves.toBe(false);
    (AsyncStorage.removeItem as jest.Mock).mockRejectedValueOnce(new Error('disk'));
    await expect(StorageService.delete('tagsList')).resolves.toBeUndefined();
  });

  // `JSON.stringify` throws on a cycle; the store turns that into false before anything is
  // written.
  test('a value JSON cannot write is not saved', async () => {
    const cyclic: Record<string, unknown> = {};
    cyclic.self = cyclic;
    expect(await LocalStore.saveAppConfig(cyclic as never)).toBe(false);
    expect(await LocalStore.getAppConfig()).toBeNull();
  });
});

describe('MemoryCache', () => {
  // The cache is shared by the whole module and not reset in `beforeEach`. The initial null holds
  // only while no earlier test here sets a list.
  test('review options start as null and give back the list last set', () => {
    expect(MemoryCache.getReviewOptList()).toBeNull();
    const list = [{ id: 1 }, { id: 2 }];
    MemoryCache.setReviewOptList(list);
    // `toBe` compares identity: the cache returns the same array, not a copy, so a caller changing
    // it changes the cached list.
    expect(MemoryCache.getReviewOptList()).toBe(list);
  });
});
