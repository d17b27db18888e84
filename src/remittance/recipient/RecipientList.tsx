/*
 * Draws the search field, the add and delete buttons and the rows, with state and actions taken
 * from `useRecipientList`. Typing goes out through `setSearch`, and the rows come back as
 * `recipients`. A tap on a row goes to `pressRecipient` whether delete mode is on or off, so the
 * hook decides what it means. The same `deleteMode` object determines whether marks are drawn and
 * which rows show as selected.
 */
import { memo, useCallback } from 'react';
import { FlatList, StyleSheet, TextInput, View, type ListRenderItem } from 'react-native';

import { translate } from '../../i18n/Translation';
import { inputFocusStyle } from '../../ui/field/inputFocusStyle';
import { TextFieldStyles } from '../../ui/field/TextFieldStyles';
import { scaleHeight, scaleWidth } from '../../ui/theme/DeviceScale';
import { VanteoColor } from '../../ui/theme/VanteoTheme';
import { GrayUpdateButton } from './GrayUpdateButton';
import type { Recipient } from './recipientApi';
import { RecipientDeleteButton } from './RecipientDeleteButton';
import { AddRoundIcon, SearchIcon } from './RecipientIcons';
import { RecipientListItem } from './RecipientListItem';
import { recipientRowContent, recipientText } from './recipientSearch';
import { useRecipientList, type RecipientListParams } from './useRecipientList';

type SearchFieldProps = { value: string; onChangeText: (text: string) => void };

/**
 * A controlled field: the text shown is the hook's `search`, so typing shows up only once
 * `onChangeText` has updated it. `memo` spares it a redraw when a row is selected, as long as the
 * hook keeps `setSearch` the same function.
 */
const SearchField = memo(function SearchField({ value, onChangeText }: SearchFieldProps) {
  // Also used as the accessibility label, since the field has no title of its own.
  const placeholder = translate('label.search');
  return (
    <View style={[TextFieldStyles.container, styles.search]}>
      <SearchIcon size={scaleWidth(24)} />
      <TextInput
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder}
        placeholderTextColor="#333333"
        accessibilityLabel={placeholder}
        autoCorrect={false}
        autoCapitalize="none"
        style={styles.searchInput}
        testID="remittance.recipient.search"
      />
    </View>
  );
});

/**
 * The index keeps keys distinct even when two rows have the same `seq`: "12" at positions 0 and 3
 * gives "12#0" and "12#3". A row that moves, for example after a search, therefore gets a new key
 * and is mounted anew.
 */
const rowKey = (recipient: Recipient, index: number) => `${recipientText(recipient.seq)}#${index}`;

/** The saved recipients of a country, method and partner, with search, add and delete. */
export function RecipientList({ country, methodType, partner }: RecipientListParams) {
  const state = useRecipientList({ country, methodType, partner });
  const { deleteMode, pressRecipient } = state;

  // Rebuilt whenever `deleteMode` changes, because the closure reads it; with a stale one the rows
  // would keep showing the former selection.
  const renderRow: ListRenderItem<Recipient> = useCallback(
    ({ item }) => {
      // Must be the same text as the keys of `listToDelete`: a Map compares without conversion, so
      // the number 12 would not match the key "12".
      const seq = recipientText(item.seq);
      return (
        <RecipientListItem
          title={recipientText(item.name)}
          bank_name={recipientText(item.bank_name)}
          content={recipientRowContent(item)}
          onPress={() => pressRecipient(item)}
          isVisibleSelectIcon={deleteMode.active}
          selected={deleteMode.listToDelete.has(seq)}
          style={styles.row}
          testID={`remittance.recipient.row.${seq}`}
        />
      );
    },
    [deleteMode, pressRecipient],
  );

  // A selection changes `deleteMode` but not `recipients`, so `extraData` tells the `FlatList` to
  // draw the rows again. With `keyboardShouldPersistTaps="handled"`, a tap on a row while the
  // search keyboard is open reaches the row instead of just closing the keyboard.
  return (
    <View style={styles.frame}>
      <SearchField value={state.search} onChangeText={state.setSearch} />
      <View style={styles.buttons}>
        <GrayUpdateButton
          image={AddRoundIcon}
          text={translate('label.add')}
          text_color={VanteoColor.main}
          onPress={state.pressAdd}
          testID="remittance.recipient.add"
        />
        <View style={styles.buttonGap} />
        <RecipientDeleteButton
          state={state.deleteButtonState}
          onPress={state.pressDelete}
          disabled={state.isDeleting}
        />
      </View>
      <FlatList
        data={state.recipients}
        extraData={deleteMode}
        keyExtractor={rowKey}
        renderItem={renderRow}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.rows}
        style={styles.list}
        testID="remittance.recipient.list"
      />
    </View>
  );
}

/**
 * `flex: 1` on both `frame` and `list` gives the list the height left under the buttons.
 * `inputFocusStyle` is spread last, so its entries win over those above it.
 */
const styles = StyleSheet.create({
  frame: { flex: 1 },
  search: {
    justifyContent: 'flex-start',
    borderRadius: 15,
    backgroundColor: VanteoColor.btnLightGrayColor,
    marginHorizontal: scaleWidth(20),
  },
  searchInput: {
    flex: 1,
    marginLeft: scaleWidth(8),
    fontSize: scaleWidth(12),
    fontWeight: '400',
    color: '#111111',
    paddingVertical: 0,
    height: '100%',
    ...inputFocusStyle,
  },
  buttons: {
    flexDirection: 'row',
    marginTop: scaleHeight(12),
    marginHorizontal: scaleWidth(20),
  },
  buttonGap: { width: scaleWidth(8) },
  list: { flex: 1, marginTop: scaleHeight(12) },
  rows: { paddingHorizontal: scaleWidth(20), paddingBottom: scaleHeight(28) },
  row: { marginBottom: scaleHeight(12) },
});
