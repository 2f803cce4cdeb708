/*
 * Supplies the pieces of the search history list: a row for a past keyword, the heading above and
 * the clearing button below. They hold no state; the list decides when each is shown and passes in
 * the handlers.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { images } from '@/resource/image';
import { Text } from '@/core/components/ScaledText';
import { useThemedStyles, type Palette } from '@/core/theme';

/** A past search: the clock and the keyword; a tap searches it again. */
export function HistoryRow({
  keyword,
  isLast,
  onPress,
}: {
  /**
   * Cut to one line on screen when long, while the accessibility label still carries it in full.
   */
  keyword: string;
  /**
   * Drops the separator, which would otherwise draw a line under the end of the list.
   */
  isLast: boolean;
  onPress: (keyword: string) => void;
}) {
  const styles = useThemedStyles(makeStyles);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`搜索历史 ${keyword}`}
      onPress={() => onPress(keyword)}
      style={styles.row}
    >
      <View style={styles.content}>
        <Image source={images.icon_shijian} style={styles.icon} />
        <Text style={styles.keyword} numberOfLines={1}>
          {keyword}
        </Text>
      </View>
      {isLast ? null : <View style={styles.separator} />}
    </Pressable>
  );
}

/**
 * The text has the header role, so screen readers can announce it as a heading and not as another
 * entry.
 */
export function HistoryHeader() {
  const styles = useThemedStyles(makeStyles);
  return (
    <View style={styles.header}>
      <Text style={styles.headerText} accessibilityRole="header">
        搜索历史
      </Text>
    </View>
  );
}

/**
 * A press calls the handler at once, with no question in between, so any confirmation would have
 * to come from the caller.
 */
export function ClearHistoryButton({ onPress }: { onPress: () => void }) {
  const styles = useThemedStyles(makeStyles);
  return (
    <View style={styles.clearArea}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="清空搜索历史"
        onPress={onPress}
        style={styles.clear}
      >
        <Text style={styles.clearText}>清空搜索历史</Text>
      </Pressable>
    </View>
  );
}

/**
 * The separator's left margin equals the content's padding of 15, so the line starts level with
 * the clock icon. The clear button has minimum sizes only, which lets it grow with larger text.
 */
const makeStyles = (c: Palette) =>
  StyleSheet.create({
    row: { backgroundColor: c.surface },
    content: { height: 44, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15 },
    icon: { width: 20, height: 20 },
    keyword: { flex: 1, marginLeft: 10, fontSize: 15, color: c.text },
    separator: { height: 1, marginLeft: 15, backgroundColor: c.listBackground },
    header: { minHeight: 40, justifyContent: 'center', paddingHorizontal: 15 },
    headerText: { fontSize: 16, color: c.secondaryText },
    clearArea: { alignItems: 'center', paddingVertical: 20 },
    clear: {
      minWidth: 120,
      minHeight: 40,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: c.surface,
      borderWidth: StyleSheet.hairlineWidth,
      borderColor: c.separator,
    },
    clearText: { fontSize: 15, color: c.text },
  });
