/*
 * Draws the feedback form in two layers: the outer component creates the presenter and the inner
 * one only renders what it is given. Typing goes to the presenter's `setText` and comes back
 * through the observable `text`, and the button calls `commitOpinion`, which does the checking and
 * sending. The split lets a test render the form with a presenter built from fakes.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, View } from 'react-native';

import { useBaseView } from '@/core/base/BaseView';
import { NavBar } from '@/core/base/NavBar';
import { KeyboardAwareScroll } from '@/core/components/KeyboardAwareScroll';
import { NavBarButtons } from '@/core/base/NavBarButtons';
import { DismissKeyboardArea } from '@/core/components/DismissKeyboardArea';

import { FeedbackPresenter } from './FeedbackPresenter';
import { Text, TextInput } from '@/core/components/ScaledText';
import { useTheme, useThemedStyles, type Palette } from '@/core/theme';

export const FeedbackView = observer(function FeedbackView() {
  const presenter = useBaseView(() => {
    // Neither read is awaited, so the form appears at once and a stored draft fills in later. They
    // may finish in either order, since one writes `userId` and the other `text`.
    const created = new FeedbackPresenter();
    void created.initData();
    void created.restoreDraft();
    return created;
  });
  return <FeedbackScreen presenter={presenter} onBack={() => presenter.closeOwnScreen()} />;
});

/**
 * Must stay an observer: it reads `text` while rendering, and without that a restored draft or a
 * typed change would not redraw the field. `setText` can be handed over bare because the presenter
 * binds it.
 */
export const FeedbackScreen = observer(function FeedbackScreen({
  presenter: p,
  onBack,
}: {
  presenter: FeedbackPresenter;
  /**
   * Closing is left to the caller, so the form itself needs no navigation.
   */
  onBack: () => void;
}) {
  const styles = useThemedStyles(makeStyles);
  const { colors } = useTheme();
  return (
    <View style={styles.screen}>
      <NavBar
        title="意见反馈"
        statusBar={{ barStyle: 'dark-content' }}
        leftButton={NavBarButtons.getLeftButton(onBack)}
      />
      {/* A short phone with the keyboard up leaves less room than the field and its button take. */}
      <KeyboardAwareScroll style={styles.scroll} contentContainerStyle={styles.scrollContent}>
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
      </KeyboardAwareScroll>
    </View>
  );
});

/**
 * Margins, heights and bottom padding add up to at least 10 + 200 + 30 + 44 + 20 = 304. A window
 * 568 high with a keyboard of 300 keeps only 268, so the content has to scroll there.
 */
const makeStyles = (c: Palette) =>
  StyleSheet.create({
    // Pinned to the screen's frame: in the browser a pushed screen's wrapper grows with its content,
    // and what lies below the window could then never be scrolled to.
    screen: { ...StyleSheet.absoluteFill, backgroundColor: c.listBackground },
    scroll: { flex: 1 },
    scrollContent: { flexGrow: 1, paddingBottom: 20 },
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
