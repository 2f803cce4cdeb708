import { ScrollView, StyleSheet, Text } from 'react-native';

/** Shown instead of the app when a release build was given base URLs it must not talk to. */
export function SettingsErrorScreen({ problems }: { problems: string[] }) {
  return (
    <ScrollView contentContainerStyle={styles.body}>
      <Text style={styles.title} accessibilityRole="header">
        无法启动
      </Text>
      <Text style={styles.text}>服务地址必须使用 HTTPS（本机地址除外）：</Text>
      {problems.map((line) => (
        <Text key={line} style={styles.item}>
          {line}
        </Text>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  body: { flexGrow: 1, padding: 24, justifyContent: 'center', backgroundColor: 'white' },
  title: { fontSize: 22, marginBottom: 12, color: 'black' },
  text: { fontSize: 15, color: 'rgb(68,68,68)', marginBottom: 8 },
  item: { fontSize: 13, color: '#c00', marginBottom: 4 },
});
