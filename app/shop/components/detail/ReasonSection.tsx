/*
 * Shows a titled text cut to a few lines, with a link that toggles between the cut and the whole
 * text. The link is rendered only when lineCount finds enough line breaks, and the toggle lives in
 * local state, so the parent isn't told of it.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { lineCount } from './detailText';
import { MoreLink } from './MoreLink';
import { SectionSeparator } from './SectionSeparator';
import { SectionTitle } from './SectionTitle';
import { Text } from '@/core/components/ScaledText';
import { useThemedStyles, type Palette } from '@/core/theme';

/**
 * Serves as both the line limit and the threshold for the link, so changing it moves both. A text
 * with two "\n" counts as 3 lines and gets the link.
 */
const LIMITED = 3;

/** The recommendation reason, three lines until the reader asks for the rest. */
export function ReasonSection({ title, text }: { title: string; text: string }) {
  const styles = useThemedStyles(makeStyles);
  // Holds either LIMITED or 0, where 0 lifts the limit; `limited` is derived from it.
  const [numberOfLines, setNumberOfLines] = useState(LIMITED);
  const limited = numberOfLines === LIMITED;
  return (
    <View>
      <SectionTitle icon="icon_recommend_reason" title={title} />
      <Text style={styles.text} numberOfLines={numberOfLines}>
        {text}
      </Text>
      {lineCount(text) >= LIMITED ? (
        <MoreLink
          text={limited ? '查看详情>' : '收起'}
          label={limited ? '展开推荐理由' : '收起推荐理由'}
          onPress={() => setNumberOfLines(limited ? 0 : LIMITED)}
          style={styles.link}
        />
      ) : null}
      <View style={styles.gap} />
      <SectionSeparator />
    </View>
  );
}

const makeStyles = (c: Palette) =>
  StyleSheet.create({
    text: { marginHorizontal: 15, fontSize: 15, color: c.text, lineHeight: 25, textAlign: 'left' },
    link: { alignSelf: 'flex-end', marginRight: 15, marginTop: 4 },
    gap: { height: 10 },
  });
