/*
 * Checks the two optional parts of a comment row, the badge and the reply box, once with both
 * present and once with both absent.
 */
import { render, screen } from '@testing-library/react-native';

import { images } from '@/resource/image';

import type { MyComment } from '@/core/records/comment';
import { MyCommentRow } from './MyCommentRow';

/**
 * Neither checked nor answered; a test spreads it and overrides only what it needs.
 */
const base: MyComment = {
  commentId: 1,
  contentId: 2,
  createTime: new Date(2019, 2, 5, 9, 7).getTime(),
  text: '水很热，服务周到',
  isChecked: false,
  reply: null,
};

async function renderRow(row: MyComment) {
  await render(
    <MyCommentRow
      row={row}
      index={0}
      userName="探店小王"
      avatar={images.icon_user}
      onPress={jest.fn()}
      onDelete={jest.fn()}
    />,
  );
}

test('a reviewed comment with a reply shows the badge and the reply box', async () => {
  await renderRow({ ...base, isChecked: true, reply: '感谢支持' });
  expect(screen.getByText('探店小王')).toBeTruthy();
  // Months count from zero in the Date constructor, so 2 is March. The hour and minute are padded
  // to two digits, the day is not.
  expect(screen.getByText('03月5日 09:07')).toBeTruthy();
  expect(screen.getByTestId('comment-checked')).toBeTruthy();
  expect(screen.getByText('感谢支持')).toBeTruthy();
});

test('one with neither shows neither', async () => {
  await renderRow(base);
  // The query form gives null for a missing element, where getByTestId would throw.
  expect(screen.queryByTestId('comment-checked')).toBeNull();
  expect(screen.queryByTestId('comment-reply')).toBeNull();
});
