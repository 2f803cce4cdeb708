/*
 * Renders small screens around useBaseView and checks the order in which the hook drives a
 * presenter. SpyPresenter appends one entry to its call list per lifecycle or network call, so the
 * tests compare plain strings. NetInfo is replaced call by call and fake timers stand in for the
 * clock, which lets the 500 ms check be stepped over exactly. The shared Loading overlay is read
 * directly, with no view of it mounted.
 */
import NetInfo from '@react-native-community/netinfo';
import { act, render } from '@testing-library/react-native';
import { StrictMode } from 'react';
import { Text } from 'react-native';

import { BasePresenter } from './BasePresenter';
import { useBaseView } from './BaseView';
import { Loading } from './Loading';

// By default no connection type is known, and null is what sends mountPresenter down the delayed
// path. The last test changes that answer per row.
jest.mock('@/core/net/connectionState', () => ({
  watchConnection: jest.fn(),
  knownConnectionType: jest.fn(() => null),
}));
const knownConnection = jest.requireMock<{ knownConnectionType: jest.Mock }>(
  '@/core/net/connectionState',
).knownConnectionType;

class SpyPresenter extends BasePresenter {
  calls: string[] = [];
  componentWillMount() {
    this.calls.push('willMount');
  }
  /**
   * The entry shows whether navigation was already set, which holds only because mountPresenter
   * calls init before componentDidMount.
   */
  componentDidMount() {
    this.calls.push(`didMount:${this.navigation ? 'nav' : 'none'}`);
  }
  componentWillUnmount() {
    this.calls.push('willUnmount');
  }
  firstEnterViewNetwork(type: string) {
    this.calls.push(`first:${type}`);
  }
  connectionChange(type: string) {
    this.calls.push(`change:${type}`);
  }
}

class KnownFirstPresenter extends SpyPresenter {
  /**
   * Makes mountPresenter ask for the known connection type; without this flag it schedules the
   * delayed check whatever is known.
   */
  override readonly checksKnownConnectionAtMount = true;
}

const navigation = { navigate: jest.fn(), push: jest.fn(), pop: jest.fn() };

/**
 * The factory hands back the same presenter each time, so this screen cannot recover from a
 * remount. The strict-mode test therefore brings its own factory.
 */
function Screen({ presenter }: { presenter: BasePresenter }) {
  useBaseView(() => presenter, navigation);
  return <Text>screen</Text>;
}

describe('screen lifecycle', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('mount hands the navigation over, checks the network 500 ms later, unmount ends everything', async () => {
    // Holds the listener that mountPresenter registers, so the test can report a connection change
    // itself.
    let onChange: (state: { type: string }) => void = () => {};
    const unsubscribe = jest.fn();
    (NetInfo.addEventListener as jest.Mock).mockImplementationOnce((listener) => {
      onChange = listener;
      return unsubscribe;
    });
    (NetInfo.fetch as jest.Mock).mockResolvedValueOnce({ type: 'unknown' });
    const presenter = new SpyPresenter();
    const view = await render(<Screen presenter={presenter} />);
    expect(presenter.calls).toEqual(['willMount', 'didMount:nav']);

    // 499 ms is one short of the delay and the next single millisecond completes it, so both sides
    // of the limit are pinned. The async act also lets the fetch promise settle after the timer
    // fires.
    await act(async () => {
      jest.advanceTimersByTime(499);
    });
    expect(presenter.calls).not.toContain('first:unknown');
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    expect(presenter.calls).toContain('first:unknown');

    await act(() => onChange({ type: 'wifi' }));
    expect(presenter.calls).toContain('change:wifi');

    // The overlay is left showing on purpose, so that the unmount below has something to take
    // away.
    await act(() => presenter.setLoading(true));
    expect(Loading.visible).toBe(true);
    await view.unmount();
    expect(presenter.calls.slice(-1)).toEqual(['willUnmount']);
    expect(presenter.disposed).toBe(true);
    expect(unsubscribe).toHaveBeenCalled();
    // a screen that leaves while busy takes its overlay with it
    expect(Loading.visible).toBe(false);
  });

  // Cleanup clears the pending timer, so running the clock to 1000 ms adds no entry.
  test('a screen that unmounts before 500 ms never gets the first network check', async () => {
    const presenter = new SpyPresenter();
    const view = await render(<Screen presenter={presenter} />);
    await view.unmount();
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    expect(presenter.calls.some((call) => call.startsWith('first:'))).toBe(false);
  });

  // Strict mode mounts, unmounts and mounts the effects again. The first presenter is disposed in
  // between, and the hook then builds a replacement through the factory.
  test('a strict-mode remount runs on a fresh presenter, never on the disposed one', async () => {
    const made: SpyPresenter[] = [];
    function FreshScreen() {
      const presenter = useBaseView(() => {
        const created = new SpyPresenter();
        made.push(created);
        return created;
      }, navigation);
      return <Text>{presenter.disposed ? 'disposed' : 'live'}</Text>;
    }
    const view = await render(
      <StrictMode>
        <FreshScreen />
      </StrictMode>,
    );
    // The replacement is set from a resolved promise, so pending microtasks have to run before the
    // presenters are counted.
    await act(async () => {});
    // Strict mode also calls the factory twice on the first render; only mounted presenters count.
    const live = made.filter((presenter) => presenter.calls.length > 0 && !presenter.disposed);
    expect(live).toHaveLength(1);
    expect(live[0].calls).toEqual(['willMount', 'didMount:nav']);
    expect(
      made.filter((presenter) => presenter.disposed).every((p) => p.calls.at(-1) === 'willUnmount'),
    ).toBe(true);
    expect(view.getByText('live')).toBeTruthy();

    await act(async () => {
      jest.advanceTimersByTime(500);
    });
    expect(live[0].calls.some((call) => call.startsWith('first:'))).toBe(true);
    await view.unmount();
    expect(live[0].disposed).toBe(true);
  });

  // The columns are the case name, whether the presenter asks at mount, the known type, the checks
  // expected at mount and those added later. With a known 'other' and a presenter that asks,
  // 'first:other' comes at once and no timer is set, so the last list is empty.
  test.each([
    ['a screen that asks, connection known', true, 'other', ['first:other'], []],
    ['a screen that asks, offline known', true, 'none', ['first:none'], []],
    ['a screen that asks, connection unknown', true, null, [], ['first:wifi']],
    ['any other screen, connection known', false, 'other', [], ['first:wifi']],
  ])('%s: checked at mount %j', async (_case, asks, known, atMount, after500) => {
    knownConnection.mockReturnValue(known);
    (NetInfo.fetch as jest.Mock).mockResolvedValue({ type: 'wifi' });
    const presenter = asks ? new KnownFirstPresenter() : new SpyPresenter();
    const view = await render(<Screen presenter={presenter} />);
    // Connection changes and lifecycle entries are filtered out, leaving just the first-network
    // checks.
    const firsts = () => presenter.calls.filter((call) => call.startsWith('first:'));
    // The early check comes after the mount's own work, as the delayed one does.
    expect(presenter.calls.slice(0, 2)).toEqual(['willMount', 'didMount:nav']);
    expect(firsts()).toEqual(atMount);
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    expect(firsts()).toEqual([...atMount, ...after500]);
    await view.unmount();
    // mockReturnValue stays in force after the test, so the null default is put back for the next
    // row.
    knownConnection.mockReturnValue(null);
  });
});
