/*
 * The table pins the tab title for each way it can be chosen: the fixed name, a text from the
 * route's parameters, or the app title alone. A second test covers the call with no route.
 */
import { documentTitle } from './documentTitle';

describe('documentTitle', () => {
  // A title of two spaces counts as absent, so its row expects the fixed 网页.
  test.each([
    [{ name: 'HomepageView' }, '首页 - Qiruvo'],
    [{ name: 'SetView' }, '设置 - Qiruvo'],
    [{ name: 'CommonWebView', params: { title: '服务条款', url: 'x' } }, '服务条款 - Qiruvo'],
    [{ name: 'CommonWebView', params: { title: '  ' } }, '网页 - Qiruvo'],
    [{ name: 'ContentListView', params: { data: { title: '探店', tagId: 1 } } }, '探店 - Qiruvo'],
    [{ name: 'RegistResetPasswordView', params: { type: '重置密码' } }, '重置密码 - Qiruvo'],
    [{ name: 'RegistResetPasswordView', params: { type: '注册账号' } }, '注册账号 - Qiruvo'],
    [{ name: 'ComplaintShopView', params: { complaintId: 7 } }, '投诉详情 - Qiruvo'],
    [{ name: 'ComplaintShopView', params: { name: '兰亭SPA' } }, '投诉商家 - Qiruvo'],
    [{ name: 'NoSuchRoute' }, 'Qiruvo'],
  ])('%j gives %s', (route, title) => {
    expect(documentTitle(route)).toBe(title);
  });

  test('before any route the title is the home one', () => {
    expect(documentTitle(undefined)).toBe('首页 - Qiruvo');
  });
});
