/*
 * Draws a fixed 70-high band with one centred line of grey text, and takes no props.
 */
import { StyleSheet, Text, View } from 'react-native';

/** The end of the detail page. */
export function DetailFooter() {
  return (
    <View style={styles.band}>
      <Text style={styles.text}>—— Qiruvo ——</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  band: { height: 70, alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: 14, color: '#999999' },
});
