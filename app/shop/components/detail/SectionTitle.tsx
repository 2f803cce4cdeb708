/*
 * Draws a section heading as one centred row: an icon, then bold text that screen readers announce
 * as a header.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import { images, type ImageName } from '@/resource/image';

/** The heading of a detail section: a 25 × 25 icon and the title, centred. */
export function SectionTitle({ icon, title }: { icon: ImageName; title: string }) {
  // The icon arrives as a name and is looked up in `images` here, so callers pass a key and never
  // the picture source.
  return (
    <View style={styles.row}>
      <Image source={images[icon]} style={styles.icon} />
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingTop: 15,
    paddingBottom: 10,
  },
  icon: { width: 25, height: 25, marginRight: 6 },
  title: { fontSize: 20, fontWeight: 'bold', color: 'black' },
});
