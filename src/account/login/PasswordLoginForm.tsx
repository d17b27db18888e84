/*
 * Draws the password tab and sends each press down one of three paths. The password and Apple
 * sign-ins run through usePasswordLogin, Google and Facebook leave through ViewControlModule, and
 * the recovery links go through the app's own navigation. The password text belongs to the parent
 * and arrives as a value and setter pair. The app language picks one of two recovery layouts, and
 * a remote switch decides whether the Apple bar is drawn.
 */
import type { ReactNode, Ref } from 'react';
import { Pressable, StyleSheet, Text, View, type TextInput } from 'react-native';

import { useAppNavigation } from '../../app/navigation';
import { ViewControlModule } from '../../bridge/ViewControlModule';
import { translate, Translation } from '../../i18n/Translation';
import { useAppleLoginSwitch } from '../../net/query/remoteConfigQuery';
import { PrimaryLargeButton } from '../../ui/button/GlobalButtons';
import { TextField } from '../../ui/field/TextField';
import { scaleHeight, scaleWidth } from '../../ui/theme/DeviceScale';
import { VanteoColor } from '../../ui/theme/VanteoTheme';
import type { LoginRouteName } from '../recovery/loginRoutes';
import { AppleSignInButton } from './AppleSignInButton';
import { FacebookMark, GoogleMark } from './LoginIcons';
import type { PasswordState } from './useLoginMain';
import { usePasswordLogin } from './usePasswordLogin';

/** The languages whose users may only reset the password by identity card (no account search). */
const ID_CARD_RESET_LANGUAGES: readonly string[] = ['uz', 'ru'];

/**
 * These names go to ViewControlModule.navigate, not to the app's navigation, which takes a
 * LoginRouteName through open below.
 */
export const GOOGLE_LOGIN_SCREEN = 'GOOGLE_LOGIN';
export const FACEBOOK_LOGIN_SCREEN = 'FACEBOOK_LOGIN';

type Props = {
  id: string;
  checkRemember: boolean;
  passwordState: PasswordState;
  isMobileLogin: boolean;
  /** The password field, which the id field's submit key focuses. */
  refInput: Ref<TextInput>;
};

/**
 * The hitSlop widens the touch area by 8 on each side without moving the layout, since the text
 * alone is a small target.
 */
function TextLink({ text, onPress, testID }: { text: string; onPress: () => void; testID: string }) {
  return (
    <Pressable onPress={onPress} accessibilityRole="link" hitSlop={8} testID={testID}>
      <Text style={styles.link}>{text}</Text>
    </Pressable>
  );
}

/**
 * The content is an icon without text, so label is what a screen reader announces for the button.
 */
function SocialButton({
  color,
  label,
  onPress,
  testID,
  children,
}: {
  color: string;
  label: string;
  onPress: () => void;
  testID: string;
  children: ReactNode;
}) {
  return (
    <Pressable
      style={[styles.social, { backgroundColor: color }]}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
    >
      {children}
    </Pressable>
  );
}

