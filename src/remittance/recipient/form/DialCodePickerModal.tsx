/*
 * Lists the countries behind the dial codes on offer and reports the one tapped. The server-style
 * options carry just a code and an example number, so they are first joined with the country
 * table, which adds flag, country code and dial code. The choice handed to `onSelect` is that
 * joined row, not the original option.
 */
import { useState } from 'react';
import { StyleSheet, Text, TouchableOpacity } from 'react-native';

import type { CountryInfo } from '../../../data/CountryInfo';
import { CountryUtil } from '../../../data/CountryUtil';
import { translate } from '../../../i18n/Translation';
import { AppImage } from '../../../ui/image/AppImage';
import { BottomListModal } from '../../../ui/modal/BottomListModal';
import { scaleHeight, scaleWidth } from '../../../ui/theme/DeviceScale';
import { VanteoStyles } from '../../../ui/theme/VanteoTheme';
import type { DialCodeOption } from './recipientFormModel';

/** The chosen country, carrying the option's example number as `phone`. */
export type DialCodeChoice = CountryInfo & { phone: string };

type Props = {
  data: readonly DialCodeOption[];
  onSelect: (choice: DialCodeChoice) => void;
  onClose: () => void;
};

/** The options whose dial code belongs to exactly one country of the table, each with that country. */
function dialCodeRows(options: readonly DialCodeOption[]): DialCodeChoice[] {
  // An option without a matching country yields an empty array, which `flatMap` drops: three
  // options with one unmatched give two rows, in the order of the options. `phone` comes after the
  // spread so that the option's number wins over a `phone` in the country record.
  return options.flatMap((option) => {
    const country = CountryUtil.getCountryInfoByNumberCode(option.code);
    return country ? [{ ...country, phone: option.number }] : [];
  });
}

/** The sheet of the phone field's dial codes; the rows are made once, when it opens. */
export function DialCodePickerModal({ data, onSelect, onClose }: Props) {
  // The initialiser runs on the first render only, so a `data` that changes while the sheet is
  // open has no effect until it is mounted again.
  const [rows] = useState(() => dialCodeRows(data));
  return (
    <BottomListModal<DialCodeChoice>
      data={rows}
      onClose={onClose}
      renderItem={({ item }) => {
        // A dial code "+84" with the translated name "Vietnam" gives "+84 Vietnam". The name is
        // looked up by country code, under a key such as "country.VN".
        const text = `${item.dial_code ?? ''} ${translate(`country.${item.code}`)}`;
        // The label repeats the visible text, so the row is announced as one button and the flag
        // needs no description.
        return (
          <TouchableOpacity
            style={styles.row}
            onPress={() => onSelect(item)}
            accessibilityRole="button"
            accessibilityLabel={text}
            testID={`recipient.form.dialCode.item.${item.code}`}
          >
            <AppImage source={{ uri: item.url }} style={[styles.flag, VanteoStyles.flagBorder]} />
            <Text style={styles.text}>{text}</Text>
          </TouchableOpacity>
        );
      }}
    />
  );
}

/**
 * The flag box is square, with both sides scaled by width, so it keeps its shape on screens of
 * other proportions.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: scaleHeight(16) },
  flag: { width: scaleWidth(40), height: scaleWidth(40) },
  text: { marginStart: scaleWidth(10), fontSize: scaleWidth(16), fontWeight: '500', color: '#333333' },
});
