/*
 * Checks the shop catalogue over HTTP: categories, app settings, the shop list with its orders and
 * filters, shop details, favourites, review options and the iOS version. One server serves the
 * whole file and nothing is reset between tests, so a test that writes has to undo its change
 * itself. List tests go through subList, which supplies a fixed position and paging that each test
 * overrides in part. The shop ids and names expected below belong to the seed and have to move
 * with it.
 */
import { haversineMetres } from '../core/geo';
import { callCatalogue, signInDemo, startStandIn, type StandIn } from './standIn';

let services: StandIn;

beforeAll(async () => {
  services = await startStandIn();
});

afterAll(async () => {
  await services.stop();
});

/**
 * The distance test repeats these two values as number literals, so both places have to change
 * together.
 */
const HOME = { longitude: '116.281475', latitude: '39.885477' };

/**
 * The caller's params are spread last and win over the defaults. The default catId 1 stands for
 * all categories, so a plain call filters nothing.
 */
function subList(params: Record<string, string | number>) {
  return callCatalogue(services, 'getSubList', {
    catId: 1,
    orderBy: 0,
    pageNo: 1,
    pageSize: 10,
    ...HOME,
    ...params,
  });
}

describe('getCatList', () => {
  test('lists the shop categories after one root row of pid 0 that the client drops', async () => {
    const { body } = await callCatalogue(services, 'getCatList');
    const rows = body.data as { catid: string; name: string; pid: number; pic_url: string }[];
    // The root row has to come first, because a client that drops it does so by place. The count
    // below subtracts it, so six real categories are the minimum.
    expect(rows[0].pid).toBe(0);
    expect(rows.slice(1, -1).some((row) => row.pid === 0)).toBe(false);
    expect(rows.length - 1).toBeGreaterThanOrEqual(6);
    // getSubList takes catId 1 as "all", so a real category with that id could never be selected.
    expect(rows.map((row) => row.catid)).not.toContain('1');
    // Category pictures are paths relative to the server, unlike the absolute picture addresses in
    // the shop detail below.
    for (const row of rows) expect(row.pic_url).toMatch(/^\/upload\/pictures\/.+\.png$/);
  });
});

describe('getAppConfig', () => {
  // This list is a minimum: the service may send more keys, but a missing or renamed one fails the
  // test that follows.
  const KEYS = [
    'index_layout_id',
    'index_tuijian_title',
    'index_tuijian_sub_title',
    'index_jingxuan_title',
    'index_jingxuan_sub_title',
    'index_bangdan_title',
    'index_bangdan_sub_title',
    'index_shangjia_title',
    'index_shangjia_sub_title',
    'index_bangdan_num',
    'index_shangjia_num',
    'subject_tdzs_full_mark',
    'subject_list_default_catid',
    'subject_list_default_orderby',
    'subject_detail_recommend_num',
    'subject_detail_tjly_title',
    'subject_detail_tdzs_title',
    'subject_detail_yhzx_title',
    'subject_detail_tdsl_title',
    'subject_detail_sjsm_title',
    'subject_detail_fjxx_title',
    'subject_detail_cnxh_title',
    'subject_detail_fjxx_zsbp_title',
    'subject_detail_fjxx_bjggk_title',
    'subject_detail_fjxx_jsrs_title',
    'subject_detail_fjxx_fjsl_title',
    'subject_detail_fjxx_jgqj_title',
    'subject_detail_jmxq_title',
    'qrvo_support_qq',
    'article_detail_inline_shoplist_title_default',
    'article_detail_inline_contentlist_title_default',
    'comment_submit_tips',
    'bdzn_article_list_tags',
    'app_contact_us_url',
    'app_service_privacy_url',
    'app_qrcode_url',
    'app_share_url',
    'app_share_title',
    'app_share_text',
    'app_share_image_url',
    'complaint_add_detail_tsdx_title',
    'complaint_add_detail_tsdx_placeholder',
    'complaint_add_detail_xfsj_title',
    'complaint_add_detail_xfsj_placeholder',
    'complaint_add_detail_lxfs_title',
    'complaint_add_detail_xwms_title',
    'complaint_add_detail_xwms_placeholder',
    'complaint_add_detail_tshf_title',
  ];

  test('holds every key the client reads, with the values the screens rely on', async () => {
    const { body } = await callCatalogue(services, 'getAppConfig');
    expect(Object.keys(body.data)).toEqual(expect.arrayContaining(KEYS));
    // toBe compares without conversion, so both settings must arrive as numbers; a text "5" would
    // fail.
    expect(body.data.subject_tdzs_full_mark).toBe(5);
    expect(body.data.index_layout_id).toBe(0);
  });

  test.each([
    'app_contact_us_url',
    'app_service_privacy_url',
    'app_qrcode_url',
    'app_share_url',
    'app_share_image_url',
  ])('%s points at something the stand-in serves', async (key) => {
    const { body } = await callCatalogue(services, 'getAppConfig');
    const url: string = body.data[key];
    // The settings come from the catalogue service, yet these addresses have to start with tdUrl,
    // and each is really fetched so that a dead one is noticed.
    expect(url.startsWith(services.tdUrl)).toBe(true);
    expect((await fetch(url)).status).toBe(200);
  });
});

