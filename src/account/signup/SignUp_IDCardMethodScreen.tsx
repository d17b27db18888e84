/*
 * Lets the user pick one card type and carries it to the form as a route parameter. The offers
 * come from the sign-up layout query, the pick is held in this screen's state, and a card only
 * reports its code when pressed. Nothing is sent or stored from here; the form screen works from
 * the type it receives.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { translate } from '../../i18n/Translation';
import { useQuery_SignUpLayoutData } from '../../net/query/signUpQueries';
import { AppImage } from '../../ui/image/AppImage';
import { ScreenLayout } from '../../ui/layout/ScreenLayout';
import { StepIndicator } from '../../ui/StepIndicator';
import { scaleHeight, scaleWidth } from '../../ui/theme/DeviceScale';
import { VanteoColor } from '../../ui/theme/VanteoTheme';
import type { IdCardType } from '../idcard/idCardTypes';
import { SignUpBottom } from './SignUpBottom';
import { offeredTypes, type OfferedType } from './signUpModel';
import type { SignUpStackParamList } from './signUpRoutes';

type Props = StackScreenProps<SignUpStackParamList, 'SignUp_IDCardMethod'>;

/**
 * A card holds no state: the screen compares codes and passes the result in, so at most one type
 * looks chosen at a time.
 */
function TypeCard({
  offer,
  chosen,
  onChoose,
}: {
  offer: OfferedType;
  chosen: boolean;
  onChoose: (code: IdCardType) => void;
}) {
  return (
    <Pressable
      style={[styles.card, chosen ? styles.cardChosen : null]}
      onPress={() => onChoose(offer.code)}
      accessibilityRole="button"
      accessibilityState={{ selected: chosen }}
      testID={`signup.method.type.${offer.code}`}
    >
      <AppImage source={{ uri: offer.url }} style={styles.picture} />
      <Text style={styles.cardName}>{translate(offer.name)}</Text>
    </Pressable>
  );
}

/** `SignUp_IDCardMethod`: the choice of the card type among those the layout offers, in its order. */
export function SignUp_IDCardMethodScreen({ navigation }: Props) {
  // Until the query has an answer, undefined is passed on to offeredTypes. Its result is mapped
  // below without a check, so it has to be a list even then.
  const layout = useQuery_SignUpLayoutData();
  const offers = offeredTypes(layout.data?.data);
  // Starts with no type, which keeps "next" disabled. Pressing another card replaces the choice;
  // pressing the chosen one again leaves it as it is, so a choice cannot be undone, only changed.
  const [chosen, setChosen] = useState<IdCardType | undefined>(undefined);
  // The check of the chosen type inside onNext also narrows it for the compiler, since the form's
  // route parameter must be a real card type and not undefined.
  return (
    <ScreenLayout
      title={translate('label.register')}
      childrenOutofScroll={
        <SignUpBottom
          nextEnabled={chosen !== undefined}
          onNext={() => chosen && navigation.navigate('SignUp_SelectIdCard', { type: chosen })}
          testID="signup.method"
        />
      }
    >
      <View testID="signup.method">
        <StepIndicator maxNum={3} num={2} style={styles.steps} />
        <Text style={styles.caption}>{`* ${translate('label.idCardType')}`}</Text>
        <View style={styles.cards}>
          {offers.map((offer) => (
            <TypeCard key={offer.code} offer={offer} chosen={offer.code === chosen} onChoose={setChosen} />
          ))}
        </View>
      </View>
    </ScreenLayout>
  );
}

/**
 * A basis of 40% with wrapping puts at most two cards in a row, as a third would need 120%.
 * Growing then fills the row, so a last card on its own takes the full width. The border is
 * equally wide in both states, so choosing a card changes its colour without shifting the layout.
 */
const styles = StyleSheet.create({
  steps: { marginTop: scaleHeight(8) },
  caption: { marginTop: scaleHeight(20), fontSize: scaleWidth(14), fontWeight: 'bold', color: '#333333' },
  cards: { flexDirection: 'row', flexWrap: 'wrap', gap: scaleWidth(12), marginTop: scaleHeight(12) },
  card: {
    flexGrow: 1,
    flexBasis: '40%',
    alignItems: 'center',
    gap: scaleHeight(8),
    paddingVertical: scaleHeight(14),
    paddingHorizontal: scaleWidth(8),
    borderWidth: 3,
    borderRadius: 15,
    borderColor: VanteoColor.disabled,
    backgroundColor: VanteoColor.white,
  },
  cardChosen: { borderColor: VanteoColor.main },
  picture: { width: scaleWidth(96), height: scaleWidth(72) },
  cardName: { fontSize: scaleWidth(14), fontWeight: 'bold', color: '#222222', textAlign: 'center' },
});
