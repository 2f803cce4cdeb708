/*
 * Renders shop rows from service-like fields and checks what is seen, what a screen reader is told
 * and what a tap reports. Tests spread their changes over one shared set of fields, and shopRow
 * turns the outcome into the row. The list variant is rendered through a helper, while the search
 * variant, which keeps its score line without a score, is rendered directly.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { dpHost } from '@/core/config/settings';
import { category, shopRow } from '@/core/testing/records';
import { images } from '@/resource/image';

import { ShopListRow, thumbSource } from './ShopListRow';

const CATEGORIES = [
  { catid: '1', name: '全部类型' },
  { catid: '2', name: '足疗按摩' },
].map(category);

/**
 * The category id is a number here and text in CATEGORIES, and the row must still find the name
 * 足疗按摩.
 */
const FIELDS = {
  sid: '1001',
  name: '足道阁·丽泽店',
  thumb: '/upload/pictures/shop_1001.png',
  catid: 2,
  c_shangquan: '丽泽商务区',
  c_tdzs: '4.5',
  c_yhzx_short: '会员专享 8折 送果盘',
  shop_distance: '1500',
};
/**
 * Built apart from the row that renderRow makes; the tap test still matches because
 * toHaveBeenCalledWith compares by content.
 */
const ROW = shopRow(FIELDS);

/** The row of a shop whose answer held `fields`. */
async function renderRow(fields: Record<string, unknown>, onPress = jest.fn()) {
  // Passes no variant, so the row takes its default, "list".
  await render(
    <ShopListRow row={shopRow(fields)} index={0} categories={CATEGORIES} fullMark={5} onPress={onPress} />,
  );
  return onPress;
}

describe('ShopListRow', () => {
  test('shows name, score stars, category and district, distance and the offer; a tap reports the row', async () => {
    const onPress = await renderRow(FIELDS);
    expect(screen.getByText('足道阁·丽泽店')).toBeTruthy();
    expect(screen.getByText('探店指数 | ')).toBeTruthy();
    // A score of 4.5 with a full mark of 5 gives four full stars and one half.
    expect(screen.getAllByTestId('star-full')).toHaveLength(4);
    expect(screen.getAllByTestId('star-half')).toHaveLength(1);
    expect(screen.getByText('足疗按摩 丽泽商务区')).toBeTruthy();
    // 1500 is shown in whole kilometres, while the 850 used further down stays in metres.
    expect(screen.getByText('2 km')).toBeTruthy();
    // OfferLine splits the offer in the list variant, so the discount can be found as a text of
    // its own.
    expect(screen.getByText(' 8折')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: /^足道阁·丽泽店，/ }));
    expect(onPress).toHaveBeenCalledWith(ROW);
  });

  test.each<[string, Record<string, unknown>, string]>([
    [
      'everything the row shows',
      {},
      '足道阁·丽泽店，足疗按摩 丽泽商务区，2 km，探店指数4.5分，会员专享 8折 送果盘',
    ],
    [
      'no score and no distance',
      { c_tdzs: '', shop_distance: null },
      '足道阁·丽泽店，足疗按摩 丽泽商务区，会员专享 8折 送果盘',
    ],
    [
      'a nearby shop with a whole score',
      { shop_distance: '850', c_tdzs: '4' },
      '足道阁·丽泽店，足疗按摩 丽泽商务区，850 m，探店指数4分，会员专享 8折 送果盘',
    ],
    ['no name', { name: '' }, '商家，足疗按摩 丽泽商务区，2 km，探店指数4.5分，会员专享 8折 送果盘'],
  ])('the accessible name holds %s', async (_case, change, label) => {
    await renderRow({ ...FIELDS, ...change });
    // Parts without a value leave the label together with their separator, but an empty name is
    // replaced by 商家.
    expect(screen.getByRole('button').props.accessibilityLabel).toBe(label);
  });

  test('no text in the row grows past twice its size', async () => {
    await renderRow(FIELDS);
    const texts = screen.getAllByText(/./);
    // Keeps the loop below from passing on a row that rendered hardly any text.
    expect(texts.length).toBeGreaterThan(3);
    for (const text of texts) expect(text.props.maxFontSizeMultiplier).toBe(2);
  });

  test.each<[string, unknown]>([
    ['an empty', ''],
    ['a missing', undefined],
    ['a null', null],
  ])('%s score has no score line', async (_case, score) => {
    await renderRow({ ...FIELDS, c_tdzs: score });
    // The query forms return null or an empty list where the get forms would throw.
    expect(screen.queryByText('探店指数 | ')).toBeNull();
    expect(screen.queryAllByTestId(/^star-/)).toHaveLength(0);
  });

  test('an unknown category shows only the district', async () => {
    // No category has the id 99, so the name part stays empty.
    await renderRow({ ...FIELDS, catid: '99' });
    expect(screen.getByText(' 丽泽商务区')).toBeTruthy();
  });

  test.each<[string | null | undefined, unknown]>([
    ['/upload/a.png', { uri: `${dpHost}/upload/a.png` }],
    ['', images.icon_placeholder_small],
    [null, images.icon_placeholder_small],
    [undefined, images.icon_placeholder_small],
  ])('thumbnail %p', (thumb, source) => {
    // Empty, null and undefined are all falsy, so none of them reaches the host prefix.
    expect(thumbSource(thumb)).toEqual(source);
  });

  describe('in search results', () => {
    test.each<[string, unknown]>([
      ['an empty', ''],
      ['a null', null],
      ['a missing', undefined],
      ['a non-text', { score: 4 }],
    ])('%s score still draws the score line, all stars grey', async (_case, score) => {
      await render(
        <ShopListRow
          row={shopRow({ ...FIELDS, c_tdzs: score })}
          index={0}
          categories={CATEGORIES}
          fullMark={5}
          onPress={jest.fn()}
          variant="search"
        />,
      );
      expect(screen.getByText('探店指数 | ')).toBeTruthy();
      // The search variant draws StarRow whatever the score is, so five grey stars stand for the
      // full mark of 5.
      expect(screen.getAllByTestId('star-gray')).toHaveLength(5);
    });

    test('the offer is shown whole, as one text', async () => {
      await render(
        <ShopListRow
          row={ROW}
          index={0}
          categories={CATEGORIES}
          fullMark={5}
          onPress={jest.fn()}
          variant="search"
        />,
      );
      // Matches only if a single text element holds the entire offer, unlike the split one in the
      // list variant.
      expect(screen.getByText('会员专享 8折 送果盘')).toBeTruthy();
      expect(screen.getAllByTestId('star-full')).toHaveLength(4);
    });
  });
});
