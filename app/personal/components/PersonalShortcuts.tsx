/*
 * Draws three equal shortcuts in a row, with separators between them, and passes each tap on to
 * the presenter's matching navigation method. The complaints shortcut also carries a red point
 * while the presenter counts unread replies.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, View } from 'react-native';

import { Icon } from '@/core/components/Icon';
import { ScreenMetrics } from '@/core/utils/ScreenMetrics';
import { type ImageName } from '@/resource/image';

import type { PersonalPresenter } from '../PersonalPresenter';
import { Text } from '@/core/components/ScaledText';
import { useThemedStyles, type Palette } from '@/core/theme';

/**
 * Worked out once when the module loads, so a later change of the screen width does not reach the
 * cells.
 */
const CELL = ScreenMetrics.width / 3;

function Shortcut({
  label,
  icon,
  onPress,
  hasRedPoint = false,
}: {
  label: string;
  icon: ImageName;
  onPress: () => void;
  /**
   * Adds the point and also extends the spoken label, for example to "我的投诉，有新回复", because a
   * coloured dot alone tells a screen reader nothing.
   */
  hasRedPoint?: boolean;
}) {
  const styles = useThemedStyles(makeStyles);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={hasRedPoint ? `${label}，有新回复` : label}
      onPress={onPress}
      style={styles.cell}
    >
      <View style={styles.iconRow}>
        <Icon name={icon} style={styles.icon} resizeMode="contain" />
        {hasRedPoint ? <View style={styles.redPoint} testID="unread-red-point" /> : null}
      </View>
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

/**
 * The unread count is read here, inside observer, so the point comes and goes with it; Shortcut
 * itself gets a plain boolean and need not observe anything.
 */
export const PersonalShortcuts = observer(function PersonalShortcuts({
  presenter,
}: {
  presenter: PersonalPresenter;
}) {
  const styles = useThemedStyles(makeStyles);
  return (
    <View style={styles.row}>
      <Shortcut label="我的收藏" icon="icon_heart" onPress={() => presenter.pushToMyCollectView()} />
      <View style={styles.separator} />
      <Shortcut
        label="我的投诉"
        icon="personal_complaint2"
        hasRedPoint={presenter.unreadCount > 0}
        onPress={() => presenter.pushToMyComplaintView()}
      />
      <View style={styles.separator} />
      <Shortcut label="我的评论" icon="icon_note" onPress={() => presenter.pushToMyCommentView()} />
    </View>
  );
});

/**
 * Each cell gives up 1 of its third: at a width of 360 the cells take 3 × 119 = 357, which leaves
 * 3 for the two hairline separators. The red point stands beside the icon in the same centred row
 * and not over it, so showing it widens that row from 26 to 36 and moves the icon 5 to the left.
 */
const makeStyles = (c: Palette) =>
  StyleSheet.create({
    row: { flexDirection: 'row', alignItems: 'center', backgroundColor: c.surface, paddingVertical: 12 },
    cell: { width: CELL - 1, alignItems: 'center', justifyContent: 'center' },
    iconRow: { flexDirection: 'row', alignItems: 'flex-start' },
    icon: { width: 26, height: 26 },
    redPoint: { width: 8, height: 8, borderRadius: 4, backgroundColor: c.danger, marginLeft: 2 },
    label: { marginTop: 6, fontSize: 14, color: c.deepText },
    separator: {
      width: StyleSheet.hairlineWidth,
      height: 30,
      backgroundColor: c.listBackground,
    },
  });
