import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, View } from 'react-native';

import { useBaseView } from '@/core/base/BaseView';
import { NavBar } from '@/core/base/NavBar';
import { NavBarButtons } from '@/core/base/NavBarButtons';
import { DismissKeyboardArea } from '@/core/components/DismissKeyboardArea';
import { useRouteParams } from '@/core/navigation/useRouteParams';

import { BindPhonePresenter } from './BindPhonePresenter';
import { CodeInput, PhoneInput } from './components/AccountInputs';
import { CountdownButton } from './components/CountdownButton';
import { KeyboardAwareScroll } from './components/KeyboardAwareScroll';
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

  return (
    <View style={styles.screen}>
      <NavBar
        title="绑定手机号"
        statusBar={{ barStyle: 'dark-content' }}
        leftButton={NavBarButtons.getLeftButton(p.goBack)}
      />
      <KeyboardAwareScroll style={styles.scroll}>
        <DismissKeyboardArea style={styles.fill}>
          <Text style={styles.notice}>依据《网络安全法》要求实施，请绑定您的手机号</Text>
          <View style={styles.block}>
            <View style={styles.row}>
              <Text style={styles.label}>手机号</Text>
              <PhoneInput
                label="手机号"
                placeholder="请输入手机号"
                style={styles.input}
                value={p.phoneNumber}
                onChangeText={p.setPhoneNumber}
              />
            </View>
            <View style={styles.line} />
            <View style={styles.row}>
              <Text style={styles.label}>验证码</Text>
              <CodeInput
                label="验证码"
                placeholder="请输入短信验证码"
                style={styles.input}
                value={p.verifyCode}
                onChangeText={p.setVerifyCode}
              />
              <View style={styles.countdownCell}>
                <CountdownButton
                  title="获取验证码"
                  onPress={p.sendVerifyCode}
                  style={styles.countdown}
                  textStyle={styles.countdownText}
                />
              </View>
            </View>
          </View>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="绑定手机号"
            onPress={p.submitVerificationCode}
            style={styles.bind}
          >
            <Text style={styles.bindText}>绑定手机号</Text>
          </Pressable>
          <View style={styles.notes}>
            <Text style={styles.note}>绑定手机号可获取最新信息，享受更多惊喜福利！</Text>
            <Text style={styles.note}>无法绑定已注册手机号，若手机号已注册，请使用手机号密码登录。</Text>
          </View>
        </DismissKeyboardArea>
      </KeyboardAwareScroll>
    </View>
  );
});

const makeStyles = (c: Palette) =>
  StyleSheet.create({
    // Pinned to the screen's frame: in the browser a pushed screen's wrapper grows with its content,
    // and what lies below the window could then never be scrolled to.
    screen: { ...StyleSheet.absoluteFill, backgroundColor: c.listBackground },
    scroll: { flex: 1 },
    fill: { flex: 1, paddingBottom: 40 },
    notice: { color: c.danger, fontSize: 15, marginHorizontal: 15, marginVertical: 20 },
    block: { backgroundColor: c.surface },
    row: { minHeight: 45, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15 },
    // The label keeps its width and the input gives way: a browser's input is wide by nature, and
    // the row used to squeeze "验证码" onto two lines.
    label: { width: 50, flexShrink: 0, fontSize: 15, color: c.deepText },
    input: { flex: 1, minWidth: 0, fontSize: 15, paddingVertical: 4, marginLeft: 10, color: c.text },
    line: { height: 1, backgroundColor: c.listBackground },
    countdownCell: {
      flexShrink: 0,
      minHeight: 35,
      borderWidth: 1,
      borderColor: c.text,
      borderRadius: 3,
      justifyContent: 'center',
    },
    countdown: { width: 100, height: 33 },
    countdownText: { fontSize: 14, color: c.text },
    bind: {
      marginTop: 25,
      alignSelf: 'stretch',
      marginHorizontal: 15,
      minHeight: 45,
      borderRadius: 4,
      backgroundColor: c.brand,
      alignItems: 'center',
      justifyContent: 'center',
    },
    bindText: { color: c.onBrand, fontSize: 16 },
    notes: { marginTop: 15, marginHorizontal: 15 },
    note: { color: c.secondaryText, fontSize: 13, lineHeight: 20 },
  });
