/*
 * Draws a heading, one line of preview text and a link beside it; the full content appears
 * wherever onMore leads.
 */
import { StyleSheet, View } from 'react-native';

import type { ImageName } from '@/resource/image';

import { MoreLink } from './MoreLink';
import { SectionSeparator } from './SectionSeparator';
import { SectionTitle } from './SectionTitle';
import { Text } from '@/core/components/ScaledText';
import { useThemedStyles, type Palette } from '@/core/theme';

/** A one-line preview with a link to its pop-up (the statement and the price list). */
export function EntrySection({
  icon,
  title,
  text,
  moreLabel,
  onMore,
}: {
  icon: ImageName;
  title: string;
  text: string;
  /**
   * Only read out, never shown: MoreLink puts its visible words, 查看详情, in front of it.
   */
  moreLabel: string;
  onMore: () => void;
}) {
  const styles = useThemedStyles(makeStyles);
  return (
    <View>
      <SectionTitle icon={icon} title={title} />
      <View style={styles.row}>
        <Text style={styles.text} numberOfLines={1}>
          {text}
        </Text>
        <MoreLink label={moreLabel} onPress={onMore} style={styles.link} />
      </View>
      <SectionSeparator />
    </View>
  );
}

/**
 * flex 1 gives the text the width the link leaves, so a long preview is cut instead of pushing the
 * link off the row.
 */
const makeStyles = (c: Palette) =>
  StyleSheet.create({
    row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingBottom: 15 },
    text: { flex: 1, fontSize: 15, color: c.deepText },
    link: { marginLeft: 10 },
  });
