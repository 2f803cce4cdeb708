import { TAG } from '../seed/tags';
import { callCatalogue, callChannel, callContent, signInDemo, startStandIn, type StandIn } from './standIn';

let services: StandIn;

beforeAll(async () => {
  services = await startStandIn();
});

afterAll(async () => {
  await services.stop();
});

// This must finish before the test body starts: the unread count of 1, Android version 1 and the
// likes of the demo user are all read as seed values.
beforeEach(async () => {
  await callChannel(services, '/dev/reset', {});
});

describe('tags', () => {
  test('tagsList holds the tags the client treats specially', async () => {
    const { body } = await callContent(services, 'tagsList', {
      name: '',
      recommend: 'false',
      orderBy: '3',
      pageNo: '1',
      pageSize: '20',
    });
    // arrayContaining asks for presence, not order or completeness: the seed may hold further
    // tags, but losing or renaming one of these seven fails.
    expect(body.list.map((tag: { name: string }) => tag.name)).toEqual(
      expect.arrayContaining(['推荐', '精选', '榜单', '指南', '话题', '往期', '公告']),
    );
  });

  test('tags pages the articles of the asked tags, newest first', async () => {
    const page = (pageNo: number) =>
      callContent(services, 'tags', { tagIds: [TAG.往期], orderBy: '4', pageNo, pageSize: 5 }).then(
        (a) => a.body,
      );
    const first = await page(1);
    const second = await page(2);
    // Five rows and then three mean that the seed has eight articles under this tag; adding one
    // changes the second length.
    expect(first.list).toHaveLength(5);
    expect(second.list).toHaveLength(3);
    // Both pages are joined first, so the order must also hold across the page break, between row
    // 5 and row 6. The expected side sorts a copy because sort works in place and would otherwise
    // compare the array with itself.
    const dates = [...first.list, ...second.list].map((a: { releaseDate: number }) => a.releaseDate);
    expect(dates).toEqual([...dates].sort((a, b) => b - a));
  });

  test('tag ids may arrive as texts, several at once, and pageSize may be left out', async () => {
    const { body } = await callContent(services, 'tags', {
      tagIds: [String(TAG.话题), String(TAG.公告)],
      orderBy: '4',
      pageNo: 1,
    });
    // Ten articles match in all, so this shows that a request without pageSize still gets at least
    // ten rows per page; it does not pin the exact default.
    expect(body.list).toHaveLength(10);
    expect(body.totalCount).toBe(10);
  });

  test('a "精选" page of one row, as the home asks for it', async () => {
    const { body } = await callContent(services, 'tags', {
      tagIds: [TAG.精选],
      orderBy: '4',
      pageNo: '1',
      pageSize: '1',
    });
    expect(body.list).toHaveLength(1);
    // With orderBy 4 and a page of one row, article 7 has to stay first under this tag. A newer
    // seed article there would take its place.
    expect(body.list[0]).toEqual(
      expect.objectContaining({
        contentId: 7,
        titleImg: expect.any(String),
        contentImg: expect.any(String),
        shortTitle: expect.any(String),
      }),
    );
  });
});