describe('getSubList', () => {
  test('distances are the metres between the sent position and the shop', async () => {
    const { body } = await subList({ orderBy: 10, pageSize: 3 });
    // The shop's coordinates are taken from its detail, so the distance in the list is checked
    // against a second answer and not against itself.
    const { body: detail } = await callCatalogue(services, 'getSubDetail', {
      subId: body.data[0].sid,
      ...HOME,
    });
    // Longitude comes before latitude in both pairs. Swapping one pair would still give a number,
    // just a wrong distance.
    const expected = haversineMetres(
      116.281475,
      39.885477,
      Number(detail.data.map_lng),
      Number(detail.data.map_lat),
    );
    // Distances are whole metres, rounded to the nearest: 1234.6 becomes 1235.
    expect(Number(body.data[0].shop_distance)).toBe(Math.round(expected));
  });

  test('moving the position changes the distances', async () => {
    // With orderBy 10 and one row, each answer is the shop nearest to the position sent, so the
    // two rows may be different shops. The seed has to lie closer to HOME than to the second
    // point.
    const near = await subList({ orderBy: 10, pageSize: 1 });
    const far = await subList({ orderBy: 10, pageSize: 1, longitude: '116.40', latitude: '39.99' });
    expect(Number(far.body.data[0].shop_distance)).toBeGreaterThan(Number(near.body.data[0].shop_distance));
  });

  test('pages do not overlap and together hold every shop', async () => {
    const seen: string[] = [];
    // The loop has no bound of its own and ends at the first page with fewer than ten rows. With
    // 42 shops that is the fifth page, holding 2; with 40 it would take a fifth, empty page.
    for (let pageNo = 1; ; pageNo += 1) {
      const { body } = await subList({ pageNo, pageSize: 10 });
      seen.push(...body.data.map((shop: { sid: string }) => shop.sid));
      if (body.data.length < 10) break;
    }
    expect(seen.length).toBeGreaterThanOrEqual(40);
    // An id seen on two pages would make the Set smaller than the list.
    expect(new Set(seen).size).toBe(seen.length);
  });

  test('an empty pageSize means the service default of 10', async () => {
    const { body } = await subList({ pageSize: '' });
    expect(body.data).toHaveLength(10);
  });

  test('a page past the end is empty', async () => {
    const { body } = await subList({ pageNo: 99 });
    expect(body.data).toEqual([]);
  });

  test('orderBy 10 lists the nearest shops first', async () => {
    const { body } = await subList({ orderBy: 10, pageSize: 42 });
    // The conversion matters for the sort: as texts, "900" would come after "1200".
    const metres = body.data.map((shop: { shop_distance: string }) => Number(shop.shop_distance));
    expect(metres).toEqual([...metres].sort((a, b) => a - b));
  });

  test.each([
    ['0 (most popular: visits and favourites)', 0, ['3001', '2001']],
    ['8 (newest listed)', 8, ['2007', '5005', '1007']],
  ])('orderBy %s', async (_case, orderBy, first) => {
    const { body } = await subList({ orderBy, pageSize: 42 });
    // Only the leading ids are compared, as many as the row names: two for orderBy 0 and three for
    // 8. Shops further down may change places freely.
    expect(body.data.slice(0, first.length).map((shop: { sid: string }) => shop.sid)).toEqual(first);
  });

  test('orderBy 11 puts the best scores first and breaks ties by distance', async () => {
    const { body } = await subList({ orderBy: 11, pageSize: 42 });
    const rows = body.data as { c_tdzs: string; shop_distance: string }[];
    // Each row is compared with the one before it, hence the start at 1. Two shops with equal
    // scores at 900 and 1200 metres must come in that order, while a nearer shop with a lower
    // score still stays behind both.
    for (let i = 1; i < rows.length; i += 1) {
      const [a, b] = [rows[i - 1], rows[i]];
      expect(Number(a.c_tdzs)).toBeGreaterThanOrEqual(Number(b.c_tdzs));
      if (a.c_tdzs === b.c_tdzs) expect(Number(a.shop_distance)).toBeLessThanOrEqual(Number(b.shop_distance));
    }
  });

  test('catId filters by category, and "1" means all', async () => {
    const some = await subList({ catId: '3', pageSize: 42 });
    const all = await subList({ catId: '1', pageSize: 42 });
    expect(some.body.data.length).toBeGreaterThan(0);
    expect(some.body.data.every((shop: { catid: string }) => shop.catid === '3')).toBe(true);
    expect(all.body.data.length).toBeGreaterThan(some.body.data.length);
  });

  // In the second row two words are parted by a space and neither occurs in the name of the shop
  // expected, so matching has to read more than the name.
  test.each([
    ['a shop name', '兰亭', ['兰亭SPA']],
    ['a district and a category word', '丽泽 茶', ['竹里馆']],
    ['nothing that matches', '火星', []],
  ])('keyWords matches %s', async (_case, keyWords, names) => {
    const { body } = await subList({ keyWords, pageSize: 42 });
    expect(body.data.map((shop: { name: string }) => shop.name)).toEqual(names);
  });
});

