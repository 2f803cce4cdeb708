import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { useBaseView } from '@/core/base/BaseView';
import { NavBar } from '@/core/base/NavBar';
import { NavBarButtons } from '@/core/base/NavBarButtons';
import { useRouteParams } from '@/core/navigation/useRouteParams';

import { BindPhonePresenter } from './BindPhonePresenter';
import { PhoneInput } from './components/AccountInputs';
import { FieldLine, FieldRow } from './components/FieldRow';
import { FormButton } from './components/FormButton';
import { FormScreen } from './components/FormScreen';
import { SendCodeRow } from './components/SendCodeRow';
import { useCloseOnBlur } from './useCloseOnBlur';
import { Text } from '@/core/components/ScaledText';
import { useThemedStyles, type Palette } from '@/core/theme';

export const BindPhoneView = observer(function BindPhoneView() {
  const styles = useThemedStyles(makeStyles);
  const params = useRouteParams<'BindPhoneView'>();
  const bindPhonePresenter = useBaseView(() => {
    const presenter = new BindPhonePresenter({
      token: params.token,
      openId: params.openId,
      loginType: params.loginType,
      reloadData: params.reloadData,
      reloadPhoneNum: params.reloadPhoneNum,
    });
    presenter.initData();
    return presenter;
  });
  useCloseOnBlur(bindPhonePresenter);
  const p = bindPhonePresenter;
  const codeRowStyles = {
    row: styles.row,
    label: styles.label,
    input: styles.input,
    cell: styles.countdownCell,
    button: styles.countdown,
    buttonText: styles.countdownText,
  };

  return (
    <FormScreen
      style={styles.screen}
      formStyle={styles.form}
      navBar={
        <NavBar
          title="绑定手机号"
          statusBar={{ barStyle: 'dark-content' }}
          leftButton={NavBarButtons.getLeftButton(p.goBack)}
        />
      }
    >
      <Text style={styles.notice}>依据《网络安全法》要求实施，请绑定您的手机号</Text>
      <View style={styles.block}>
        <FieldRow label="手机号" style={styles.row} labelStyle={styles.label}>
          <PhoneInput
            label="手机号"
            placeholder="请输入手机号"
            style={styles.input}
            value={p.phoneNumber}
            onChangeText={p.setPhoneNumber}
          />
        </FieldRow>
        <FieldLine style={styles.line} />
        <SendCodeRow
          label="验证码"
          placeholder="请输入短信验证码"
          value={p.verifyCode}
          onChangeText={p.setVerifyCode}
          buttonTitle="获取验证码"
          onSend={p.sendVerifyCode}
          styles={codeRowStyles}
        />
      </View>
      <FormButton
        title="绑定手机号"
        onPress={p.submitVerificationCode}
        style={styles.bind}
        textStyle={styles.bindText}
      />
      <View style={styles.notes}>
        <Text style={styles.note}>绑定手机号可获取最新信息，享受更多惊喜福利！</Text>
        <Text style={styles.note}>无法绑定已注册手机号，若手机号已注册，请使用手机号密码登录。</Text>
      </View>
    </FormScreen>
  );
});

const makeStyles = (c: Palette) =>
  StyleSheet.create({
    screen: { backgroundColor: c.listBackground },
    form: { paddingBottom: 40 },
    notice: { color: c.danger, fontSize: 15, marginHorizontal: 15, marginVertical: 20 },
    block: { backgroundColor: c.surface },
    row: { minHeight: 45, paddingHorizontal: 15 },
    // The label keeps its width and the input gives way: a browser's input is wide by nature, and
    // the row used to squeeze "验证码" onto two lines.
    label: { width: 50, flexShrink: 0, fontSize: 15, color: c.deepText },
    input: { flex: 1, minWidth: 0, fontSize: 15, paddingVertical: 4, marginLeft: 10, color: c.text },
    line: { backgroundColor: c.listBackground },
    countdownCell: { minHeight: 35, borderColor: c.text, justifyContent: 'center' },
    countdown: { width: 100, height: 33 },
    countdownText: { fontSize: 14, color: c.text },
    bind: { marginTop: 25, marginHorizontal: 15 },
    bindText: { fontSize: 16 },
    notes: { marginTop: 15, marginHorizontal: 15 },
    note: { color: c.secondaryText, fontSize: 13, lineHeight: 20 },
  });
