/*
 * Runs the account calls against canned replies and checks how each reply is sorted: ok with a
 * value, refused with the service's message and code, or failed when there is no usable answer.
 * Each row holds a function that hands a fake request to one call, and the shared body below
 * awaits it and compares the whole result.
 */
import type { ApiResult } from '@/core/net/ApiResult';
import type { RequestResult } from '@/core/net/HttpClient';

import { addUser, bindMobilePhone, bindThirdParty, isExist, login } from './accountApi';

/**
 * Ignores the url and parameters, so the rows test how a reply is read, not what is sent.
 */
const replying = (result: RequestResult<unknown>) => async () => result;
/**
 * `ok: true` means only that a body arrived: { code: 500 } comes through here too, and the call
 * works out the refusal from the code.
 */
const answer = (data: unknown) => replying({ ok: true, data });
const user = { code: 200, id: 7, token: 'tok' };
const addUserFields = {
  userName: 'n',
  gender: '0',
  comment: '',
  avatar: '',
  mobilePhone: '',
  password: '',
  openId: 'o',
  loginType: 'QQ',
  cover: '',
};
/**
 * 'kept' differs from the 'tok' of `user`, so a result with 'kept' shows that the token came from
 * these request fields.
 */
const bindFields = { token: 'kept', loginType: 'QQ', mobilePhone: '13800138000', openId: 'o' };

describe('account answers at the edge', () => {
  test.each<[string, () => Promise<ApiResult<unknown>>, ApiResult<unknown>]>([
    ['700 is a registered phone', () => isExist(answer({ code: 700 }), 'p'), { kind: 'ok', value: true }],
    ['701 is a free phone', () => isExist(answer({ code: '701' }), 'p'), { kind: 'ok', value: false }],
    [
      'any other code is its refusal',
      () => isExist(answer({ code: 500, msg: '服务繁忙' }), 'p'),
      { kind: 'refused', message: '服务繁忙', code: 500 },
    ],
    [
      'no answer keeps the layer text, with no code to misread',
      () => login(replying({ ok: false, error: { code: 401, msg: '未授权' } }), 'p', 'x'),
      { kind: 'failed', message: '未授权' },
    ],
    ['a user record', () => login(answer(user), 'p', 'x'), { kind: 'ok', value: user }],
    [
      'a wrong password',
      () => login(answer({ code: 401, msg: '' }), 'p', 'x'),
      { kind: 'refused', message: '网络请求异常', code: 401 },
    ],
    [
      'a refusal that echoes the user',
      () => login(answer({ ...user, code: 500, msg: '服务繁忙' }), 'p', 'x'),
      { kind: 'refused', message: '服务繁忙', code: 500 },
    ],
    [
      'a record without a token',
      () => login(answer({ code: 200, id: 7 }), 'p', 'x'),
      { kind: 'failed', message: '网络请求异常' },
    ],
    [
      'a bound phone without a token keeps the one it was bound with',
      () => bindMobilePhone(answer({ code: 200, id: 7 }), bindFields),
      { kind: 'ok', value: { code: 200, id: 7, token: 'kept' } },
    ],
    [
      'a taken phone',
      () => bindMobilePhone(answer({ code: 700, msg: 'exists' }), bindFields),
      { kind: 'refused', message: 'exists', code: 700 },
    ],
    [
      'a bound social account without a token keeps the stored one',
      () => bindThirdParty(answer({ id: 7, bindQQ: 1 }), { ...bindFields, mobilePhone: 1 }),
      { kind: 'ok', value: { id: 7, bindQQ: 1, token: 'kept' } },
    ],
    [
      'a taken user name is refused with the service text',
      () => addUser(answer({ code: 400, msg: 'user name is exist' }), addUserFields),
      { kind: 'refused', message: 'user name is exist', code: 400 },
    ],
  ])('%s', async (_name, call, expected) => {
    // Refused and failed part on the code: 401 is refused with that code, while { code: 200, id: 7
    // } has no token to make a record and no refusing code, so login reports it as failed.
    expect(await call()).toEqual(expected);
  });
});
