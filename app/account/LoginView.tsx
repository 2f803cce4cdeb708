/*
 * Draws the sign-in screen: phone and password fields, the sign-in and forgotten-password buttons,
 * three other ways to sign in, and the terms link. The component keeps no state itself; a
 * LoginPresenter made through useBaseView supplies the field values and the handlers. Typing and
 * taps go to the presenter, and the observer wrapper renders again when an observable read during
 * the last render changes. Handlers are passed as bare references such as p.login, so they have to
 * work without being called on the presenter.
 */
import { observer } from 'mobx-react-lite';
import { Image, Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { useBaseView } from '@/core/base/BaseView';
import { NavBar } from '@/core/base/NavBar';
import { NavBarButtons } from '@/core/base/NavBarButtons';
import { useRouteParams } from '@/core/navigation/useRouteParams';
import { ScreenMetrics } from '@/core/utils/ScreenMetrics';
import { images } from '@/resource/image';

import { PasswordInput, PhoneInput } from './components/AccountInputs';
import { FieldLine, FieldRow } from './components/FieldRow';
import { FormButton } from './components/FormButton';
import { FormScreen } from './components/FormScreen';
import { LoginPresenter } from './LoginPresenter';
import { useCloseOnBlur } from './useCloseOnBlur';
import { Text } from '@/core/components/ScaledText';
import { useThemedStyles, type Palette } from '@/core/theme';

/**
 * A third of the width, so the three social cells fill exactly one row: a width of 390 gives cells
 * of 130 and, through the division by 2.5 in the styles, images of 52. It is worked out once, when
 * the module loads, and keeps that value afterwards.
 */
const SOCIAL_CELL = ScreenMetrics.width / 3;

export const LoginView = observer(function LoginView() {
  const styles = useThemedStyles(makeStyles);
  // The params object may be absent here, which is why reloadData is read with optional chaining
  // below; the presenter then simply receives undefined for it.
  const params = useRouteParams<'LoginView'>();
  // initData runs inside the factory, before the presenter is handed over, so the first render
  // already reads initialised fields. Moving the call into the component body would repeat it on
  // each render and reset what the user has typed.
  const loginPresenter = useBaseView(() => {
    const presenter = new LoginPresenter({ reloadData: params?.reloadData });
    presenter.initData();
    return presenter;
  });
  useCloseOnBlur(loginPresenter);
  // Field values must be read through p during render, as the JSX below does. Copying them out in
  // an event handler or a module variable would leave observer with nothing to track.
  const p = loginPresenter;

  // showPassword drives three things that must agree: whether the password is hidden, which eye
  // image is shown, and the label a screen reader speaks. Submitting from the password field and
  // pressing the button both end in p.login; the field wraps the call in a function that discards
  // its result.
  return (
    <FormScreen
      style={styles.screen}
      contentContainerStyle={styles.scrollContent}
      navBar={
        <NavBar
          statusBar={{ barStyle: 'dark-content' }}
          hideBottomLineView
          leftButton={NavBarButtons.getLeftButton(p.goBack)}
          rightButton={
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="注册"
              onPress={p.regist}
              style={styles.navRight}
            >
              <Text style={styles.navRightText}>注册</Text>
            </Pressable>
          }
        />
      }
    >
      <Text style={styles.title} accessibilityRole="header">
        Qiruvo
      </Text>
      <View style={styles.inputs}>
        <FieldRow icon="icon_account" style={styles.row} iconStyle={styles.rowIcon}>
          <PhoneInput
            placeholder="手机号码"
            style={styles.input}
            value={p.phoneNumber}
            onChangeText={p.setPhoneNumber}
            maxLength={11}
          />
        </FieldRow>
        <FieldLine style={styles.line} />
        <FieldRow icon="icon_password" style={[styles.row, styles.secondRow]} iconStyle={styles.rowIcon}>
          <PasswordInput
            placeholder="密码"
            style={styles.input}
            value={p.password}
            onChangeText={p.setPassword}
            hidden={!p.showPassword}
            onSubmit={() => void p.login()}
          />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={p.showPassword ? '隐藏密码' : '显示密码'}
            onPress={p.showOrHidePassword}
          >
            <Image
              source={p.showPassword ? images.icon_eyes_open : images.icon_eyes_closed}
              style={styles.eye}
            />
          </Pressable>
        </FieldRow>
        <FieldLine style={styles.line} />
      </View>
      <FormButton title="登录" onPress={p.login} style={styles.loginButton} textStyle={styles.loginText} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="忘记密码"
        onPress={p.forgetPassword}
        style={styles.forget}
      >
        <Text style={styles.forgetText}>忘记密码</Text>
      </Pressable>

      <View style={styles.bottom}>
        <View style={styles.otherTitleRow}>
          <View style={styles.shortLine} />
          <Text style={styles.otherTitle}>其他登录方式</Text>
          <View style={styles.shortLine} />
        </View>
        <View style={styles.socialRow}>
          <SocialButton label="微博登录" image={images.icon_login_weibo} onPress={p.loginByWeibo} />
          <SocialButton label="微信登录" image={images.icon_login_wechat} onPress={p.loginByWechat} />
          <SocialButton label="QQ登录" image={images.icon_login_qq} onPress={p.loginByQQ} />
        </View>
        <View style={styles.terms}>
          <Text style={styles.termsText}>登录即代表同意</Text>
          <Pressable
            accessibilityRole="link"
            accessibilityLabel="服务条款及隐私协议"
            onPress={p.pushToWebView}
          >
            <Text style={styles.termsLink}>“服务条款及隐私协议”</Text>
          </Pressable>
        </View>
      </View>
    </FormScreen>
  );
});

/**
 * Calls useThemedStyles itself instead of taking styles as a prop, so it can be placed anywhere a
 * component can. The cell centres the Pressable, so only the image area reacts to taps, not the
 * whole third of the row.
 */
function SocialButton({
  label,
  image,
  onPress,
}: {
  /**
   * Used only for accessibility: the button shows an image and no text, so without this a screen
   * reader has nothing to announce.
   */
  label: string;
  image: ImageSourcePropType;
  /**
   * The void return type also accepts handlers that return a promise; nothing here waits for it or
   * catches its rejection.
   */
  onPress: () => void;
}) {
  const styles = useThemedStyles(makeStyles);
  return (
    <View style={styles.socialCell}>
      <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress}>
        <Image source={image} style={styles.socialImage} resizeMode="contain" />
      </Pressable>
    </View>
  );
}

