/*
 * Runs the complaint form's presenter through its two modes, the read-only detail of a filed
 * complaint and the new complaint, then through submitting and the draft. `setup` takes the route
 * parameters, the scripted answers by endpoint, replaced dependencies and the stored user, in that
 * order. The tests act on the presenter as a screen would, move a fake clock past its delays, and
 * check the requests sent, the toast in `message` and the form in `requestObj`.
 */
import { memoryDrafts } from '@/core/drafts/testing/memoryDrafts';
import { ApiUrls } from '@/core/net/ApiUrls';
import { configSourceOf } from '@/core/config/testing/configSourceOf';
import { failed, held, ok } from '@/core/testing/fakeRequest';
import type { UserInfo } from '@/core/records/types';

import { complaintDraftKey } from './complaintDraft';
import { CLOSE_DELAY_MS, MOUNT_DELAY_MS, type ComplaintRouteParams } from './ComplaintShopPresenter';
import { CONFIG, fill, mount, setup, USER } from './testing/complaintFormHarness';

// The delays before loading and before closing are checked to the millisecond, which needs a clock
// the test moves itself.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('detail mode', () => {
  const detail = {
    code: 200,
    title: '御足坊',
    createTime: new Date(2019, 2, 7, 9, 0).getTime(),
    phone: '13800138000',
    wx: null,
    qq: null,
    email: null,
    content: '等了很久',
    reply: '已联系商家',
  };

  test('sends the detail and the read mark once, 100 ms after mounting, and no shop list', async () => {
    const { presenter, service, emitReadComplaint, getLocation } = setup(
      { complaintId: 501 },
      { [ApiUrls.complaint]: () => ok(detail) },
    );
    // Called directly instead of through `mount`, so that the test holds the clock from the very
    // first millisecond.
    presenter.componentDidMount();
    expect(presenter.editable).toBe(false);
    await jest.advanceTimersByTimeAsync(MOUNT_DELAY_MS - 1);
    expect(service.sent).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    // Five more seconds, so that a repeated request or a second read event would show in the
    // counts below.
    await jest.advanceTimersByTimeAsync(5000);

    expect(service.to(ApiUrls.complaint).map((s) => s.params)).toEqual([
      { userId: 9, token: 'tok-9', complaintId: 501 },
    ]);
    // The same id 501 goes out under another key here: `guestbookId` for the read mark,
    // `complaintId` for the detail.
    expect(service.to(ApiUrls.readComplaint).map((s) => s.params)).toEqual([
      { userId: 9, token: 'tok-9', guestbookId: 501 },
    ]);
    expect(service.to(ApiUrls.getSubList)).toEqual([]);
    expect(getLocation).not.toHaveBeenCalled();
    expect(emitReadComplaint).toHaveBeenCalledTimes(1);
    // `createTime` was built from local date parts with month index 2, which is March, so the day
    // reads 2019-03-07 in whatever time zone the test runs. Contacts that are null in the answer
    // stay null in the form.
    expect(presenter.requestObj).toMatchObject({
      shopName: '御足坊',
      time: '2019-03-07',
      phoneNum: '13800138000',
      wechatNum: null,
      description: '等了很久',
      reply: '已联系商家',
    });
    expect(presenter.loading).toBe(false);
  });

  test('the rows, the wheel, typing and submitting do nothing', async () => {
    // The id is a string this time; digits in a string open the detail just as the number does.
    const { presenter, service } = setup({ complaintId: '501' }, { [ApiUrls.complaint]: () => ok(detail) });
    await mount(presenter);
    const before = presenter.requestObj;
    presenter.shopChoice.showShopList();
    presenter.showDatePicker();
    presenter.setField('phoneNum', '1');
    await presenter.commitInfo();
    expect(presenter.shopChoice.showList).toBe(false);
    expect(presenter.showPicker).toBe(false);
    // `toBe` compares identity: the ignored input must not even replace the form object with an
    // equal copy.
    expect(presenter.requestObj).toBe(before);
    expect(service.to(ApiUrls.addComplaint)).toEqual([]);
  });

  // The route decides the mode and not the id's validity: even with an unusable id the form stays
  // read-only and doesn't turn into a new complaint. "501;drop" is refused as a whole, without
  // taking its leading digits.
  test.each<[string, ComplaintRouteParams, UserInfo | null]>([
    ['no stored user', { complaintId: 501 }, null],
    ['an id that is no number', { complaintId: '501;drop' }, USER],
    ['an empty id', { complaintId: '' }, USER],
  ])('%s: nothing is sent and the form stays empty', async (_case, params, user) => {
    const { presenter, service } = setup(params, {}, {}, user);
    await mount(presenter);
    // Well past the 100 ms load delay, so an empty `sent` means nothing was sent, not that it was
    // still waiting.
    await jest.advanceTimersByTimeAsync(1000);
    expect(service.sent).toEqual([]);
    expect(presenter.editable).toBe(false);
    expect(presenter.requestObj.shopName).toBeNull();
  });

  test.each([
    ['a failure', () => failed()],
    ['a refusal', () => ok({ code: 400, msg: '投诉不存在' })],
    ['an HTML page', () => failed('网络请求异常')],
  ])('%s of the detail toasts and leaves the read-only form empty', async (_case, reply) => {
    const { presenter } = setup({ complaintId: 7 }, { [ApiUrls.complaint]: reply });
    await mount(presenter);
    await jest.advanceTimersByTimeAsync(0);
    expect(presenter.message).not.toBeNull();
    expect(presenter.requestObj.shopName).toBeNull();
    // Nothing arrived: the reply box does not claim the shop has not replied.
    expect(presenter.replyText).toBe('');
    // A failed load must also end the loading state, or the screen would stay busy.
    expect(presenter.loading).toBe(false);
  });

  test('a reply after the screen closed changes nothing', async () => {
    const reply = held();
    const { presenter } = setup({ complaintId: 7 }, { [ApiUrls.complaint]: () => reply.promise });
    await mount(presenter);
    presenter.dispose();
    // The answer is a good one and would fill the form; only the disposal before it keeps
    // `shopName` null.
    reply.release(ok(detail));
    await jest.advanceTimersByTimeAsync(0);
    expect(presenter.requestObj.shopName).toBeNull();
  });
});

