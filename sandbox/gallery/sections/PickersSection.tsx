/*
 * Shows picker fields, select boxes, a checkbox and two modal-based choosers, each interactive one
 * in a memoized component with its own state. A tap therefore redraws that sample and not the
 * whole section. The photo and nationality samples work in two steps: a press opens a modal
 * through useModal, and the callback given to that modal stores the result in the component behind
 * it, which then draws it. The other samples change their state directly on press.
 */
import { memo, useCallback, useState } from 'react';
import { ActivityIndicator, Image, StyleSheet, Text, type TextStyle, View } from 'react-native';

import type { CountryInfo } from '../../../src/data/CountryInfo';
import { translate } from '../../../src/i18n/Translation';
import { VanteoServer } from '../../../src/net/VanteoServer';
import { OutlineLargeButton } from '../../../src/ui/button/GlobalButtons';
import { CountryPickerModal } from '../../../src/ui/country/CountryPickerModal';
import { CountrySelectField } from '../../../src/ui/country/CountrySelectField';
import { useModal } from '../../../src/ui/modal/useModal';
import type { PhotoAsset } from '../../../src/ui/photo/photoAsset';
import { PhotoMethodSelectModal } from '../../../src/ui/photo/PhotoMethodSelectModal';
import { CheckBoxWithText } from '../../../src/ui/picker/CheckBoxWithText';
import { PickerField } from '../../../src/ui/picker/PickerField';
import { SelectBox } from '../../../src/ui/picker/SelectBox';
import { scaleHeight, scaleWidth } from '../../../src/ui/theme/DeviceScale';
import { VanteoColor, VanteoStyles } from '../../../src/ui/theme/VanteoTheme';
import { Caption, galleryStyles } from './galleryKit';

/**
 * PurposePicker steps through this list by position, so the order here is the order of the taps.
 */
const PURPOSES = ['Family support', 'Living expenses', 'Tuition'];

const PurposePicker = memo(function PurposePicker() {
  // -1 means nothing chosen yet. Each tap adds one and wraps at the list's length: -1 becomes 0,
  // then 1, 2, and 0 again, so after the first tap the field does not return to the empty state.
  const [index, setIndex] = useState(-1);
  // Gets a new identity whenever index changes, so the field sees a changed prop after a tap. The
  // dependency is needed: without it the function would keep the -1 of the first render and go on
  // returning the empty text.
  const content = useCallback(() => (index < 0 ? '' : PURPOSES[index]), [index]);
  const title = useCallback(() => '* Purpose of remittance', []);
  return (
    <PickerField
      testID="gallery.pickers.purpose"
      title={title}
      content={content}
      placeholder="Choose a purpose"
      onPress={() => setIndex((current) => (current + 1) % PURPOSES.length)}
    />
  );
});

/**
 * Content given as a render function: the field passes in its text style and this applies it to
 * the name, so the text matches a field with plain text. Defined at module level, it keeps one
 * identity over all renders.
 */
const countryContent = (style: TextStyle) => (
  <View style={styles.countryRow}>
    <Image
      source={{ uri: `${VanteoServer.flagUrl}/country_VN.png` }}
      style={[styles.flag, VanteoStyles.flagBorder]}
    />
    <Text style={style}>Vietnam</Text>
  </View>
);

/**
 * The muted style comes after the one handed in, so its gray wins over the field's own text color.
 * The spinner has a label because it has no text of its own for a screen reader.
 */
const loadingContent = (style: TextStyle) => (
  <View style={styles.countryRow}>
    <ActivityIndicator size="small" color={VanteoColor.main} accessibilityLabel="Loading" />
    <Text style={[style, styles.muted]}>Loading banks…</Text>
  </View>
);

const MethodBoxes = memo(function MethodBoxes() {
  // One number for the whole group, so exactly one of the two mapped boxes is active, the first at
  // the start. The disabled box stands outside the map and has no index, so it cannot become the
  // active one.
  const [active, setActive] = useState(0);
  return (
    <View style={styles.boxRow}>
      {['Bank transfer', 'Cash pick-up'].map((name, index) => (
        <SelectBox
          key={name}
          testID={`gallery.pickers.method.${index}`}
          isActive={active === index}
          onPress={() => setActive(index)}
          style={styles.box}
        >
          <Text style={styles.boxText}>{name}</Text>
        </SelectBox>
      ))}
      <SelectBox disabled style={styles.box} testID="gallery.pickers.method.disabled">
        <Text style={[styles.boxText, styles.muted]}>E-wallet (soon)</Text>
      </SelectBox>
    </View>
  );
});

/**
 * The checkbox holds no state here; it reports a press and is drawn from checked. The updater form
 * flips the latest value, so two quick presses cancel out even when handled before a redraw.
 */
const Agreement = memo(function Agreement() {
  const [checked, setChecked] = useState(false);
  return (
    <CheckBoxWithText
      testID="gallery.pickers.agree"
      isChecked={checked}
      onPress={() => setChecked((current) => !current)}
      text="I have read the remittance terms and agree that my details are passed to the paying partner."
    />
  );
});

