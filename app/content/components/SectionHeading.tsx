import { StyleSheet, Text, View } from 'react-native';

import { ScreenMetrics } from '@/core/utils/ScreenMetrics';

/** The heading of an inline list: a thin line, then the title. */
export function SectionHeading({ title }: { title: string }) {
  return (
    <View>
      <View style={styles.line} />
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  line: { height: 1, marginHorizontal: 20, backgroundColor: ScreenMetrics.listViewBackgroundColor },
  title: { fontSize: 20, color: 'black', marginTop: 30, marginBottom: 15, marginHorizontal: 20 },
});
