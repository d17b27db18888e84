import { NavigationContainer, NavigationIndependentTree, type ParamListBase } from '@react-navigation/native';
import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';
import { createContext, useContext, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { DeliveryAddressInputForm } from '../../../src/card/delivery/DeliveryAddressInputForm';
import { DeliveryAddressUploadForm } from '../../../src/card/delivery/DeliveryAddressUploadForm';
import type { DeliveryPhotoSubmission } from '../../../src/card/delivery/deliveryTypes';
import { PrimaryLargeButton } from '../../../src/ui/button/GlobalButtons';
import { scaleHeight } from '../../../src/ui/theme/DeviceScale';
import { Caption, galleryStyles } from './galleryKit';

// The card application's two address forms on screens of their own: the home address found through the
// postcode page's stand-in, and the photo of an address. What a form hands over is shown on the first screen.

const Stack = createStackNavigator();
const NO_HEADER = { headerShown: false } as const;
const NO_TITLE = { enabled: false } as const;

const Handed = createContext<{ text: string; show: (text: string) => void }>({
  text: '',
  show: () => undefined,
});

/** The photo submission as text: the photo's address, the detail line and the parts of the body. */
function photoText({ imageUri, deliveryAddressLeft, form }: DeliveryPhotoSubmission): string {
  const parts = [...form.entries()].map(([name, value]) =>
    typeof value === 'string' ? `${name}=${JSON.stringify(value)}` : `${name}=${value.name} (${value.type})`,
  );
  return `photo ${imageUri.slice(0, 30)}…, "${deliveryAddressLeft}", parts: ${parts.join(', ')}`;
}

function Start({ navigation }: StackScreenProps<ParamListBase>) {
  const { text } = useContext(Handed);
  return (
    <View style={galleryStyles.section}>
      <Text style={galleryStyles.heading}>Card address</Text>
      <Caption>The home-address form (postcode search) and the photo form</Caption>
      <PrimaryLargeButton
        title="Home address"
        onPress={() => navigation.navigate('Input')}
        testID="gallery.cardAddress.input"
      />
      <PrimaryLargeButton
        title="Photo of an address"
        onPress={() => navigation.navigate('Upload')}
        style={styles.gap}
        testID="gallery.cardAddress.upload"
      />
      <Caption>Handed over</Caption>
      <Text testID="gallery.cardAddress.result">{text || 'Nothing yet'}</Text>
    </View>
  );
}

function Input({ navigation }: StackScreenProps<ParamListBase>) {
  const { show } = useContext(Handed);
  return (
    <DeliveryAddressInputForm
      onSubmit={(body) => {
        show(JSON.stringify(body));
        navigation.goBack();
      }}
    />
  );
}

function Upload({ navigation }: StackScreenProps<ParamListBase>) {
  const { show } = useContext(Handed);
  return (
    <DeliveryAddressUploadForm
      onSubmit={(submission) => {
        show(photoText(submission));
        navigation.goBack();
      }}
    />
  );
}

export function CardAddressSection() {
  const [text, show] = useState('');
  return (
    <Handed.Provider value={{ text, show }}>
      <NavigationIndependentTree>
        <NavigationContainer documentTitle={NO_TITLE}>
          <Stack.Navigator screenOptions={NO_HEADER}>
            <Stack.Screen name="Start" component={Start} />
            <Stack.Screen name="Input" component={Input} />
            <Stack.Screen name="Upload" component={Upload} />
          </Stack.Navigator>
        </NavigationContainer>
      </NavigationIndependentTree>
    </Handed.Provider>
  );
}

const styles = StyleSheet.create({ gap: { marginTop: scaleHeight(12) } });
