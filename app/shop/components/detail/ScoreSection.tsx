/*
 * Puts a heading, a centred StarRow and a separator under each other, passing `score` and
 * `fullMark` on to StarRow unchanged.
 */
import { StyleSheet, View } from 'react-native';

import { StarRow } from '@/core/components/StarRow';

import { SectionSeparator } from './SectionSeparator';
import { SectionTitle } from './SectionTitle';

/** The score as a row of 20 × 18 stars. */
export function ScoreSection({
  title,
  score,
  fullMark,
}: {
  title: string;
  score: string;
  fullMark: number | null;
}) {
  return (
    <View>
      <SectionTitle icon="icon_tdzs" title={title} />
      <View style={styles.stars}>
        <StarRow
          score={score}
          fullMark={fullMark}
          starWidth={20}
          starHeight={18}
          gap={5}
          style={styles.row}
        />
      </View>
      <SectionSeparator />
    </View>
  );
}

/**
 * Created once for the module rather than through useThemedStyles, since no palette colour is used
 * here.
 */
const styles = StyleSheet.create({
  stars: { alignItems: 'center' },
  row: { margin: 10 },
});
