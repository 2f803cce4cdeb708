/*
 * Draws the divider and title that open both the inline article list and the shop section of an
 * article.
 */
import { StyleSheet, View } from 'react-native';

import { Text } from '@/core/components/ScaledText';
import { useThemedStyles, type Palette } from '@/core/theme';

/** The heading of an inline list: a thin line, then the title. */
export function SectionHeading({ title }: { title: string }) {
  const styles = useThemedStyles(makeStyles);
  return (
    <View>
      <View style={styles.line} />
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
    </View>
  );
}

/**
 * The side margins of 20 match the padding of the article rows and the margins of the shop cards,
 * so the heading lines up with what follows it.
 */
const makeStyles = (c: Palette) =>
  StyleSheet.create({
    line: { height: 1, marginHorizontal: 20, backgroundColor: c.listBackground },
    title: { fontSize: 20, color: c.text, marginTop: 30, marginBottom: 15, marginHorizontal: 20 },
  });
