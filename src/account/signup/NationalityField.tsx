/*
 * Shows the chosen nationality in a picker field and, on a press, puts a sheet with one row per
 * nationality into the shared modal slot. The choice itself lives with the caller: it comes in as
 * a code and a pressed row hands a new code back. Names are translation keys and are translated
 * only when drawn.
 */
import { useCallback } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { translate } from '../../i18n/Translation';
import { BottomListModal } from '../../ui/modal/BottomListModal';
import { useModal } from '../../ui/modal/useModal';
import { PickerField } from '../../ui/picker/PickerField';
import { scaleHeight, scaleWidth } from '../../ui/theme/DeviceScale';
import { VanteoColor } from '../../ui/theme/VanteoTheme';
import type { Nationality } from './signUpModel';

/** The nationality picker: the chosen one's name, and a sheet of the layout's nationalities to choose from. */
export function NationalityField({
  nationalities,
  chosen,
  onChoose,
}: {
  nationalities: Nationality[];
  chosen: string | undefined;
  onChoose: (code: string) => void;
}) {
  const setModal = useModal();
  // With nothing chosen, or a code the list does not hold, this is undefined and the field gets
  // empty content beside its placeholder.
  const shown = nationalities.find((nationality) => nationality.code === chosen);
  const title = translate('label.nationality');

  // The sheet is built at the press, so an open sheet keeps the list and the callback of that
  // moment.
  const open = useCallback(() => {
    const close = () => setModal(null);
    setModal(
      <BottomListModal
        onClose={close}
        data={nationalities}
        keyExtractor={(nationality: Nationality) => nationality.code}
        renderItem={({ item }) => (
          <Pressable
            style={({ pressed }) => [styles.row, pressed ? styles.pressed : null]}
            onPress={() => {
              // The code is reported first, then the sheet is taken down by setting the modal to
              // null.
              onChoose(item.code);
              close();
            }}
            accessibilityRole="button"
            testID={`signup.nationality.row.${item.code}`}
          >
            <Text style={styles.rowText}>{translate(item.name)}</Text>
          </Pressable>
        )}
      />,
    );
  }, [nationalities, onChoose, setModal]);

  return (
    <PickerField
      title={() => title}
      content={() => (shown ? translate(shown.name) : '')}
      placeholder={translate('label.select')}
      onPress={open}
      testID="signup.nationality"
    />
  );
}

const styles = StyleSheet.create({
  row: { paddingVertical: scaleHeight(16), paddingHorizontal: scaleWidth(4), borderRadius: 12 },
  pressed: { backgroundColor: VanteoColor.backgndGray },
  rowText: { fontSize: scaleWidth(15), color: '#222222' },
});
