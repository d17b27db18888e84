import { NavigationContainer, NavigationIndependentTree, type ParamListBase } from '@react-navigation/native';
import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';
import { createContext, useContext, useMemo, useState, type ComponentType, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { PrimaryLargeButton } from '../../../src/ui/button/GlobalButtons';
import { scaleHeight } from '../../../src/ui/theme/DeviceScale';
import { Caption, galleryStyles } from './galleryKit';

// A section whose pieces are whole screens: a start screen with a button for each, each on a screen of its
// own, and what a screen hands over shown on the start screen when it goes back there.

export type GalleryFlowEntry = {
  /** The route of the piece's screen. */
  name: string;
  /** The start screen's button that opens it. */
  button: string;
  buttonTestID: string;
  /** The piece; `hand` shows the text on the start screen and goes back there. */
  render: (hand: (text: string) => void) => ReactNode;
};

type GalleryFlowProps = {
  heading: string;
  caption: string;
  entries: GalleryFlowEntry[];
  /** The start screen's text of what was handed over. */
  resultTestID: string;
  /** Screens a piece opens by itself, under their own route names. */
  routes?: Record<string, ComponentType<never>>;
};

const Stack = createStackNavigator<ParamListBase>();
const NO_HEADER = { headerShown: false } as const;
const NO_TITLE = { enabled: false } as const;

type Flow = Omit<GalleryFlowProps, 'routes'> & { text: string; show: (text: string) => void };

const FlowContext = createContext<Flow>({
  heading: '',
  caption: '',
  entries: [],
  resultTestID: '',
  text: '',
  show: () => undefined,
});

function Start({ navigation }: StackScreenProps<ParamListBase>) {
  const { heading, caption, entries, resultTestID, text } = useContext(FlowContext);
  return (
    <View style={galleryStyles.section}>
      <Text style={galleryStyles.heading}>{heading}</Text>
      <Caption>{caption}</Caption>
      {entries.map((entry, index) => (
        <PrimaryLargeButton
          key={entry.name}
          title={entry.button}
          onPress={() => navigation.navigate(entry.name)}
          style={index > 0 ? styles.gap : undefined}
          testID={entry.buttonTestID}
        />
      ))}
      <Caption>Handed over</Caption>
      <Text testID={resultTestID}>{text || 'Nothing yet'}</Text>
    </View>
  );
}

function Piece({ navigation, route }: StackScreenProps<ParamListBase>) {
  const { entries, show } = useContext(FlowContext);
  const entry = entries.find((candidate) => candidate.name === route.name);
  return entry
    ? entry.render((text) => {
        show(text);
        navigation.goBack();
      })
    : null;
}

export function GalleryFlow({ heading, caption, entries, resultTestID, routes = {} }: GalleryFlowProps) {
  const [text, show] = useState('');
  const flow = useMemo(
    () => ({ heading, caption, entries, resultTestID, text, show }),
    [heading, caption, entries, resultTestID, text],
  );
  return (
    <FlowContext.Provider value={flow}>
      <NavigationIndependentTree>
        <NavigationContainer documentTitle={NO_TITLE}>
          <Stack.Navigator screenOptions={NO_HEADER}>
            <Stack.Screen name="Start" component={Start} />
            {entries.map((entry) => (
              <Stack.Screen key={entry.name} name={entry.name} component={Piece} />
            ))}
            {Object.entries(routes).map(([name, component]) => (
              <Stack.Screen key={name} name={name} component={component as ComponentType<object>} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
      </NavigationIndependentTree>
    </FlowContext.Provider>
  );
}

const styles = StyleSheet.create({ gap: { marginTop: scaleHeight(12) } });
