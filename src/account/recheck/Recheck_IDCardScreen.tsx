/*
 * Draws the re-check form and starts it afresh when the Recheck route is opened again. The screen
 * takes the card type and the opening count from RecheckOpeningContext, not from its own route
 * parameters, which serve to bring photos back from the camera. RecheckForm holds no rules itself:
 * useRecheckForm supplies the photos, the phone and the action of "next", and the phone field
 * joins once the form reports itself complete.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useContext, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { CountryUtil } from '../../data/CountryUtil';
import { translate } from '../../i18n/Translation';
import { PrimaryLargeButton } from '../../ui/button/GlobalButtons';
import { TextField_Phone } from '../../ui/field/TextField_Phone';
import { ScreenLayout } from '../../ui/layout/ScreenLayout';
import { ViewSeparator } from '../../ui/layout/Separators';
import type { IdCardType } from '../idcard/idCardTypes';
import { IdCardPhotoRows, IdCardTypeCard, SupportChatLine } from '../idcard/IdCardFormParts';
import { isRecheckPhoneValid } from './recheckModel';
import { RecheckOpeningContext, type RecheckStackParamList } from './recheckRoutes';
import { useRecheckForm } from './useRecheckForm';

type Props = StackScreenProps<RecheckStackParamList, 'Recheck_IDCard'>;

/**
 * Built once when the module loads, so each render hands the phone field the same object.
 */
const KOREA_FLAG = { uri: CountryUtil.countryKR.url };

/**
 * The typed phone lives in this component's hook state, so it lasts exactly as long as the mounted
 * instance.
 */
function RecheckForm({ type, route, navigation }: Props & { type: IdCardType }) {
  const form = useRecheckForm(type, route.params, navigation);
  return (
    <ScreenLayout
      title={translate('label.register')}
      childrenOutofScroll={
        <>
          <SupportChatLine />
          <PrimaryLargeButton
            title={translate('label.next')}
            disabled={!form.nextEnabled}
            onPress={form.onNext}
            testID="recheck.next"
          />
        </>
      }
    >
      <View testID="recheck.form">
        <IdCardTypeCard type={type} />
        <IdCardPhotoRows type={type} photos={form.photos} onPick={form.openSheet} />
        {form.complete ? (
          <>
            <ViewSeparator />
            <TextField_Phone
              countryCode="+82"
              imageFlag={KOREA_FLAG}
              placeholder="010-1234-1234"
              value={form.phone}
              onChangeText={form.setPhone}
              onFocusChanged={form.onPhoneFocusChanged}
              inputSucceed={isRecheckPhoneValid(form.phone)}
              accessibilityLabel={translate('label.phone')}
              style={styles.phone}
              testID="recheck.phone"
            />
          </>
        ) : null}
      </View>
    </ScreenLayout>
  );
}

/**
 * `Recheck_IDCard`: the re-check form for the card type the `Recheck` route was opened with. Opened again
 * with a type (the server asks for another card), the form starts again, without the photos and the phone.
 */
export function Recheck_IDCardScreen(props: Props) {
  const opening = useContext(RecheckOpeningContext);
  const { navigation } = props;
  // Holds the opening already dealt with. It starts as the one present at mount, so the first run
  // of the effect pops nothing.
  const first = useRef(opening?.opening);
  useEffect(() => {
    // Compares counts, not objects: mounted at 1, a move to 2 pops once and stores 2, and a later
    // run still at 2 returns here. Without this, a new context object with the same count would
    // discard the user's photos.
    if (!opening || opening.opening === first.current) return;
    first.current = opening.opening;
    // Whatever the stack showed above the form goes, and so do the photos handed back to it.
    navigation.popTo('Recheck_IDCard', { type: opening.type });
  }, [navigation, opening]);
  // Stands below the hooks, since React needs them called in the same order on each render, with
  // or without an opening.
  if (!opening) return null;
  // A new key makes React unmount the old form and mount another, which drops its state; the popTo
  // above clears the route parameters, which a remount alone would leave in place.
  return <RecheckForm key={opening.opening} type={opening.type} {...props} />;
}

const styles = StyleSheet.create({
  phone: { marginTop: 0 },
});
