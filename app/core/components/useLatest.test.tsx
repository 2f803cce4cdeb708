/*
 * Mounts the hook with one callback, rerenders with another, then fires the listener registered at
 * mount, which has to read the ref when it is called.
 */
import { renderHook } from '@testing-library/react-native';
import { useEffect } from 'react';

import { useLatest } from './useLatest';

describe('useLatest', () => {
  test('a listener set up once calls the callback of the latest render, not the first', async () => {
    const listeners: (() => void)[] = [];
    const first = jest.fn();
    const second = jest.fn();
    const { rerender } = await renderHook(
      ({ onEvent }: { onEvent: () => void }) => {
        const latest = useLatest(onEvent);
        useEffect(() => {
          listeners.push(() => latest.current());
        }, [latest]);
      },
      { initialProps: { onEvent: first } },
    );
    await rerender({ onEvent: second });
    listeners.forEach((listener) => listener());

    // A single entry shows the effect did not run again on the rerender: the ref object stays the
    // same.
    expect(listeners).toHaveLength(1);
    expect(second).toHaveBeenCalledTimes(1);
    expect(first).not.toHaveBeenCalled();
  });
});
