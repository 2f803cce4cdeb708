/*
 * Draws one recently visited page: picture, name, kind and how long ago it was seen. The row holds
 * no state; opening and removing are passed up through the two callbacks with the row itself as
 * argument. Being memoised, it draws again when a prop or the theme's styles change, so the parent
 * should keep its callbacks stable.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { thumbSource } from '@/core/catalogue/ShopListRow';
import type { RecentVisit } from '@/core/recent/recentVisits';
import { timeAgo } from '@/core/utils/timeFormat';
import { ServicePicture } from '@/core/images/ServicePicture';
import { Text } from '@/core/components/ScaledText';
import { useThemedStyles, type Palette } from '@/core/theme';

export interface RecentVisitRowProps {
  row: RecentVisit;
  /**
   * Used for the test id only, so it shifts when a row above is removed.
   */
  index: number;
  /**
   * The list's reading time in milliseconds, shared by the rows so that their ages count from the
   * same moment.
   */
  now: number;
  onPress: (row: RecentVisit) => void;
  onRemove: (row: RecentVisit) => void;
}

const KIND_TEXT = { shop: '商家', article: '文章' } as const;

/** One page seen lately; a long press or its own "删除" button takes it off the list. */
export const RecentVisitRow = memo(function RecentVisitRow({
  row,
  index,
  now,
  onPress,
  onRemove,
}: RecentVisitRowProps) {
  const styles = useThemedStyles(makeStyles);
  // A visit stored without a name shows its kind instead, so an unnamed shop reads "商家" in the
  // text and in both accessibility labels.
  const name = row.name !== '' ? row.name : KIND_TEXT[row.kind];
  const seen = timeAgo(row.seenAt, now);
  // The two Pressables are siblings, not nested, so a tap on "删除" calls onRemove without also
  // opening the page.
  return (
    <View style={styles.row} testID={`recent-row-${index}`}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${name}，${KIND_TEXT[row.kind]}，${seen}`}
        accessibilityHint="长按删除"
        accessibilityActions={[{ name: 'delete', label: '删除' }]}
        onAccessibilityAction={(event) => {
          // Gives screen reader users the removal that others reach by a long press; other action
          // names are ignored.
          if (event.nativeEvent.actionName === 'delete') onRemove(row);
        }}
        onPress={() => onPress(row)}
        onLongPress={() => onRemove(row)}
        style={styles.main}
      >
        <ServicePicture
          source={thumbSource(row.picture)}
          contentFit="cover"
          style={styles.picture}
          recyclingKey={`${row.kind}-${row.id}`}
        />
        <View style={styles.texts}>
          <Text style={styles.name} numberOfLines={2}>
            {name}
          </Text>
          <Text style={styles.meta} numberOfLines={1}>
            {`${KIND_TEXT[row.kind]} · ${seen}`}
          </Text>
        </View>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`删除${name}`}
        onPress={() => onRemove(row)}
        hitSlop={8}
        style={styles.remove}
      >
        <Text style={styles.removeText}>删除</Text>
      </Pressable>
    </View>
  );
});

/**
 * The main part takes the width the delete button leaves, and the picture's size is fixed, so long
 * names wrap within the text column.
 */
const makeStyles = (c: Palette) =>
  StyleSheet.create({
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      backgroundColor: c.surface,
      borderBottomWidth: 1,
      borderBottomColor: c.separator,
    },
    main: { flex: 1, flexDirection: 'row', alignItems: 'center', padding: 12, minHeight: 80 },
    picture: { width: 72, height: 54, borderRadius: 4, backgroundColor: c.inputBackground },
    texts: { flex: 1, marginLeft: 10 },
    name: { fontSize: 15, color: c.deepText },
    meta: { marginTop: 6, fontSize: 12, color: c.secondaryText },
    remove: { paddingHorizontal: 14, paddingVertical: 10, minHeight: 44, justifyContent: 'center' },
    removeText: { fontSize: 13, color: c.danger },
  });