describe('content', () => {
  test('an article body is HTML with reachable pictures and tables', async () => {
    const { body } = await callContent(services, 'content', { contentId: 10, pageNo: '1' });
    expect(body.txt).toContain('<table');
    // The pattern collects a picture only where src directly follows img and stands in double
    // quotes, so article bodies have to keep that form to be checked.
    const sources = [...body.txt.matchAll(/<img src="([^"]+)"/g)].map((m) => m[1]);
    // Without this check the loop below would pass on a body that has no pictures.
    expect(sources.length).toBeGreaterThan(0);
    for (const src of sources) {
      // The address has to be absolute and use the address of this run, so a body with a fixed
      // host or port fails here even if the path is right.
      expect(src.startsWith(`${services.tdUrl}/upload/pictures/`)).toBe(true);
      expect((await fetch(src)).status).toBe(200);
    }
    expect(body.url.startsWith(services.tdUrl)).toBe(true);
    expect((await fetch(body.url)).status).toBe(200);
  });

  test('inline shops are named so that getSubDetail finds each, and inline articles exist', async () => {
    const { body } = await callContent(services, 'content', { contentId: '1', pageNo: '1' });
    const names = body.shopNames.split(',');
    // At least two names are needed to exercise the comma-separated form. A shop name that itself
    // contained a comma would be split into two lookups.
    expect(names.length).toBeGreaterThan(1);
    for (const subName of names) {
      // The name in the article is the lookup key in the catalogue, so renaming a shop on one side
      // alone breaks this round trip.
      const shop = await callCatalogue(services, 'getSubDetail', { subName });
      expect(shop.body.data.name).toBe(subName);
    }
    for (const contentId of body.inlineContentIds.split(',')) {
      expect((await callContent(services, 'content', { contentId, pageNo: '1' })).status).toBe(200);
    }
  });

  test('an unknown article fails with a JSON answer', async () => {
    const { status, body } = await callContent(services, 'content', { contentId: 9999, pageNo: '1' });
    expect(status).toBe(404);
    expect(body.msg).toBe('文章不存在');
  });

  test('search finds articles by title, leaving notices out', async () => {
    // Channel, type and paging stay the same in all three searches, so the title alone decides
    // between rows and an empty list.
    const search = (title: string) =>
      callContent(services, 'search', {
        channelIds: [70],
        typeIds: [1, 3, 4],
        orderBy: 4,
        title,
        pageNo: 1,
        pageSize: 10,
      });
    const { body } = await search('探店');
    // every() is true for an empty list, so this length check gives the title check its weight.
    // Title and short title are joined there, so a match in either is enough.
    expect(body.list.length).toBeGreaterThan(0);
    expect(
      body.list.every((a: { title: string; shortTitle: string }) =>
        `${a.title}${a.shortTitle}`.includes('探店'),
      ),
    ).toBe(true);
    expect((await search('公告')).body.list).toEqual([]);
    expect((await search('无此文章')).body.list).toEqual([]);
  });
});

