import { observer } from 'mobx-react-lite';
import { ActivityIndicator, Animated, Pressable, StyleSheet } from 'react-native';

import { ScreenMetrics } from '@/core/utils/ScreenMetrics';
import { Text, TextInput } from '@/core/components/ScaledText';
import { useTheme, useThemedStyles, type Palette } from '@/core/theme';

export const COMMENT_BAR_HEIGHT = 50;

/** What the bar shows, read where it is drawn. */
export interface CommentDraft {
  readonly text: string;
  /** A post is on its way: the button turns into a busy mark and the text stays until it is taken. */
  readonly posting: boolean;
}

/**
 * The bar pinned over the bottom of the article, riding on the keyboard where the platform asks.
 * It alone reads the typed text, so a key press redraws the bar and not the article with its
 * comments.
 */
export const CommentBar = observer(function CommentBar({
  draft,
  bottom,
  onChangeText,
  onSend,
}: {
  draft: CommentDraft;
  bottom: Animated.Value;
  onChangeText: (text: string) => void;
  onSend: () => void;
}) {
  const styles = useThemedStyles(makeStyles);
  const { colors } = useTheme();
  const isSending = draft.posting;
  return (
    <Animated.View style={[styles.bar, { bottom }]}>
      <TextInput
        accessibilityLabel="评论内容"
        placeholder="请输入评论内容"
        placeholderTextColor={colors.secondaryText}
        multiline
        maxLength={300}
        autoCapitalize="none"
        value={draft.text}
        onChangeText={onChangeText}
        style={styles.input}
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="发送"
        accessibilityState={{ busy: isSending, disabled: isSending }}
        disabled={isSending}
        onPress={onSend}
        style={styles.send}
      >
        {isSending ? (
          <ActivityIndicator size="small" color={colors.deepText} aria-hidden />
        ) : (
          <Text style={styles.sendText}>发送</Text>
        )}
      </Pressable>
    </Animated.View>
  );
});

const makeStyles = (c: Palette) =>
  StyleSheet.create({
    bar: {
      position: 'absolute',
      left: 0,
      width: ScreenMetrics.width,
      height: COMMENT_BAR_HEIGHT,
      flexDirection: 'row',
      alignItems: 'center',
      backgroundColor: c.surface,
      borderTopWidth: 1,
      borderTopColor: c.separator,
      paddingLeft: 10,
    },
    input: {
      width: ScreenMetrics.width - 75,
      height: 40,
      borderWidth: StyleSheet.hairlineWidth,
      borderColor: c.secondaryText,
      borderRadius: 15,
      fontSize: 15,
      paddingHorizontal: 12,
      paddingVertical: 10,
    },
    send: { width: 65, height: 40, alignItems: 'center', justifyContent: 'center' },
    sendText: { fontSize: 16, color: c.deepText },
  });
