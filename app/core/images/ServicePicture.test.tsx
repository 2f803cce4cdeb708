import { act, render } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { StyleSheet } from 'react-native';

import { ServicePicture } from './ServicePicture';

describe('a service picture on the phone', () => {
  test('cached in memory and on disk, faded in, in a sized neutral box until it is in', () => {
    const view = render(
      <ServicePicture
        source={{ uri: 'https://pics.example/a.jpg' }}
        style={{ width: 120, height: 80 }}
        recyclingKey="shop-7"
        priority="high"
      />,
    );
    const image = view.UNSAFE_getByType(Image);
    expect(image.props).toMatchObject({
      cachePolicy: 'memory-disk',
      transition: 150,
      recyclingKey: 'shop-7',
      priority: 'high',
      contentFit: 'fill',
    });
    expect(StyleSheet.flatten(image.props.style)).toEqual({
      backgroundColor: '#ededed',
      width: 120,
      height: 80,
    });
    act(() => image.props.onLoad({}));
    expect(StyleSheet.flatten(view.UNSAFE_getByType(Image).props.style)).toEqual({ width: 120, height: 80 });
  });
});
