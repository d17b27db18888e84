/*
 * Shows the kit's components one section at a time, under a row of tabs. The `section` query
 * parameter picks the first section; after that the tabs change local state only, and the address
 * stays as it was. Sections, modal host and loading overlay sit under the same Jotai store and
 * query client, both created once when the module loads. The modal host and the overlay are
 * rendered after the page and beside it, so they stay mounted while sections change.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { createStore, Provider as JotaiProvider } from 'jotai';
import { useState, type ComponentType } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { isAppInitCompletedState } from '../../src/app/appInitState';
import { LoadingOverlay } from '../../src/ui/loading/LoadingOverlay';
import { GlobalModalHost } from '../../src/ui/modal/GlobalModalHost';
import { VanteoColor } from '../../src/ui/theme/VanteoTheme';
import { ButtonsSection } from './sections/ButtonsSection';
import { CardAddressSection } from './sections/CardAddressSection';
import { CardCodesSection } from './sections/CardCodesSection';
import { CardCustomerSection } from './sections/CardCustomerSection';
import { FieldsSection } from './sections/FieldsSection';
import { LayoutSection } from './sections/LayoutSection';
import { ModalsSection } from './sections/ModalsSection';
import { PickersSection } from './sections/PickersSection';
import { PinSection } from './sections/PinSection';

/**
 * The order here is the order of the tabs, and the first entry is the fallback section. An `id`
 * serves as query value, React key and part of the test IDs, so it must be unique, and renaming
 * one changes all three. Set `scrolls` to false for a section that brings its own scrolling frame,
 * or it would be nested in the page's ScrollView.
 */
const SECTIONS: { id: string; title: string; component: ComponentType; scrolls: boolean }[] = [
  { id: 'buttons', title: 'Buttons', component: ButtonsSection, scrolls: true },
  { id: 'fields', title: 'Fields', component: FieldsSection, scrolls: true },
  { id: 'pickers', title: 'Pickers', component: PickersSection, scrolls: true },
  { id: 'modals', title: 'Modals', component: ModalsSection, scrolls: true },
  { id: 'pin', title: 'PIN', component: PinSection, scrolls: true },
  { id: 'cardCodes', title: 'Card codes', component: CardCodesSection, scrolls: true },
  // The screen frame scrolls by itself.
  { id: 'layout', title: 'Frame', component: LayoutSection, scrolls: false },
  // Each address form is a whole screen frame.
  { id: 'cardAddress', title: 'Card address', component: CardAddressSection, scrolls: false },
  { id: 'cardCustomer', title: 'Card application', component: CardCustomerSection, scrolls: false },
];

// The gallery has no start-up: the kit sees an app that is ready.
const store = createStore();
// Set on this explicit store, before the first render; only components under the provider that
// receives this store see the value.
store.set(isAppInitCompletedState, true);

/**
 * Without `retry: false` a failed query would be repeated with growing delays before its error
 * state showed.
 */
const queryClient = new QueryClient({
  defaultOptions: { queries: { retry: false }, mutations: { retry: false } },
});

/**
 * `?section=pin` opens the PIN section; `?section=PIN`, an unknown name or no parameter at all
 * opens `buttons`.
 */
function initialSection(): string {
  const wanted = new URLSearchParams(window.location.search).get('section');
  return SECTIONS.some((section) => section.id === wanted) ? wanted! : SECTIONS[0]!.id;
}

export function Gallery() {
  // Passed as a function, so React calls it for the first render only.
  const [current, setCurrent] = useState(initialSection);
  const section = SECTIONS.find((candidate) => candidate.id === current) ?? SECTIONS[0]!;
  // The capital letter matters: JSX reads a lower-case tag as a built-in element. Each section is
  // a different component type, so changing tabs unmounts the old one and drops its local state.
  const Section = section.component;
  return (
    <SafeAreaProvider>
      <JotaiProvider store={store}>
        <QueryClientProvider client={queryClient}>
          <View style={styles.page} testID={`gallery.${section.id}`}>
            <ScrollView horizontal style={styles.tabs} contentContainerStyle={styles.tabsContent}>
              {SECTIONS.map((candidate) => (
                <Pressable
                  key={candidate.id}
                  testID={`gallery.tab.${candidate.id}`}
                  onPress={() => setCurrent(candidate.id)}
                  style={[styles.tab, candidate.id === current && styles.tabActive]}
                >
                  <Text style={[styles.tabText, candidate.id === current && styles.tabTextActive]}>
                    {candidate.title}
                  </Text>
                </Pressable>
              ))}
            </ScrollView>
            {section.scrolls ? (
              <ScrollView style={styles.body} contentContainerStyle={styles.bodyContent}>
                <Section />
              </ScrollView>
            ) : (
              <View style={styles.body}>
                <Section />
              </View>
            )}
          </View>
          <GlobalModalHost />
          <LoadingOverlay />
        </QueryClientProvider>
      </JotaiProvider>
    </SafeAreaProvider>
  );
}

/**
 * `flexGrow: 0` keeps the tab row at the height of its content, and the body with `flex: 1` takes
 * what is left.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: VanteoColor.backgndGray },
  tabs: { flexGrow: 0, backgroundColor: VanteoColor.white, borderBottomWidth: 1, borderColor: '#eeeeee' },
  tabsContent: { paddingHorizontal: 12, paddingVertical: 10, gap: 8 },
  tab: { paddingHorizontal: 14, paddingVertical: 7, borderRadius: 100, backgroundColor: '#f1f3f5' },
  tabActive: { backgroundColor: VanteoColor.main },
  tabText: { fontSize: 13, fontWeight: '600', color: '#4a545d' },
  tabTextActive: { color: VanteoColor.white },
  body: { flex: 1 },
  bodyContent: { paddingBottom: 40 },
});