describe('new complaint', () => {
  test('a name from the caller shows at once; choosing a shop replaces it and closes the drop-down', async () => {
    const { presenter, service } = setup({ name: '大观园浴场' });
    presenter.componentDidMount();
    // Read before the clock moves: the name comes from the route parameters and waits for no
    // request.
    expect(presenter.requestObj.shopName).toBe('大观园浴场');
    // No 100 ms wait here: the shop list of a new complaint goes out at 0 ms, once the position is
    // known.
    await jest.advanceTimersByTimeAsync(0);
    expect(service.to(ApiUrls.getSubList)[0]?.params).toEqual({
      catId: 1,
      orderBy: 0,
      pageNo: 1,
      pageSize: 10,
      longitude: '116.3',
      latitude: '39.9',
    });
    // The drop-down has to be open first, because `selectShopName` closes it by toggling; on a
    // closed one the same call would open it.
    presenter.shopChoice.showShopList();
    expect([presenter.shopChoice.showList, presenter.shopChoice.scrollEnabled]).toEqual([true, false]);
    presenter.shopChoice.selectShopName('商家2');
    expect(presenter.requestObj.shopName).toBe('商家2');
    expect([presenter.shopChoice.showList, presenter.shopChoice.scrollEnabled]).toEqual([false, true]);
  });

  test('the form titles start from the stored configuration and follow a fresh one', async () => {
    // A page reloaded in the browser has only the stored copy until the home's answer arrives.
    const config = configSourceOf(CONFIG);
    const { presenter } = setup(null, {}, { config });
    await jest.advanceTimersByTimeAsync(0);
    expect(presenter.texts.shopTitle).toBe('投诉对象');
    // Published after the presenter was built, so the titles must be read from the current
    // configuration and not copied once.
    config.publishConfig({ complaint_add_detail_tsdx_title: '商家' });
    expect(presenter.texts.shopTitle).toBe('商家');
  });

  test('the date wheel opens on today, takes a value only on confirm, and closes on focus', async () => {
    const { presenter } = setup(null);
    await mount(presenter);
    presenter.showDatePicker();
    expect(presenter.showPicker).toBe(true);
    // Today is 15 March 2024 for this test; month and day keep their leading zero, and the years
    // offered run from 2019 up to the current one.
    expect(presenter.pickerSelected).toEqual(['2024', '03', '15']);
    expect(presenter.pickerTree.map((year) => year.value)).toEqual([
      '2019',
      '2020',
      '2021',
      '2022',
      '2023',
      '2024',
    ]);
    presenter.onPickerCancel();
    // The wheel stood on today, yet cancelling leaves the time null: a preselected date is not an
    // entry.
    expect(presenter.requestObj.time).toBeNull();
    presenter.showDatePicker();
    presenter.onPickerConfirm(['2019', '03', '07']);
    expect(presenter.requestObj.time).toBe('2019-03-07');
    presenter.showDatePicker();
    // Focusing a text field closes the wheel.
    presenter.onFocus();
    expect(presenter.showPicker).toBe(false);
  });

  test('the description stops at 200 characters', () => {
    const { presenter } = setup(null);
    // 250 characters go in and 200 remain; the rest is cut off, the entry isn't refused.
    presenter.setField('description', '字'.repeat(250));
    expect(presenter.descriptionLength).toBe(200);
  });
});

