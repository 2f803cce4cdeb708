import { useEffect, useRef, type ReactNode } from 'react';
import { Keyboard, ScrollView, type StyleProp, type ViewStyle, ScrollViewInstance } from 'react-native';

import { KeyboardAvoidingArea } from '@/core/components/KeyboardAvoidingArea';

/**
 * Keeps the focused input above the keyboard (iOS by its keyboard insets, Android by the room the
 * area around it leaves) and scrolls back to the top when the keyboard hides.
 */
export function KeyboardAwareScroll({
  children,
  style,
  contentContainerStyle,
}: {
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
}) {
  const scroll = useRef<ScrollViewInstance>(null);
  useEffect(() => {
    const subscription = Keyboard.addListener('keyboardDidHide', () =>
      scroll.current?.scrollTo({ x: 0, y: 0, animated: true }),
    );
    return () => subscription.remove();
  }, []);
  return (
    <KeyboardAvoidingArea scrolls>
      <ScrollView
        ref={scroll}
        style={style}
        contentContainerStyle={contentContainerStyle}
        keyboardShouldPersistTaps="handled"
        automaticallyAdjustKeyboardInsets
        showsVerticalScrollIndicator={false}
      >
        {children}
      </ScrollView>
    </KeyboardAvoidingArea>
  );
}