describe('getSubDetail', () => {
  test('by subId carries every field the detail page reads, with full picture addresses', async () => {
    const { body } = await callCatalogue(services, 'getSubDetail', { subId: '1001', ...HOME });
    const shop = body.data;
    // toHaveProperty asks for the key alone: an empty value passes, a missing field does not.
    for (const field of [
      'sid',
      'name',
      'thumb',
      'share_url',
      'catid',
      'shop_distance',
      'c_shangquan',
      'c_dizhi',
      'map_lat',
      'map_lng',
      'c_tdzs',
      'c_tjly',
      'c_5xing_pic_url',
      'c_yhzx_detail',
      'c_content_ids',
      'c_sjsm_text',
      'c_sjsm_pics_url',
      'c_jmxq_text',
      'c_jmxq_pics_url',
      'pics',
      'c_zsbp_enable',
      'c_zsbp',
      'c_bjggk_enable',
      'c_bjggk',
      'c_jsrs',
      'c_fjsl',
      'c_jgqj',
      'c_shijian',
      'c_weixin',
      'c_dianhua',
      'favorites',
    ]) {
      expect(shop).toHaveProperty(field);
    }
    // Each of the three fields may hold several addresses, so they are joined with a comma and
    // split on either separator. An empty field would leave an empty piece that fails the prefix
    // check, so shop 1001 needs pictures in all three.
    for (const url of `${shop.c_sjsm_pics_url},${shop.c_jmxq_pics_url},${shop.c_5xing_pic_url}`.split(
      /[,;]/,
    )) {
      expect(url.startsWith(`${services.dpUrl}/upload/pictures/`)).toBe(true);
      expect((await fetch(url)).status).toBe(200);
    }
    // The pics entries, by contrast, stay relative to the server.
    expect(shop.pics[0].url).toMatch(/^\/upload\/pictures\//);
  });

  test('by subName finds the shop an article names', async () => {
    const { body } = await callCatalogue(services, 'getSubDetail', { subName: '足道阁·丽泽店' });
    expect(body.data.sid).toBe('1001');
  });

  test('an unknown shop fails with a JSON answer', async () => {
    const { status, body } = await callCatalogue(services, 'getSubDetail', { subName: '不存在的店' });
    expect(status).toBe(404);
    expect(body.msg).toBe('商家不存在');
  });

  test('the demo data has shops with two phone numbers and two WeChat ids, split by "," or ";"', async () => {
    const seps = new Set<string>();
    for (const subId of ['1001', '1002', '1004', '1007']) {
      const { body } = await callCatalogue(services, 'getSubDetail', { subId, ...HOME });
      for (const text of [body.data.c_dianhua, body.data.c_weixin]) {
        // A text with a single entry has no separator and gives undefined, which is skipped.
        const sep = /[,;]/.exec(text)?.[0];
        if (sep) seps.add(sep);
      }
    }
    // Across the four shops both separators must occur at least once, so client code that splits
    // on one of them alone would show up. Sorting makes the result independent of the order in
    // which they were met; the comma sorts first.
    expect([...seps].sort()).toEqual([',', ';']);
  });
});

describe('favourites', () => {
  test('exist, add and delete answer their codes and keep the count', async () => {
    const user = await signInDemo(services);
    // Shop 2002 must not be among the demo user's seed favourites, or the first check below fails.
    // The username is passed as an extra only when adding.
    const fav = (key: 'subFavExist' | 'addSubFav' | 'delSubFav', extra = {}) =>
      callCatalogue(services, key, { sid: '2002', uid: user.id, ...extra }).then((a) => a.body);
    const favorites = async () =>
      (await callCatalogue(services, 'getSubDetail', { subId: '2002', ...HOME })).body.data.favorites;

    const before = await favorites();
    // Here 201 means "is a favourite", while 200 is the success code for adding and deleting.
    expect((await fav('subFavExist')).code).not.toBe(201);
    expect(await fav('addSubFav', { username: user.username })).toEqual({ code: 200, msg: '收藏成功' });
    expect((await fav('subFavExist')).code).toBe(201);
    expect((await fav('addSubFav', { username: user.username })).code).not.toBe(200);
    expect(await favorites()).toBe(before + 1);
    expect(await fav('delSubFav')).toEqual({ code: 200, msg: '已取消收藏' });
    expect((await fav('delSubFav')).code).not.toBe(200);
    // The deletion brings the count back to its start. As no reset follows, a leftover favourite
    // would also change the exact list that the next test expects.
    expect(await favorites()).toBe(before);
  });

  test('the favourite list pages the user’s shops, newest first, with distances', async () => {
    const user = await signInDemo(services);
    const { body } = await callCatalogue(services, 'getSubFavList', {
      uid: user.id,
      ...HOME,
      pageNo: 1,
      pageSize: 3,
    });
    // Five favourites in pages of three give 3 and 2 rows. The order is that of adding, so a
    // change of position would alter the distances but not the sequence.
    expect(body.data.map((s: { sid: string }) => s.sid)).toEqual(['1001', '2001', '4001']);
    expect(body.data[0].shop_distance).toMatch(/^\d+$/);
    const next = await callCatalogue(services, 'getSubFavList', {
      uid: user.id,
      ...HOME,
      pageNo: 2,
      pageSize: 3,
    });
    expect(next.body.data.map((s: { sid: string }) => s.sid)).toEqual(['6001', '3002']);
  });

  test.each([
    ['an unknown user', { sid: '1001', uid: 999 }, 400],
    ['an unknown shop', { sid: '9999', uid: 1 }, 400],
  ])('subFavExist refuses %s', async (_case, params, code) => {
    const { status, body } = await callCatalogue(services, 'subFavExist', params);
    // The refusal travels inside the body: HTTP still says 200, so a caller that looks at the
    // status alone would miss it.
    expect(status).toBe(200);
    expect(body.code).toBe(code);
  });
});

describe('parameterless endpoints', () => {
  test('review options and the iOS version record', async () => {
    const options = await callCatalogue(services, 'getReviewOptList');
    expect(options.body.data.length).toBeGreaterThanOrEqual(4);
    const ios = await callCatalogue(services, 'updateIOS');
    expect(ios.body.data).toEqual(
      expect.objectContaining({
        version_code: expect.any(String),
        version_name: expect.any(String),
        appid: expect.any(String),
      }),
    );
  });
});
