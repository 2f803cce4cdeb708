import { BackHandler, ToastAndroid } from 'react-native';

import { HttpClient } from '@/core/net/HttpClient';

import { BasePresenter } from './BasePresenter';
import { bindPresenter } from './BaseView';
import { Loading } from './Loading';
import { Toast } from './Toast';

class TestPresenter extends BasePresenter {
  now = 0;
  constructor() {
    super();
    this.clock = { now: () => this.now };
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

  test.each([
    [1500, false],
    [2500, true],
  ])('on a tab screen a second press %i ms later consumed=%s', (gap, consumedAgain) => {
    const presenter = new TestPresenter();
    presenter.isNeedBackAndroidToPopView = false;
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
    Loading.show();
    const unbind = bindPresenter(presenter);
    expect(Loading.visible).toBe(false);

    presenter.setMessage('网络请求异常');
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
  test('a reply that arrives after unmount never reaches the caller', async () => {
    let answer: (value: any) => void = () => {};
    jest.spyOn(HttpClient, 'request').mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const presenter = new TestPresenter();
    const handler = jest.fn();
    presenter.requestPromisePost('http://127.0.0.1/x', {}).then(handler);
    presenter.dispose();
    answer({ ok: true, data: {} });
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(handler).not.toHaveBeenCalled();
    jest.restoreAllMocks();
  });

  test('only the newest generation is current; timers die with the screen', () => {
    jest.useFakeTimers();
    const presenter = new TestPresenter();
    const first = presenter.nextGeneration();
    const second = presenter.nextGeneration();
    expect(first()).toBe(false);
    expect(second()).toBe(true);
    const fired = jest.fn();
    presenter.setTimer(fired, 500);
    presenter.dispose();
    jest.advanceTimersByTime(1000);
    expect(fired).not.toHaveBeenCalled();
    expect(second()).toBe(false);
    jest.useRealTimers();
  });
});
