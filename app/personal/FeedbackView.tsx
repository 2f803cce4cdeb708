import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { useBaseView } from '@/core/base/BaseView';
import { NavBar } from '@/core/base/NavBar';
import { NavBarButtons } from '@/core/base/NavBarButtons';
import { DismissKeyboardArea } from '@/core/components/DismissKeyboardArea';
import { ScreenMetrics } from '@/core/utils/ScreenMetrics';

import { FeedbackPresenter } from './FeedbackPresenter';

export const FeedbackView = observer(function FeedbackView() {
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
        leftButton={NavBarButtons.getLeftButton(() => p.navigation?.pop(1))}
      />
      <DismissKeyboardArea style={styles.body}>
        <TextInput
          accessibilityLabel="意见反馈内容"
          style={styles.input}
          multiline
          textAlignVertical="top"
          placeholder="请提出您的宝贵意见"
          placeholderTextColor={ScreenMetrics.simpleTextColor}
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
    </View>
  );
});

const styles = StyleSheet.create({
  // Pinned to the screen's frame: in the browser a pushed screen's wrapper grows with its content,
  // and what lies below the window could then never be scrolled to.
  screen: { ...StyleSheet.absoluteFill, backgroundColor: ScreenMetrics.listViewBackgroundColor },
  body: { flex: 1 },
  input: {
    height: 200,
    marginTop: 10,
    padding: 10,
    backgroundColor: 'white',
    fontSize: 15,
    color: ScreenMetrics.deepTextColor,
  },
  submit: {
    marginTop: 30,
    marginHorizontal: 20,
    height: 44,
    borderRadius: 22,
    backgroundColor: ScreenMetrics.orangeColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  submitText: { color: 'white', fontSize: 17 },
});
