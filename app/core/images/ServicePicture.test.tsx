/*
 * Renders the picture component as the phone build does and reads the props that reach the mocked
 * native image. The mock loads nothing, so the test calls the load handler itself to move from the
 * loading look to the loaded one.
 */
import { act, render } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { hostOfType } from '@/core/testing/hostOfType';

import { ServicePicture } from './ServicePicture';

// The picture view as a plain native element, so the test reads exactly what the app hands it.
jest.mock('expo-image', () => ({ Image: 'ExpoImage' }));

describe('a service picture on the phone', () => {
  test('cached in memory and on disk, faded in, in a sized neutral box until it is in', async () => {
    await render(
      <ServicePicture
        source={{ uri: 'https://pics.example/a.jpg' }}
        style={{ width: 120, height: 80 }}
        recyclingKey="shop-7"
        priority="high"
      />,
    );
    const image = hostOfType('ExpoImage');
    // `contentFit` is not passed above, so "fill" here checks the component's default.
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
    // The view is looked up again because the colour goes only with the render that the handler
    // causes.
    await act(() => image.props.onLoad({}));
    expect(StyleSheet.flatten(hostOfType('ExpoImage').props.style)).toEqual({ width: 120, height: 80 });
  });
});