const PhotoPicker = memo(function PhotoPicker() {
  const setModal = useModal();
  // Undefined until a photo arrives. The preview also needs a uri: a photo without one draws
  // nothing. Missing details fall back, so a photo with just a uri is labelled with no name and
  // "(image/jpeg)".
  const [photo, setPhoto] = useState<PhotoAsset | undefined>(undefined);
  const open = useCallback(() => {
    // The state setter itself is the capture callback, so a new photo replaces the old one. It
    // does not close the sheet; that goes through onClose.
    setModal(<PhotoMethodSelectModal onCapture={setPhoto} onClose={() => setModal(null)} />);
  }, [setModal]);
  return (
    <View>
      <OutlineLargeButton title="Add an ID card photo" onPress={open} testID="gallery.pickers.photo" />
      {photo?.uri ? (
        <View style={styles.photoRow}>
          <Image source={{ uri: photo.uri }} style={styles.photo} resizeMode="cover" />
          <Text style={styles.photoText} testID="gallery.pickers.photo.result">
            {`${photo.fileName ?? ''} (${photo.type ?? 'image/jpeg'})`}
          </Text>
        </View>
      ) : null}
    </View>
  );
});

// The remittance country picker asks the main server for its countries as the signed-in user; the gallery
// runs without a session, so it offers the nationality picker (the built-in table) only.
const NationalityPicker = memo(function NationalityPicker() {
  const setModal = useModal();
  // Keeps the whole chosen record, since the field needs its url for the flag and its code for the
  // name.
  const [country, setCountry] = useState<CountryInfo | undefined>(undefined);
  const open = useCallback(() => {
    setModal(
      <CountryPickerModal.Nationality
        title="Choose a nationality"
        onClose={() => setModal(null)}
        onSelect={(chosen) => {
          // Closes the picker from within the selection, unlike the photo sheet, whose capture
          // callback leaves the modal alone.
          setModal(null);
          setCountry(chosen);
        }}
      />,
    );
  }, [setModal]);
  // The name is looked up by code at render time instead of being stored, so a code of VN would be
  // read from the key country.VN. Before a choice both flag and name are undefined, which leaves
  // the field empty.
  return (
    <CountrySelectField
      testID="gallery.pickers.nationality"
      title="Nationality"
      flagImage={country ? { uri: country.url } : undefined}
      name={country ? translate(`country.${country.code}`) : undefined}
      onPress={open}
    />
  );
});

/** Picker fields, select boxes and the checkbox in their main states. */
export function PickersSection() {
  // Holds no state, so the inline title and content functions below are made anew only when the
  // parent redraws this section.
  return (
    <View style={galleryStyles.section} testID="gallery.pickers">
      <Text style={galleryStyles.heading}>Pickers</Text>
      <Caption>Empty (tap to choose)</Caption>
      <PurposePicker />
      <Caption>Filled with an element</Caption>
      <PickerField title={() => 'Country'} content={countryContent} onPress={() => undefined} />
      <Caption>Loading</Caption>
      <PickerField title={() => 'Bank'} content={loadingContent} enabled={false} />
      <Caption>Disabled (no drop mark, no response)</Caption>
      <PickerField
        testID="gallery.pickers.disabled"
        title={() => 'Receiving currency'}
        content={() => 'VND'}
        enabled={false}
      />
      <Caption>Select boxes</Caption>
      <MethodBoxes />
      <Caption>Checkbox</Caption>
      <Agreement />
      <Caption>Photo source sheet</Caption>
      <PhotoPicker />
      <Caption>Country picker (nationality; the remittance picker needs a signed-in user)</Caption>
      <NationalityPicker />
      <Text style={styles.note} testID="gallery.pickers.interremit.note">
        The remittance destination picker is not shown here: it loads the countries from the main server for a
        signed-in user, and the gallery has no session.
      </Text>
    </View>
  );
}

/**
 * The photo box scales both sides by width and so keeps its 3:2 shape (72 by 48); with the cover
 * mode a photo of another shape is cropped to fill it. The flex of 1 gives the three select boxes
 * equal widths.
 */
const styles = StyleSheet.create({
  countryRow: { flexDirection: 'row', alignItems: 'center', gap: scaleWidth(8) },
  flag: { width: scaleWidth(24), height: scaleWidth(24) },
  muted: { color: '#9a9a9a' },
  note: { fontSize: scaleWidth(12), color: '#8a8a8a', marginTop: scaleHeight(6) },
  boxRow: { flexDirection: 'row', gap: scaleWidth(10), paddingVertical: scaleHeight(6) },
  box: { flex: 1 },
  photoRow: { flexDirection: 'row', alignItems: 'center', gap: scaleWidth(12), marginTop: scaleHeight(10) },
  photo: {
    width: scaleWidth(72),
    height: scaleWidth(48),
    borderRadius: 8,
    backgroundColor: VanteoColor.backgndGray,
  },
  photoText: { flex: 1, fontSize: scaleWidth(12), color: '#555555' },
  boxText: { fontSize: scaleWidth(14), fontWeight: '600', color: '#222222', textAlign: 'center' },
});
