/*
 * Shows the user's details on one card and leads from them to the screens that change them. The
 * values arrive as props and are only displayed here; profileModel decides how the member number
 * reads, whether an e-mail can be added and how the verification looks. Presses do nothing but
 * navigate, to Edit_Phone, EditEmail or ManageAccount.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppNavigation } from '../../app/navigation';
import { translate } from '../../i18n/Translation';
import { PrimarySmallButton } from '../../ui/button/GlobalButtons';
import { ShadowView } from '../../ui/button/ShadowView';
import { ViewSeparator } from '../../ui/layout/Separators';
import { scaleHeight, scaleWidth } from '../../ui/theme/DeviceScale';
import { VanteoColor } from '../../ui/theme/VanteoTheme';
import { canAddEmail, memberNumberText, verificationLook } from './profileModel';

/**
 * All six values are strings or numbers, so memo's shallow comparison holds and a parent's redraw
 * with equal values does not redraw the card.
 */
export type ProfileInfoCardProps = {
  name: string;
  phone: string;
  seq: number;
  /**
   * The last part of a translation key: "KR" is looked up as "country.KR". When missing or empty,
   * the value stays blank and no key is looked up.
   */
  nationality?: string;
  email?: string;
  /**
   * Used twice: verificationLook turns it into the look of the section, and the raw value
   * completes the "profile.label." key of the text. A new type therefore needs a translation as
   * well as a look.
   */
  verification_type?: string;
};

/**
 * The small grey heading above a value, kept in one place so the sections look alike.
 */
function Caption({ text }: { text: string }) {
  return <Text style={styles.caption}>{text}</Text>;
}

/** The small "label.edit" button beside a line of the card. */
function EditButton({ onPress, testID }: { onPress: () => void; testID: string }) {
  // The caller's testID tells the phone's button from the e-mail's, as both show the same title.
  return (
    <PrimarySmallButton
      title={translate('label.edit')}
      onPress={onPress}
      style={styles.editButton}
      testID={testID}
    />
  );
}

/**
 * Who the user is: name, phone (with its edit), member number, nationality, e-mail (an edit only while there is
 * none: an address once given is not changed here) and, when the profile names it, how the account was
 * verified, which leads to the linked accounts.
 */
export const ProfileInfoCard = memo(function ProfileInfoCard({
  name,
  phone,
  seq,
  nationality,
  email,
  verification_type,
}: ProfileInfoCardProps) {
  const navigation = useAppNavigation();
  // "none" leaves out the whole section and "underlined" underlines its text. Any other look shows
  // plain text, and the section leads to ManageAccount all the same.
  const verification = verificationLook(verification_type);
  // The phone can be edited at any time, while the e-mail's button depends on canAddEmail.
  return (
    <ShadowView style={styles.card} testID="profile.card">
      <Text style={styles.name} testID="profile.card.name">
        {name}
      </Text>
      <View style={styles.section}>
        <Caption text={translate('label.phone')} />
        <View style={styles.line}>
          <Text style={styles.value} testID="profile.card.phone">
            {phone}
          </Text>
          <EditButton onPress={() => navigation.navigate('Edit_Phone')} testID="profile.card.phone.edit" />
        </View>
      </View>
      <ViewSeparator />
      <View style={styles.columns}>
        <View style={styles.column}>
          <Caption text={translate('user.seq')} />
          <Text style={styles.value} testID="profile.card.seq">
            {memberNumberText(seq)}
          </Text>
        </View>
        <View style={styles.column}>
          <Caption text={translate('label.nationality')} />
          <Text style={styles.value} testID="profile.card.nationality">
            {nationality ? translate(`country.${nationality}`) : ''}
          </Text>
        </View>
      </View>
      <View style={styles.section}>
        <Caption text={translate('label.email')} />
        <View style={styles.line}>
          <Text style={styles.value} testID="profile.card.email">
            {email ?? ''}
          </Text>
          {canAddEmail(email) ? (
            <EditButton onPress={() => navigation.navigate('EditEmail')} testID="profile.card.email.edit" />
          ) : null}
        </View>
      </View>
      {verification !== 'none' ? (
        <Pressable
          onPress={() => navigation.navigate('ManageAccount')}
          accessibilityRole="button"
          style={styles.section}
          testID="profile.card.verification"
        >
          <Caption text={translate('profile.label.verify')} />
          <Text
            style={[styles.value, verification === 'underlined' && styles.underlined]}
            testID="profile.card.verification.type"
          >
            {translate(`profile.label.${verification_type}`)}
          </Text>
        </Pressable>
      ) : null}
    </ShadowView>
  );
});

/**
 * The minimum height of line equals the edit button's height, so the e-mail line is at least that
 * tall with or without its button. flexShrink lets a long value wrap instead of pushing the button
 * off the card.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: VanteoColor.white,
    borderRadius: 15,
    paddingHorizontal: scaleWidth(20),
    paddingVertical: scaleHeight(20),
  },
  name: { fontSize: scaleWidth(22), fontWeight: 'bold', color: '#222222' },
  section: { marginTop: scaleHeight(14) },
  line: { flexDirection: 'row', alignItems: 'center', minHeight: scaleHeight(22) },
  caption: { fontSize: scaleWidth(12), color: '#777777' },
  value: { flexShrink: 1, marginTop: scaleHeight(4), fontSize: scaleWidth(15), color: '#222222' },
  editButton: {
    width: scaleWidth(43),
    height: scaleHeight(22),
    marginLeft: scaleWidth(8),
    paddingHorizontal: 0,
    borderRadius: 8,
  },
  columns: { flexDirection: 'row' },
  column: { flex: 1 },
  underlined: { textDecorationLine: 'underline' },
});
