/*
 * Lays out the top of a screen as a stack: a spacer as tall as the status bar, a row for title and
 * buttons, and a thin line over the row's lower edge. It holds no state; the props decide which of
 * the three parts are rendered, and ScreenMetrics supplies the heights and default colours. The
 * row and the line go together under `hide`, while the spacer depends only on `statusBar.hidden`.
 */
import type { ReactNode } from 'react';
import {
  StatusBar,
  StyleSheet,
  Text,
  View,
  type StatusBarStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { ScreenMetrics } from '@/core/utils/ScreenMetrics';

export interface NavBarProps {
  statusBar?: { barStyle?: StatusBarStyle; hidden?: boolean };
  title?: string;
  titleView?: ReactNode;
  titleLayoutStyle?: StyleProp<ViewStyle>;
  leftButton?: ReactNode;
  rightButton?: ReactNode;
  hide?: boolean;
  hideBottomLineView?: boolean;
  titleBackgroudStyle?: StyleProp<ViewStyle>;
}

export function NavBar({
  statusBar,
  title,
  titleView,
  titleLayoutStyle,
  leftButton,
  rightButton,
  hide,
  hideBottomLineView,
  titleBackgroudStyle,
}: NavBarProps) {
  // Without a `statusBar` prop the spacer is rendered and the bar style is light-content.
  const barStyle = statusBar?.barStyle ?? 'light-content';
  const statusHidden = statusBar?.hidden ?? false;
  const statusHeight = ScreenMetrics.statusBarHeight;
  const navHeight = ScreenMetrics.navBarHeight;
  // `titleView` wins over `title` unless it is null or undefined, and an empty title renders no
  // Text. The title area comes before the two sides, so the buttons are drawn above it, and
  // box-none lets touches beside the title through. The line is placed from the container's top:
  // with a row of 44 and a status bar of 20 it sits at 44 - 1 + 20 = 63, the last unit of the row,
  // or at 43 without the spacer.
  return (
    <View style={[styles.container, titleBackgroudStyle]}>
      {statusHidden ? null : (
        <View style={{ height: statusHeight }}>
          <StatusBar barStyle={barStyle} hidden={false} />
        </View>
      )}
      {hide ? null : (
        <View style={[styles.bar, { height: navHeight }]}>
          <View style={[styles.titleArea, titleLayoutStyle]} pointerEvents="box-none">
            {titleView ??
              (title ? (
                <Text style={styles.title} numberOfLines={1} ellipsizeMode="head" accessibilityRole="header">
                  {title}
                </Text>
              ) : null)}
          </View>
          <View style={styles.side}>{leftButton}</View>
          <View style={styles.side}>{rightButton}</View>
        </View>
      )}
      {hideBottomLineView || hide ? null : (
        <View style={[styles.line, { top: navHeight - 1 + (statusHidden ? 0 : statusHeight) }]} />
      )}
    </View>
  );
}

/**
 * The title area is absolute with equal insets, so the title stays centred however wide the
 * buttons are.
 */
const styles = StyleSheet.create({
  container: { backgroundColor: ScreenMetrics.navBackgroundColor },
  bar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  titleArea: {
    position: 'absolute',
    left: 40,
    right: 40,
    top: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { fontSize: 20, color: 'black' },
  side: { flexDirection: 'row', alignItems: 'center' },
  line: {
    position: 'absolute',
    left: 0,
    right: 0,
    height: 1,
    backgroundColor: ScreenMetrics.listViewBackgroundColor,
  },
});
