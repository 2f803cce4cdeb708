/*
 * Opens a confirmation through the queue, closes it by the modal's own close request, and checks
 * both the answer and that the dialog has gone.
 */
import { act, render, screen } from '@testing-library/react-native';

import { hostOfType } from '@/core/testing/hostOfType';

import { ConfirmDialog } from './ConfirmDialog';
import { ConfirmDialogHost } from './ConfirmDialogHost';

describe('the system back key on a confirmation', () => {
  test.each([
    ['gives "否" by default', {}, false],
    ['gives the answer the caller chose', { yes: '继续绑定', no: '跳转登录', dismissed: true }, true],
  ])('%s', async (_name, options, expected) => {
    await render(<ConfirmDialogHost />);
    // Starts as the opposite of the expected answer, so the test cannot pass unless confirm
    // supplies the promise.
    let answer: Promise<boolean> = Promise.resolve(!expected);
    await act(() => {
      answer = ConfirmDialog.confirm('确定吗', options);
    });
    expect(screen.getByText('确定吗')).toBeTruthy();
    await act(() => {
      hostOfType('Modal').props.onRequestClose();
    });
    await expect(answer).resolves.toBe(expected);
    expect(screen.queryByText('确定吗')).toBeNull();
  });
});
