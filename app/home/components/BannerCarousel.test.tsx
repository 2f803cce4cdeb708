import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import { hostOfType } from '@/core/testing/hostOfType';
import { ScreenMetrics } from '@/core/utils/ScreenMetrics';

import { article } from '../testing/fakes';
import { BannerCarousel } from './BannerCarousel';

const rows = [article(1, '一'), article(2, '二'), article(3, '三')];

test('the counter follows the page, and a counter reset scrolls the pages back to the first', async () => {
  const onIndexChange = jest.fn();
  const view = await render(
    <BannerCarousel
      rows={rows}
      index={0}
      title="推荐"
      subTitle=""
      onIndexChange={onIndexChange}
      onPress={jest.fn()}
    />,
  );
  const pages = hostOfType('RCTScrollView');
  await fireEvent.scroll(pages, { nativeEvent: { contentOffset: { x: 2 * ScreenMetrics.width, y: 0 } } });
  expect(onIndexChange).toHaveBeenLastCalledWith(2);

  await view.rerender(
    <BannerCarousel
      rows={rows}
      index={2}
      title="推荐"
      subTitle=""
      onIndexChange={onIndexChange}
      onPress={jest.fn()}
    />,
  );
  expect(screen.getByLabelText('第3页，共3页')).toBeTruthy();
  const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo');
  await act(async () => {
    await view.rerender(
      <BannerCarousel
        rows={rows}
        index={0}
        title="推荐"
        subTitle=""
        onIndexChange={onIndexChange}
        onPress={jest.fn()}
      />,
    );
  });
  expect(scrollTo).toHaveBeenCalledWith({ x: 0, y: 0, animated: false });
  expect(screen.getByLabelText('第1页，共3页')).toBeTruthy();
});
