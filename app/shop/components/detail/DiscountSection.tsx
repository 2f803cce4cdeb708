/*
 * Shows the offer as one centred paragraph in the theme's danger colour. The text is not cut, so a
 * long offer makes the section taller, and an empty one still leaves the heading and the
 * separator.
 */
import { StyleSheet, View } from 'react-native';

import { SectionSeparator } from './SectionSeparator';
import { SectionTitle } from './SectionTitle';
import { Text } from '@/core/components/ScaledText';
import { useThemedStyles, type Palette } from '@/core/theme';

/** The member offer, centred in red. */
export function DiscountSection({ title, text }: { title: string; text: string }) {
  const styles = useThemedStyles(makeStyles);
  return (
    <View>
      <SectionTitle icon="icon_crown" title={title} />
      <Text style={styles.text}>{text}</Text>
      <SectionSeparator />
    </View>
  );
}

const makeStyles = (c: Palette) =>
  StyleSheet.create({
    text: { marginHorizontal: 15, marginBottom: 15, fontSize: 15, color: c.danger, textAlign: 'center' },
  });
