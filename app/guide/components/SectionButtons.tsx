/*
 * Lays out one button per section in the order received and reports a tap with the section itself.
 * All sizes derive from the window width, so they are worked out again when it changes.
 */
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import { Icon } from '@/core/components/Icon';

import type { GuideSection } from '../guideSections';
import { Text } from '@/core/components/ScaledText';
import { useThemedStyles, type Palette } from '@/core/theme';

/** The guide's section buttons, side by side, each a quarter of the screen wide and square. */
export function SectionButtons({
  sections,
  onPress,
}: {
  sections: readonly GuideSection[];
  onPress: (section: GuideSection) => void;
}) {
  const styles = useThemedStyles(makeStyles);
  const windowSize = useWindowDimensions();
  // At a width of 400 each button is 100 by 100 and four fill the line. The row does not wrap, so
  // a fifth would run off the edge.
  const side = windowSize.width / 4;
  // At the same width the icon's box is 28 by 28.8; "contain" fits the picture inside it without
  // stretching.
  const icon = { width: windowSize.width * 0.07, height: windowSize.width * 0.072 };
  return (
    <View style={styles.row}>
      {sections.map((section, index) => (
        <Pressable
          key={`${String(section.id)}-${index}`}
          accessibilityRole="button"
          accessibilityLabel={section.localName}
          onPress={() => onPress(section)}
          style={[styles.button, { width: side, height: side }]}
        >
          <Icon name={section.localImage} resizeMode="contain" style={icon} />
          <Text style={styles.label}>{section.localName}</Text>
        </Pressable>
      ))}
    </View>
  );
}

const makeStyles = (c: Palette) =>
  StyleSheet.create({
    row: { flexDirection: 'row', backgroundColor: c.surface },
    button: { alignItems: 'center', justifyContent: 'center' },
    label: { marginTop: 10, fontSize: 14, textAlign: 'center', color: c.text },
  });
