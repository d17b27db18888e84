/*
 * Shows the recipient form for a failed transfer under a header with the country and the transfer
 * method. The route's parameters go to `useEditRecipient`, which returns the method to display,
 * the method the form is built for, and the submit operation with its progress. Both header fields
 * are disabled, so the user can change only what the form itself offers.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { StyleSheet, Text, View } from 'react-native';

import { translate } from '../../i18n/Translation';
import { VanteoServer } from '../../net/VanteoServer';
import { CountrySelectField } from '../../ui/country/CountrySelectField';
import { AppImage } from '../../ui/image/AppImage';
import { ScreenLayout } from '../../ui/layout/ScreenLayout';
import { PickerField } from '../../ui/picker/PickerField';
import { scaleHeight, scaleWidth } from '../../ui/theme/DeviceScale';
import { RecipientInfoForm } from '../recipient/form/RecipientInfoForm';
import type { HistoryInternationalDetailParamList } from './historyDetailRoutes';
import { useEditRecipient } from './useEditRecipient';

type Props = StackScreenProps<
  HistoryInternationalDetailParamList,
  'History_International_Detail_EditRecipient'
>;

/** A new recipient for a failed transfer, in the server's recipient form of the transfer's country and method. */
export function History_International_Detail_EditRecipientScreen({ route }: Props) {
  // The failed transfer's button sends an empty text for a missing country and an empty record for
  // a missing recipient.
  const { country, recipient } = route.params;
  // `selected` only feeds the icon and name in the header, while `formMethod` decides the form.
  // The form is rendered even before the methods have arrived; just the method field waits for
  // them.
  const { methodsArrived, selected, formMethod, submit, isSubmitting } = useEditRecipient(route.params);
  // An empty country gives a null flag instead of an address without a code. The method's name
  // becomes part of a translation key: a name of `cash` would be looked up as
  // `international.transfer.type.cash`.
  const header = (
    <View testID="detail.edit.header">
      <CountrySelectField
        title={translate('international.transfer.select.country')}
        flagImage={country ? { uri: VanteoServer.flagImageUrl(country) } : null}
        name={translate(`country.${country}`)}
        enabled={false}
        testID="detail.edit.country"
      />
      {methodsArrived ? (
        <PickerField
          title={() => translate('international.transfer.select.method')}
          content={(textStyle) => (
            <View style={styles.method}>
              {selected?.icons?.black ? (
                <AppImage source={{ uri: selected.icons.black }} style={styles.icon} />
              ) : null}
              <Text style={textStyle} numberOfLines={1}>
                {selected?.name ? translate(`international.transfer.type.${selected.name}`) : ''}
              </Text>
            </View>
          )}
          enabled={false}
          style={styles.methodField}
          testID="detail.edit.method"
        />
      ) : null}
    </View>
  );
  return (
    <ScreenLayout title={translate('label.recipientInfo')} notUsingScroll>
      <RecipientInfoForm
        country={country}
        method={formMethod}
        recipient={recipient}
        headerComponent={header}
        isSubmitting={isSubmitting}
        onSubmit={submit}
      />
    </ScreenLayout>
  );
}

/**
 * The icon takes both sides from `scaleWidth`, so it stays square on screens of other proportions.
 */
const styles = StyleSheet.create({
  method: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: scaleWidth(24), height: scaleWidth(24), marginRight: scaleWidth(8) },
  methodField: { marginTop: scaleHeight(16) },
});
