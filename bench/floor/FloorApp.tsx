import { createDrawerNavigator } from '@react-navigation/drawer';
import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { QueryClient, QueryClientProvider, useQuery } from '@tanstack/react-query';
import { atom, Provider as JotaiProvider, useAtomValue, useSetAtom } from 'jotai';
import { useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { COUNTRY_LIST } from '../../src/data/countryTable';
import { floorHome, type FloorHome } from './floorHome';
import { floorStartup, type FloorCatalogue, type FloorStarted } from './floorStartup';
import { FloorWalletPagingScreen } from './FloorWalletPaging';

// The floor page of the benchmarks: the providers the layer stands on (safe area, atoms, query cache, the
// navigation drawer around a stack) and the least work start-up must do, then one text of the catalogue on
// the Main route and, once the home's first requests have answered, their answers as plain texts (the
// calculator's first answer is the mark the start-up figure waits for). A second route searches the built-in
// country table, drawn as plain texts. The benchmark measures both exactly as it measures the layer, so the
// ratio shows what the layer adds.

const catalogueState = atom<FloorCatalogue | undefined>(undefined);
const startedState = atom<FloorStarted | undefined>(undefined);

const queryClient = new QueryClient({
  defaultOptions: { queries: { retry: false, refetchOnWindowFocus: false }, mutations: { retry: false } },
});

const Drawer = createDrawerNavigator();
const Stack = createStackNavigator();

function useFloorStartup() {
  const setCatalogue = useSetAtom(catalogueState);
  const setStarted = useSetAtom(startedState);
  useQuery({
    queryKey: ['floor.startup'],
    staleTime: Infinity,
    queryFn: async () => {
      const started = await floorStartup();
      setCatalogue(started.catalogue);
      setStarted(started);
      return true;
    },
  });
}

/** The home's first answers, asked once start-up is done (as the layer's home asks them at its mount). */
function HomeAnswers() {
  const started = useAtomValue(startedState);
  const home = useQuery<FloorHome>({
    queryKey: ['floor.home'],
    enabled: started !== undefined,
    queryFn: () => floorHome(started!),
  });
  if (!home.data) return null;
  return (
    <View>
      <Text>{home.data.pair}</Text>
      <Text>{home.data.amounts}</Text>
      <Text>{home.data.layout}</Text>
      {/* The same mark as the layer's calculator: the benchmark waits for it. */}
      <Text testID="home.exchange.fee">{home.data.fee}</Text>
    </View>
  );
}

function MainScreen() {
  const catalogue = useAtomValue(catalogueState);
  const navigation = useNavigation<{ navigate(route: string): void }>();
  if (!catalogue) return null;
  return (
    <View style={styles.screen} testID="route.Main">
      <Text style={styles.title}>{catalogue['label.international.transfer']}</Text>
      <HomeAnswers />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Country search"
        testID="floor.country.open"
        onPress={() => navigation.navigate('CountrySearch')}
      >
        <Text>Country search</Text>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Wallet history"
        testID="floor.wallet.open"
        onPress={() => navigation.navigate('WalletPaging')}
      >
        <Text>Wallet history</Text>
      </Pressable>
    </View>
  );
}

function CountrySearchScreen() {
  const catalogue = useAtomValue(catalogueState);
  const [text, setText] = useState('');
  const rows = useMemo(() => {
    const wanted = text.toLowerCase();
    return COUNTRY_LIST.map((country) => ({
      code: country.code,
      name: catalogue?.[`country.${country.code}`] ?? country.code,
    })).filter((row) => row.name.toLowerCase().includes(wanted));
  }, [catalogue, text]);
  return (
    <View style={styles.screen} testID="floor.country">
      <TextInput
        value={text}
        onChangeText={setText}
        accessibilityLabel="Search"
        testID="floor.country.search"
        style={styles.search}
      />
      <ScrollView>
        {text ? <Text testID="floor.country.search.header">Search result</Text> : null}
        {rows.map((row) => (
          <Text key={row.code} style={styles.row}>
            {row.name}
          </Text>
        ))}
      </ScrollView>
    </View>
  );
}

function DrawerContent() {
  return <View style={styles.screen} />;
}

function FloorStack() {
  return (
    <Stack.Navigator initialRouteName="Main" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Main" component={MainScreen} />
      <Stack.Screen name="CountrySearch" component={CountrySearchScreen} />
      <Stack.Screen name="WalletPaging" component={FloorWalletPagingScreen} />
    </Stack.Navigator>
  );
}

const DRAWER_OPTIONS = { headerShown: false, drawerPosition: 'right', drawerType: 'front' } as const;

function FloorDrawer() {
  useFloorStartup();
  return (
    <Drawer.Navigator
      initialRouteName="Navigator"
      screenOptions={DRAWER_OPTIONS}
      drawerContent={() => <DrawerContent />}
    >
      <Drawer.Screen name="Navigator" component={FloorStack} />
    </Drawer.Navigator>
  );
}

export function FloorApp() {
  return (
    <GestureHandlerRootView style={styles.root}>
      <SafeAreaProvider>
        <JotaiProvider>
          <QueryClientProvider client={queryClient}>
            <NavigationContainer>
              <FloorDrawer />
            </NavigationContainer>
          </QueryClientProvider>
        </JotaiProvider>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  screen: { flex: 1, backgroundColor: '#ffffff' },
  title: { fontSize: 18, fontWeight: '700', padding: 20 },
  search: { height: 44, margin: 12, paddingHorizontal: 12, backgroundColor: '#f8f8f8' },
  row: { paddingVertical: 12, paddingHorizontal: 20, fontSize: 15 },
});