describe('submitting', () => {
  test('a missing entry toasts and sends nothing', async () => {
    const { presenter, service } = setup(null);
    await mount(presenter);
    fill(presenter);
    // `fill` gives QQ as the only contact, so blanking it leaves none; spaces alone count as
    // missing.
    presenter.setField('qqNum', '   ');
    await presenter.commitInfo();
    expect(presenter.message).toBe('请输入联系方式');
    expect(service.to(ApiUrls.addComplaint)).toEqual([]);
    // The entries are checked before the push id is bound, so an incomplete form causes neither
    // request.
    expect(service.to(ApiUrls.bindPushId)).toEqual([]);
  });

  test('binds the push id, files the complaint, toasts and closes this screen 1500 ms later', async () => {
    const { presenter, service, closeSelf } = setup(null);
    await mount(presenter);
    fill(presenter);
    await presenter.commitInfo();
    await jest.advanceTimersByTimeAsync(0);

    // Device type "4" is what `deviceTypeOf` gives for iOS.
    expect(service.to(ApiUrls.bindPushId).map((s) => s.params)).toEqual([
      { userId: 9, token: 'tok-9', registrationId: 'reg-1', deviceType: '4' },
    ]);
    // `toEqual` fixes the whole body: one contact is enough, and those left out go as null, while
    // `orderDesc` goes as an empty string.
    expect(service.to(ApiUrls.addComplaint).map((s) => s.params)).toEqual([
      {
        userId: 9,
        token: 'tok-9',
        guestbookTypeId: 2,
        title: '御足坊',
        content: '等了四十分钟',
        email: null,
        phone: null,
        qq: '12345',
        wx: null,
        orderDesc: '',
        orderTime: '2024-03-07',
      },
    ]);
    expect(presenter.message).toBe('提交成功');
    // At 1499 ms the screen is still open, one millisecond later it closes, which leaves the toast
    // time to be read.
    await jest.advanceTimersByTimeAsync(CLOSE_DELAY_MS - 1);
    expect(closeSelf).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(closeSelf).toHaveBeenCalledTimes(1);
  });

  test('a second submit while one is in flight, or after success, is ignored', async () => {
    const reply = held();
    const { presenter, service, closeSelf } = setup(null, { [ApiUrls.addComplaint]: () => reply.promise });
    await mount(presenter);
    fill(presenter);
    // Not awaited, as it can't finish before the held reply is released.
    const first = presenter.commitInfo();
    // Lets the first submit get as far as its complaint request, so the second one meets it in
    // flight.
    await jest.advanceTimersByTimeAsync(0);
    // This returns at once because it is ignored; a submit that went through would wait here for
    // the held reply and the test would hang.
    await presenter.commitInfo();
    reply.release(ok({ code: 200 }));
    await first;
    await presenter.commitInfo();
    // Twice the closing delay, so that a second timer, if one had been started, would also have
    // fired.
    await jest.advanceTimersByTimeAsync(CLOSE_DELAY_MS * 2);
    expect(service.to(ApiUrls.addComplaint)).toHaveLength(1);
    expect(closeSelf).toHaveBeenCalledTimes(1);
  });

  test('two taps before the stored user was read still send one complaint', async () => {
    const { presenter, service } = setup(null);
    fill(presenter);
    // Both calls start before any promise settles, so the guard must be set before the first
    // `await` in `commitInfo`. Set only after the stored user is read, it would let both taps
    // through.
    await Promise.all([presenter.commitInfo(), presenter.commitInfo()]);
    await jest.advanceTimersByTimeAsync(0);
    expect(service.to(ApiUrls.addComplaint)).toHaveLength(1);
  });

  test('leaving before the 1500 ms are up closes nothing', async () => {
    const { presenter, closeSelf, navigation } = setup(null);
    await mount(presenter);
    fill(presenter);
    await presenter.commitInfo();
    presenter.componentWillUnmount();
    presenter.dispose();
    await jest.advanceTimersByTimeAsync(CLOSE_DELAY_MS);
    // The pending close must end with the screen; fired later, it could close whatever screen is
    // shown by then.
    expect(closeSelf).not.toHaveBeenCalled();
    expect(navigation.pop).not.toHaveBeenCalled();
  });

  // The service's own message is shown when it refuses. The text "<html>" arrives as a successful
  // request but isn't an object, so it gets the same toast as a network failure.
  test.each([
    ['a refusal', () => ok({ code: 500, msg: '服务繁忙' }), '服务繁忙'],
    ['a failure', () => failed(), '网络请求异常'],
    ['an answer that is no object', () => ok('<html>'), '网络请求异常'],
  ])('%s toasts, keeps the form and allows another try', async (_case, reply, toast) => {
    const { presenter, service, closeSelf } = setup(null, { [ApiUrls.addComplaint]: reply });
    await mount(presenter);
    fill(presenter);
    const typed = presenter.requestObj;
    await presenter.commitInfo();
    expect(presenter.message).toBe(toast);
    // The same object as before the attempt: what the user typed is neither cleared nor rebuilt.
    expect(presenter.requestObj).toBe(typed);
    expect(presenter.loading).toBe(false);
    await presenter.commitInfo();
    // A second request proves that the guard against double submits is released after a failure,
    // unlike after a success.
    expect(service.to(ApiUrls.addComplaint)).toHaveLength(2);
    await jest.advanceTimersByTimeAsync(CLOSE_DELAY_MS);
    expect(closeSelf).not.toHaveBeenCalled();
  });

  test('without a stored user the login opens instead', async () => {
    const { presenter, service, navigation } = setup(null, {}, {}, null);
    await mount(presenter);
    fill(presenter);
    await presenter.commitInfo();
    // The form was complete, so the missing user alone sends the submit to the login, and no
    // complaint goes out.
    expect(navigation.navigate).toHaveBeenCalledWith('LoginView');
    expect(service.to(ApiUrls.addComplaint)).toEqual([]);
  });
});

