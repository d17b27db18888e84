import { useRef } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { scaleHeight, scaleWidth } from '../ui/theme/DeviceScale';
import { VanteoColor, VanteoStyles } from '../ui/theme/VanteoTheme';
import type { LanguageInfo } from './LanguageInfo';
import { Translation } from './Translation';
import { useLanguage } from './useLanguage';

type Props = { onLanguageUpdated: () => void };

/**
 * The language choice of the first launch on iOS, before any catalogue exists (so its texts are fixed).
 * It has no close control: start-up closes it once the chosen language is in place.
 */
export function FirstRunLanguageChooser({ onLanguageUpdated }: Props) {
  const { onSelectNewLanguage } = useLanguage({ onLanguageUpdated });
  // One switch at a time: a second press while one runs would let the slower download win and close
  // the chooser's modal level twice.
  const switching = useRef(false);
  const list = Translation.languageList;
  if (!list) return null;

  const choose = (language: LanguageInfo) => {
    if (switching.current) return;
    switching.current = true;
    onSelectNewLanguage(language, {
      onSettled: () => {
        switching.current = false;
      },
    });
  };

  return (
    <SafeAreaView style={styles.screen} testID="language.firstRun">
      <Text style={styles.title}>언어를 선택해 주세요.</Text>
      <Text style={styles.title}>Choose your language.</Text>
      <View style={styles.grid}>
        {list.map((language) => (
          <View key={language.code} style={styles.cell}>
            <Pressable
              accessibilityRole="button"
              testID={`language.firstRun.${language.code}`}
              onPress={() => choose(language)}
              style={({ pressed }) => [styles.pill, pressed && styles.pressed]}
            >
              <Image source={{ uri: language.url }} style={styles.flag} />
              <Text style={styles.name} numberOfLines={1}>
                {language.name}
              </Text>
            </Pressable>
          </View>
        ))}
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: VanteoColor.main, paddingTop: scaleHeight(96), alignItems: 'center' },
  title: {
    color: VanteoColor.white,
    fontSize: scaleWidth(22),
    fontWeight: '700',
    marginBottom: scaleHeight(6),
  },
  grid: {
    marginTop: scaleHeight(40),
    width: '100%',
    paddingHorizontal: scaleWidth(20),
    flexDirection: 'row',
    flexWrap: 'wrap',
  },
  cell: { width: '50%', padding: scaleWidth(6) },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: VanteoColor.white,
    borderRadius: 1000,
    height: scaleHeight(52),
    paddingHorizontal: scaleWidth(16),
  },
  pressed: { opacity: 0.7 },
  flag: { width: scaleWidth(26), height: scaleWidth(26), ...VanteoStyles.flagBorder },
  name: {
    marginLeft: scaleWidth(10),
    fontSize: scaleWidth(16),
    fontWeight: '600',
    color: '#222222',
    flexShrink: 1,
  },
});
