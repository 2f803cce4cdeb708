/*
 * Runs the header with a real PersonalPresenter over fake requests, store, navigation and drafts,
 * so the tests cover the way from a tap or typed text to the request and back to the shown name.
 * Each test calls showHeader first. A test that edits must then call measureName, because the edit
 * icon is not drawn before the name has a width.
 */
import { fakeRequest, ok } from '@/core/testing/fakeRequest';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { memoryDrafts } from '@/core/drafts/testing/memoryDrafts';
import { ApiUrls } from '@/core/net/ApiUrls';

import { PersonalPresenter } from '../PersonalPresenter';
import { demoUser, fakeNavigation, fakeStore } from '../testing/personalFakes';
import { PersonalHeader } from './PersonalHeader';

/**
 * The default drafts are made anew at each call, as default arguments are, so a test does not
 * start with the drafts object of another. Passing null as the user gives the signed-out header.
 */
async function showHeader(user: typeof demoUser | null = demoUser, drafts = memoryDrafts()) {
  // The rename is answered with "新名字" whatever name was sent, so the tests that save a name type
  // exactly that one.
  const service = fakeRequest({
    [ApiUrls.findMe]: ok(demoUser),
    [ApiUrls.myComplaintList]: ok({ code: 200, unreadCount: 0 }),
    [ApiUrls.updateUser]: ok({ ...demoUser, username: '新名字' }),
  });
  const navigation = fakeNavigation();
  const presenter = new PersonalPresenter({
    request: service.request,
    store: fakeStore(user),
    events: { addListener: () => ({ remove() {} }) },
    drafts,
  });
  // The presenter gets its navigation and finishes loading before the render, so the tests begin
  // from a settled state and not in the middle of a request.
  presenter.init(navigation);
  await act(async () => {
    await presenter.getUserInfo();
  });
  await render(<PersonalHeader presenter={presenter} />);
  return { presenter, navigation, service, drafts };
}

/** The hidden copy of the name reports its width; only then does the edit icon show. */
async function measureName(name: string, width = 72) {
  // The name is in the tree twice. The hidden copy is rendered after the visible line, so it is
  // the last match.
  const hiddenCopy = screen.getAllByText(name, { includeHiddenElements: true }).at(-1)!;
  // The test renderer does no layout of its own, so the event has to be fired by hand.
  await fireEvent(hiddenCopy, 'layout', {
    nativeEvent: { layout: { width, height: 22, x: 0, y: 0 } },
  });
}

/** The name as the line shows it while it is not being edited. */
const shownName = () => screen.getByTestId('personal-name').props.children;

test('signed out: "点击登录" and the avatar open the login', async () => {
  const { navigation } = await showHeader(null);
  await fireEvent.press(screen.getByRole('button', { name: '点击登录' }));
  await fireEvent.press(screen.getByRole('button', { name: '头像，点击登录' }));
  // Only the first argument of each call is compared: both buttons must lead to the same screen.
  expect(navigation.navigate.mock.calls.map((call) => call[0])).toEqual(['LoginView', 'LoginView']);
});

test('the edit icon waits for the measured name; blanks keep the field editable, a rename ends editing', async () => {
  const { presenter, service } = await showHeader();
  expect(shownName()).toBe('探店小王');
  expect(screen.queryByLabelText('昵称')).toBeNull();
  // No layout has been reported yet, so the measured width is still zero.
  expect(screen.queryByRole('button', { name: '修改昵称' })).toBeNull();

  await measureName('探店小王');
  await fireEvent.press(screen.getByRole('button', { name: '修改昵称' }));
  expect(screen.getByLabelText('昵称').props.value).toBe('探店小王');
  expect(screen.queryByRole('button', { name: '修改昵称' })).toBeNull();

  // Three blanks are refused as a name. The submission is followed by a blur, as on a device, and
  // that blur must leave the field open with the blanks still in it.
  await fireEvent.changeText(screen.getByLabelText('昵称'), '   ');
  await act(async () => {
    await fireEvent(screen.getByLabelText('昵称'), 'submitEditing');
  });
  await fireEvent(screen.getByLabelText('昵称'), 'blur');
  expect(presenter.message).toBe('请输入用户名');
  expect(screen.getByLabelText('昵称').props.value).toBe('   ');

  await fireEvent.changeText(screen.getByLabelText('昵称'), '新名字');
  await act(async () => {
    await fireEvent(screen.getByLabelText('昵称'), 'submitEditing');
  });
  // The first rename request already carries the new name, which also shows that the blanks were
  // never sent.
  expect(service.to(ApiUrls.updateUser)[0].params).toMatchObject({ username: '新名字' });
  expect(screen.queryByLabelText('昵称')).toBeNull();
  expect(shownName()).toBe('新名字');
});

test('a blur without a submission ends editing and shows the stored name again', async () => {
  await showHeader();
  await measureName('探店小王');
  await fireEvent.press(screen.getByRole('button', { name: '修改昵称' }));
  await fireEvent.changeText(screen.getByLabelText('昵称'), '半截');
  // No submission came before this blur, so it ends editing.
  await fireEvent(screen.getByLabelText('昵称'), 'blur');
  expect(screen.queryByLabelText('昵称')).toBeNull();
  expect(shownName()).toBe('探店小王');
});

test('a name typed and left unsaved comes back at the next edit; a saved one leaves no draft', async () => {
  const { drafts } = await showHeader();
  await measureName('探店小王');
  await fireEvent.press(screen.getByRole('button', { name: '修改昵称' }));
  await fireEvent.changeText(screen.getByLabelText('昵称'), '半个新名');
  await fireEvent(screen.getByLabelText('昵称'), 'blur');
  expect(shownName()).toBe('探店小王');

  // The draft arrives through a promise after the press; act waits for it, so the field is checked
  // with the draft already in place.
  await act(async () => {
    await fireEvent.press(screen.getByRole('button', { name: '修改昵称' }));
  });
  expect(screen.getByLabelText('昵称').props.value).toBe('半个新名');
  await fireEvent.changeText(screen.getByLabelText('昵称'), '新名字');
  await act(async () => {
    await fireEvent(screen.getByLabelText('昵称'), 'submitEditing');
  });
  // The draft was written at each change of the text, so a null here means that the successful
  // save removed it.
  expect(await drafts.read('rename')).toBeNull();
});

test('a long name is shown on one line cut with an ellipsis, and editing starts from the whole name', async () => {
  const longName = '探店小王爱足浴按摩推拿养生会所的老会员也是资深探店达人周末党';
  await showHeader({ ...demoUser, username: longName });
  // Any width other than zero would do: the header only checks that the name has been measured.
  await measureName(longName, 540);
  const shown = screen.getByTestId('personal-name');
  // The text element still holds the whole name; the cut is left to the drawing. An ellipsizeMode
  // that is not set means "tail" in React Native.
  expect(shown.props).toMatchObject({ numberOfLines: 1, children: longName });
  expect(shown.props.ellipsizeMode ?? 'tail').toBe('tail');

  await fireEvent.press(screen.getByRole('button', { name: '修改昵称' }));
  expect(screen.getByLabelText('昵称').props.value).toBe(longName);
});
