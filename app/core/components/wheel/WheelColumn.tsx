import { memo, useEffect, useRef } from 'react';
import {
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type AccessibilityActionEvent,
  type NativeSyntheticEvent,
  type ScrollViewInstance,
} from 'react-native';

import type { CascadeNode } from './cascade';
import { Text } from '@/core/components/ScaledText';
import { useThemedStyles, type Palette } from '@/core/theme';

export const WHEEL_ROW_HEIGHT = 40;
/**
 * Keep this odd: the middle band needs the same whole number of rows on either side, here (5 − 1)
 * / 2 = 2.
 */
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

/** Where a key moves a column in the browser, as a slider moves: up and right go on, down and left back. */
export function keyedIndex(key: string, index: number, count: number): number | null {
  const last = count - 1;
  const moves: Record<string, number> = {
    ArrowUp: index + 1,
    ArrowRight: index + 1,
    ArrowDown: index - 1,
    ArrowLeft: index - 1,
    PageUp: index + 5,
    PageDown: index - 5,
    Home: 0,
    End: last,
  };
  const next = moves[key];
  if (next === undefined || count === 0) return null;
  return Math.min(Math.max(0, next), last);
}

/**
 * One scrolling column of a wheel: the row in the middle band is the choice; a tapped row is chosen
 * too. For screen readers the column is one adjustable control that says its choice and steps it
 * (swipe up and down on the phone, the arrow keys of a slider in the browser), instead of a button
 * per value that would have to be walked through one by one.
 */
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

  const step = (next: number | null) => {
    if (next !== null && next !== selectedIndex && next >= 0 && next < items.length) onSelect(next);
  };
  const onAccessibilityAction = (event: AccessibilityActionEvent) => {
    const { actionName } = event.nativeEvent;
    if (actionName === 'increment') step(selectedIndex + 1);
    if (actionName === 'decrement') step(selectedIndex - 1);
  };
  const onKeyDown = (event: { key: string; preventDefault: () => void }) => {
    const next = keyedIndex(event.key, selectedIndex, items.length);
    if (next === null) return;
    // The keys would scroll the sheet or the page as well.
    event.preventDefault();
    step(next);
  };
  const choice = items[selectedIndex]?.label ?? '';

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
    <View
      style={styles.column}
      accessible
      focusable
      accessibilityRole="adjustable"
      accessibilityLabel={label}
      accessibilityValue={{ min: 0, max: Math.max(0, items.length - 1), now: selectedIndex, text: choice }}
      accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
      onAccessibilityAction={onAccessibilityAction}
      {...(Platform.OS === 'web' ? webSliderProps(selectedIndex, items.length, choice, onKeyDown) : {})}
      testID={`wheel-column-${label}`}
    >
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
            // Rows are for the eye and the finger: the column speaks for them, and a stop of their
            // own on each would take the keyboard through every value.
            <Pressable
              key={item.value}
              accessible={false}
              focusable={false}
              tabIndex={-1}
              importantForAccessibility="no"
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

/**
 * The slider's value and keys in the browser, which draws neither the phone's `accessibilityValue`
 * nor its actions.
 */
function webSliderProps(
  index: number,
  count: number,
  text: string,
  onKeyDown: (event: { key: string; preventDefault: () => void }) => void,
): object {
  return {
    onKeyDown,
    'aria-valuemin': 0,
    'aria-valuemax': Math.max(0, count - 1),
    'aria-valuenow': index,
    'aria-valuetext': text,
    'aria-orientation': 'vertical',
  };
}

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
