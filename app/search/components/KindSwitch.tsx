/*
 * Draws a two-tab row for choosing the kind of search result and keeps no state of its own. The
 * chosen kind comes in from the parent and a press hands the pressed kind back, so the highlight
 * moves only when the parent renders again with the new value.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import type { SearchKind } from '../SearchPresenter';
import { Text } from '@/core/components/ScaledText';
import { useThemedStyles, type Palette } from '@/core/theme';

/**
 * Array order is screen order. Each string is React key, visible label and spoken label at once,
 * so the entries must stay distinct.
 */
const KINDS: readonly SearchKind[] = ['商户', '文章'];

/** The two halves "商户" and "文章"; the chosen one is orange with a short bar under its label. */
export function KindSwitch({
  selected,
  onPress,
}: {
  selected: SearchKind;
  /**
   * Runs on every press, including one on the tab already selected; a caller that reloads on a
   * change has to compare first.
   */
  onPress: (kind: SearchKind) => void;
}) {
  const styles = useThemedStyles(makeStyles);
  return (
    <View style={styles.row} accessibilityRole="tablist">
      {KINDS.map((kind, index) => {
        const isSelected = kind === selected;
        return (
          <View key={kind} style={styles.half}>
            {index > 0 ? <View style={styles.divider} /> : null}
            <Pressable
              accessibilityRole="tab"
              accessibilityLabel={kind}
              accessibilityState={{ selected: isSelected }}
              aria-selected={isSelected}
              onPress={() => onPress(kind)}
              style={styles.button}
            >
              <Text style={[styles.label, isSelected && styles.selectedLabel]}>{kind}</Text>
              <View style={[styles.bar, isSelected && styles.selectedBar]} />
            </Pressable>
          </View>
        );
      })}
    </View>
  );
}

/**
 * The bar takes up its space in both states and only changes from transparent to the brand colour,
 * so selecting a tab does not shift its label.
 */
const makeStyles = (c: Palette) =>
  StyleSheet.create({
    row: { minHeight: 40, flexDirection: 'row', backgroundColor: c.surface },
    half: { flex: 1, flexDirection: 'row', alignItems: 'center' },
    divider: { width: 1, height: 16, backgroundColor: c.listBackground },
    button: { flex: 1, minHeight: 40, alignItems: 'center', justifyContent: 'center' },
    label: { fontSize: 16, color: c.text },
    selectedLabel: { color: c.brandText },
    bar: { marginTop: 6, width: 30, height: 2, backgroundColor: c.transparent },
    selectedBar: { backgroundColor: c.brand },
  });
