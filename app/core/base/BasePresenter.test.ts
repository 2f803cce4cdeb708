/*
 * Checks the rules every presenter inherits, through small subclasses of the base: what the back
 * key does, how a bound presenter drives the toast and the overlay, which replies still reach a
 * caller, and which requests are cancelled. Time comes from a field the test moves, and replies
 * from promises or a fake service the test holds, so each case sets its own order of events.
 * `Toast` and `Loading` are shared objects, which is why the binding test starts from a known
 * overlay state and restores its spy.
 */
import { BackHandler, ToastAndroid } from 'react-native';

import type { RequestResult } from '@/core/net/HttpClient';
import { fakeRequest } from '@/core/testing/fakeRequest';

import { BasePresenter, type PresenterDeps } from './BasePresenter';
import { bindPresenter } from './BaseView';
import { Loading } from './Loading';
import { Toast } from './Toast';

class TestPresenter extends BasePresenter {
  now = 0;
  constructor(deps: Partial<PresenterDeps> = {}) {
    // The arrow reads `this.now` at each call, so a test moves time by setting the field. It may
    // name `this` before `super` returns because the base constructor only stores the clock.
    super({ clock: { now: () => this.now }, ...deps });
  }
}

function navigationSpy() {
  return { navigate: jest.fn(), push: jest.fn(), pop: jest.fn() };
}

describe('android back rule', () => {
  beforeEach(() => {
    jest.spyOn(ToastAndroid, 'show').mockImplementation(() => {});
    jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
  });
  afterEach(() => jest.restoreAllMocks());

  test('a pushed screen pops', () => {
    const presenter = new TestPresenter();
    const navigation = navigationSpy();
    presenter.init(navigation);
    expect(presenter.onAndroidBack()).toBe(true);
    expect(navigation.pop).toHaveBeenCalledWith(1);
  });

  // The first press is at 10000, so the window ends at 12000. At 11500 the second press falls
  // inside it and is not consumed; at 12500 it counts as a new first press.
  test.each([
    [1500, false],
    [2500, true],
  ])('on a tab screen a second press %i ms later consumed=%s', (gap, consumedAgain) => {
    const presenter = new TestPresenter();
    presenter.isNeedBackAndroidToPopView = false;
    // `lastBackPressedTime` starts at 0, so a clock below 2000 would make the first press look
    // like the second.
    presenter.now = 10_000;
    expect(presenter.onAndroidBack()).toBe(true);
    presenter.now += gap;
    expect(presenter.onAndroidBack()).toBe(consumedAgain);
  });
});

describe('binding', () => {
  test('the same message twice shows two toasts; loading drives the shared overlay', () => {
    const presenter = new TestPresenter();
    const shown = jest.spyOn(Toast, 'showToast');
    // The overlay is on before binding, which shows that `bindPresenter` applies the presenter's
    // own `loading` of false at once.
    Loading.show();
    const unbind = bindPresenter(presenter);
    expect(Loading.visible).toBe(false);

    presenter.setMessage('网络请求异常');
    // MobX reports only changed values, so the second toast depends on the message having been set
    // back to null after the first.
    presenter.setMessage('网络请求异常');
    expect(shown).toHaveBeenCalledTimes(2);
    expect(presenter.message).toBeNull();

    presenter.setLoading(true);
    expect(Loading.visible).toBe(true);
    presenter.setLoading(false);
    expect(Loading.visible).toBe(false);
    unbind();
    presenter.setLoading(true);
    expect(Loading.visible).toBe(false);
    shown.mockRestore();
  });
});

describe('late and superseded replies', () => {
  test.each(['request', 'upload'] as const)(
    'a %s reply that arrives after unmount never reaches the caller; one before it does',
    async (kind) => {
      // Resolvers are kept in call order: `answers[0]` settles the early call, `answers[1]` the
      // late one.
      const answers: ((value: RequestResult<unknown>) => void)[] = [];
      const pending = () => new Promise<RequestResult<unknown>>((resolve) => answers.push(resolve));
      const presenter = new TestPresenter({ request: pending, upload: pending });
      const call = () =>
        kind === 'request'
          ? presenter.request('http://127.0.0.1/x', {})
          : presenter.upload('http://127.0.0.1/u', { path: 'p' });
      const early = jest.fn();
      const late = jest.fn();
      void call().then(early);
      void call().then(late);
      answers[0]({ ok: true, data: { n: 1 } });
      // The reply passes several awaits inside the presenter. A full timer turn lets it reach
      // `early` before `dispose`, which would otherwise drop it.
      await new Promise((resolve) => setTimeout(resolve, 0));
      presenter.dispose();
      answers[1]({ ok: true, data: { n: 2 } });
      // Gives the late reply the same time to arrive, so that its absence means something.
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(early).toHaveBeenCalledWith({ ok: true, data: { n: 1 } });
      expect(late).not.toHaveBeenCalled();
    },
  );

  test('only the newest generation is current; timers die with the screen', () => {
    jest.useFakeTimers();
    const presenter = new TestPresenter();
    const first = presenter.nextGeneration();
    const second = presenter.nextGeneration();
    // The first test captured generation 1 and the counter is now 2.
    expect(first()).toBe(false);
    expect(second()).toBe(true);
    const fired = jest.fn();
    presenter.setTimer(fired, 500);
    presenter.dispose();
    jest.advanceTimersByTime(1000);
    expect(fired).not.toHaveBeenCalled();
    // The generation is still 2 here; `disposed` alone turns the answer to false.
    expect(second()).toBe(false);
    jest.useRealTimers();
  });
});

describe('load requests', () => {
  class LoadingPresenter extends BasePresenter {
    load(url: string) {
      return this.loadRequest(url, {});
    }
    replaceLoad() {
      this.cancelLoad();
    }
  }

  function held() {
    const service = fakeRequest({}, { unscripted: 'hold', endsOnCancel: true });
    // Lists only calls that carried a cancel signal, in the order sent.
    const signals = () => service.sent.flatMap((call) => (call.cancel ? [call.cancel] : []));
    return { request: service.request, signals };
  }

  test('a newer load cancels the held one; its own request goes on', async () => {
    const { request, signals } = held();
    const presenter = new LoadingPresenter({ request });
    const first = presenter.load('/ws/tags.json');
    // `loadRequest` cancels nothing itself. This call aborts the first signal and puts a fresh one
    // in place, without which both loads would share one.
    presenter.replaceLoad();
    void presenter.load('/ws/tags.json');
    // The presenter is still alive, so a cancelled load settles as a failure instead of hanging.
    await expect(first).resolves.toEqual({ ok: false, error: '网络请求异常' });
    expect(signals().map((signal) => signal.aborted)).toEqual([true, false]);
  });

  test('leaving the screen cancels its load; an action carries no cancel signal', async () => {
    const { request, signals } = held();
    const presenter = new LoadingPresenter({ request });
    void presenter.load('/ws/tags.json');
    void presenter.request('/ws/addComment.json', {});
    presenter.dispose();
    // Two requests went out, but only the load has a signal.
    expect(signals()).toHaveLength(1);
    expect(signals()[0].aborted).toBe(true);
  });
});
