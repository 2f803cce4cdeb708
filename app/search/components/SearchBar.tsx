/*
 * Renders the search text field as a controlled input: the text lives in the parent, each edit
 * goes up through one callback, and the keyboard's search key fires another. Colours come from the
 * current theme and the width from the current window.
 */
import { Image, Platform, StyleSheet, View, useWindowDimensions } from 'react-native';

import { images } from '@/resource/image';
import { TextInput } from '@/core/components/ScaledText';
import { useTheme, useThemedStyles, type Palette } from '@/core/theme';

export const SEARCH_PLACEHOLDER = '搜索商户、文章';

/** The pill-shaped field in the navigation bar; the keyboard's search key starts the search. */
export function SearchBar({
  value,
  onChangeText,
  onSubmit,
}: {
  value: string;
  onChangeText: (text: string) => void;
  /**
   * Carries no text, so the parent searches with the value it last received through onChangeText.
   */
  onSubmit: () => void;
}) {
  const styles = useThemedStyles(makeStyles);
  const { colors } = useTheme();
  // The hook renders again when the window changes size, so the width follows a rotation; a
  // 375-point window gives a bar of 287.
  const windowSize = useWindowDimensions();
  return (
    <View style={[styles.bar, { width: windowSize.width - 88 }]}>
      <Image source={images.icon_sousuo} style={styles.icon} />
      <TextInput
        accessibilityLabel="搜索内容"
        style={styles.input}
        value={value}
        placeholder={SEARCH_PLACEHOLDER}
        placeholderTextColor={colors.secondaryText}
        returnKeyType="search"
        enterKeyHint="search"
        autoCapitalize="none"
        autoCorrect={false}
        clearButtonMode={Platform.OS === 'ios' ? 'while-editing' : 'never'}
        underlineColorAndroid="transparent"
        onChangeText={onChangeText}
        onSubmitEditing={onSubmit}
      />
    </View>
  );
}

/**
 * A radius of 17.5 is half the minimum height of 35, which makes the ends round.
 */
const makeStyles = (c: Palette) =>
  StyleSheet.create({
    bar: {
      minHeight: 35,
      borderRadius: 17.5,
      backgroundColor: c.listBackground,
      flexDirection: 'row',
      alignItems: 'center',
      paddingHorizontal: 10,
    },
    icon: { width: 20, height: 20 },
    input: { flex: 1, marginLeft: 6, paddingVertical: 0, fontSize: 15, color: c.text },
  });
