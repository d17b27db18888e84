/*
 * Draws the screen frame and its parts, with two demo screens running in a real stack navigator
 * inside a phone-shaped box. ScrollingDemo is the first route and opens FixedDemo by its route
 * name; both draw their rows from the shared HISTORY table through HistoryRow. The remaining
 * samples, such as headers, title blocks, images and separators, sit below that box: inside the
 * same navigation container, but outside any stack screen. The navigation state is separate from
 * that of the surrounding app.
 */
import { NavigationContainer, NavigationIndependentTree, type ParamListBase } from '@react-navigation/native';
import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';
import { memo, useState, type ReactNode } from 'react';
import { FlatList, StyleSheet, Text, TextInput, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { VanteoServer } from '../../../src/net/VanteoServer';
import { PrimaryLargeButton } from '../../../src/ui/button/GlobalButtons';
import { AppImage } from '../../../src/ui/image/AppImage';
import { LoadingUIListScroll } from '../../../src/ui/loading/LoadingUIListScroll';
import { LogoHeader } from '../../../src/ui/layout/LogoHeader';
import { ScreenHeader } from '../../../src/ui/layout/ScreenHeader';
import { ScreenLayout } from '../../../src/ui/layout/ScreenLayout';
import { ScreenTitleBlock } from '../../../src/ui/layout/ScreenTitleBlock';
import { DotViewSeparator, ViewSeparator, ViewVerticalSeparator } from '../../../src/ui/layout/Separators';
import { scaleHeight, scaleWidth } from '../../../src/ui/theme/DeviceScale';
import { VanteoColor, VanteoStyles } from '../../../src/ui/theme/VanteoTheme';
import { Caption, galleryStyles } from './galleryKit';

// The frame runs inside a small navigator of its own, so its back button and logo really go back.

const Stack = createStackNavigator();
/**
 * Turns off the stack's own header bar, since each demo screen draws one through ScreenLayout;
 * otherwise two would be stacked.
 */
const NO_HEADER = { headerShown: false } as const;
/**
 * Keeps this inner container from writing its route names into the browser tab's title on the web.
 * As a module constant it is also the same object on every render.
 */
const NO_TITLE = { enabled: false } as const;

/**
 * Thirty rows computed from the index, the same on each start. Index 0 gives id "1", 37,000 KRW
 * and day 28; index 27 gives day 01, and index 28 wraps to day 28 again, so the day stays within
 * 01 to 28 and needs padStart below 10. The last row shows 1,110,000 KRW. Names repeat every four
 * rows, so id is the field to use as a key. The "!" holds because index % 4 stays within the four
 * names.
 */
const HISTORY = Array.from({ length: 30 }, (_, index) => ({
  id: String(index + 1),
  name: ['Le Thi Minh Anh', 'Nguyen Van Hung', 'Siti Rahma', 'Bat-Erdene'][index % 4]!,
  amount: `${((index + 1) * 37000).toLocaleString('en-US')} KRW`,
  date: `2026-03-${String(28 - (index % 28)).padStart(2, '0')}`,
}));

/** Keeps its own text, as a screen's field component does: typing redraws this field only. */
const DemoField = memo(function DemoField() {
  // Lives as long as the screen is mounted. The stack keeps the first screen mounted under the
  // second, so the text is still there after going back.
  const [text, setText] = useState('');
  return (
    <TextInput
      value={text}
      onChangeText={setText}
      placeholder="Memo for the recipient"
      placeholderTextColor={VanteoColor.disabled}
      style={styles.field}
      testID="gallery.layout.field"
    />
  );
});

/**
 * The separator belongs to the row, so the last row has a line under it too. The tight style
 * replaces the separator's vertical margin so that rows stay close together.
 */
function HistoryRow({ name, amount, date }: { name: string; amount: string; date: string }) {
  return (
    <View>
      <View style={styles.historyRow}>
        <View>
          <Text style={styles.historyName}>{name}</Text>
          <Text style={styles.historyDate}>{date}</Text>
        </View>
        <Text style={styles.historyAmount}>{amount}</Text>
      </View>
      <ViewSeparator style={styles.tightSeparator} />
    </View>
  );
}

/**
 * The name given to navigate must match a Stack.Screen name in LayoutSection; ParamListBase
 * accepts any string, so the compiler will not catch a mismatch. The two bottom elements come as
 * an array, which is why each carries a key. The rows are plain mapped children, all thirty
 * rendered at once, which makes the content long enough to scroll.
 */
function ScrollingDemo({ navigation }: StackScreenProps<ParamListBase>) {
  return (
    <ScreenLayout
      title="Recent transfers"
      content="Scroll down: the header slides away and comes back as soon as you scroll up."
      childrenOutofScroll={[
        <PrimaryLargeButton
          key="button"
          title="Open a list screen"
          placeBottom
          onPress={() => navigation.navigate('Fixed')}
          testID="gallery.layout.next"
        />,
        <Text key="note" style={styles.note}>
          The button is the lowest element of the bottom area; this note sits above it.
        </Text>,
      ]}
    >
      <DemoField />
      {HISTORY.map((row) => (
        <HistoryRow key={row.id} {...row} />
      ))}
    </ScreenLayout>
  );
}

/**
 * The FlatList does its own scrolling, so the frame is told not to add a scroll view: a
 * virtualized list inside one of the same direction loses its windowing. The list takes flex 1 to
 * fill the height left to it, and brings its own side padding through the content container. It
 * shows the first twelve rows, with the loading indicator as footer after the last one.
 */
function FixedDemo() {
  return (
    <ScreenLayout
      notUsingScroll
      headerType="LOGO"
      title="Banks"
      content="A list that scrolls by itself; tap the logo to go back."
      childrenOutofScroll={<PrimaryLargeButton title="Done" placeBottom style={styles.fixedButton} />}
    >
      <FlatList
        data={HISTORY.slice(0, 12)}
        keyExtractor={(row) => row.id}
        style={styles.fill}
        contentContainerStyle={styles.fixedList}
        renderItem={({ item }) => <HistoryRow {...item} />}
        ListFooterComponent={<LoadingUIListScroll visible />}
      />
    </ScreenLayout>
  );
}

/**
 * Gives the navigator a bounded height. A stack fills its parent, and inside a section that grows
 * with its content it would have no height to fill. The hidden overflow clips the screens, also
 * while they slide in, to the rounded corners.
 */
function Phone({ children, testID }: { children: ReactNode; testID: string }) {
  return (
    <View style={styles.phone} testID={testID}>
      {children}
    </View>
  );
}

/** The screen frame, headers, title block, images and separators in their main states. */
export function LayoutSection() {
  // The nesting order matters. NavigationIndependentTree has to be outside NavigationContainer,
  // because React Navigation rejects a container nested in another one unless the tree is marked
  // independent. SafeAreaProvider is outermost so that anything below can read the insets.
  return (
    <SafeAreaProvider>
      <NavigationIndependentTree>
        <NavigationContainer documentTitle={NO_TITLE}>
          <View style={galleryStyles.section} testID="gallery.layout">
            <Text style={galleryStyles.heading}>Screen frame</Text>
            <Caption>Scrolling frame with a collapsing header and a bottom area</Caption>
            <Phone testID="gallery.layout.phone">
              <Stack.Navigator screenOptions={NO_HEADER}>
                <Stack.Screen name="Scrolling" component={ScrollingDemo} />
                <Stack.Screen name="Fixed" component={FixedDemo} />
              </Stack.Navigator>
            </Phone>

            <Caption>Back header: plain, with a title and no menu, dark mode</Caption>
            <View style={styles.headerBox}>
              <ScreenHeader />
            </View>
            <View style={styles.headerBox}>
              <ScreenHeader title="Transfer detail" isMenuVisible={false} />
            </View>
            <View style={[styles.headerBox, styles.dark]}>
              <ScreenHeader title="My card" darkMode isMenuVisible={false} />
            </View>
            <Caption>Logo header with and without the menu</Caption>
            <View style={styles.headerBox}>
              <LogoHeader isMenuVisible />
            </View>
            <View style={styles.headerBox}>
              <LogoHeader />
            </View>

            <Caption>Title block: title and text, title only, empty</Caption>
            <ScreenTitleBlock
              title="Enter the amount"
              content="Fees and the exchange rate are shown below."
            />
            <ScreenTitleBlock title="Choose a country" />
            <ScreenTitleBlock />

            <Caption>Images: a flag at once, a GIF behind its placeholder until it loads</Caption>
            <View style={styles.images}>
              <AppImage
                source={{ uri: `${VanteoServer.flagUrl}/country_VN.png` }}
                style={[styles.flag, VanteoStyles.flagBorder]}
              />
              <AppImage source={{ uri: `${VanteoServer.resourceUrl}/anim_loading.gif` }} style={styles.gif} />
            </View>

            <Caption>Separators: line, dashed line, vertical line</Caption>
            <ViewSeparator />
            <DotViewSeparator />
            <View style={styles.verticalRow}>
              <Text style={styles.small}>Sent</Text>
              <ViewVerticalSeparator height={scaleHeight(14)} style={styles.verticalGap} />
              <Text style={styles.small}>Received</Text>
            </View>

            <Caption>List footer loading: shown, hidden (keeps its space)</Caption>
            <LoadingUIListScroll visible />
            <LoadingUIListScroll visible={false} />
          </View>
        </NavigationContainer>
      </NavigationIndependentTree>
    </SafeAreaProvider>
  );
}

/**
 * Flag and GIF use scaleWidth for both sides, so they stay square when width and height scale
 * differently. In the field style the shared border is spread first, so the keys after it win over
 * equal ones in it.
 */
const styles = StyleSheet.create({
  phone: {
    height: scaleHeight(620),
    borderRadius: 24,
    borderWidth: 1,
    borderColor: '#e5e5e5',
    overflow: 'hidden',
  },
  field: {
    ...VanteoStyles.border,
    height: scaleHeight(50),
    paddingHorizontal: scaleWidth(16),
    fontSize: scaleWidth(14),
    color: '#222222',
    marginBottom: scaleHeight(20),
  },
  historyRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  historyName: { fontSize: scaleWidth(15), fontWeight: '600', color: '#222222' },
  historyDate: { fontSize: scaleWidth(12), color: '#8a8a8a', marginTop: scaleHeight(2) },
  historyAmount: { fontSize: scaleWidth(15), fontWeight: '700', color: '#222222' },
  tightSeparator: { marginVertical: scaleHeight(12) },
  note: {
    fontSize: scaleWidth(12),
    color: '#8a8a8a',
    textAlign: 'center',
    marginBottom: scaleHeight(10),
    marginTop: scaleHeight(24),
  },
  fill: { flex: 1 },
  fixedList: { paddingHorizontal: scaleWidth(20) },
  fixedButton: { paddingHorizontal: scaleWidth(20), paddingVertical: scaleHeight(12) },
  headerBox: { borderRadius: 12, backgroundColor: VanteoColor.backgndGray, marginBottom: scaleHeight(8) },
  dark: { backgroundColor: '#1f2a37' },
  images: { flexDirection: 'row', alignItems: 'center' },
  flag: { width: scaleWidth(40), height: scaleWidth(40), marginEnd: scaleWidth(20) },
  gif: { width: scaleWidth(96), height: scaleWidth(96) },
  verticalRow: { flexDirection: 'row', alignItems: 'center', marginTop: scaleHeight(20) },
  verticalGap: { marginHorizontal: scaleWidth(12) },
  small: { fontSize: scaleWidth(13), color: '#555555' },
});
