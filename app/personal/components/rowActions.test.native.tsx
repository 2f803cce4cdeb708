/*
 * Runs the same two tests over the favourite row and the comment row, since both put an inner
 * action beside the row's main button. Each case supplies a way to draw its row and the names to
 * look for. The tests then check that the row's spoken name is complete, that the two buttons are
 * not nested, and that each way in runs only its own callback.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import type { ShopSummary } from '@/core/records/types';
import { images } from '@/resource/image';

import type { MyComment } from '@/core/records/comment';
import { FavouriteRow } from './FavouriteRow';
import { MyCommentRow } from './MyCommentRow';

/**
 * The category id is a number here and a string in the category list given to the row; the
 * expected "足疗按摩" shows that the two are still matched.
 */
const SHOP: ShopSummary = {
  sid: '1001',
  name: '足道阁·丽泽店',
  thumb: '',
  catid: 2,
  c_shangquan: '丽泽商务区',
  c_tdzs: '4.5',
  c_yhzx_short: '会员专享 8折',
  shop_distance: '850',
};

const COMMENT: MyComment = {
  commentId: 7,
  contentId: 2,
  createTime: new Date(2019, 2, 5, 9, 7).getTime(),
  text: '水很热，服务周到',
  isChecked: true,
  reply: '感谢支持',
};

/**
 * What the shared tests need to know about one kind of row; a further row with an inner action can
 * be covered by adding one more entry to CASES.
 */
interface Case {
  name: string;
  render: (onPress: jest.Mock, onAction: jest.Mock) => Promise<unknown>;
  testID: string;
  /** The inner action: its key, what it offers, and its own button's name. */
  action: string;
  /**
   * The short text offered in the row's action menu. The separate button may have a longer name,
   * such as one that includes the shop.
   */
  actionLabel: string;
  button: string;
  /** What the row's own name must hold. */
  heard: string[];
  /**
   * The record both callbacks must receive as their only argument.
   */
  row: unknown;
}

const CASES: Case[] = [
  {
    name: 'a favourite',
    render: (onPress, onAction) =>
      render(
        <FavouriteRow
          row={SHOP}
          index={0}
          categories={[{ catid: '2', name: '足疗按摩', pid: null, pic_url: '' }]}
          fullMark={5}
          onPress={onPress}
          onCancel={onAction}
        />,
      ),
    testID: 'favourite-row-0',
    action: 'cancel',
    actionLabel: '取消收藏',
    button: '取消收藏足道阁·丽泽店',
    heard: ['足道阁·丽泽店', '足疗按摩 丽泽商务区', '850 m', '4.5分', '会员专享 8折'],
    row: SHOP,
  },
  {
    name: 'one of my comments',
    // The shared onAction mock stands for onDelete here and for onCancel in the favourite row, so
    // the tests need not know which one they run.
    render: (onPress, onAction) =>
      render(
        <MyCommentRow
          row={COMMENT}
          index={0}
          userName="探店小王"
          avatar={images.icon_user}
          onPress={onPress}
          onDelete={onAction}
        />,
      ),
    testID: 'comment-row-0',
    action: 'delete',
    actionLabel: '删除',
    button: '删除评论',
    heard: ['探店小王', '03月5日 09:07', '水很热，服务周到', '已审核', '感谢支持'],
    row: COMMENT,
  },
];

describe.each(CASES)('$name', ({ render: draw, testID, action, actionLabel, button, heard, row }) => {
  // The wrapper holds two buttons; the row's own is the one with accessibility actions. It is
  // looked up by a function because each test draws its own tree.
  const rowButton = () =>
    within(screen.getByTestId(testID))
      .getAllByRole('button')
      .find((element) => element.props.accessibilityActions !== undefined)!;

  test('its name holds what it shows, and its action stands beside it, not inside it', async () => {
    await draw(jest.fn(), jest.fn());
    const main = rowButton();
    // Checked part by part, so the order and the separators of the label are left free.
    for (const part of heard) expect(main.props.accessibilityLabel).toContain(part);
    const inner = screen.getByRole('button', { name: button });
    // The inner button exists on the screen but is not found within the row's button, which proves
    // that they are siblings.
    expect(within(main).queryByRole('button', { name: button })).toBeNull();
    expect(inner).not.toBe(main);
  });

  test('the action is reached from the row and from its own button, and only it runs', async () => {
    const onPress = jest.fn();
    const onAction = jest.fn();
    await draw(onPress, onAction);
    const main = rowButton();
    expect(main.props.accessibilityActions).toEqual([{ name: action, label: actionLabel }]);
    await fireEvent(main, 'accessibilityAction', { nativeEvent: { actionName: action } });
    await fireEvent.press(screen.getByRole('button', { name: button }));
    // Two calls, one from the accessibility action and one from the button, each with the record
    // alone: no press event may slip through as an argument.
    expect(onAction.mock.calls).toEqual([[row], [row]]);
    // An action name the row did not offer must be ignored, so the count stays at two.
    await fireEvent(main, 'accessibilityAction', { nativeEvent: { actionName: 'magicTap' } });
    expect(onAction).toHaveBeenCalledTimes(2);
    expect(onPress).not.toHaveBeenCalled();
    // Pressed last, after the check that neither way of running the action has also opened the
    // row.
    await fireEvent.press(main);
    expect(onPress).toHaveBeenCalledWith(row);
  });
});
