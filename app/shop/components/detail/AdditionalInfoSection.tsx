/*
 * Draws a shop's extra facts: five square icon cells in two centred rows, a line of opening hours
 * and a button that carries the weixin id. The section holds no state: its texts and numbers come
 * in as props, and a press on the id goes back through onWeixin, so the caller decides what it
 * does. The cell size follows the window width, so a rotation lays the cells out afresh.
 */
import { Image, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import { Icon } from '@/core/components/Icon';
import { images } from '@/resource/image';

import { SectionSeparator } from './SectionSeparator';
import { SectionTitle } from './SectionTitle';
import type { AdditionalCell } from './types';
import { Text } from '@/core/components/ScaledText';
import { useThemedStyles, type Palette } from '@/core/theme';

export interface AdditionalInfoSectionProps {
  title: string;
  /**
   * Read by position: entries 0 and 1 fill the first row, 2 to 4 the second. Entries past the
   * fifth are not drawn, and a shorter array just leaves slots out.
   */
  cells: AdditionalCell[];
  hours: string;
  weixin: string;
  onWeixin: () => void;
}

/**
 * The square is one element for screen readers: accessible joins the icon and both texts, and
 * title and number are read together.
 */
function Cell({ cell, side }: { cell: AdditionalCell; side: number }) {
  const styles = useThemedStyles(makeStyles);
  return (
    <View
      style={[styles.cell, { width: side, height: side }]}
      accessible
      accessibilityLabel={`${cell.title} ${cell.number}`}
    >
      <Icon name={cell.img} style={{ width: side * 0.3, height: side * 0.3 }} resizeMode="contain" />
      <Text style={styles.cellText} numberOfLines={1}>
        {cell.title}
      </Text>
      <Text style={styles.cellText} numberOfLines={1}>{`(${cell.number})`}</Text>
    </View>
  );
}

/** The five cells in rows of two and three, the opening hours and the WeChat id. */
export function AdditionalInfoSection({ title, cells, hours, weixin, onWeixin }: AdditionalInfoSectionProps) {
  const styles = useThemedStyles(makeStyles);
  const windowSize = useWindowDimensions();
  // A quarter of the window less 30, so even the row of three keeps space at its sides: at width
  // 390 a cell is 90 and that row 270.
  const side = (windowSize.width - 30) / 4;
  return (
    <View>
      <SectionTitle icon="icon_additional_info" title={title} />
      <View style={styles.cells}>
        {cells.slice(0, 2).map((cell, index) => (
          <Cell key={index} cell={cell} side={side} />
        ))}
      </View>
      <View style={styles.cells}>
        {cells.slice(2, 5).map((cell, index) => (
          <Cell key={index} cell={cell} side={side} />
        ))}
      </View>
      <Text style={styles.hours}>{`营业时间：${hours}`}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`复制微信号 ${weixin}`}
        onPress={onWeixin}
        style={styles.weixin}
      >
        <Image source={images.icon_wechat_white} style={styles.weixinIcon} />
        <Text style={styles.weixinText}>{weixin}</Text>
      </Pressable>
      <SectionSeparator />
    </View>
  );
}

const makeStyles = (c: Palette) =>
  StyleSheet.create({
    cells: { flexDirection: 'row', justifyContent: 'center' },
    cell: { alignItems: 'center', justifyContent: 'center' },
    cellText: { marginTop: 3, fontSize: 13, color: c.deepText },
    hours: { marginTop: 10, fontSize: 15, color: c.deepText, textAlign: 'center' },
    // The WeChat icon is white: it sits on the WeChat green.
    weixin: {
      alignSelf: 'center',
      flexDirection: 'row',
      alignItems: 'center',
      marginVertical: 12,
      paddingHorizontal: 12,
      paddingVertical: 5,
      borderRadius: 17,
      backgroundColor: c.wechatFill,
    },
    weixinIcon: { width: 25, height: 25, marginRight: 6 },
    weixinText: { fontSize: 15, color: c.onPicture },
  });
