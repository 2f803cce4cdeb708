/*
 * Opens notifications through a fake push client and checks which screen HomeNotifications pushes
 * for their extras. Event emissions and screen pushes are recorded in one timeline, so a case
 * checks their order as well as their presence. The other tests cover a launch notification,
 * removal of the listeners and repeated initialising.
 */
import { HomeNotifications } from './HomeNotifications';
import { homeHarness, unmountHarnesses } from './testing/fakes';

function withNotifications() {
  const h = homeHarness();
  const notifications = new HomeNotifications({ push: h.push, events: h.events }, () => h.navigation);
  return { ...h, notifications };
}

afterEach(unmountHarnesses);

describe('opened notifications', () => {
  // Each row gives the extras, the expected timeline and the params of the pushed screen. An id
  // keeps its type on the way: '12' arrives as text, 12 as a number.
  test.each([
    [
      'an article, also when pushType is set',
      { contentId: '12', pushType: '1' },
      ['push ContentWebView'],
      { contentId: '12' },
    ],
    ['an article from Android JSON text', '{"contentId":12}', ['push ContentWebView'], { contentId: 12 }],
    ['my comments without complaintId', { pushType: '1' }, ['push MyCommentListView'], undefined],
    [
      'my comments with a complaintId',
      { pushType: 1, complaintId: '5' },
      ['emit readComplaint', 'push MyCommentListView'],
      undefined,
    ],
    [
      'a complaint, readComplaint first',
      { pushType: '2', complaintId: 7 },
      ['emit readComplaint', 'push ComplaintShopView'],
      { complaintId: 7 },
    ],
    ['a complaint without an id: nothing', { pushType: '2' }, [], undefined],
    ['a complaint id that is not digits: nothing', { pushType: '2', complaintId: '7;drop' }, [], undefined],
    ['an article id that is not digits: nothing', { contentId: '../12' }, [], undefined],
    ['extras that do not parse: nothing', '{"contentId":', [], undefined],
    ['extras that are not an object: nothing', '[12]', [], undefined],
    ['no extras: nothing', null, [], undefined],
  ])('%s', (_name, extras, timeline, params) => {
    const h = withNotifications();
    h.notifications.initPush();
    h.push.open(extras);
    expect(h.timeline).toEqual(timeline);
    expect(h.navigation.navigate).not.toHaveBeenCalled();
    // With an empty timeline push was never called, so reading calls[0][1] would throw.
    if (timeline.length > 0) expect(h.navigation.push.mock.calls[0][1]).toEqual(params);
  });

  test('the launch notification is handled alike; removing the listeners also clears the tray', () => {
    const h = withNotifications();
    h.notifications.initPush();
    expect(h.push.init).toHaveBeenCalled();
    h.push.open({ contentId: 3 }, 'launch');
    expect(h.navigation.push).toHaveBeenCalledWith('ContentWebView', { contentId: 3 });

    // initPush has already cleared the tray through removeListener, so that call is forgotten
    // first; otherwise the last check would hold without the removal.
    h.push.clearAllNotifications.mockClear();
    h.notifications.removeListener();
    expect(h.push.opened.size + h.push.launched.size).toBe(0);
    expect(h.push.clearAllNotifications).toHaveBeenCalled();
  });

  test('initialising again does not register the handlers twice', () => {
    const h = withNotifications();
    h.notifications.initPush();
    h.notifications.initPush();
    h.push.open({ contentId: 3 });
    // The second initPush removes the first pair of subscriptions; a leftover handler would push
    // the article twice.
    expect(h.navigation.push).toHaveBeenCalledTimes(1);
  });
});
