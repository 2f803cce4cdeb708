/*
 * Renders ReasonSection and checks when its link appears and how a press changes the line limit.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { ReasonSection } from './ReasonSection';

describe('ReasonSection', () => {
  // Three lines is the boundary: the link already shows there, not only from the fourth line on.
  test.each([
    ['three lines', '一\n二\n三', true],
    ['four lines', '一\n二\n三\n四', true],
    ['two lines', '一\n二', false],
  ])('%s: the link shows = %p', async (_case, text, hasLink) => {
    await render(<ReasonSection title="推荐理由" text={text} />);
    expect(screen.queryByText('查看详情>') !== null).toBe(hasLink);
  });

  test('the link switches between three lines and the whole text', async () => {
    await render(<ReasonSection title="推荐理由" text={'一\n二\n三\n四'} />);
    // A function, so each check looks the element up again after a press.
    const text = () => screen.getByText('一\n二\n三\n四');
    expect(text().props.numberOfLines).toBe(3);
    await fireEvent.press(screen.getByText('查看详情>'));
    // 0 is React Native's value for no line limit.
    expect(text().props.numberOfLines).toBe(0);
    await fireEvent.press(screen.getByText('收起'));
    expect(text().props.numberOfLines).toBe(3);
  });
});
