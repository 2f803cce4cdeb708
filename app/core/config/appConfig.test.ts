/*
 * Checks how `readConfig` turns loosely typed raw values into typed ones. Each row of the first
 * table pairs a small raw configuration with a function that picks one result, so a case depends
 * on a single key. The second table passes values that are no plain object and expects the same
 * result as for an empty configuration.
 */
import { readConfig } from './appConfig';

describe('readConfig', () => {
  // Missing, empty and zero are kept apart because they differ by key: layout "" counts as 0 while
  // a missing layout does not, and category 0 means no category. Number texts differ too: a page
  // size of '8' stays text, since it is sent on as configured, but a full mark of '5' becomes the
  // number 5.
  test.each<[string, unknown, (values: ReturnType<typeof readConfig>) => unknown, unknown]>([
    ['a configured heading', { subject_detail_tjly_title: '推荐' }, (v) => v.shopDetailTitles.reason, '推荐'],
    [
      'an empty heading keeps its default',
      { subject_detail_tjly_title: '' },
      (v) => v.shopDetailTitles.reason,
      '推荐理由',
    ],
    ['a missing heading keeps its default', {}, (v) => v.shopDetailTitles.recommended, '猜你喜欢'],
    ['a number page size as configured', { index_bangdan_num: 6 }, (v) => v.rankingsPageSize, 6],
    ['no rankings page size', {}, (v) => v.rankingsPageSize, null],
    ['a text page size as configured', { index_shangjia_num: '8' }, (v) => v.homeShopsPageSize, '8'],
    ['layout 0 puts the banner first', { index_layout_id: 0 }, (v) => v.homeBannerFirst, true],
    ['layout "0" puts the banner first', { index_layout_id: '0' }, (v) => v.homeBannerFirst, true],
    ['layout "" puts the banner first', { index_layout_id: '' }, (v) => v.homeBannerFirst, true],
    ['layout 1 puts the featured article first', { index_layout_id: 1 }, (v) => v.homeBannerFirst, false],
    ['no layout puts the featured article first', {}, (v) => v.homeBannerFirst, false],
    ['a full mark as text', { subject_tdzs_full_mark: '5' }, (v) => v.fullMark, 5],
    ['a full mark that is no number', { subject_tdzs_full_mark: 'many' }, (v) => v.fullMark, null],
    ['default category 0', { subject_list_default_catid: 0 }, (v) => v.shopTabCategory, null],
    ['default category "0"', { subject_list_default_catid: '0' }, (v) => v.shopTabCategory, null],
    ['default category "3"', { subject_list_default_catid: '3' }, (v) => v.shopTabCategory, '3'],
    ['sort order as text', { subject_list_default_orderby: '10' }, (v) => v.shopTabOrderBy, 10],
    ['sort order that is no integer', { subject_list_default_orderby: '1.5' }, (v) => v.shopTabOrderBy, null],
    ['guide tags', { bdzn_article_list_tags: '3,5' }, (v) => v.guideTagIds, ['3', '5']],
    ['empty guide tags', { bdzn_article_list_tags: '' }, (v) => v.guideTagIds, null],
    ['no comment toast', {}, (v) => v.commentSubmitTips, null],
    ['a nested value is no text', { app_share_url: { a: 1 } }, (v) => v.shareUrl, ''],
    ['a number as text', { qrvo_support_qq: 12345 }, (v) => v.supportQq, '12345'],
    [
      'a complaint heading',
      { complaint_add_detail_tsdx_title: '投诉对象' },
      (v) => v.complaint.shopTitle,
      '投诉对象',
    ],
  ])('%s', (_case, config, read, expected) => {
    // `toEqual` compares contents, which the guide tags need because `split` makes a new array.
    expect(read(readConfig(config))).toEqual(expected);
  });

  // An array is also an object to `typeof`, so it needs its own exclusion in `readConfig`.
  test.each([null, undefined, [], 'text', 5])('%p reads as no configuration', (raw) => {
    const values = readConfig(raw);
    expect(values.isGiven).toBe(false);
    expect(values.fullMark).toBeNull();
    // Home headings have no default text, unlike the shop page's titles, so they come out empty.
    expect(values.homeRankings).toEqual({ title: '', subTitle: '' });
  });
});
