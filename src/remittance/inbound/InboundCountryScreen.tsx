/*
 * Lets the user pick the country the money is sent from and then one of the partners that serve
 * it. The hook holds all the state: the screen passes its choice and partner index down, and
 * presses go back up through its callbacks. Until the hook has what it needs, a skeleton stands in
 * for the whole screen. A chosen country either brings up the partner list or, when it has no
 * partners, an error under the country field.
 */
import { useCallback } from 'react';
import { StyleSheet, Text, View, type TextStyle } from 'react-native';

import { translate } from '../../i18n/Translation';
import { VanteoServer } from '../../net/VanteoServer';
import { PrimaryLargeButton } from '../../ui/button/GlobalButtons';
import { CountryFlag } from '../../ui/country/CountryFlag';
import { TextFieldStyles } from '../../ui/field/TextFieldStyles';
import { ScreenLayout } from '../../ui/layout/ScreenLayout';
import { PickerField } from '../../ui/picker/PickerField';
import { scaleHeight, scaleWidth } from '../../ui/theme/DeviceScale';
import { VanteoColor } from '../../ui/theme/VanteoTheme';
import { PartnerSelectItem } from '../PartnerSelectItem';
import { CONTACT_LOGO } from './contactLogo';
import type { InboundPartner } from './inboundApi';
import { InboundSkeleton } from './InboundSkeleton';
import type { InboundSendCountry } from './inboundState';
import { useInboundCountry } from './useInboundCountry';

/**
 * Shared by the sending and the receiving country, so the two flags match in size.
 */
const FLAG_SIZE = scaleWidth(36);

/**
 * Draws the picker field for the sending country. It holds no state: a press only calls onPress,
 * and the new country comes back through choice.
 */
function SendCountryField({ choice, onPress }: { choice?: InboundSendCountry; onPress: () => void }) {
  const country = choice?.country;
  // True only for a chosen country with an empty partner list. With no choice yet it is false, so
  // the field does not start out in red.
  const unavailable = Boolean(choice && choice.partners.length === 0);
  // The text is looked up each time the function is called, not when it is created, so the empty
  // dependency list does not freeze a translation.
  const title = useCallback(() => translate('label.send.country'), []);
  // Gives the field a flag and a name, or an empty string while no country is chosen. It depends
  // on the country alone, so a change in the partners does not create a new function. A country
  // without a url passes null as the flag's source.
  const content = useCallback(
    (textStyle: TextStyle) =>
      country ? (
        <View style={styles.countryRow}>
          <CountryFlag
            source={country.url ? { uri: country.url } : null}
            size={FLAG_SIZE}
            testID="inbound.country.field.flag"
          />
          <Text style={[textStyle, styles.countryName]} numberOfLines={1} testID="inbound.country.field.name">
            {translate(`country.${country.code}`)}
          </Text>
        </View>
      ) : (
        ''
      ),
    [country],
  );
  // One flag sets both the red border and the message, so they appear and disappear together.
  return (
    <>
      <PickerField
        title={title}
        content={content}
        placeholder={translate('message.general.guide.select.country')}
        onPress={onPress}
        containerStyle={unavailable ? styles.errorBorder : null}
        testID="inbound.country.field"
      />
      {unavailable ? (
        <Text style={styles.unavailable} testID="inbound.country.unavailable">
          {`**${translate('message.general.error.inbound.unavailable.country')}`}
        </Text>
      ) : null}
    </>
  );
}

/**
 * The receiving side is fixed to KR. It borrows the field styles to look like the box above, but
 * has no press handler.
 */
function ReceiveCountryBox() {
  return (
    <View style={styles.section}>
      <Text style={TextFieldStyles.title}>{translate('label.receive.country')}</Text>
      <View style={[TextFieldStyles.container, TextFieldStyles.border]} testID="inbound.country.korea">
        <View style={styles.countryRow}>
          <CountryFlag source={{ uri: VanteoServer.flagImageUrl('KR') }} size={FLAG_SIZE} />
          <Text style={[styles.boxText, styles.countryName]} numberOfLines={1}>
            {translate('country.KR')}
          </Text>
        </View>
      </View>
    </View>
  );
}

/**
 * Partners are told apart by their position in the list: a tap reports the index, and the active
 * row is the one whose index equals partnerIndex.
 */
function PartnerList({
  partners,
  partnerIndex,
  onTap,
}: {
  partners: InboundPartner[];
  /**
   * Undefined means that no row is active. Since 0 is a valid choice, compare it with === and do
   * not test it for truth.
   */
  partnerIndex?: number;
  onTap: (index: number) => void;
}) {
  // The index at the end of the key keeps it unique when code and name repeat or are missing: two
  // partners without either get "--0" and "--1".
  return (
    <View style={styles.section} testID="inbound.partners">
      <Text style={TextFieldStyles.title}>{translate('label.how.to.remit')}</Text>
      {partners.map((partner, index) => (
        <View key={`${partner.code ?? ''}-${partner.name ?? ''}-${index}`} style={styles.partner}>
          <PartnerSelectItem
            title={translate('label.auto.deposit.to.korean.account')}
            image={CONTACT_LOGO}
            isActive={index === partnerIndex}
            onPress={() => onTap(index)}
            testID={`inbound.partner.${index}`}
          />
        </View>
      ))}
    </View>
  );
}

/** The country the money comes from and the partner network that brings it. */
export function InboundCountryScreen() {
  const { showSkeleton, choice, partnerIndex, openCountryPicker, tapPartner, isNextEnabled, onPressNext } =
    useInboundCountry();
  // This return must stay below the hook call, since React needs the same hooks to run on every
  // render.
  if (showSkeleton) return <InboundSkeleton />;
  // No choice and a choice without partners both give an empty list here, and so no partner block.
  // Only SendCountryField tells the two cases apart.
  const partners = choice?.partners ?? [];
  return (
    <ScreenLayout
      title={translate('message.general.title.receive.to.korean.account')}
      content={translate('message.general.content.receive.to.korean.account')}
      childrenOutofScroll={
        <PrimaryLargeButton
          title={translate('label.next')}
          disabled={!isNextEnabled}
          onPress={onPressNext}
          placeBottom
          testID="inbound.country.next"
        />
      }
    >
      <View testID="inbound.country">
        <SendCountryField choice={choice} onPress={openCountryPicker} />
        <ReceiveCountryBox />
        {partners.length > 0 ? (
          <PartnerList partners={partners} partnerIndex={partnerIndex} onTap={tapPartner} />
        ) : null}
      </View>
    </ScreenLayout>
  );
}

/**
 * errorBorder changes only the colour of the border, and countryName takes the width the flag
 * leaves, so a long name is cut to one line.
 */
const styles = StyleSheet.create({
  countryRow: { flexDirection: 'row', alignItems: 'center' },
  countryName: { flex: 1, marginLeft: scaleWidth(8) },
  boxText: { fontSize: scaleWidth(14), color: '#111111' },
  errorBorder: { borderColor: VanteoColor.error },
  unavailable: { fontSize: scaleWidth(12), color: VanteoColor.error, marginTop: scaleHeight(2) },
  section: { marginTop: scaleHeight(16) },
  partner: { marginBottom: scaleHeight(8) },
});