describe('comments', () => {
  // Without a userId the request carries an empty text, as for a visitor who is not signed in; the
  // like test below relies on that to see no hasUps at all.
  const list = (contentId: number, pageNo: number, userId: number | '' = '') =>
    callContent(services, 'commentList', { contentId, pageNo, pageSize: 20, userId, checked: '1' }).then(
      (a) => a.body,
    );

  test('pages reviewed comments with the total over all pages', async () => {
    const pages = [await list(10, 1), await list(10, 2), await list(10, 3)];
    // The third page must hold exactly the rest, which works for totals from 40 to 60: a total of
    // 45 gives 20, 20 and 5. Beyond 60 a fourth page would be needed.
    expect(pages.map((p) => p.list.length)).toEqual([20, 20, pages[0].totalCount - 40]);
    const ids = pages.flatMap((p) => p.list.map((c: { commentId: number }) => c.commentId));
    // The Set drops repeated ids, so together with the lengths above this proves that no comment
    // appears on two pages.
    expect(new Set(ids).size).toBe(pages[0].totalCount);
    const { body: article } = await callContent(services, 'content', { contentId: 10, pageNo: '1' });
    // The article's own count has to cover the same comments as the list, or the two would
    // disagree on screen.
    expect(article.commentCount).toBe(pages[0].totalCount);
  });

  test('an article without comments answers totalCount 0', async () => {
    expect(await list(35, 1)).toEqual(expect.objectContaining({ totalCount: 0, list: [] }));
  });

  test('hasUps follows the asking user, and liking toggles it', async () => {
    const user = await signInDemo(services);
    const rows = (await list(1, 1, user.id)).list;
    // The seed must give the demo user both a liked and an unliked comment on the first page of
    // article 1, since one is needed for each direction of the toggle.
    const liked = rows.find((c: { hasUps: boolean }) => c.hasUps);
    const other = rows.find((c: { hasUps: boolean }) => !c.hasUps);
    expect(liked).toBeDefined();
    // The same rows asked for without a user show no likes, so hasUps depends on who asks and is
    // not a property of the comment.
    expect((await list(1, 1)).list.every((c: { hasUps: boolean }) => !c.hasUps)).toBe(true);

    const act = (key: 'upComment' | 'downComment', commentId: number) =>
      callContent(services, key, { commentId, userId: user.id, token: user.token }).then((a) => a.body.code);
    // Each action is sent twice and the repeat must be refused: a like is a state per user and
    // comment, not a counter that can be pushed further.
    expect(await act('upComment', other.commentId)).toBe(200);
    expect(await act('upComment', other.commentId)).not.toBe(200);
    expect(await act('downComment', liked.commentId)).toBe(200);
    expect(await act('downComment', liked.commentId)).not.toBe(200);
    const after = (await list(1, 1, user.id)).list;
    const find = (id: number) => after.find((c: { commentId: number }) => c.commentId === id);
    // The old rows were fetched before the toggles, so their ups are the starting values. If both
    // had 3, the new list must show 4 and 2, which also proves that the refused repeats did not
    // count.
    expect(find(other.commentId)).toEqual(expect.objectContaining({ hasUps: true, ups: other.ups + 1 }));
    expect(find(liked.commentId)).toEqual(expect.objectContaining({ hasUps: false, ups: liked.ups - 1 }));
  });

  // The limit is inclusive: 255 characters pass, 256 do not. The last row has an acceptable text
  // and is refused because of the article. These codes are read from the body, not from the HTTP
  // status.
  test.each([
    ['a comment of 255 characters', 1, 'x'.repeat(255), 200],
    ['a comment of 256 characters', 1, 'x'.repeat(256), 500],
    ['a blank comment', 1, '   ', 500],
    ['a comment on a notice', 35, '好', 500],
  ])('addComment: %s answers %i', async (_case, contentId, text, code) => {
    const user = await signInDemo(services);
    expect(
      (await callContent(services, 'addComment', { text, contentId, userId: user.id, token: user.token }))
        .body.code,
    ).toBe(code);
  });

  test('a new comment waits for review, then shows in the article', async () => {
    const user = await signInDemo(services);
    const added = await callContent(services, 'addComment', {
      text: ' 很好 ',
      contentId: 2,
      userId: user.id,
      token: user.token,
    });
    // This is read after adding but before the review, so the total here must not yet include the
    // new comment; the review then raises it by exactly one.
    const before = await list(2, 1);
    expect(before.list.some((c: { commentId: number }) => c.commentId === added.body.commentId)).toBe(false);
    await callChannel(services, '/dev/comment/review', { commentId: added.body.commentId, reply: '谢谢' });
    const after = await list(2, 1);
    expect(after.totalCount).toBe(before.totalCount + 1);
    // The reviewed comment comes first in the list, and its text keeps the outer spaces: blank
    // texts are refused, but others are not trimmed.
    expect(after.list[0]).toEqual(
      expect.objectContaining({ text: ' 很好 ', reply: '谢谢', username: user.username }),
    );
  });

  test('my comments page the user’s own comments, and deleting one removes it', async () => {
    const user = await signInDemo(services);
    const mine = (pageNo: number) =>
      callContent(services, 'myCommentList', {
        userId: user.id,
        token: user.token,
        pageNo,
        pageSize: 10,
      }).then((a) => a.body);
    const first = await mine(1);
    expect(first.list).toHaveLength(10);
    // This holds for totals from 10 to 20: with 14 comments the pages have 10 and 4 rows.
    expect((await mine(2)).list).toHaveLength(first.totalCount - 10);
    expect(first.list[0]).toEqual(
      expect.objectContaining({
        commentId: expect.any(Number),
        contentId: expect.any(Number),
        createTime: expect.any(Number),
        checked: expect.any(Number),
      }),
    );
    expect(first.list.some((c: { reply: string }) => c.reply !== '')).toBe(true);
    const target = first.list[0].commentId;
    const del = () =>
      callContent(services, 'deleteMyComment', { commentId: target, token: user.token, userId: user.id });
    expect((await del()).body.code).toBe(200);
    // Deleting the same id again must be refused, and the total below may fall by one only.
    expect((await del()).body.code).not.toBe(200);
    expect((await mine(1)).totalCount).toBe(first.totalCount - 1);
  });

  test('a user cannot delete someone else’s comment', async () => {
    const user = await signInDemo(services);
    // Comment 1001 has to belong to somebody else in the seed. The token is that of the signed-in
    // user, so the refusal must come from ownership.
    const { body } = await callContent(services, 'deleteMyComment', {
      commentId: 1001,
      token: user.token,
      userId: user.id,
    });
    expect(body.code).not.toBe(200);
  });
});