/**
 * Shared by LoginView and SocialButton. It can stand below them because they read it only while
 * rendering, after the module has finished loading. The flexGrow of scrollContent and the
 * automatic top margin of bottom work together: spare height collects above the social block and
 * pushes it down, and when there is none the margin becomes zero and paddingTop still leaves a gap
 * of 30.
 */
const makeStyles = (c: Palette) =>
  StyleSheet.create({
    screen: { backgroundColor: c.surface },
    scrollContent: { flexGrow: 1 },
    navRight: { marginRight: 15 },
    navRightText: { fontSize: 16, color: c.deepText },
    title: { fontSize: 22, fontWeight: '500', textAlign: 'center', color: c.text, marginTop: 10 },
    inputs: { marginHorizontal: 30, marginTop: 40 },
    row: { paddingBottom: 8 },
    secondRow: { marginTop: 40 },
    rowIcon: { width: 30, height: 30 },
    input: { flex: 1, marginLeft: 10, fontSize: 16, paddingVertical: 4, color: c.text },
    eye: { width: 30, height: 30 },
    line: { backgroundColor: c.listBackground },
    loginButton: { marginTop: 50, marginHorizontal: 30 },
    loginText: { fontSize: 20 },
    forget: { marginTop: 15, marginRight: 30, alignSelf: 'flex-end' },
    forgetText: { fontSize: 14, color: c.deepText },
    bottom: { marginTop: 'auto', paddingTop: 30, paddingBottom: 20 },
    otherTitleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
    shortLine: { width: 50, height: 1, backgroundColor: c.secondaryText },
    otherTitle: { marginHorizontal: 10, fontSize: 16, color: c.secondaryText },
    socialRow: { flexDirection: 'row' },
    socialCell: { width: SOCIAL_CELL, height: SOCIAL_CELL, alignItems: 'center', justifyContent: 'center' },
    socialImage: { width: SOCIAL_CELL / 2.5, height: SOCIAL_CELL / 2.5 },
    terms: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
    termsText: { fontSize: 13, color: c.deepText },
    termsLink: { fontSize: 13, color: c.link },
  });
