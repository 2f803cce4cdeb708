// The complaint form's presenter over fakes, for the tests of it and of its shop drop-down.
import { user } from '@/core/testing/records';
import type { UserLocationResult } from '@/core/bridges/location';
import { memoryDrafts } from '@/core/drafts/testing/memoryDrafts';
import { ApiUrls } from '@/core/net/ApiUrls';
import { configSourceOf } from '@/core/config/testing/configSourceOf';
import { ok, fakeRequest, type Handler } from '@/core/testing/fakeRequest';
import type { UserInfo } from '@/core/records/types';
import { memoryLocalStore } from '@/core/storage/testing/memoryLocalStore';

import { ComplaintShopPresenter, MOUNT_DELAY_MS, type ComplaintRouteParams } from '../ComplaintShopPresenter';
import type { ComplaintShopDeps } from '../complaintShopDeps';

/**
 * The signed-in user that `setup` stores by default; passing null as its fourth argument gives a
 * signed-out form instead.
 */
export const USER = user({ id: 9, token: 'tok-9', username: '探店小王' });
export const CONFIG = {
  complaint_add_detail_tsdx_title: '投诉对象',
  complaint_add_detail_xfsj_title: '消费时间',
  complaint_add_detail_xwms_title: '问题描述',
};
/**
 * Months count from 0 in a `Date`, so this is 15 March 2024, 10:00 local time.
 */
export const TODAY = new Date(2024, 2, 15, 10, 0);

/**
 * `shops(1, 3)` gives sids 1, 2 and 3, named 商家1 to 商家3; a count of 0 gives an empty list.
 */
export const shops = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => ({ sid: from + i, name: `商家${from + i}` }));

/**
 * Builds the presenter and hands back the fakes it was given. The `user` parameter hides the
 * imported record builder of that name inside this function.
 */
export function setup(
  params: ComplaintRouteParams | null,
  handlers: Record<string, Handler> = {},
  deps: Partial<ComplaintShopDeps> = {},
  user: UserInfo | null = USER,
) {
  const service = fakeRequest(
    {
      // A test's handlers are spread after this one, so a handler under the same URL replaces the
      // three default shops.
      [ApiUrls.getSubList]: () => ok({ code: 200, data: shops(1, 3) }),
      ...handlers,
    },
    { unscripted: 'ok' },
  );
  const navigation = { navigate: jest.fn(), push: jest.fn(), pop: jest.fn() };
  const closeSelf = jest.fn();
  const emitReadComplaint = jest.fn();
  const getLocation = jest.fn(async (): Promise<UserLocationResult> => ({
    ok: true,
    longitude: 116.3,
    latitude: 39.9,
  }));
  const { store } = memoryLocalStore(user ? { userInfo: user } : {});
  const presenter = new ComplaintShopPresenter(params, {
    request: service.request,
    store,
    location: getLocation,
    config: configSourceOf(CONFIG),
    registrationId: async () => 'reg-1',
    os: 'ios',
    // `deps` is spread last and wins over the defaults. A test that passes its own `location` must
    // watch that function, since the returned `getLocation` is then not the one in use.
    today: () => TODAY,
    emitReadComplaint,
    drafts: memoryDrafts(),
    ...deps,
  });
  // Mounting is left to `mount`, so a test can look at the presenter before that step.
  presenter.initData('test');
  presenter.init({ ...navigation, close: closeSelf });
  return { presenter, service, navigation, closeSelf, emitReadComplaint, getLocation };
}

/**
 * Needs Jest's fake timers switched on by the test. The async advance also lets promises settle
 * while the mount delay runs out.
 */
export async function mount(presenter: ComplaintShopPresenter) {
  presenter.componentDidMount();
  await jest.advanceTimersByTimeAsync(MOUNT_DELAY_MS);
}

/**
 * The date is 7 March 2024, eight days before `TODAY`, given as the strings a picker confirms
 * with.
 */
export function fill(presenter: ComplaintShopPresenter) {
  presenter.shopChoice.selectShopName('御足坊');
  presenter.showDatePicker();
  presenter.onPickerConfirm(['2024', '03', '07']);
  presenter.setField('qqNum', '12345');
  presenter.setField('description', '等了四十分钟');
}
