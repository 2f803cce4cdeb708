import { useIsFocused } from '@react-navigation/native';
import { useCallback, useLayoutEffect, useRef, type ComponentRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { ScreenTitleContext, type TitleNode } from './ScreenTitleContext';
import { applyInert, inertProps, moveFocusIntoScreen, rememberFocus } from './screenFocus';

export interface ScreenFrameProps {
  children: ReactNode;
  /** False for a frame that only holds other screens (the tab bar's): the landmark is the inner one. */
  isLandmark?: boolean;
}

/**
 * Wraps a screen of a navigator. While the screen is not the one in front (another tab, a screen
 * pushed over it) it is inert and hidden from screen readers; when it comes to the front, focus
 * moves to its title, or back to the control the user left in it.
 */
export function ScreenFrame({ children, isLandmark = true }: ScreenFrameProps) {
  const isFocused = useIsFocused();
  const container = useRef<ComponentRef<typeof View>>(null);
  const title = useRef<TitleNode>(null);
  const registerTitle = useCallback((node: TitleNode) => {
    title.current = node;
  }, []);

  useLayoutEffect(() => {
    const node = container.current;
    applyInert(node, isFocused, isLandmark);
    if (!isFocused || !isLandmark) return undefined;
    // After the frame that shows the screen, so the title is laid out and can take focus.
    const timer = setTimeout(() => moveFocusIntoScreen(node, title.current), 0);
    return () => {
      clearTimeout(timer);
      rememberFocus(node);
    };
  }, [isFocused, isLandmark]);

  return (
    <ScreenTitleContext.Provider value={registerTitle}>
      <View ref={container} style={styles.frame} collapsable={false} {...inertProps(isFocused)}>
        {children}
      </View>
    </ScreenTitleContext.Provider>
  );
}

const styles = StyleSheet.create({ frame: { flex: 1 } });
