/*
 * Draws the form for registering or for resetting a password; one component serves both, and the
 * presenter's type supplies the heading while passwordPlaceholder adapts the last field. Input
 * flows through the presenter's setters, and the observer wrapper redraws when observed values
 * change. The code button and the confirm button hand control to the presenter, which makes the
 * checks and requests.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { useBaseView } from '@/core/base/BaseView';
import { NavBar } from '@/core/base/NavBar';
import { NavBarButtons } from '@/core/base/NavBarButtons';
import { useRouteParams } from '@/core/navigation/useRouteParams';

import { PasswordInput, PhoneInput } from './components/AccountInputs';
import { FieldLine } from './components/FieldRow';
import { FormButton } from './components/FormButton';
import { FormScreen } from './components/FormScreen';
import { SendCodeRow } from './components/SendCodeRow';
import { RegistResetPasswordPresenter } from './RegistResetPasswordPresenter';
import { useCloseOnBlur } from './useCloseOnBlur';
import { Text } from '@/core/components/ScaledText';
import { useThemedStyles, type Palette } from '@/core/theme';

export const RegistResetPasswordView = observer(function RegistResetPasswordView() {
  const styles = useThemedStyles(makeStyles);
  const params = useRouteParams<'RegistResetPasswordView'>();
  // The presenter is reset with initData before it is handed over, so the first render finds empty
  // fields and no message. The params are read without optional chaining and must therefore be an
  // object, though the presenter copes with either member missing.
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
  // Groups this screen's styles under the names SendCodeRow takes. In the input array later
  // entries win, so codeInput adds its flexible width to the common field style.
  const codeRowStyles = {
    row: styles.spaced,
    input: [styles.input, styles.codeInput],
    cell: styles.countdownCell,
    button: styles.countdown,
    buttonText: styles.countdownText,
  };

  // The fields stand in the order in which commit checks them, so the message shown concerns the
  // topmost field with a problem. sendVerifyCode expects a callback, which it calls with true or
  // false to say whether the count starts.
  return (
    <FormScreen
      style={styles.screen}
      formStyle={styles.form}
      navBar={
        <NavBar
          statusBar={{ barStyle: 'dark-content' }}
          hideBottomLineView
          leftButton={NavBarButtons.getLeftButton(p.goBack)}
        />
      }
    >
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
        <FieldLine style={styles.line} />
        <SendCodeRow
          placeholder="输入验证码"
          value={p.verifyCode}
          onChangeText={p.setVerifyCode}
          buttonTitle="发送验证码"
          onSend={p.sendVerifyCode}
          styles={codeRowStyles}
        />
        <FieldLine style={styles.line} />
        <PasswordInput
          placeholder={p.passwordPlaceholder}
          style={[styles.input, styles.spaced]}
          value={p.password}
          onChangeText={p.setPassword}
          isNew
        />
        <FieldLine style={styles.line} />
      </View>
      <FormButton title="确定" onPress={p.commit} style={styles.commit} textStyle={styles.commitText} />
    </FormScreen>
  );
});

/**
 * The spaced style puts the same gap of 40 above the code row and the password field, so changing
 * it moves both together.
 */
const makeStyles = (c: Palette) =>
  StyleSheet.create({
    screen: { backgroundColor: c.surface },
    form: { paddingBottom: 40 },
    heading: { fontSize: 22, fontWeight: '500', textAlign: 'center', color: c.text, marginTop: 10 },
    inputs: { marginHorizontal: 30, marginTop: 40 },
    input: { fontSize: 16, paddingVertical: 8, color: c.text },
    spaced: { marginTop: 40 },
    // The code field gives way to the button on a narrow phone (an input will not shrink below its
    // own width unless told to).
    codeInput: { flex: 1, minWidth: 0 },
    countdownCell: { marginLeft: 8, marginBottom: 4, borderColor: c.secondaryText },
    countdown: { width: 100, height: 30 },
    countdownText: { fontSize: 14, color: c.secondaryText },
    line: { backgroundColor: c.listBackground },
    commit: { marginTop: 50, marginHorizontal: 30 },
    commitText: { fontSize: 20 },
  });
