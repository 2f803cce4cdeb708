/*
 * Tests the shop map screen by rendering it with its real presenter while the route, the location
 * bridge and the native map are replaced by mocks. Time is faked, so the delayed marker and the
 * clean-up on closing can be checked to the millisecond. The tests press what a user would press
 * and then look at the calls that reached the map, the link opener or the navigation handle.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { ActionSheetIOS, Linking } from 'react-native';

import { bd09ToGcj02 } from '@/core/bridges/location/datum';
import { ActionSheetHost } from '@/core/components/ActionSheetHost';
import { NavigationHandleContext } from '@/core/navigation/NavigationHandleContext';

import { MapView } from './MapView';

const mockPop = jest.fn();
/**
 * Jest lifts jest.mock calls above the imports and lets their factories use outer variables only
 * when the name starts with "mock", so the prefix must stay.
 */
const mockAnimateToRegion = jest.fn();

jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useRoute: () => ({
    key: 'MapView-1',
    name: 'MapView',
    params: {
      locationData: { latitude: 39.914, longitude: 116.403 },
      name: '知足常乐',
      address: '六里桥南路 8 号',
    },
  }),
}));

jest.mock('@/core/bridges/location/GaodeMapView', () => ({
  GaodeMapView: {
    // Answers synchronously, so the locate press needs no further waiting before the map call is
    // checked.
    getUserLocation: (callback: (answer: unknown) => void) =>
      callback({ status: 1, result: { longitude: 116.3, latitude: 39.8 } }),
  },
}));

// The platform map is native; a plain view with the same children and ref method stands in.
jest.mock('react-native-maps', () => {
  // A mock factory may not use the imported modules, hence the requires inside it.
  const { forwardRef, useImperativeHandle } = jest.requireActual('react');
  const { View, Pressable } = jest.requireActual('react-native');
  const Map = forwardRef(function Map(props: { children?: unknown }, ref: unknown) {
    useImperativeHandle(ref, () => ({ animateToRegion: mockAnimateToRegion }));
    return <View testID="platform-map">{props.children as never}</View>;
  });
  function Marker(props: { onPress?: () => void; children?: unknown; accessibilityLabel?: string }) {
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={props.accessibilityLabel}
        onPress={props.onPress}
      >
        {props.children as never}
      </Pressable>
    );
  }
  // With __esModule set, a default import receives Map itself and not the whole object.
  return { __esModule: true, default: Map, Marker };
});

beforeEach(() => {
  jest.useFakeTimers();
  // Clears recorded calls but keeps implementations; the two shared mocks would otherwise carry
  // calls from one test into the next.
  jest.clearAllMocks();
  // Neither Baidu nor Gaode on this iPhone.
  jest.spyOn(Linking, 'canOpenURL').mockImplementation(async (url) => !/^(baidumap|iosamap):/.test(url));
  jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
});

afterEach(() => jest.useRealTimers());

/**
 * The sheet host is mounted beside the screen because the screen only asks for a sheet and the
 * host shows it.
 */
function openScreen() {
  return render(
    <NavigationHandleContext.Provider value={{ navigate: jest.fn(), push: jest.fn(), pop: mockPop }}>
      <MapView />
      <ActionSheetHost />
    </NavigationHandleContext.Provider>,
  );
}

test('the shop is placed a second after opening; its label offers the built-in maps and routes there', async () => {
  const sheet = jest.spyOn(ActionSheetIOS, 'showActionSheetWithOptions').mockImplementation(() => undefined);
  await openScreen();
  expect(screen.getByRole('header', { name: '知足常乐' })).toBeTruthy();

  // 999 ms and then 1 ms more pin the delay to exactly 1000 ms.
  await act(() => jest.advanceTimersByTimeAsync(999));
  expect(screen.queryByRole('button', { name: '知足常乐 六里桥南路 8 号' })).toBeNull();
  await act(() => jest.advanceTimersByTimeAsync(1));
  const label = screen.getByRole('button', { name: '知足常乐 六里桥南路 8 号' });
  expect(screen.getByText('六里桥南路 8 号')).toBeTruthy();

  await fireEvent.press(label);
  // The sheet's layer loads on this first request.
  await waitFor(() => expect(sheet).toHaveBeenCalledTimes(1));
  const [options, choose] = sheet.mock.calls[0];
  expect(options.options).toEqual(['用iPhone自带地图导航', '取消']);
  expect(options.cancelButtonIndex).toBe(1);

  // Calling the captured callback with 0 plays the user choosing the first row.
  await act(async () => choose(0));
  // The route's position is in BD-09 and the link needs GCJ-02. The converter takes longitude
  // first, while daddr wants latitude first.
  const [lon, lat] = bd09ToGcj02(116.403, 39.914);
  expect(Linking.openURL).toHaveBeenCalledWith(`https://maps.apple.com/?daddr=${lat},${lon}`);
});

test('the locate button centres on the user, and back pops the screen', async () => {
  await openScreen();
  await act(() => jest.advanceTimersByTimeAsync(1000));
  // Opening the screen may already have moved the map; clearing leaves only the call made by the
  // press.
  mockAnimateToRegion.mockClear();

  await fireEvent.press(screen.getByRole('button', { name: '定位到我的位置' }));
  expect(mockAnimateToRegion).toHaveBeenCalledWith(
    expect.objectContaining({ longitude: 116.3, latitude: 39.8 }),
    expect.any(Number),
  );

  await fireEvent.press(screen.getByRole('button', { name: '返回' }));
  expect(mockPop).toHaveBeenCalled();
});

test('closing the screen before the second leaves no timer behind', async () => {
  const view = await openScreen();
  await act(() => jest.advanceTimersByTimeAsync(100));
  await view.unmount();
  // Only work already due may run; the probe wait and the marker timer are gone.
  await act(() => jest.advanceTimersByTimeAsync(0));
  expect(jest.getTimerCount()).toBe(0);
});
