/*
 * Draws the sign-in screen: a tab strip, one login id field, the remember box and, below them, the
 * form of the selected tab. useLoginMain owns the values, so the screen holds no state of its own;
 * it passes values down and gets changes back through callbacks. Both forms read the same id and
 * remember choice, while the route's isMobileLogin goes to the password form alone.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { translate } from '../../i18n/Translation';
import { TextField } from '../../ui/field/TextField';
import { ScreenLayout } from '../../ui/layout/ScreenLayout';
import { CheckBoxWithText } from '../../ui/picker/CheckBoxWithText';
import { scaleHeight, scaleWidth } from '../../ui/theme/DeviceScale';
import { VanteoColor } from '../../ui/theme/VanteoTheme';
import type { LoginStackParamList } from '../recovery/loginRoutes';
import { FaceLoginForm } from './FaceLoginForm';
import { PasswordLoginForm } from './PasswordLoginForm';
import { LOGIN_TABS, useLoginMain, type LoginTab } from './useLoginMain';

/**
 * Shows the selection it is given and reports a press through onSelect. The label key and the test
 * id are built from the tab name, so a new entry in LOGIN_TABS also needs its `login.type.` text,
 * and the screen below would show the face form for it.
 */
function LoginTabs({ tab, onSelect }: { tab: LoginTab; onSelect: (tab: LoginTab) => void }) {
  return (
    <View style={styles.tabs} accessibilityRole="tablist">
      {LOGIN_TABS.map((name) => {
        // With tab 'face', the 'password' entry gets the 1-wide border and grey text, 'face' the
        // 3-wide border and dark text.
        const selected = name === tab;
        return (
          <Pressable
            key={name}
            style={[styles.tab, selected ? styles.tabSelected : styles.tabIdle]}
            onPress={() => onSelect(name)}
            accessibilityRole="tab"
            accessibilityState={{ selected }}
            aria-selected={selected}
            testID={`login.tab.${name}`}
          >
            <Text style={[styles.tabText, selected ? styles.tabTextSelected : styles.tabTextIdle]}>
              {translate(`login.type.${name}`)}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/** The sign-in screen: the password and the face tabs around one login id and the remember choice. */
export function Login_MainScreen({ route }: StackScreenProps<LoginStackParamList, 'Login_Main'>) {
  // The strict comparison turns missing route parameters, or any value other than true, into
  // false.
  const isMobileLogin = route.params?.isMobileLogin === true;
  // The password lives up here because a tab switch unmounts the password form, and text held
  // inside it would be lost.
  const {
    tab,
    setTab,
    id,
    onChangeId,
    passwordState,
    checkRemember,
    toggleRemember,
    refPassword,
    focusPassword,
  } = useLoginMain();
  // With submitBehavior "submit" the id field keeps the focus on its submit key, and focusPassword
  // then moves it. On the face tab there is no password field to focus, so the optional call does
  // nothing.
  return (
    <ScreenLayout title={translate('label.login')}>
      <View testID="login.main">
        <LoginTabs tab={tab} onSelect={setTab} />
        <TextField
          title={() => `* ${translate('login.integration.title')}`}
          placeholder={translate('login.integration.title')}
          value={id}
          onChangeText={onChangeId}
          autoCapitalize="none"
          autoCorrect={false}
          returnKeyType="next"
          submitBehavior="submit"
          onSubmitEditing={focusPassword}
          style={styles.idField}
          testID="login.id"
        />
        <CheckBoxWithText
          isChecked={checkRemember}
          text={translate('label.remember')}
          onPress={toggleRemember}
          style={styles.remember}
          testID="login.remember"
        />
        {tab === 'password' ? (
          <PasswordLoginForm
            id={id}
            checkRemember={checkRemember}
            passwordState={passwordState}
            isMobileLogin={isMobileLogin}
            refInput={refPassword}
          />
        ) : (
          <FaceLoginForm id={id} checkRemember={checkRemember} />
        )}
      </View>
    </ScreenLayout>
  );
}

/**
 * tabSelected and tabIdle set only the border width; its colour comes from tab, whose flex shares
 * the row equally.
 */
const styles = StyleSheet.create({
  tabs: { flexDirection: 'row', marginTop: scaleHeight(24) },
  tab: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: scaleHeight(12),
    borderBottomColor: VanteoColor.main,
  },
  tabSelected: { borderBottomWidth: 3 },
  tabIdle: { borderBottomWidth: 1 },
  tabText: { fontSize: scaleWidth(16), fontWeight: '700' },
  tabTextSelected: { color: '#222222' },
  tabTextIdle: { color: '#999999' },
  idField: { marginTop: scaleHeight(24) },
  remember: { alignSelf: 'flex-end', marginBottom: scaleHeight(8) },
});
