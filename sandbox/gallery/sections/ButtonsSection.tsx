/*
 * Lays out the kit's buttons and shadow views under captions that say what each sample should look
 * like. All the buttons, the close button and the disabled ones included, share one `tap` handler
 * that raises the counter at the top. The counter is therefore the visible proof of whether a
 * press reached its handler. The count is local state, so it starts again from zero when the
 * section is mounted anew.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { CloseButton } from '../../../src/ui/button/CloseButton';
import {
  OutlineLargeButton,
  OutlineSmallButton,
  PrimaryLargeButton,
  PrimaryLargeButtonWithArrow,
  PrimarySmallButton,
} from '../../../src/ui/button/GlobalButtons';
import { ShadowView, ShadowViewConditional } from '../../../src/ui/button/ShadowView';
import { scaleHeight, scaleWidth } from '../../../src/ui/theme/DeviceScale';
import { VanteoColor } from '../../../src/ui/theme/VanteoTheme';
import { Caption, galleryStyles } from './galleryKit';

/** The buttons and shadow views in their main states: enabled, disabled, with shadow, themed, long titles. */
export function ButtonsSection() {
  // Shown as `Taps: n` under its own test ID, so a press can be checked by reading the text before
  // and after it.
  const [taps, setTaps] = useState(0);
  // The updater form works from the latest count, not the one captured at render: two presses
  // handled before the next render give 2, where `setTaps(taps + 1)` would give 1.
  const tap = () => setTaps((n) => n + 1);

  // Disabled samples get a real `onPress` on purpose: with no handler, a still counter would say
  // nothing about `disabled`. Samples that differ in one prop stand next to each other, such as
  // the disabled button with and without `backgrndColor`, so the effect of that prop can be seen
  // by comparison. The test IDs follow `gallery.buttons.<sample>`; a few samples have none and can
  // only be found by their text.
  return (
    <View style={galleryStyles.section} testID="gallery.buttons">
      <Text style={galleryStyles.heading}>Buttons</Text>
      <Text style={styles.counter} testID="gallery.buttons.taps">{`Taps: ${taps}`}</Text>

      <Caption>Primary: enabled, disabled, with shadow, own colour while disabled</Caption>
      <PrimaryLargeButton title="Continue" onPress={tap} testID="gallery.buttons.primary" />
      <PrimaryLargeButton
        title="Continue"
        onPress={tap}
        disabled
        style={styles.gap}
        testID="gallery.buttons.primary-disabled"
      />
      <PrimaryLargeButton
        title="Send money"
        onPress={tap}
        shadow
        style={styles.gap}
        testID="gallery.buttons.primary-shadow"
      />
      <PrimaryLargeButton
        title="Card colour, still disabled"
        onPress={tap}
        disabled
        backgrndColor={VanteoColor.bccard_cardnumber_theme}
        style={styles.gap}
        testID="gallery.buttons.primary-colour"
      />

      <Caption>Primary with arrow</Caption>
      <PrimaryLargeButtonWithArrow
        title="Send money abroad"
        onPress={tap}
        shadow
        testID="gallery.buttons.arrow"
      />

      <Caption>Outline: main colour, card colour, disabled (same look)</Caption>
      <OutlineLargeButton title="View details" onPress={tap} testID="gallery.buttons.outline" />
      <OutlineLargeButton
        title="Manage card"
        onPress={tap}
        themeColor={VanteoColor.bccard_cardnumber_theme}
        style={styles.gap}
        testID="gallery.buttons.outline-theme"
      />
      <OutlineLargeButton
        title="View details"
        onPress={tap}
        disabled
        style={styles.gap}
        testID="gallery.buttons.outline-disabled"
      />

      <Caption>A title longer than two lines is cut at the end of the second</Caption>
      <PrimaryLargeButton
        title="Agree to the terms of the international remittance service, the privacy policy and the collection of identity information"
        onPress={tap}
        testID="gallery.buttons.long"
      />

      <Caption>Small pair, and small disabled</Caption>
      <View style={styles.pair}>
        <OutlineSmallButton title="Cancel" onPress={tap} testID="gallery.buttons.small-outline" />
        <PrimarySmallButton title="Confirm" onPress={tap} testID="gallery.buttons.small-primary" />
      </View>
      <View style={[styles.pair, styles.gap]}>
        <OutlineSmallButton title="Cancel" onPress={tap} disabled />
        <PrimarySmallButton title="Confirm" onPress={tap} disabled testID="gallery.buttons.small-disabled" />
      </View>

      <Caption>Bottom placement in a row (two shares)</Caption>
      <View style={styles.pair}>
        <OutlineLargeButton title="Back" onPress={tap} placeBottom style={styles.share} />
        <View style={styles.pairGap} />
        <PrimaryLargeButton title="Next" onPress={tap} placeBottom style={styles.share} />
      </View>

      <Caption>Close button, shadow views</Caption>
      <CloseButton onClose={tap} testID="gallery.buttons.close" />
      <ShadowView style={styles.card}>
        <Text style={styles.cardText}>ShadowView</Text>
      </ShadowView>
      <ShadowViewConditional shadowable={false} style={[styles.card, styles.flat]}>
        <Text style={styles.cardText}>ShadowViewConditional, shadowable false</Text>
      </ShadowViewConditional>
    </View>
  );
}

/**
 * `gap` is the vertical space between samples under one caption, while `pairGap` is the horizontal
 * spacer inside a row. Two buttons with `share` split what the spacer leaves: in a row 312 wide
 * with a spacer of 12, each gets 150. `flat` adds a border to the card drawn with `shadowable`
 * false, so that its edge shows without a shadow.
 */
const styles = StyleSheet.create({
  counter: { fontSize: scaleWidth(12), color: '#555555' },
  gap: { marginTop: scaleHeight(10) },
  pair: { flexDirection: 'row', justifyContent: 'space-between' },
  pairGap: { width: scaleWidth(12) },
  share: { flex: 1 },
  card: {
    marginTop: scaleHeight(12),
    padding: scaleWidth(20),
    borderRadius: 12,
    backgroundColor: VanteoColor.white,
  },
  flat: { borderWidth: 1, borderColor: VanteoColor.disabled },
  cardText: { fontSize: scaleWidth(14), color: '#333333' },
});
