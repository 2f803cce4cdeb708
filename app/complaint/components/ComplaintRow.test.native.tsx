/*
 * Draws one complaint row and checks what a screen reader meets: the name of the main button, and
 * a delete that is reached both as an action on that button and through a button of its own.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import type { Complaint } from '../complaintRecords';
import { ComplaintRow } from './ComplaintRow';

const ROW: Complaint = {
  guestbookId: 3,
  createTime: new Date(2019, 2, 5, 9, 7).getTime(),
  title: '百草足道',
  isChecked: false,
};

/**
 * Both buttons have the same role, so the main one is told by its `accessibilityActions`, which
 * the delete button is not given.
 */
async function draw() {
  const onPress = jest.fn();
  const onDelete = jest.fn();
  await render(<ComplaintRow row={ROW} index={0} onPress={onPress} onDelete={onDelete} />);
  const main = within(screen.getByTestId('complaint-row-0'))
    .getAllByRole('button')
    .find((element) => element.props.accessibilityActions !== undefined)!;
  return { onPress, onDelete, main };
}

test('a complaint row says its time, shop and state, and holds no button inside', async () => {
  const { main } = await draw();
  expect(main.props.accessibilityLabel).toMatch(/^投诉时间：.+，投诉店家：百草足道，未审核$/);
  expect(within(main).queryByRole('button', { name: /删除/ })).toBeNull();
});

test('delete is reached from the row and from its own button; a tap on the row opens it', async () => {
  const { onPress, onDelete, main } = await draw();
  await fireEvent(main, 'accessibilityAction', { nativeEvent: { actionName: 'delete' } });
  await fireEvent.press(screen.getByRole('button', { name: '删除投诉店家：百草足道' }));
  expect(onDelete.mock.calls).toEqual([[ROW], [ROW]]);
  // Stands before the tap below, so it proves that neither way of deleting opens the row as well.
  expect(onPress).not.toHaveBeenCalled();
  await fireEvent.press(main);
  expect(onPress).toHaveBeenCalledWith(ROW);
});
