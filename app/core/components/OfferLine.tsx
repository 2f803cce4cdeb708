import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { offerParts } from '@/core/records/shopRowRules';
import { useThemedStyles, type Palette } from '@/core/theme';

import { Text } from './ScaledText';

export interface OfferLineProps {
  /** The short offer text of a shop row (`c_yhzx_short`). */
  text: unknown;
  fontSize?: number;
  numberOfLines?: number;
  style?: StyleProp<TextStyle>;
}

/** The member offer: its first word in the body colour, each further word in red after one blank. */
export function OfferLine({ text, fontSize = 12, numberOfLines = 1, style }: OfferLineProps) {
  const styles = useThemedStyles(makeStyles);
  const parts = offerParts(text);
  if (!parts) return null;
  return (
    <Text numberOfLines={numberOfLines} style={[styles.plain, { fontSize }, style]}>
      {parts.plain}
      {parts.red.map((word, index) => (
        <Text key={index} style={styles.red}>
          {` ${word}`}
        </Text>
      ))}
    </Text>
  );
}

const makeStyles = (c: Palette) =>
  StyleSheet.create({
    plain: { color: c.deepText },
    red: { color: c.danger },
  });
