import { NavigationContainer, NavigationIndependentTree } from '@react-navigation/native';
import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';
import { createContext, useContext, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { BCCard_TermsDetailScreen } from '../../../src/card/customer/BCCard_TermsDetailScreen';
import { BCCardCustomerInfoForm } from '../../../src/card/customer/BCCardCustomerInfoForm';
import type { BCCardTermsDetailParams } from '../../../src/card/customer/customerTypes';
import { DeliveryAddressTypeSelect } from '../../../src/card/delivery/DeliveryAddressTypeSelect';
import { DeliveryBranchForm } from '../../../src/card/delivery/DeliveryBranchForm';
import { PrimaryLargeButton } from '../../../src/ui/button/GlobalButtons';
import { scaleHeight } from '../../../src/ui/theme/DeviceScale';
import { Caption, galleryStyles } from './galleryKit';

// The card application's customer form (with its documents), the choice of the delivery way and the pick-up
// form on screens of their own. What a screen hands over is shown on the first screen.

type Routes = {
  Start: undefined;
  Customer: undefined;
  BCCard_TermsDetail: BCCardTermsDetailParams;
  DeliveryType: undefined;
  Branch: undefined;
};

const Stack = createStackNavigator<Routes>();
const NO_HEADER = { headerShown: false } as const;
const NO_TITLE = { enabled: false } as const;

// An applicant whose name is longer than the card prints.
const APPLICANT = { name: 'KIM MINSU ALEXANDRA PARKER', phone: '010-1234-5678' };

const Handed = createContext<{ text: string; show: (text: string) => void }>({
  text: '',
  show: () => undefined,
});

function Start({ navigation }: StackScreenProps<Routes, 'Start'>) {
  const { text } = useContext(Handed);
  return (
    <View style={galleryStyles.section}>
      <Text style={galleryStyles.heading}>Card application</Text>
      <Caption>The customer form, the delivery way and the pick-up form</Caption>
      <PrimaryLargeButton
        title="Customer information"
        onPress={() => navigation.navigate('Customer')}
        testID="gallery.cardCustomer.customer"
      />
      <PrimaryLargeButton
        title="Delivery way"
        onPress={() => navigation.navigate('DeliveryType')}
        style={styles.gap}
        testID="gallery.cardCustomer.type"
      />
      <PrimaryLargeButton
        title="Pick-up at a branch"
        onPress={() => navigation.navigate('Branch')}
        style={styles.gap}
        testID="gallery.cardCustomer.branch"
      />
      <Caption>Handed over</Caption>
      <Text testID="gallery.cardCustomer.result">{text || 'Nothing yet'}</Text>
    </View>
  );
}

function Customer({ navigation }: StackScreenProps<Routes, 'Customer'>) {
  const { show } = useContext(Handed);
  return (
    <BCCardCustomerInfoForm
      title="Customer information"
      content="Check the name on the card and your phone number."
      existInput={APPLICANT}
      onSubmit={(body) => {
        show(JSON.stringify(body));
        navigation.goBack();
      }}
    />
  );
}

function DeliveryType({ navigation }: StackScreenProps<Routes, 'DeliveryType'>) {
  const { show } = useContext(Handed);
  return (
    <DeliveryAddressTypeSelect
      title="How do you want to receive the card?"
      content="Choose one way."
      onSelect={(type) => {
        show(type);
        navigation.goBack();
      }}
    />
  );
}

function Branch({ navigation }: StackScreenProps<Routes, 'Branch'>) {
  const { show } = useContext(Handed);
  return (
    <DeliveryBranchForm
      onSubmit={(body) => {
        show(JSON.stringify(body));
        navigation.goBack();
      }}
    />
  );
}

export function CardCustomerSection() {
  const [text, show] = useState('');
  return (
    <Handed.Provider value={{ text, show }}>
      <NavigationIndependentTree>
        <NavigationContainer documentTitle={NO_TITLE}>
          <Stack.Navigator screenOptions={NO_HEADER}>
            <Stack.Screen name="Start" component={Start} />
            <Stack.Screen name="Customer" component={Customer} />
            <Stack.Screen name="BCCard_TermsDetail" component={BCCard_TermsDetailScreen} />
            <Stack.Screen name="DeliveryType" component={DeliveryType} />
            <Stack.Screen name="Branch" component={Branch} />
          </Stack.Navigator>
        </NavigationContainer>
      </NavigationIndependentTree>
    </Handed.Provider>
  );
}

const styles = StyleSheet.create({ gap: { marginTop: scaleHeight(12) } });
