/*
 * Draws the rows that stand for a bank account: a verified one, the hint shown while none is
 * chosen, and the row for adding one. They share one set of styles, so that logo and text line up
 * when the rows are stacked in a list. The account's text comes from one function, which also
 * serves as the row's spoken name elsewhere.
 */
import { memo } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { translate } from '../../i18n/Translation';
import type { VerifiedAccount } from '../../net/api/userApi';
import { VanteoServer } from '../../net/VanteoServer';
import { AppImage } from '../../ui/image/AppImage';
import { scaleWidth } from '../../ui/theme/DeviceScale';
import { VanteoStyles } from '../../ui/theme/VanteoTheme';
import { AddRoundIcon } from './InboundIcons';

const LOGO_SIZE = scaleWidth(32);

/** The bank's name and the account number, as rows and their screen-reader names show them. */
export function verifiedAccountText(account: VerifiedAccount): string {
  // Code "004" with number "123" looks up bank.kr.004 and appends " 123". A missing number leaves
  // only the blank after the name.
  return `${translate(`bank.kr.${account.bank_code_std ?? ''}`)} ${account.account_num ?? ''}`;
}

function BankLogo({ bankCode }: { bankCode: string | undefined }) {
  const box = [styles.logo, VanteoStyles.flagBorder];
  // Without a code there is no image to ask for; the empty bordered box keeps the text at the same
  // indent.
  if (!bankCode) return <View style={box} />;
  // Encoding keeps the code within one path segment: "a/b" becomes "a%2Fb.png".
  const uri = `${VanteoServer.resourceUrl}/img/bank/kr/${encodeURIComponent(bankCode)}.png`;
  return <AppImage source={{ uri }} style={box} resizeMode="cover" />;
}

type VerifiedAccountRowProps = {
  data: VerifiedAccount | null | undefined;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** One verified account with its bank's logo, or the hint to choose one. */
export const VerifiedAccountRow = memo(function VerifiedAccountRow({
  data,
  style,
  testID,
}: VerifiedAccountRowProps) {
  // Null and undefined both count as no choice. The hint may take two lines, an account only one.
  if (!data) {
    return (
      <View style={[styles.row, style]} testID={testID}>
        <Text style={[styles.text, styles.hint]} numberOfLines={2} testID={testID && `${testID}.text`}>
          {translate('message.general.guide.select.account.to.deposit')}
        </Text>
      </View>
    );
  }
  return (
    <View style={[styles.row, style]} testID={testID}>
      <BankLogo bankCode={data.bank_code_std} />
      <Text style={[styles.text, styles.afterLogo]} numberOfLines={1} testID={testID && `${testID}.text`}>
        {verifiedAccountText(data)}
      </Text>
    </View>
  );
});

/** The first row of the account sheet: adding an account. */
export function AddAccountRow({ style }: { style?: StyleProp<ViewStyle> }) {
  // Only the look of the row; the press handler belongs to whoever wraps it.
  return (
    <View style={[styles.row, style]}>
      <View style={styles.logo}>
        <AddRoundIcon size={LOGO_SIZE} />
      </View>
      <Text style={[styles.text, styles.afterLogo]} numberOfLines={1}>
        {translate('label.additional.register.account')}
      </Text>
    </View>
  );
}

/**
 * Half the size as radius, with overflow hidden, clips a square logo to a circle.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  logo: { width: LOGO_SIZE, height: LOGO_SIZE, borderRadius: LOGO_SIZE / 2, overflow: 'hidden' },
  text: { flexShrink: 1, fontSize: scaleWidth(14), color: '#111111' },
  afterLogo: { marginLeft: scaleWidth(10) },
  hint: { color: '#999999' },
});
