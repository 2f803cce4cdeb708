/*
 * Checks that an open PhotoBrowser takes the Android back key ahead of the screen beneath it. The
 * key is played by emitting hardwareBackPress, and React Native asks the listener registered last
 * first.
 */
import { render } from '@testing-library/react-native';
import { BackHandler, DeviceEventEmitter } from 'react-native';

import { PhotoBrowser } from './PhotoBrowser';

const URLS = [{ url: 'http://p/1.png' }, { url: 'http://p/2.png' }];

test('the back key closes an open browser before it reaches the screen below', async () => {
  // The screen's own listener is there first, as when the shop page mounted.
  const screenBack = jest.fn(() => true);
  const screenListener = BackHandler.addEventListener('hardwareBackPress', screenBack);
  const onClose = jest.fn();
  const view = await render(
    <PhotoBrowser visible urls={URLS} index={0} label="商家图片" onClose={onClose} />,
  );

  DeviceEventEmitter.emit('hardwareBackPress');
  expect(onClose).toHaveBeenCalledTimes(1);
  expect(screenBack).not.toHaveBeenCalled();

  await view.rerender(
    <PhotoBrowser visible={false} urls={URLS} index={0} label="商家图片" onClose={onClose} />,
  );
  // With the browser closed, onClose stays at one call and the key reaches the screen again.
  DeviceEventEmitter.emit('hardwareBackPress');
  expect(onClose).toHaveBeenCalledTimes(1);
  expect(screenBack).toHaveBeenCalledTimes(1);
  screenListener.remove();
});
