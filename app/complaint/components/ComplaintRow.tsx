import { memo } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { timestampToTime3 } from '@/core/utils/ScreenMetrics';
import { images } from '@/resource/image';

import type { Complaint } from '../complaintRecords';
import { Text } from '@/core/components/ScaledText';
import { useThemedStyles, type Palette } from '@/core/theme';

export interface ComplaintRowProps {
  row: Complaint;
  index: number;
  onPress: (row: Complaint) => void;
  onDelete: (row: Complaint) => void;
}

/** One filed complaint: when, against which shop, and whether it has been reviewed. */
export const ComplaintRow = memo(function ComplaintRow({ row, index, onPress, onDelete }: ComplaintRowProps) {
  const styles = useThemedStyles(makeStyles);
  const state = row.isChecked ? '已审核' : '未审核';
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`投诉店家：${row.title}，${state}`}
      onPress={() => onPress(row)}
      style={styles.row}
      testID={`complaint-row-${index}`}
    >
      <View style={styles.content}>
        <View style={styles.texts}>
          <View style={styles.firstLine}>
            <Text style={styles.time} numberOfLines={1}>
              {`投诉时间：${timestampToTime3(row.createTime)}`}
            </Text>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="删除"
              onPress={() => onDelete(row)}
              hitSlop={8}
              style={styles.delete}
            >
              <Image source={images.personal_delete} style={styles.deleteIcon} />
            </Pressable>
          </View>
          <Text style={styles.shop}>{`投诉店家：${row.title}`}</Text>
        </View>
        <View style={[styles.badge, row.isChecked ? styles.checked : styles.unchecked]}>
          <Text style={styles.badgeText}>{state}</Text>
        </View>
      </View>
      <View style={styles.separator} />
    </Pressable>
  );
});

const makeStyles = (c: Palette) =>
  StyleSheet.create({
    row: { backgroundColor: c.surface },
    content: { flexDirection: 'row', alignItems: 'center', padding: 15 },
    texts: { flex: 1 },
    firstLine: { flexDirection: 'row', alignItems: 'center' },
    time: { fontSize: 14, color: c.deepText },
    delete: { marginLeft: 8, padding: 2 },
    deleteIcon: { width: 18, height: 18 },
    shop: { marginTop: 8, fontSize: 14, color: c.deepText },
    badge: { marginLeft: 10, paddingHorizontal: 8, paddingVertical: 4, borderRadius: 3 },
    checked: { backgroundColor: c.brand },
    unchecked: { backgroundColor: c.mutedFill },
    badgeText: { fontSize: 12, color: c.onBrand },
    separator: { height: 1, backgroundColor: c.listBackground },
  });
