import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, View } from 'react-native';

import { useBaseView } from '@/core/base/BaseView';
import { NavBar } from '@/core/base/NavBar';
import { KeyboardAvoidingArea } from '@/core/components/KeyboardAvoidingArea';
import { NavBarButtons } from '@/core/base/NavBarButtons';
import { DismissKeyboardArea } from '@/core/components/DismissKeyboardArea';

import { FeedbackPresenter } from './FeedbackPresenter';
import { Text, TextInput } from '@/core/components/ScaledText';
import { useTheme, useThemedStyles, type Palette } from '@/core/theme';

export const FeedbackView = observer(function FeedbackView() {
  const styles = useThemedStyles(makeStyles);
  const { colors } = useTheme();
  const feedbackPresenter = useBaseView(() => {
    const presenter = new FeedbackPresenter();
    void presenter.initData();
    void presenter.restoreDraft();
    return presenter;
  });
  const p = feedbackPresenter;

  return (
    <View style={styles.screen}>
      <NavBar
        title="意见反馈"
        statusBar={{ barStyle: 'dark-content' }}
        leftButton={NavBarButtons.getLeftButton(() => p.closeOwnScreen())}
      />
      <KeyboardAvoidingArea>
        <DismissKeyboardArea style={styles.body}>
          <TextInput
            accessibilityLabel="意见反馈内容"
            style={styles.input}
            multiline
            textAlignVertical="top"
            placeholder="请提出您的宝贵意见"
            placeholderTextColor={colors.secondaryText}
            value={p.text ?? ''}
            onChangeText={p.setText}
          />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="提交"
            onPress={() => void p.commitOpinion()}
            style={styles.submit}
          >
            <Text style={styles.submitText}>提交</Text>
          </Pressable>
        </DismissKeyboardArea>
      </KeyboardAvoidingArea>
    </View>
  );
});

const makeStyles = (c: Palette) =>
  StyleSheet.create({
    // Pinned to the screen's frame: in the browser a pushed screen's wrapper grows with its content,
    // and what lies below the window could then never be scrolled to.
    screen: { ...StyleSheet.absoluteFill, backgroundColor: c.listBackground },
    body: { flex: 1 },
    input: {
      height: 200,
      marginTop: 10,
      padding: 10,
      backgroundColor: c.surface,
      fontSize: 15,
      color: c.deepText,
    },
    submit: {
      marginTop: 30,
      marginHorizontal: 20,
      minHeight: 44,
      borderRadius: 22,
      backgroundColor: c.brand,
      alignItems: 'center',
      justifyContent: 'center',
    },
    submitText: { color: c.onBrand, fontSize: 17 },
  });
