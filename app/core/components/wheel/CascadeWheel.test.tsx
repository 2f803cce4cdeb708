/*
 * Drives the wheel by pressing its rows and buttons, over a year, month and day tree built for one
 * fixed date, and checks what reaches the two callbacks.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { CascadeWheel } from './CascadeWheel';
import { dateCascade } from './dateCascade';

/**
 * Months count from 0 in `Date`, so this is 15 March 2024; the missing April and 16th below depend
 * on it.
 */
const tree = dateCascade(new Date(2024, 2, 15));

async function renderWheel(selected: string[]) {
  const onConfirm = jest.fn();
  const onCancel = jest.fn();
  await render(
    <CascadeWheel
      visible
      title="选择时间"
      confirmText="确认"
      cancelText="取消"
      tree={tree}
      selected={selected}
      columnLabels={['年', '月', '日']}
      onConfirm={onConfirm}
      onCancel={onCancel}
    />,
  );
  return { onConfirm, onCancel };
}

test('tapped rows are picked and confirmed; the day follows the shorter month', async () => {
  const { onConfirm } = await renderWheel(['2024', '03', '15']);
  expect(screen.getByText('选择时间')).toBeTruthy();
  // The order matters: January offers a 31st to pick, and the move to February then takes it away.
  // 2023 is no leap year, so the day falls from 31 to 28.
  await fireEvent.press(screen.getByText('2023年'));
  await fireEvent.press(screen.getByText('01月'));
  await fireEvent.press(screen.getByText('31日'));
  await fireEvent.press(screen.getByText('02月'));
  expect(screen.queryByText('31日')).toBeNull();
  await fireEvent.press(screen.getByRole('button', { name: '确认' }));
  expect(onConfirm).toHaveBeenCalledWith(['2023', '02', '28']);
});

test('this year offers months up to today only; cancel takes nothing', async () => {
  const { onConfirm, onCancel } = await renderWheel(['2024', '03', '15']);
  expect(screen.queryByText('04月')).toBeNull();
  expect(screen.queryByText('16日')).toBeNull();
  // A row is picked first, so that cancelling has a change to discard.
  await fireEvent.press(screen.getByText('10日'));
  await fireEvent.press(screen.getByRole('button', { name: '取消' }));
  expect(onCancel).toHaveBeenCalledTimes(1);
  expect(onConfirm).not.toHaveBeenCalled();
});
