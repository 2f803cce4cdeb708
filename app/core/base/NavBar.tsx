/*
 * Draws a screen's top bar as a status bar strip, a row with title and side buttons, and a thin
 * bottom line, each of which can be left out. Heights come from ScreenMetrics and colours from the
 * theme. The title node is also registered with the screen title context, so other code can reach
 * it.
 */
import { useCallback, type ReactNode } from 'react';
import {
  StatusBar,
  StyleSheet,
  View,
  type StatusBarStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { useRegisterScreenTitle } from '@/core/a11y/ScreenTitleContext';
import { Heading } from '@/core/components/Heading';
import { useTheme, useThemedStyles, type Palette } from '@/core/theme';
import { ScreenMetrics } from '@/core/utils/ScreenMetrics';

export interface NavBarProps {
  statusBar?: { barStyle?: StatusBarStyle; hidden?: boolean };
  title?: string;
  /**
   * Takes the place of the title; the heading is then not rendered and no node is registered from
   * here.
   */
  titleView?: ReactNode;
  titleLayoutStyle?: StyleProp<ViewStyle>;
  leftButton?: ReactNode;
  rightButton?: ReactNode;
  /**
   * Drops the button row and the bottom line but keeps the status bar strip, which depends on
   * statusBar.hidden alone.
   */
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
  const { scheme } = useTheme();
  const styles = useThemedStyles(makeStyles);
  const registerTitle = useRegisterScreenTitle();
  // Kept stable between renders, because React calls a changed ref callback with null and then
  // with the node again. On unmount it passes null on.
  const titleRef = useCallback((node: object | null) => registerTitle(node), [registerTitle]);
  // Dark bars always take light status bar content, whatever the screen asked for its light bar.
  const barStyle = scheme === 'dark' ? 'light-content' : (statusBar?.barStyle ?? 'light-content');
  // When true, the strip and its StatusBar element are both left out, so the row moves up by the
  // strip's height.
  const statusHidden = statusBar?.hidden ?? false;
  const statusHeight = ScreenMetrics.statusBarHeight;
  const navHeight = ScreenMetrics.navBarHeight;
  return (
    <View style={[styles.container, titleBackgroudStyle]}>
      {statusHidden ? null : (
        <View style={{ height: statusHeight }}>
          <StatusBar barStyle={barStyle} hidden={false} />
        </View>
      )}
      {hide ? null : (
        <View style={[styles.bar, { minHeight: navHeight }]}>
          <View style={[styles.titleArea, titleLayoutStyle]} pointerEvents="box-none">
            {titleView ??
              (title ? (
                <Heading level={1} ref={titleRef} style={styles.title} numberOfLines={1} ellipsizeMode="head">
                  {title}
                </Heading>
              ) : null)}
          </View>
          <View style={styles.side}>{leftButton}</View>
          <View style={styles.side}>{rightButton}</View>
        </View>
      )}
      {hideBottomLineView || hide ? null : <View style={styles.line} />}
    </View>
  );
}

/**
 * The title area is laid over the whole row, 40 in from each side, so the title stays centred
 * however wide the buttons are. It is rendered before them and uses box-none, so it does not
 * swallow touches itself. The line's margin of -1 pulls it onto the row's last unit, adding no
 * height to the bar.
 */
const makeStyles = (c: Palette) =>
  StyleSheet.create({
    container: { backgroundColor: c.navBackground },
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
    title: { fontSize: 20, color: c.text },
    side: { flexDirection: 'row', alignItems: 'center' },
    line: { height: 1, marginTop: -1, backgroundColor: c.listBackground },
  });