describe('the draft', () => {
  // Fills a form, leaves it and opens a second one with the same route parameters. Both share one
  // draft store, so whatever the second form shows beyond its parameters came from the draft.
  async function filledAndLeft(params: ComplaintRouteParams | null) {
    const drafts = memoryDrafts();
    const first = setup(params, {}, { drafts });
    await mount(first.presenter);
    fill(first.presenter);
    // Lets the work started by filling settle before the form is disposed.
    await jest.advanceTimersByTimeAsync(0);
    first.presenter.dispose();
    const again = setup(params, {}, { drafts });
    await mount(again.presenter);
    return { drafts, again };
  }

  test('a new complaint half filled comes back whole when the form opens again', async () => {
    const { again } = await filledAndLeft(null);
    expect(again.presenter.requestObj).toMatchObject({
      shopName: '御足坊',
      time: '2024-03-07',
      qqNum: '12345',
      description: '等了四十分钟',
      phoneNum: null,
    });
  });

  test("a form opened for a shop keeps that shop's own draft, and the shop stays the page's", async () => {
    const { drafts, again } = await filledAndLeft({ name: '足道阁' });
    expect(again.presenter.requestObj.description).toBe('等了四十分钟');
    // The draft key depends on the shop in the route: the form opened without a shop has its own
    // key, and nothing was written there.
    expect(await drafts.read(complaintDraftKey(null))).toBeNull();
    const other = setup({ name: '悦足堂' }, {}, { drafts });
    await mount(other.presenter);
    // A third form, opened for another shop, finds no draft and starts with its own name and an
    // empty description.
    expect(other.presenter.requestObj).toMatchObject({ shopName: '悦足堂', description: null });
  });

  // The last column is the description left in the draft: null once the complaint is filed, the
  // typed text when it was refused or got no answer, so the user can try again later.
  test.each([
    ['filed', () => ok({ code: 200 }), null],
    ['refused', () => ok({ code: 500, msg: '提交失败' }), '等了四十分钟'],
    ['not answered', () => failed(), '等了四十分钟'],
  ])('a complaint %s leaves the draft %p', async (_, answer, left) => {
    const drafts = memoryDrafts();
    const { presenter } = setup(null, { [ApiUrls.addComplaint]: answer }, { drafts });
    await mount(presenter);
    fill(presenter);
    await presenter.commitInfo();
    await jest.advanceTimersByTimeAsync(0);
    const kept = (await drafts.read(complaintDraftKey(null))) as { description?: string } | null;
    // `?? null` makes a deleted draft and one without a description compare alike.
    expect(kept?.description ?? null).toBe(left);
  });

  test('the read-only detail of a filed complaint neither reads nor writes a draft', async () => {
    const drafts = memoryDrafts();
    // Stored under the key of a form without a shop, the one a detail opened without a name could
    // pick up by mistake.
    await drafts.save(complaintDraftKey(null), { description: '草稿' });
    const { presenter } = setup({ complaintId: 5 }, {}, { drafts });
    await mount(presenter);
    presenter.setField('description', '改一改');
    expect(presenter.requestObj.description).not.toBe('草稿');
    // The edit above was ignored, and opening the detail neither overwrote nor deleted the draft
    // of the new complaint.
    expect(await drafts.read(complaintDraftKey(null))).toEqual({ description: '草稿' });
  });
});
