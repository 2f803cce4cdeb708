/*
 * Renders a real `WheelColumn` inside a small parent that keeps the index, then drives it with
 * accessibility actions and a tap. Each check looks at the indexes reported to `onSelect`, at what
 * the control says afterwards, or at both.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { WheelColumn } from './WheelColumn';

const MONTHS = ['01', '02', '03'].map((value) => ({ value, label: `${value}月` }));

/** A column with the wheel's own state around it, so a step shows as the new value. */
function Column({ start, onSelect }: { start: number; onSelect: (index: number) => void }) {
  // The column keeps no choice of its own. Without this state a second increment from 0 would
  // report 1 again instead of 2.
  const [index, setIndex] = useState(start);
  return (
    <WheelColumn
      label="月"
      items={MONTHS}
      selectedIndex={index}
      onSelect={(next) => {
        onSelect(next);
        setIndex(next);
      }}
    />
  );
}

const act = (actionName: string) =>
  fireEvent(screen.getByRole('adjustable', { name: '月' }), 'accessibilityAction', {
    nativeEvent: { actionName },
  });

describe('a wheel column for screen readers', () => {
  test('is one adjustable control that says its choice, and offers no button per value', async () => {
    await render(<Column start={1} onSelect={jest.fn()} />);
    const column = screen.getByRole('adjustable', { name: '月' });
    expect(column.props.accessibilityValue).toMatchObject({ text: '02月', now: 1, min: 0, max: 2 });
    expect(column.props.accessibilityActions).toEqual([{ name: 'increment' }, { name: 'decrement' }]);
    // The rows stay pressable but carry no button role, so a screen reader meets only the column.
    expect(screen.queryByRole('button', { name: '01月' })).toBeNull();
  });

  // Each row gives the start index, the actions, the indexes `onSelect` must receive and the label
  // said at the end. An empty list means no call at all: an increment from 2 asks for 3, which is
  // outside the three items.
  test.each([
    ['increment moves to the next value', 1, ['increment'], [2], '03月'],
    ['decrement moves to the one before', 1, ['decrement'], [0], '01月'],
    ['steps add up', 0, ['increment', 'increment'], [1, 2], '03月'],
    ['increment at the last value stays', 2, ['increment'], [], '03月'],
    ['decrement at the first value stays', 0, ['decrement'], [], '01月'],
    ['an action it does not offer changes nothing', 1, ['activate'], [], '02月'],
  ])('%s', async (_name, start, actions, picked, shown) => {
    const onSelect = jest.fn();
    await render(<Column start={start} onSelect={onSelect} />);
    // One at a time, so each action sees the index rendered after the one before.
    for (const action of actions) await act(action);
    expect(onSelect.mock.calls.map(([index]) => index)).toEqual(picked);
    expect(screen.getByRole('adjustable', { name: '月' }).props.accessibilityValue.text).toBe(shown);
  });

  test('a tapped row is still chosen', async () => {
    const onSelect = jest.fn();
    await render(<Column start={0} onSelect={onSelect} />);
    await fireEvent.press(screen.getByText('03月'));
    expect(onSelect).toHaveBeenCalledWith(2);
  });
});
