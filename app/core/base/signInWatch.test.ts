/*
 * Runs requests through a bound BasePresenter with a fake transport and an in-memory store, then
 * looks at what a refused token leaves behind: the stored user, the signInLost event, the toast
 * and the result handed to the caller. The set of forgotten tokens in signInWatch outlives each
 * test, so a token that one test loses must not be reused by another.
 */
import { DeviceEventEmitter } from 'react-native';

import { ApiUrls } from '@/core/net/ApiUrls';
import type { RequestResult } from '@/core/net/HttpClient';
import { memoryLocalStore } from '@/core/storage/testing/memoryLocalStore';
import { fakeRequest } from '@/core/testing/fakeRequest';

import { BasePresenter } from './BasePresenter';
import { bindPresenter } from './BaseView';
import { SIGN_IN_LOST_TEXT } from './signInWatch';
import { Toast } from './Toast';

/**
 * The transport reports success and the refusal sits in the body, so refusesToken has to look at
 * data.code.
 */
const TOKEN_REFUSAL: RequestResult = { ok: true, data: { code: 401, msg: 'token失效' } };

function setup(token: string, reply: RequestResult = TOKEN_REFUSAL) {
  const { store, values } = memoryLocalStore({ userInfo: { id: 7, token, username: '小王' } });
  const { request } = fakeRequest({}, { unscripted: reply });
  const presenter = new BasePresenter({ request, store });
  const unbind = bindPresenter(presenter);
  const lost = jest.fn();
  const subscription = DeviceEventEmitter.addListener('signInLost', lost);
  return {
    presenter,
    values,
    lost,
    // Has to run at the end of each test, or the listener and the binding would stay active during
    // the next one.
    done: () => {
      unbind();
      subscription.remove();
    },
  };
}

const lostToasts = () => Toast.items.filter((item) => item.text === SIGN_IN_LOST_TEXT);

// Toast is shared between tests, so earlier items would distort the count of lostToasts.
beforeEach(() => {
  Toast.items = [];
});

describe('a sign-in the content service no longer knows', () => {
  test('several refused calls delete the stored user once and say so once', async () => {
    const { presenter, values, lost, done } = setup('tok-a');
    // Both calls are in flight together, so both can pass the first check of the forgotten set;
    // the second check, after the stored user has been read, lets only one of them delete and
    // notify.
    const results = await Promise.all([
      presenter.request(ApiUrls.findMe, { userId: 7, token: 'tok-a' }),
      presenter.request(ApiUrls.myComplaintList, { userId: 7, token: 'tok-a', pageNo: 1 }),
    ]);
    expect(values.has('userInfo')).toBe(false);
    expect(lost).toHaveBeenCalledTimes(1);
    // The callers fail without the code, so none of them words its own "token失效".
    expect(results).toEqual([
      { ok: false, error: { msg: SIGN_IN_LOST_TEXT } },
      { ok: false, error: { msg: SIGN_IN_LOST_TEXT } },
    ]);
    // A screen showing the failure text it received must not add a second toast with the same
    // words.
    presenter.setMessage(SIGN_IN_LOST_TEXT);
    expect(lostToasts()).toHaveLength(1);
    done();
  });

  // The first case carries the code in error rather than data; in the second, Number('401') gives
  // 401, so text matches as well.
  test.each([
    [
      'a failure status with the code',
      { ok: false, error: { code: 401, msg: 'token失效' } } as RequestResult,
    ],
    ['the code as text', { ok: true, data: { code: '401', msg: 'token失效' } } as RequestResult],
  ])('%s counts too', async (name, reply) => {
    // Derived from the case name, so each case has a token not yet forgotten; a repeated one would
    // return early and leave the user stored.
    const token = `tok-${name}`;
    const { presenter, values, done } = setup(token, reply);
    await presenter.request(ApiUrls.addComment, { userId: 7, token, text: 'x' });
    expect(values.has('userInfo')).toBe(false);
    done();
  });

  // The first case fails the comparison with the stored token, 'fresh-token' against 'tok-c'; the
  // other two have no token to check, as sentToken gives null. None of them marks 'tok-c' as
  // forgotten, so sharing it is harmless.
  test.each([
    ['a token that is not the stored one (a binding)', ApiUrls.bindMobilePhone, { token: 'fresh-token' }],
    ['a call without a token (a wrong password)', ApiUrls.login, { mobilePhone: '1', password: 'x' }],
    ['a catalogue call', ApiUrls.getSubFavList, { uid: 7, token: 'tok-c' }],
  ])('%s leaves the stored user alone', async (_name, url, params) => {
    const { presenter, values, lost, done } = setup('tok-c');
    const result = await presenter.request(url, params);
    // The caller gets the service's own answer here, code included, not the replacement error.
    expect(result).toEqual(TOKEN_REFUSAL);
    expect(values.has('userInfo')).toBe(true);
    expect(lost).not.toHaveBeenCalled();
    done();
  });
});
