/*
 * Renders a fixed title and sentence followed by one text line per entry of problems, in the order
 * given.
 */
import { ScrollView, StyleSheet } from 'react-native';

import { Heading } from '@/core/components/Heading';
import { Text } from '@/core/components/ScaledText';
import { useThemedStyles, type Palette } from '@/core/theme';

/** Shown instead of the app when a release build was given base URLs it must not talk to. */
export function SettingsErrorScreen({ problems }: { problems: string[] }) {
  const styles = useThemedStyles(makeStyles);
  // Each line serves as its own React key, so the entries of problems have to differ from one
  // another.
  return (
    <ScrollView contentContainerStyle={styles.body}>
      <Heading level={1} style={styles.title}>
        无法启动
      </Heading>
      <Text style={styles.text}>服务地址必须使用 HTTPS（本机地址除外）：</Text>
      {problems.map((line) => (
        <Text key={line} style={styles.item}>
          {line}
        </Text>
      ))}
    </ScrollView>
  );
}

/**
 * With flexGrow the content is at least as tall as the viewport, which centres a short list, and a
 * long one can still outgrow it and scroll.
 */
const makeStyles = (c: Palette) =>
  StyleSheet.create({
    body: { flexGrow: 1, padding: 24, justifyContent: 'center', backgroundColor: c.background },
    title: { fontSize: 22, marginBottom: 12, color: c.text },
    text: { fontSize: 15, color: c.deepText, marginBottom: 8 },
    item: { fontSize: 13, color: c.danger, marginBottom: 4 },
  });
