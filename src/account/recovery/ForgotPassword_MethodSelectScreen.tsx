/*
 * Offers the two ways to reset a forgotten password as tiles side by side, and only navigates: it
 * sends no request and keeps no state. Pressing a tile opens that method's route in the login
 * stack. Neither route takes parameters, so nothing is handed on from here.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { translate } from '../../i18n/Translation';
import { ScreenLayout } from '../../ui/layout/ScreenLayout';
import { SelectBox } from '../../ui/picker/SelectBox';
import { scaleHeight, scaleWidth } from '../../ui/theme/DeviceScale';
import { VanteoColor } from '../../ui/theme/VanteoTheme';
import type { LoginStackParamList } from './loginRoutes';
import { IdCardPicture, MailPicture } from './RecoveryIcons';

type Props = StackScreenProps<LoginStackParamList, 'ForgotPassword_MethodSelect'>;

/**
 * Worked out once, when the module loads, and shared by both tiles so their pictures match in
 * size.
 */
const PICTURE = scaleWidth(64);

/**
 * The caption is used twice, as the visible text and as the accessibility label, so a screen
 * reader announces the same words that are drawn.
 */
function MethodTile({
  picture,
  caption,
  onPress,
  testID,
}: {
  picture: ReactNode;
  caption: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <SelectBox onPress={onPress} style={styles.tile} accessibilityLabel={caption} testID={testID}>
      <View style={styles.tileContent}>
        {picture}
        <Text style={styles.caption}>{caption}</Text>
      </View>
    </SelectBox>
  );
}

/** How to reset a forgotten password: with the identity card, or by a mail to the account's address. */
export function ForgotPassword_MethodSelectScreen({ navigation }: Props) {
  // Route names are checked against `LoginStackParamList`, so renaming a route there makes these
  // calls fail to compile.
  return (
    <ScreenLayout
      title={translate('pwdResetRequestPage.title')}
      content={translate('password.reset.content')}
    >
      <View style={styles.row} testID="recovery.method">
        <MethodTile
          picture={<IdCardPicture size={PICTURE} />}
          caption={translate('password.reset.id')}
          onPress={() => navigation.navigate('ForgotPassword_IdCard')}
          testID="recovery.method.idCard"
        />
        <MethodTile
          picture={<MailPicture size={PICTURE} />}
          caption={translate('password.reset.email')}
          onPress={() => navigation.navigate('ForgotPassword_Email')}
          testID="recovery.method.email"
        />
      </View>
    </ScreenLayout>
  );
}

/**
 * Equal growth from a zero basis splits the row evenly however long the captions are. The height
 * is a minimum, which leaves a long translation room to wrap.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: scaleWidth(12), marginTop: scaleHeight(24) },
  tile: { flex: 1, flexBasis: 0, minHeight: scaleHeight(150) },
  tileContent: { alignItems: 'center', justifyContent: 'center' },
  caption: {
    marginTop: scaleHeight(12),
    fontSize: scaleWidth(15),
    fontWeight: 'bold',
    textAlign: 'center',
    color: VanteoColor.main,
  },
});
