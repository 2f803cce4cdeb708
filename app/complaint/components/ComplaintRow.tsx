/*
 * Draws one complaint as two buttons side by side, the texts with the review badge to open it and
 * an icon to delete it, above a thin separator. The texts are built once and serve both the eye
 * and the screen reader. The row keeps no state of its own: both callbacks get the whole record
 * and the parent acts on it.
 */
import { memo } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { timestampToTime3 } from '@/core/utils/ScreenMetrics';
import { images } from '@/resource/image';
import { rowActionProps } from '@/core/a11y/rowActions';
import { rowNameProps } from '@/core/a11y/rowName';

import type { Complaint } from '../complaintRecords';
import { Text } from '@/core/components/ScaledText';
import { useThemedStyles, type Palette } from '@/core/theme';

/**
 * The callbacks take the row as their argument, so a parent can pass the same two functions to all
 * its rows; with functions made anew on each draw the memo would never skip one. `index` goes into
 * the test id alone.
 */
export interface ComplaintRowProps {
  row: Complaint;
  index: number;
  onPress: (row: Complaint) => void;
  onDelete: (row: Complaint) => void;
}

/** One filed complaint: when, against which shop, and whether it has been reviewed. */
export const ComplaintRow = memo(function ComplaintRow({ row, index, onPress, onDelete }: ComplaintRowProps) {
  const styles = useThemedStyles(makeStyles);
  // The badge takes its colour from the same flag, so word and colour cannot disagree.
  const state = row.isChecked ? '已审核' : '未审核';
  const time = `投诉时间：${timestampToTime3(row.createTime)}`;
  // For the title 百草足道 this is 投诉店家：百草足道, and the delete button's name puts 删除 in front of it, so
  // that the delete buttons of a list can be told apart by ear.
  const shop = `投诉店家：${row.title}`;
  // The delete button stands beside the row's own button, not inside it: a button in a button can
  // be neither reached nor told apart by a screen reader.
  return (
    <View style={styles.row} testID={`complaint-row-${index}`}>
      <View style={styles.content}>
        <Pressable
          accessibilityRole="button"
          {...rowNameProps(`${time}，${shop}，${state}`)}
          {...rowActionProps([{ name: 'delete', label: '删除', run: () => onDelete(row) }])}
          onPress={() => onPress(row)}
          style={styles.main}
        >
          <View style={styles.texts}>
            <Text style={styles.time}>{time}</Text>
            <Text style={styles.shop}>{shop}</Text>
          </View>
          <View style={[styles.badge, row.isChecked ? styles.checked : styles.unchecked]}>
            <Text style={styles.badgeText}>{state}</Text>
          </View>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`删除${shop}`}
          onPress={() => onDelete(row)}
          style={styles.delete}
        >
          <Image source={images.personal_delete} style={styles.deleteIcon} />
        </Pressable>
      </View>
      <View style={styles.separator} />
    </View>
  );
});

/**
 * `main` takes the width that is left over, which keeps the delete button at the right edge. That
 * button is at least 44 by 44 around an icon of 18 by 18, so the area to touch is larger than what
 * is drawn.
 */
const makeStyles = (c: Palette) =>
  StyleSheet.create({
    row: { backgroundColor: c.surface },
    content: { flexDirection: 'row', alignItems: 'center' },
    main: { flex: 1, flexDirection: 'row', alignItems: 'center', padding: 15, paddingRight: 0 },
    texts: { flex: 1 },
    time: { fontSize: 14, color: c.deepText },
    delete: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center', marginRight: 4 },
    deleteIcon: { width: 18, height: 18 },
    shop: { marginTop: 8, fontSize: 14, color: c.deepText },
    badge: { marginLeft: 10, paddingHorizontal: 8, paddingVertical: 4, borderRadius: 3 },
    checked: { backgroundColor: c.brand },
    unchecked: { backgroundColor: c.mutedFill },
    badgeText: { fontSize: 12, color: c.onBrand },
    separator: { height: 1, backgroundColor: c.listBackground },
  });