/** The password tab: the password, the sign-in button, the recovery links and the other ways to sign in. */
export function PasswordLoginForm({ id, checkRemember, passwordState, isMobileLogin, refInput }: Props) {
  // A useState here instead of the parent's pair would empty the password at each switch to the
  // face tab and back.
  const [password, setPassword] = passwordState;
  const navigation = useAppNavigation();
  // The submit key and the sign-in button share signInWithPassword, so pressing both in quick
  // succession still starts one grant. Neither path checks for an empty id or password here.
  // isMobileLogin travels with the token to the `Login` route, where it decides which screen
  // follows; the Google and Facebook buttons do not pass it on.
  const { signInWithPassword, signInWithApple } = usePasswordLogin({
    id,
    password,
    checkRemember,
    isMobileLogin,
  });
  // This decides only whether the bar is drawn. The iOS version is checked inside signInWithApple
  // at the press, so a visible bar can still do nothing.
  const appleOffered = useAppleLoginSwitch();
  // With 'ru' this is true: a single link above the sign-in button opens ForgotPassword_IdCard.
  // With 'en' it is false: a row below the button offers FindAccount and
  // ForgotPassword_MethodSelect. The match is exact, so a longer code such as 'ru-RU' would count
  // as false.
  const idCardResetOnly = ID_CARD_RESET_LANGUAGES.includes(Translation.language);
  // Returns a handler instead of navigating at once, because open('FindAccount') is evaluated
  // during render and must act only on the press.
  const open = (route: LoginRouteName) => () => navigation.navigate(route);

  // The two forgot-password links share one test id, which stays unique because idCardResetOnly
  // lets only one of them be drawn.
  return (
    <View testID="login.form.password">
      <TextField
        title={() => `* ${translate('label.password')}`}
        placeholder={translate('label.password')}
        value={password}
        onChangeText={setPassword}
        secureTextEntry
        autoCapitalize="none"
        autoCorrect={false}
        returnKeyType="go"
        onSubmitEditing={signInWithPassword}
        refInput={refInput}
        testID="login.password"
      />
      {idCardResetOnly ? (
        <View style={styles.forgotAlone}>
          <TextLink
            text={translate('label.forgotPassword')}
            onPress={open('ForgotPassword_IdCard')}
            testID="login.forgotPassword"
          />
        </View>
      ) : null}
      <PrimaryLargeButton
        title={translate('label.login')}
        onPress={signInWithPassword}
        style={styles.loginButton}
        testID="login.submit"
      />
      {idCardResetOnly ? null : (
        <View style={styles.linkRow}>
          <TextLink
            text={translate('label.forgotAccount')}
            onPress={open('FindAccount')}
            testID="login.forgotAccount"
          />
          <View style={styles.divider} />
          <TextLink
            text={translate('label.forgotPassword')}
            onPress={open('ForgotPassword_MethodSelect')}
            testID="login.forgotPassword"
          />
        </View>
      )}
      <Text style={styles.caption}>{translate('label.login.with')}</Text>
      <View style={styles.socialRow}>
        <SocialButton
          color="#DB4437"
          label={translate('login.google')}
          onPress={() => ViewControlModule.navigate(GOOGLE_LOGIN_SCREEN)}
          testID="login.google"
        >
          <GoogleMark size={scaleWidth(24)} />
        </SocialButton>
        <Text style={styles.or}>{translate('label.or')}</Text>
        <SocialButton
          color="#1877F2"
          label={translate('login.facebook')}
          onPress={() => ViewControlModule.navigate(FACEBOOK_LOGIN_SCREEN)}
          testID="login.facebook"
        >
          <FacebookMark size={scaleWidth(26)} />
        </SocialButton>
      </View>
      {appleOffered ? <AppleSignInButton onPress={signInWithApple} style={styles.apple} /> : null}
    </View>
  );
}

/**
 * Half of this is the corner radius, which makes the button a circle: a size of 48 gives a radius
 * of 24. It must stay above the styles, which read it as soon as the module loads.
 */
const SOCIAL_SIZE = scaleWidth(48);

/**
 * The social style has no background colour; SocialButton adds it from its color property.
 */
const styles = StyleSheet.create({
  forgotAlone: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: scaleHeight(4) },
  link: { fontSize: scaleWidth(14), color: '#666666', textDecorationLine: 'underline' },
  loginButton: { marginTop: scaleHeight(24) },
  linkRow: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    flexWrap: 'wrap',
    marginTop: scaleHeight(20),
  },
  divider: {
    width: 1,
    height: scaleHeight(12),
    backgroundColor: VanteoColor.disabled,
    marginHorizontal: scaleWidth(14),
  },
  caption: {
    marginTop: scaleHeight(36),
    textAlign: 'center',
    fontSize: scaleWidth(14),
    color: '#666666',
  },
  socialRow: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    marginTop: scaleHeight(16),
  },
  social: {
    width: SOCIAL_SIZE,
    height: SOCIAL_SIZE,
    borderRadius: SOCIAL_SIZE / 2,
    justifyContent: 'center',
    alignItems: 'center',
  },
  or: { marginHorizontal: scaleWidth(20), fontSize: scaleWidth(14), color: '#666666' },
  apple: { marginTop: scaleHeight(24) },
});
