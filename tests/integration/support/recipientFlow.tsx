import type { ComponentType } from 'react';

import type { Recipient } from '../../../src/remittance/recipient/recipientApi';
import { renderInLayer, until, type Layer } from './layerHarness';
import { navigationModules, signedInAs } from './screen';
import type { SandboxForTests } from './sandbox';

// The recipient screens as the remittance flow holds them: a recipient list beneath (its count drawn, so a
// reload shows), the screens under test over it and the amount step (drawn as its name) on top.

type QueriesModule = typeof import('../../../src/remittance/recipient/recipientQueries');

const AMOUNT_ROUTE = 'InternationalRemittance_Step2_SetMoneyAmount';

/**
 * Draws the list of `country` and `method` in a stack with `screens` (in order) and the amount step, signed in
 * with `accessToken`, and waits for the list.
 */
export async function drawOverRecipientList(
  layer: Layer,
  accessToken: string,
  { country, method, screens }: { country: string; method: string; screens: Record<string, ComponentType> },
) {
  const { useQuery_RecipientList } =
    require('../../../src/remittance/recipient/recipientQueries') as QueriesModule;
  const { NavigationContainer, createNavigationContainerRef, createStackNavigator, Text } =
    navigationModules();
  const Stack = createStackNavigator();
  const nav = createNavigationContainerRef();

  const SignedIn = signedInAs(layer, accessToken);
  function List() {
    const list = useQuery_RecipientList(country, method);
    return <Text testID="route.List">{(list.data?.data ?? []).length}</Text>;
  }
  function Amount() {
    return <Text testID={`route.${AMOUNT_ROUTE}`}>amount</Text>;
  }

  const drawn = renderInLayer(
    layer,
    <SignedIn>
      <NavigationContainer ref={nav}>
        <Stack.Navigator initialRouteName="List" screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="List" component={List} />
          {Object.entries(screens).map(([name, screen]) => (
            <Stack.Screen key={name} name={name} component={screen} />
          ))}
          <Stack.Screen name={AMOUNT_ROUTE} component={Amount} />
        </Stack.Navigator>
      </NavigationContainer>
    </SignedIn>,
  );
  await until(() => expect(drawn.view.getByTestId('route.List')).toBeTruthy());
  return { drawn, nav };
}

/** A saved recipient of the signed-in user, found by name, as the recipient list hands it over. */
export async function findSavedRecipient(
  sandbox: SandboxForTests,
  accessToken: string,
  country: string,
  method: string,
  name: string,
): Promise<Recipient> {
  const answer = await fetch(`${sandbox.mainUrl}/api/v1/recipients?country=${country}&methodType=${method}`, {
    headers: { Authorization: `Bearer ${accessToken}` },
  });
  const found = ((await answer.json()) as Recipient[]).find((recipient) => recipient.name === name);
  if (!found) throw new Error(`the demo user has no recipient ${name}`);
  return found;
}
