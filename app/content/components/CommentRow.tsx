/*
 * Draws one comment: author, time, like count and button, then the text with the service's reply
 * if there is one. The row keeps no state of its own. A press only calls onLike, and the new count
 * and icon show when the parent passes an updated comment. avatarSource is exported so that the
 * choice of picture can be tested apart from the row.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { avatarAddress } from '@/core/images/avatarAddress';
import { timestampToTime2 } from '@/core/utils/ScreenMetrics';
import { images } from '@/resource/image';

import type { Comment } from '@/core/records/comment';
import { ServicePicture } from '@/core/images/ServicePicture';
import { Text } from '@/core/components/ScaledText';
import { useThemedStyles, type Palette } from '@/core/theme';

/** A full address as it stands, a path on the content service, else the default user picture. */
export function avatarSource(avatar: string) {
  // Null means there is no usable address, as for '' and for the literal text "null"; the picture
  // bundled with the app then stands in.
  const address = avatarAddress(avatar);
  return address === null ? images.icon_user : { uri: address };
}

/**
 * The icon, the spoken label and the selected state all follow comment.hasUps, so they change
 * together. The label names what a press will do: '取消点赞' on a liked comment, '点赞' otherwise.
 */
export function CommentRow({ comment, onLike }: { comment: Comment; onLike: () => void }) {
  const styles = useThemedStyles(makeStyles);
  // The name column takes the free width, which pushes the count and the button to the right edge
  // and cuts a long name to one line. An empty reply draws no box, so no blank grey block is left
  // under the text.
  return (
    <View style={styles.row} testID="comment-row">
      <View style={styles.top}>
        <ServicePicture source={avatarSource(comment.avatar)} style={styles.avatar} testID="comment-avatar" />
        <View style={styles.who}>
          <Text style={styles.name} numberOfLines={1}>
            {comment.username}
          </Text>
          <Text style={styles.time}>{timestampToTime2(comment.createTime)}</Text>
        </View>
        <Text style={styles.ups} testID="comment-ups" accessibilityLabel={`${comment.ups}个赞`}>
          {comment.ups}
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={comment.hasUps ? '取消点赞' : '点赞'}
          accessibilityState={{ selected: comment.hasUps }}
          onPress={onLike}
          hitSlop={6}
          style={styles.like}
        >
          <Image source={comment.hasUps ? images.icon_like_fill : images.icon_like} style={styles.likeIcon} />
        </Pressable>
      </View>
      <View style={styles.body}>
        <Text style={styles.text} testID="comment-text">
          {comment.text}
        </Text>
        {comment.reply !== '' ? (
          <View style={styles.reply}>
            <Text style={styles.replyText}>{comment.reply}</Text>
          </View>
        ) : null}
        <View style={styles.line} />
      </View>
    </View>
  );
}

/**
 * Several sizes depend on each other. The body's margin of 55 is the avatar's 40 plus the 15
 * beside it, so the text starts under the name; the radius of 20 is half the avatar, which makes
 * it round; the count's line height of 30 matches the like button, which keeps the two level.
 */
const makeStyles = (c: Palette) =>
  StyleSheet.create({
    row: { paddingHorizontal: 15, paddingTop: 15, backgroundColor: c.surface },
    top: { flexDirection: 'row', alignItems: 'flex-start' },
    avatar: { width: 40, height: 40, borderRadius: 20 },
    who: { flex: 1, marginLeft: 15 },
    name: { fontSize: 16, fontWeight: '500', color: c.text },
    time: { fontSize: 15, color: c.secondaryText, marginTop: 4 },
    ups: { fontSize: 15, color: c.secondaryText, lineHeight: 30 },
    like: { width: 30, height: 30, alignItems: 'center', justifyContent: 'center' },
    likeIcon: { width: 18, height: 18 },
    body: { marginLeft: 55, marginTop: 8 },
    text: { fontSize: 15, color: c.deepText },
    reply: { backgroundColor: c.inputBackground, padding: 10, marginTop: 8 },
    replyText: { fontSize: 14, color: c.deepText },
    line: { height: 1, backgroundColor: c.listBackground, marginTop: 15 },
  });
