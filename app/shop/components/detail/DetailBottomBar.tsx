/*
 * Draws the fixed bar at the bottom of the page, with three small buttons on one half and the
 * booking button on the other. It keeps no state: the heart, its wording and the count follow the
 * props, and a press goes straight to the caller's handler, so the heart changes only once the
 * caller passes new values.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { Icon } from '@/core/components/Icon';
import { type ImageName } from '@/resource/image';
import { Text } from '@/core/components/ScaledText';
import { useThemedStyles, type Palette } from '@/core/theme';

/**
 * The bar is positioned absolutely and takes no room in the layout, so content beneath it needs
 * this much free space at its end to stay visible.
 */
export const BOTTOM_BAR_HEIGHT = 50;

export interface DetailBottomBarProps {
  isFavorite: boolean;
  favorites: number;
  onFavorite: () => void;
  onComplain: () => void;
  onShare: () => void;
  onBook: () => void;
}

/**
 * What is shown and what is read out can differ: a favourite shop with 12 still shows 想去 12 but is
 * announced as 取消想去 12.
 */
function BarButton({
  icon,
  text,
  label,
  onPress,
  selected,
}: {
  icon: ImageName;
  text: string;
  label: string;
  onPress: () => void;
  /**
   * Left out for a plain action, which then gets no selected state at all; false marks a toggle
   * that is off.
   */
  selected?: boolean;
}) {
  const styles = useThemedStyles(makeStyles);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={selected === undefined ? undefined : { selected }}
      onPress={onPress}
      style={styles.button}
    >
      <Icon name={icon} style={styles.icon} resizeMode="contain" />
      <Text style={styles.label} numberOfLines={1}>
        {text}
      </Text>
    </Pressable>
  );
}

/** Favourite, complaint and share on the left half; the booking call on the right. */
export function DetailBottomBar({
  isFavorite,
  favorites,
  onFavorite,
  onComplain,
  onShare,
  onBook,
}: DetailBottomBarProps) {
  const styles = useThemedStyles(makeStyles);
  return (
    <View style={styles.bar}>
      <View style={styles.left}>
        <BarButton
          icon={isFavorite ? 'icon_heart_fill' : 'icon_heart'}
          text={`想去 ${favorites}`}
          label={isFavorite ? `取消想去 ${favorites}` : `想去 ${favorites}`}
          selected={isFavorite}
          onPress={onFavorite}
        />
        <View style={styles.divider} />
        <BarButton icon="icon_complain" text="投诉" label="投诉" onPress={onComplain} />
        <View style={styles.divider} />
        <BarButton icon="icon_share" text="分享" label="分享" onPress={onShare} />
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="立即预约"
        onPress={onBook}
        style={styles.book}
      >
        <Text style={styles.bookText}>立即预约</Text>
      </Pressable>
    </View>
  );
}

/**
 * Both halves have flex 1 and split the width evenly, and the three buttons share what the two
 * dividers leave: at width 364 a half is 182 and a button (182 - 2) / 3 = 60.
 */
const makeStyles = (c: Palette) =>
  StyleSheet.create({
    bar: {
      position: 'absolute',
      left: 0,
      right: 0,
      bottom: 0,
      height: BOTTOM_BAR_HEIGHT,
      flexDirection: 'row',
      backgroundColor: c.surface,
    },
    left: {
      flex: 1,
      flexDirection: 'row',
      alignItems: 'center',
      borderTopWidth: 1,
      borderTopColor: c.separator,
    },
    button: { flex: 1, height: '100%', alignItems: 'center', justifyContent: 'center' },
    icon: { width: 23, height: 20 },
    label: { marginTop: 2, fontSize: 11, color: c.deepText },
    divider: { width: 1, height: 30, backgroundColor: c.listBackground },
    book: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: c.brand },
    bookText: { fontSize: 18, color: c.onBrand },
  });
