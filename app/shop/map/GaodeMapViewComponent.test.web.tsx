/*
 * Renders the browser map in jsdom and checks it through the DOM that Leaflet builds. A test
 * drives the map by the imperative handle on `ref` and plays the location bridge itself: mounting
 * and `setUserLocationCenter` queue a callback, and `answer` releases the oldest one. Since jsdom
 * has no layout, the element size is stubbed before the first test, and marker positions are read
 * from inline styles against the centre of that stubbed box.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';

import type { UserLocationAnswer } from '@/core/bridges/location/types';
import { AppEvents } from '@/core/utils/AppEvents';

import { GaodeMapViewComponent } from './GaodeMapViewComponent';
import type { GaodeMapViewHandle, UserLocationSource } from './types';

/** A location bridge whose answers the test hands out. */
function locationSource() {
  // Callbacks still waiting, oldest first; a request stays open until `answer` takes it, so a test
  // can unmount the map in between.
  const waiting: ((answer: UserLocationAnswer) => void)[] = [];
  const source: UserLocationSource & { calls: number } = {
    calls: 0,
    getUserLocation(callback) {
      source.calls += 1;
      waiting.push(callback);
    },
  };
  // Answers go out in the order of the requests; with nothing waiting, `shift()` gives undefined
  // and the call does nothing.
  const answer = (value: UserLocationAnswer) => act(() => waiting.shift()?.(value));
  return { source, answer };
}

/**
 * `tileUrl` is passed on every render, so the component's default from the settings stays out of
 * these tests.
 */
function renderMap(tileUrl = '') {
  const ref = createRef<GaodeMapViewHandle>();
  const location = locationSource();
  const view = render(
    <GaodeMapViewComponent
      ref={ref}
      tileUrl={tileUrl}
      locationSource={location.source}
      initialCenter={{ longitude: 116.397, latitude: 39.908 }}
      style={{ width: 375, height: 700 }}
    />,
  );
  return { ref, ...location, ...view };
}

// jsdom lays nothing out; Leaflet reads the map's size from these.
const SIZE = { width: 300, height: 600 };
/**
 * [150, 300]: where a marker must stand when the map is centred on its position.
 */
const CENTRE = [SIZE.width / 2, SIZE.height / 2];
let restoreSize: () => void = () => {};

beforeAll(() => {
  const width = Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'clientWidth');
  const height = Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'clientHeight');
  // Must be in place before a map is built, because Leaflet caches the container size it reads;
  // with jsdom's 0 by 0 the centre would be the top left corner.
  Object.defineProperty(HTMLElement.prototype, 'clientWidth', { configurable: true, get: () => SIZE.width });
  Object.defineProperty(HTMLElement.prototype, 'clientHeight', {
    configurable: true,
    get: () => SIZE.height,
  });
  restoreSize = () => {
    if (width) Object.defineProperty(HTMLElement.prototype, 'clientWidth', width);
    if (height) Object.defineProperty(HTMLElement.prototype, 'clientHeight', height);
  };
});

afterAll(() => restoreSize());

/** Where a marker sits in the map's box: its pane's offset plus its own (jsdom has no 3D transforms). */
function screenPoint(container: HTMLElement, inner: HTMLElement): number[] {
  const pane = container.querySelector('.leaflet-map-pane') as HTMLElement;
  const marker = inner.closest('.leaflet-marker-icon') as HTMLElement;
  // An unset style is an empty string, which `parseFloat` would turn into NaN; '12.4px' becomes
  // 12.
  const px = (value: string) => Math.round(parseFloat(value || '0'));
  return [px(pane.style.left) + px(marker.style.left), px(pane.style.top) + px(marker.style.top)];
}

