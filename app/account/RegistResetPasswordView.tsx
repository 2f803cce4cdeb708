import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, View } from 'react-native';

import { useBaseView } from '@/core/base/BaseView';
import { NavBar } from '@/core/base/NavBar';
import { NavBarButtons } from '@/core/base/NavBarButtons';
import { DismissKeyboardArea } from '@/core/components/DismissKeyboardArea';
import { useRouteParams } from '@/core/navigation/useRouteParams';

import { CodeInput, PasswordInput, PhoneInput } from './components/AccountInputs';
import { CountdownButton } from './components/CountdownButton';
import { KeyboardAwareScroll } from './components/KeyboardAwareScroll';
import { RegistResetPasswordPresenter } from './RegistResetPasswordPresenter';
import { useCloseOnBlur } from './useCloseOnBlur';
import { Text } from '@/core/components/ScaledText';
import { useThemedStyles, type Palette } from '@/core/theme';

export const RegistResetPasswordView = observer(function RegistResetPasswordView() {
  const styles = useThemedStyles(makeStyles);
  const params = useRouteParams<'RegistResetPasswordView'>();
  const registResetPasswordPresenter = useBaseView(() => {
    const presenter = new RegistResetPasswordPresenter({
      type: params.type,
      reloadPhoneNum: params.reloadPhoneNum,
    });
    presenter.initData();
    return presenter;
  });
  useCloseOnBlur(registResetPasswordPresenter);
  const p = registResetPasswordPresenter;

  return (
    <View style={styles.screen}>
      <NavBar
        statusBar={{ barStyle: 'dark-content' }}
        hideBottomLineView
        leftButton={NavBarButtons.getLeftButton(p.goBack)}
      />
      <KeyboardAwareScroll style={styles.scroll}>
        <DismissKeyboardArea style={styles.fill}>
          <Text style={styles.heading} accessibilityRole="header">
            {p.type}
          </Text>
          <View style={styles.inputs}>
            <PhoneInput
              placeholder="输入手机号码"
              style={styles.input}
              value={p.phoneNumber}
              onChangeText={p.setPhoneNumber}
              maxLength={11}
            />
            <View style={styles.line} />
            <View style={[styles.codeRow, styles.spaced]}>
              <CodeInput
                placeholder="输入验证码"
                style={[styles.input, styles.codeInput]}
                value={p.verifyCode}
                onChangeText={p.setVerifyCode}
              />
              <View style={styles.countdownCell}>
                <CountdownButton
                  title="发送验证码"
                  onPress={p.sendVerifyCode}
                  style={styles.countdown}
                  textStyle={styles.countdownText}
                />
              </View>
            </View>
            <View style={styles.line} />
            <PasswordInput
              placeholder={p.passwordPlaceholder}
              style={[styles.input, styles.spaced]}
              value={p.password}
              onChangeText={p.setPassword}
              isNew
            />
            <View style={styles.line} />
          </View>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="确定"
            onPress={p.commit}
            style={styles.commit}
          >
            <Text style={styles.commitText}>确定</Text>
          </Pressable>
        </DismissKeyboardArea>
      </KeyboardAwareScroll>
    </View>
  );
});

const makeStyles = (c: Palette) =>
  StyleSheet.create({
    // Pinned to the screen's frame: in the browser a pushed screen's wrapper grows with its content,
    // and what lies below the window could then never be scrolled to.
    screen: { ...StyleSheet.absoluteFill, backgroundColor: c.surface },
    scroll: { flex: 1 },
    fill: { flex: 1, paddingBottom: 40 },
    heading: { fontSize: 22, fontWeight: '500', textAlign: 'center', color: c.text, marginTop: 10 },
    inputs: { marginHorizontal: 30, marginTop: 40 },
    input: { fontSize: 16, paddingVertical: 8, color: c.text },
    spaced: { marginTop: 40 },
    codeRow: { flexDirection: 'row', alignItems: 'center' },
    // The code field gives way to the button on a narrow phone (an input will not shrink below its
    // own width unless told to).
    codeInput: { flex: 1, minWidth: 0 },
    countdownCell: {
      flexShrink: 0,
      marginLeft: 8,
      borderWidth: 1,
      borderColor: c.secondaryText,
      borderRadius: 3,
      marginBottom: 4,
    },
    countdown: { width: 100, height: 30 },
    countdownText: { fontSize: 14, color: c.secondaryText },
    line: { height: 1, backgroundColor: c.listBackground },
    commit: {
      marginTop: 50,
      alignSelf: 'stretch',
      marginHorizontal: 30,
      minHeight: 45,
      borderRadius: 4,
      backgroundColor: c.brand,
      alignItems: 'center',
      justifyContent: 'center',
    },
    commitText: { color: c.onBrand, fontSize: 20 },
  });
