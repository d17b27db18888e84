/*
 * Shows the sign-up form in stages for one card type: the photo rows first, then the fields once
 * the photos are complete. The outer screen checks the type from the route and mounts the form
 * only when it is known. All values, setters and the "next" condition come from the form hook, and
 * this code only decides which fields to draw. The camera screen returns here with its photos in
 * the route parameters, which are handed on to that hook.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { translate } from '../../i18n/Translation';
import { TextField } from '../../ui/field/TextField';
import { ScreenLayout } from '../../ui/layout/ScreenLayout';
import { ViewSeparator } from '../../ui/layout/Separators';
import { StepIndicator } from '../../ui/StepIndicator';
import { scaleHeight } from '../../ui/theme/DeviceScale';
import { idCardTypeOf, type IdCardType } from '../idcard/idCardTypes';
import { IdCardPhotoRows, IdCardTypeCard } from '../idcard/IdCardFormParts';
import { NationalityField } from './NationalityField';
import { SignUpBottom } from './SignUpBottom';
import { hasExpiry, hasHangul, KOREA } from './signUpModel';
import type { SignUpStackParamList } from './signUpRoutes';
import { useSignUpForm } from './useSignUpForm';

type Props = StackScreenProps<SignUpStackParamList, 'SignUp_SelectIdCard'>;

/** A sample name in Hangul for the Korean-name field. */
const KOREAN_NAME_SAMPLE = '홍길동';

/**
 * Kept apart from the screen because its hook needs a known type, and a hook may not follow the
 * screen's early return.
 */
function SignUpForm({ type, route, navigation }: Props & { type: IdCardType }) {
  const form = useSignUpForm(type, route.params, navigation);
  const { fields } = form;
  const numberTitle = translate('label.idCardNumber');
  const nameTitle = translate('label.name');
  const expiryTitle = translate('label.idcard.expiredDate');
  // Each field has its own condition: the nationality picker waits for its list, the Korean name
  // appears only while the nationality is KOREA, and the expiry depends on the card type. The card
  // number is shown but cannot be edited. Hiding a field does not by itself clear its value, which
  // is held in the hook.
  return (
    <ScreenLayout
      title={translate('label.register')}
      childrenOutofScroll={
        <SignUpBottom nextEnabled={form.nextEnabled} onNext={form.onNext} testID="signup.form" withSupport />
      }
    >
      <View testID="signup.form">
        <StepIndicator maxNum={3} num={2} style={styles.steps} />
        <IdCardTypeCard type={type} />
        <IdCardPhotoRows type={type} photos={form.photos} onPick={form.openSheet} />
        {form.photosComplete ? (
          <View testID="signup.form.fields">
            <ViewSeparator />
            <TextField
              title={() => numberTitle}
              value={form.idNumber}
              editable={false}
              testID="signup.form.idNumber"
            />
            {form.nationalities ? (
              <NationalityField
                nationalities={form.nationalities}
                chosen={fields.nationality}
                onChoose={form.setNationality}
              />
            ) : null}
            {fields.nationality === KOREA ? (
              <TextField
                title={() => nameTitle}
                placeholder={KOREAN_NAME_SAMPLE}
                value={fields.koreanName}
                onChangeText={form.setKoreanName}
                inputSucceed={hasHangul(fields.koreanName)}
                errorMsgInput={translate('msg.pleaseInKorean')}
                testID="signup.form.koreanName"
              />
            ) : null}
            {hasExpiry(type) ? (
              <TextField
                title={() => expiryTitle}
                placeholder="YYYY-MM-DD"
                keyboardType="numeric"
                value={fields.expiry}
                onChangeText={form.setExpiry}
                testID="signup.form.expiry"
              />
            ) : null}
          </View>
        ) : null}
      </View>
    </ScreenLayout>
  );
}

/**
 * `SignUp_SelectIdCard`: the sign-up form for the card type it was opened with. Without a known type it
 * goes back to the choice of the type.
 */
export function SignUp_SelectIdCardScreen(props: Props) {
  const { route, navigation } = props;
  // The parameters may be absent altogether, hence the optional access; that case is treated like
  // an unknown type.
  const type = idCardTypeOf(route.params?.type);
  // Navigation has to wait for an effect, as it must not happen during render. Going back first
  // takes this screen off the stack, so it does not stay beneath the type choice. If the type
  // choice was already below, navigating to it adds no second copy.
  useEffect(() => {
    if (type) return;
    navigation.goBack();
    navigation.navigate('SignUp_IDCardMethod');
  }, [navigation, type]);
  // Draws nothing for the moment until the effect has moved away.
  if (!type) return null;
  return <SignUpForm type={type} {...props} />;
}

const styles = StyleSheet.create({
  steps: { marginTop: scaleHeight(8) },
});