describe('the browser map', () => {
  test('without tiles it draws the destination label, which sends onLableClick when tapped', () => {
    const { ref, container } = renderMap();
    expect(container.querySelector('.leaflet-tile-pane')!.children).toHaveLength(0);

    act(() => ref.current!.addCoordinate(116.397, 39.908, '知足常乐', '六里桥南路 8 号'));
    const label = screen.getByRole('button', { name: '知足常乐 六里桥南路 8 号' });
    // Name and address are separate elements, so the text runs together, while the aria-label
    // joins them with a space.
    expect(label.textContent).toBe('知足常乐六里桥南路 8 号');

    const heard = jest.fn();
    const subscription = AppEvents.addListener('onLableClick', heard);
    // The click bubbles up to Leaflet, which fires the marker's own click event; the key presses
    // below are heard by the label element itself.
    fireEvent.click(label);
    fireEvent.keyDown(label, { key: 'Enter' });
    fireEvent.keyDown(label, { key: 'a' });
    // Removed before the assertion, so a failing expectation leaves no listener behind for later
    // tests.
    subscription.remove();
    // Two events from three inputs: the click and Enter each send one, the letter is ignored.
    expect(heard.mock.calls).toEqual([[{ status: 1 }], [{ status: 1 }]]);
  });

  test('names and addresses are shown as text, never as markup', () => {
    const { ref, container } = renderMap();
    act(() => ref.current!.addCoordinate(116.397, 39.908, '<img src=x onerror="alert(1)">', '<b>地址</b>'));
    expect(container.querySelector('.qrvo-destination img, .qrvo-destination b')).toBeNull();
    expect(screen.getByText('<img src=x onerror="alert(1)">')).toBeTruthy();
  });

  test('a second destination replaces the first', () => {
    const { ref } = renderMap();
    act(() => ref.current!.addCoordinate(116.397, 39.908, '甲店', ''));
    act(() => ref.current!.addCoordinate(116.4, 39.91, '乙店', ''));
    // With an empty address the accessible name is the name alone, so the exact match would still
    // find the old label if its marker had stayed.
    expect(screen.queryByRole('button', { name: '甲店' })).toBeNull();
    expect(screen.getByRole('button', { name: '乙店' })).toBeTruthy();
  });

  test('the tile setting becomes the tile layer', () => {
    const { container } = renderMap('http://127.0.0.1:9/tiles/{z}/{x}/{y}.png');
    // The layer's container exists as soon as the layer is added, so no tile has to load.
    expect(container.querySelector('.leaflet-tile-pane .leaflet-layer')).not.toBeNull();
  });

  test('it shows the user where the bridge says; locating asks again and centres there', () => {
    const { ref, source, answer, container } = renderMap();
    const dot = () => screenPoint(container, screen.getByRole('img', { name: '我的位置' }));
    // Mounting alone asks once, without centring.
    expect(source.calls).toBe(1);
    answer({ status: 1, result: { longitude: 116.39, latitude: 39.9 } });
    // The first answer shows the user without taking the map away from the shop.
    expect(dot()).not.toEqual(CENTRE);

    act(() => ref.current!.setUserLocationCenter());
    expect(source.calls).toBe(2);
    // About 0.023 degrees east of the start is some 536 px at zoom 15, wider than the 300 px box,
    // so Leaflet resets the view at once instead of animating a pan.
    answer({ status: 1, result: { longitude: 116.42, latitude: 39.93 } });
    // The second answer moves the existing marker rather than adding another.
    expect(container.querySelectorAll('.qrvo-user')).toHaveLength(1);
    expect(dot()).toEqual(CENTRE);
  });

  test('no position, or one after the map closed, changes nothing', () => {
    const { ref, answer, unmount } = renderMap();
    answer({ status: 0 });
    expect(screen.queryByRole('img', { name: '我的位置' })).toBeNull();
    // Leaves a request open across the unmount; the cleanup clears the map ref, and the late
    // callback returns when it no longer finds its own map there.
    act(() => ref.current!.setUserLocationCenter());
    unmount();
    expect(() => answer({ status: 1, result: { longitude: 116.39, latitude: 39.9 } })).not.toThrow();
  });

  test('the zoom buttons are labelled in Chinese', () => {
    renderMap();
    expect(screen.getByRole('button', { name: '放大' })).toBeTruthy();
    expect(screen.getByRole('button', { name: '缩小' })).toBeTruthy();
  });
});
