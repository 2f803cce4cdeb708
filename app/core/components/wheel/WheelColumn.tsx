import { memo, useEffect, useRef } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollViewInstance,
} from 'react-native';

import type { CascadeNode } from './cascade';
import { Text } from '@/core/components/ScaledText';
import { useThemedStyles, type Palette } from '@/core/theme';

export const WHEEL_ROW_HEIGHT = 40;
export const WHEEL_VISIBLE_ROWS = 5;
const SIDE_ROWS = (WHEEL_VISIBLE_ROWS - 1) / 2;
// Scrolling ends in several events on every platform (and without a momentum event on the web):
// the choice is taken once they have stopped for this long.
const SETTLE_MS = 120;

export interface WheelColumnProps {
  items: readonly CascadeNode[];
  selectedIndex: number;
  onSelect: (index: number) => void;
  /** What the column picks ("年", "月", "日"), for screen readers and tests. */
  label: string;
}

/** One scrolling column of a wheel: the row in the middle band is the choice; a tapped row is chosen too. */
export const WheelColumn = memo(function WheelColumn({
  items,
  selectedIndex,
  onSelect,
  label,
}: WheelColumnProps) {
  const styles = useThemedStyles(makeStyles);
  const scroll = useRef<ScrollViewInstance>(null);
  const settleTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const selected = useRef(selectedIndex);
  selected.current = selectedIndex;

  useEffect(() => {
    scroll.current?.scrollTo({ x: 0, y: selectedIndex * WHEEL_ROW_HEIGHT, animated: false });
  }, [selectedIndex, items.length]);

  useEffect(() => () => clearTimeout(settleTimer.current), []);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const y = event.nativeEvent.contentOffset.y;
    clearTimeout(settleTimer.current);
    settleTimer.current = setTimeout(() => {
      const index = Math.min(Math.max(0, Math.round(y / WHEEL_ROW_HEIGHT)), Math.max(0, items.length - 1));
      if (index !== selected.current) onSelect(index);
      else if (Math.abs(y - index * WHEEL_ROW_HEIGHT) > 1) {
        scroll.current?.scrollTo({ x: 0, y: index * WHEEL_ROW_HEIGHT, animated: true });
      }
    }, SETTLE_MS);
  };

  return (
    <View style={styles.column} accessibilityLabel={label}>
      <View pointerEvents="none" style={styles.band} />
      <ScrollView
        ref={scroll}
        showsVerticalScrollIndicator={false}
        snapToInterval={WHEEL_ROW_HEIGHT}
        decelerationRate="fast"
        scrollEventThrottle={16}
        onScroll={onScroll}
        contentContainerStyle={styles.content}
        nestedScrollEnabled
      >
        {items.map((item, index) => {
          const isSelected = index === selectedIndex;
          return (
            <Pressable
              key={item.value}
              accessibilityRole="button"
              accessibilityLabel={item.label}
              accessibilityState={{ selected: isSelected }}
              style={styles.row}
              onPress={() => onSelect(index)}
            >
              <Text style={[styles.text, isSelected && styles.selectedText]}>{item.label}</Text>
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
});

const makeStyles = (c: Palette) =>
  StyleSheet.create({
    column: { flex: 1, height: WHEEL_ROW_HEIGHT * WHEEL_VISIBLE_ROWS },
    content: { paddingVertical: WHEEL_ROW_HEIGHT * SIDE_ROWS },
    band: {
      position: 'absolute',
      left: 0,
      right: 0,
      top: WHEEL_ROW_HEIGHT * SIDE_ROWS,
      height: WHEEL_ROW_HEIGHT,
      borderTopWidth: StyleSheet.hairlineWidth,
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderColor: c.separator,
    },
    row: { height: WHEEL_ROW_HEIGHT, alignItems: 'center', justifyContent: 'center' },
    text: { fontSize: 16, color: c.secondaryText },
    selectedText: { fontSize: 18, color: c.text },
  });
