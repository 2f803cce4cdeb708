import { Image, StyleSheet, View, type ImageResizeMode, type StyleProp, type ViewStyle } from 'react-native';

import { ImageAssets } from '@/core/images/ImageAssets';
import { starKinds, type StarKind } from '@/core/records/shopRowRules';

const STAR_IMAGE = {
  full: 'icon_star',
  half: 'icon_star_half',
  gray: 'icon_star_gray',
} as const satisfies Record<StarKind, string>;

export interface StarRowProps {
  /** The score text, such as "4.5". */
  score: string;
  /** The number of stars (the configured full mark); none are drawn when it is missing. */
  fullMark?: number | null;
  starWidth: number;
  starHeight: number;
  /** Space between two stars; the row is starWidth·n + gap·(n − 1) wide. */
  gap: number;
  resizeMode?: ImageResizeMode;
  style?: StyleProp<ViewStyle>;
}

/** "4.5分", as a screen reader says the stars; "暂无评分" for a score that is no number. */
export function scoreLabel(score: string): string {
  const text = score.trim();
  return /^\d+(\.\d+)?$/.test(text) ? `${text}分` : '暂无评分';
}

/** The score as a row of full, half and grey stars, spread evenly from edge to edge. */
export function StarRow({
  score,
  fullMark,
  starWidth,
  starHeight,
  gap,
  resizeMode = 'stretch',
  style,
}: StarRowProps) {
  const kinds = starKinds(score, fullMark);
  if (kinds.length === 0) return null;
  const width = starWidth * kinds.length + gap * (kinds.length - 1);
  return (
    <View
      accessible
      role="img"
      accessibilityLabel={scoreLabel(score)}
      style={[styles.row, { width, height: starHeight }, style]}
    >
      {kinds.map((kind, index) => (
        <Image
          key={index}
          testID={`star-${kind}`}
          source={ImageAssets.get(STAR_IMAGE[kind])}
          resizeMode={resizeMode}
          style={{ width: starWidth, height: starHeight }}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
});
