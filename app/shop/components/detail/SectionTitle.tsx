/*
 * Renders an icon and a text side by side as a section heading, announced to screen readers as a
 * header. The caller picks the icon by its ImageName and the colour comes from the theme.
 */
import { StyleSheet, View } from 'react-native';

import { Icon } from '@/core/components/Icon';
import { type ImageName } from '@/resource/image';
import { Text } from '@/core/components/ScaledText';
import { useThemedStyles, type Palette } from '@/core/theme';

/** The heading of a detail section: a 25 × 25 icon and the title, centred. */
export function SectionTitle({ icon, title }: { icon: ImageName; title: string }) {
  const styles = useThemedStyles(makeStyles);
  return (
    <View style={styles.row}>
      <Icon name={icon} style={styles.icon} />
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
    </View>
  );
}

/**
 * Icon, 6 gap and title are centred as one group, so the title itself sits slightly right of the
 * middle.
 */
const makeStyles = (c: Palette) =>
  StyleSheet.create({
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      paddingTop: 15,
      paddingBottom: 10,
    },
    icon: { width: 25, height: 25, marginRight: 6 },
    title: { fontSize: 20, fontWeight: 'bold', color: c.text },
  });
