/*
 * Renders the complaint screen around a real presenter that is fed by a scripted service and an
 * in-memory store, and checks what the editable and the read-only mode put on screen. `renderForm`
 * builds the presenter, drives its lifecycle by hand and moves the fake clock past the mount
 * delay, so each test starts from a settled screen and queries it by text, label and role.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ApiUrls } from '@/core/net/ApiUrls';
import { configSourceOf } from '@/core/config/testing/configSourceOf';
import { ok, fakeRequest } from '@/core/testing/fakeRequest';
import { memoryLocalStore } from '@/core/storage/testing/memoryLocalStore';

import { ComplaintShopPresenter, MOUNT_DELAY_MS, type ComplaintRouteParams } from './ComplaintShopPresenter';
import { ComplaintShopScreen } from './ComplaintShopView';

const CONFIG = {
  complaint_add_detail_tsdx_title: '投诉对象',
  complaint_add_detail_xfsj_title: '消费时间',
  complaint_add_detail_lxfs_title: '联系方式',
  complaint_add_detail_xwms_title: '问题描述',
  complaint_add_detail_tshf_title: '投诉回复',
};

async function renderForm(params: ComplaintRouteParams) {
  const service = fakeRequest(
    {
      [ApiUrls.getSubList]: () => ok({ code: 200, data: [{ sid: 1, name: '御足坊' }] }),
      // The empty reply makes `replyText` fall back to its "not replied" text once the detail has
      // loaded.
      [ApiUrls.complaint]: () =>
        ok({
          code: 200,
          title: '百草足道',
          createTime: 0,
          phone: '13800138000',
          content: '多收了二十元',
          reply: '',
        }),
    },
    { unscripted: 'ok' },
  );
  const { store } = memoryLocalStore({ userInfo: { id: 1, token: 't' } });
  const presenter = new ComplaintShopPresenter(params, {
    request: service.request,
    store,
    location: async () => ({ ok: false, error: 'error' }),
    config: configSourceOf(CONFIG),
    registrationId: async () => null,
    emitReadComplaint: () => undefined,
  });
  // Must come before rendering: it derives `editable` from the params and starts the user read
  // that the detail request later awaits.
  presenter.initData('test');
  await render(<ComplaintShopScreen presenter={presenter} onBack={jest.fn()} />);
  // Called after rendering, when the form's effect has already registered its row measurer.
  presenter.componentDidMount();
  // The detail timer is due at exactly this delay; the async advance also lets the promises behind
  // it settle inside `act`.
  await act(() => jest.advanceTimersByTimeAsync(MOUNT_DELAY_MS));
  return presenter;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('a new complaint: the configured titles, the contact placeholders and the counter as typed', async () => {
  await renderForm({ name: '大观园浴场' });
  expect(screen.getByText('投诉商家')).toBeTruthy();
  expect(screen.getByRole('button', { name: '投诉对象：大观园浴场' })).toBeTruthy();
  expect(screen.getByLabelText('手机').props.placeholder).toBe('请输入手机');
  expect(screen.getByText('0/200')).toBeTruthy();
  // Four characters, so the counter goes from 0/200 to 4/200.
  await fireEvent.changeText(screen.getByLabelText('问题描述'), '等了很久');
  expect(screen.getByText('4/200')).toBeTruthy();
  expect(screen.getByRole('button', { name: '提交' })).toBeTruthy();
});

test('a complaint shown read-only: no submit, inputs locked with "未填写", the reply box even when empty', async () => {
  await renderForm({ complaintId: 503 });
  expect(screen.getByText('投诉详情')).toBeTruthy();
  expect(screen.getByRole('button', { name: '投诉对象：百草足道' })).toBeTruthy();
  expect(screen.getByText('多收了二十元')).toBeTruthy();
  expect(screen.getByLabelText('手机').props.value).toBe('13800138000');
  expect(screen.getByLabelText('手机').props.editable).toBe(false);
  // The scripted reply has a phone but no WeChat value, so this field shows its read-only
  // placeholder.
  expect(screen.getByLabelText('微信').props.placeholder).toBe('未填写');
  expect(screen.queryByRole('button', { name: '提交' })).toBeNull();
  expect(screen.getByText('投诉回复')).toBeTruthy();
  expect(screen.getByText('商家暂未回复')).toBeTruthy();
});
