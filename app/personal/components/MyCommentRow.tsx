/*
 * Draws a comment as two sibling buttons: the row, which hands the comment to onPress, and a
 * delete button over its first line, which hands it to onDelete. Deleting is also an accessibility
 * action of the row, with the same callback. The name and avatar come from the props, as the
 * comment record is not asked for them. The sizes at the top are shared by the text column and by
 * the delete button's position, so they have to change together.
 */
import { memo } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { timestampToTime2 } from '@/core/utils/ScreenMetrics';
import { images } from '@/resource/image';
import { rowActionProps } from '@/core/a11y/rowActions';
import { rowNameProps } from '@/core/a11y/rowName';

import type { MyComment } from '@/core/records/comment';
import type { PictureSource } from '@/core/images/pictureSource';
import { ServicePicture } from '@/core/images/ServicePicture';
import { Text } from '@/core/components/ScaledText';
import { useThemedStyles, type Palette } from '@/core/theme';

export interface MyCommentRowProps {
  row: MyComment;
  /**
   * Used only for the testID; both callbacks receive the comment itself.
   */
  index: number;
  userName: string;
  avatar: PictureSource;
  onPress: (row: MyComment) => void;
  onDelete: (row: MyComment) => void;
}

/**
 * The side of the avatar's square; half of it is the corner radius, which makes the picture round.
 */
const AVATAR = 40;
/**
 * The row's side padding, the avatar and the gap after it: 15 + 40 + 10 = 65. The comment text,
 * the reply box and the separator start here, in line with the user name. The 15 and the 10 are
 * repeated in the head and who styles and must match them.
 */
const TEXT_INDENT = 15 + AVATAR + 10;
/** The delete button's square, kept clear at the end of the first line. */
const DELETE_SIZE = 44;

/** One of the user's comments: always the user's own name and avatar, the review badge and any reply. */
export const MyCommentRow = memo(function MyCommentRow({
  row,
  index,
  userName,
  avatar,
  onPress,
  onDelete,
}: MyCommentRowProps) {
  const styles = useThemedStyles(makeStyles);
  // Formatted once, so the time on screen and the time in the spoken label are the same string.
  const time = timestampToTime2(row.createTime);
  // What a screen reader hears for the whole row. A comment without text is read as "评论" so that
  // the label still says what the row is. A missing badge or reply becomes an empty string and is
  // filtered out before the join, which avoids doubled commas: a plain comment gives "探店小王，03月5日
  // 09:07，水很热，服务周到".
  const label = [
    userName,
    time,
    row.text !== '' ? row.text : '评论',
    row.isChecked ? '已审核' : '',
    row.reply ?? '',
  ]
    .filter((part) => part !== '')
    .join('，');
  // The delete button lies over the row's first line beside the row's own button, not inside it:
  // a button in a button can be neither reached nor told apart by a screen reader.
  return (
    <View testID={`comment-row-${index}`}>
      <Pressable
        accessibilityRole="button"
        {...rowNameProps(label)}
        {...rowActionProps([{ name: 'delete', label: '删除', run: () => onDelete(row) }])}
        onPress={() => onPress(row)}
        style={styles.row}
      >
        <View style={styles.head}>
          <ServicePicture source={avatar} style={styles.avatar} />
          <View style={styles.who}>
            <Text style={styles.name} numberOfLines={1}>
              {userName}
            </Text>
            <Text style={styles.time}>{time}</Text>
          </View>
        </View>
        <View style={styles.body}>
          <Text style={styles.text}>{row.text}</Text>
          {row.isChecked ? (
            <Image
              source={images.personal_checked}
              style={styles.badge}
              accessibilityLabel="已审核"
              testID="comment-checked"
            />
          ) : null}
        </View>
        {row.reply !== null ? (
          <View style={styles.reply} testID="comment-reply">
            <Text style={styles.replyText}>{row.reply}</Text>
          </View>
        ) : null}
        <View style={styles.separator} />
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="删除评论"
        onPress={() => onDelete(row)}
        style={styles.delete}
      >
        <Image source={images.personal_delete} style={styles.deleteIcon} />
      </Pressable>
    </View>
  );
});

/**
 * The delete button is centred on the avatar's line: its top is 15 + (40 - 44) / 2 = 13, so its
 * middle and the avatar's both lie at 35. Its right is 15 - (44 - 18) / 2 = 2, which puts the 18
 * wide icon, 13 inside the square, exactly 15 from the edge, level with the comment text's right
 * margin. The who block keeps 44 clear so that a long user name ends before the button.
 */
const makeStyles = (c: Palette) =>
  StyleSheet.create({
    row: { backgroundColor: c.surface, paddingTop: 15 },
    head: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15 },
    avatar: { width: AVATAR, height: AVATAR, borderRadius: AVATAR / 2 },
    who: { flex: 1, marginLeft: 10, marginRight: DELETE_SIZE },
    name: { fontSize: 15, color: c.deepText },
    time: { marginTop: 4, fontSize: 12, color: c.secondaryText },
    delete: {
      position: 'absolute',
      top: 15 + (AVATAR - DELETE_SIZE) / 2,
      right: 15 - (DELETE_SIZE - 18) / 2,
      width: DELETE_SIZE,
      height: DELETE_SIZE,
      alignItems: 'center',
      justifyContent: 'center',
    },
    deleteIcon: { width: 18, height: 18 },
    body: {
      flexDirection: 'row',
      alignItems: 'flex-start',
      marginLeft: TEXT_INDENT,
      marginRight: 15,
      marginTop: 8,
    },
    text: { flex: 1, fontSize: 15, lineHeight: 21, color: c.text },
    badge: { width: 40, height: 40, marginLeft: 8 },
    reply: {
      marginLeft: TEXT_INDENT,
      marginRight: 15,
      marginTop: 8,
      padding: 8,
      borderRadius: 3,
      backgroundColor: c.inputBackground,
    },
    replyText: { fontSize: 13, lineHeight: 19, color: c.deepText },
    separator: {
      height: 1,
      marginLeft: TEXT_INDENT,
      marginTop: 15,
      backgroundColor: c.listBackground,
    },
  });
