/*
 * Shows a heading with a crown icon, the offer text in full without a line limit, and the closing
 * separator; it is drawn even when the text is empty.
 */
import { StyleSheet, Text, View } from 'react-native';

import { SectionSeparator } from './SectionSeparator';
import { SectionTitle } from './SectionTitle';

/** The member offer, centred in red. */
export function DiscountSection({ title, text }: { title: string; text: string }) {
  return (
    <View>
      <SectionTitle icon="icon_crown" title={title} />
      <Text style={styles.text}>{text}</Text>
      <SectionSeparator />
    </View>
  );
}

const styles = StyleSheet.create({
  text: { marginHorizontal: 15, marginBottom: 15, fontSize: 15, color: '#FD3D3D', textAlign: 'center' },
});
