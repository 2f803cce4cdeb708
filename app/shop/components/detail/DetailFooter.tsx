/*
 * Closes the detail page with a centred line of fixed text in a band 70 high; only the text colour
 * follows the theme.
 */
import { StyleSheet, View } from 'react-native';
import { Text } from '@/core/components/ScaledText';
import { useThemedStyles, type Palette } from '@/core/theme';

/** The end of the detail page. */
export function DetailFooter() {
  const styles = useThemedStyles(makeStyles);
  return (
    <View style={styles.band}>
      <Text style={styles.text}>—— Qiruvo ——</Text>
    </View>
  );
}

const makeStyles = (c: Palette) =>
  StyleSheet.create({
    band: { height: 70, alignItems: 'center', justifyContent: 'center' },
    text: { fontSize: 14, color: c.secondaryText },
  });