describe('feedback and complaints', () => {
  // Yields a complaint that is accepted as it stands. The extra fields are spread last and
  // override it, so each refusal case below spoils a single field.
  const complaintFields = (user: { id: number; token: string }, extra: object = {}) => ({
    userId: user.id,
    token: user.token,
    guestbookTypeId: 2,
    title: '御足坊',
    content: '技师迟到',
    email: null,
    phone: null,
    qq: '123456',
    wx: null,
    orderDesc: '',
    orderTime: '2025-12-01',
    ...extra,
  });

  test('feedback is guestbook type 1 and carries no token', async () => {
    const feedback = {
      userId: 1,
      guestbookTypeId: 1,
      commentId: 0,
      title: '客户端意见反馈',
      content: '  很好用  ',
      email: '',
      phone: '',
      qq: '',
    };
    expect((await callContent(services, 'addGuestbook', feedback)).body.code).toBe(200);
    expect((await callContent(services, 'addGuestbook', { ...feedback, content: ' ' })).body.code).toBe(400);
    // No token is sent with feedback, yet the userId still has to name a known user, and 999 does
    // not.
    expect((await callContent(services, 'addGuestbook', { ...feedback, userId: 999 })).body.code).toBe(400);
    expect((await callContent(services, 'addGuestbook', { ...feedback, guestbookTypeId: 2 })).status).toBe(
      400,
    );
  });

  // qq is the one contact the helper fills in, so blanking it leaves none. The last row names the
  // same day as the accepted 2025-12-01 and fails by its form alone.
  test.each([
    ['no contact at all', { qq: '  ' }],
    ['a blank description', { content: ' ' }],
    ['a blank shop', { title: '' }],
    ['a date in another form', { orderTime: '12/01/2025' }],
  ])('addComplaint refuses %s', async (_case, extra) => {
    const user = await signInDemo(services);
    expect((await callContent(services, 'addComplaint', complaintFields(user, extra))).body.code).toBe(400);
  });

  test('a complaint’s life: filed, listed, replied, unread, opened, read, deleted', async () => {
    const user = await signInDemo(services);
    const listed = () =>
      callContent(services, 'myComplaintList', {
        userId: user.id,
        token: user.token,
        guestbookTypeId: 2,
        pageNo: 1,
        pageSize: 10,
      }).then((a) => a.body);
    const start = await listed();
    // The seed holds one unread reply. The count then goes 1, 2 after the new reply, and back to 1
    // after readComplaint.
    expect(start.unreadCount).toBe(1);

    const filed = await callContent(services, 'addComplaint', complaintFields(user));
    expect(filed.body.code).toBe(200);
    const id = filed.body.guestbookId;
    const afterFiling = await listed();
    expect(afterFiling.paginable.totalCount).toBe(start.paginable.totalCount + 1);
    expect(afterFiling.paginable.list[0]).toEqual(
      expect.objectContaining({ guestbookId: id, title: '御足坊', checked: 0 }),
    );

    await callChannel(services, '/dev/complaint/reply', { guestbookId: id, reply: '已核实' });
    expect((await listed()).unreadCount).toBe(2);

    // The detail request takes as complaintId the same value that readComplaint and
    // deleteMyComplaint expect as guestbookId.
    const detail = await callContent(services, 'complaint', {
      userId: user.id,
      token: user.token,
      complaintId: id,
    });
    expect(detail.body).toEqual(
      expect.objectContaining({
        code: 200,
        title: '御足坊',
        content: '技师迟到',
        qq: '123456',
        phone: null,
        reply: '已核实',
      }),
    );
    await callContent(services, 'readComplaint', { userId: user.id, token: user.token, guestbookId: id });
    expect((await listed()).unreadCount).toBe(1);

    expect(
      (
        await callContent(services, 'deleteMyComplaint', {
          userId: user.id,
          token: user.token,
          guestbookId: id,
        })
      ).body.code,
    ).toBe(200);
    expect((await listed()).paginable.totalCount).toBe(start.paginable.totalCount);
  });

  test('a complaint of another user stays closed', async () => {
    const user = await signInDemo(services);
    // Complaint 504 must belong to another user in the seed; the caller's own id and token are in
    // order.
    const { body } = await callContent(services, 'complaint', {
      userId: user.id,
      token: user.token,
      complaintId: 504,
    });
    expect(body.code).toBe(400);
  });
});

describe('versions', () => {
  test('updateAndroid answers the version record, and /dev/version raises it', async () => {
    const before = (await callContent(services, 'updateAndroid', {})).body;
    expect(before).toEqual(
      expect.objectContaining({
        code: 200,
        versions: 1,
        title: expect.any(String),
        content: expect.any(String),
      }),
    );
    expect(before.path.startsWith(services.tdUrl)).toBe(true);
    // One call sets both platforms, whose records differ in type and place: versions is a number
    // read from updateAndroid, version_code a text read from the catalogue's updateIOS.
    await callChannel(services, '/dev/version', { android: { versions: 13 }, ios: { version_code: '13' } });
    expect((await callContent(services, 'updateAndroid', {})).body.versions).toBe(13);
    expect((await callCatalogue(services, 'updateIOS')).body.data.version_code).toBe('13');
  });
});
