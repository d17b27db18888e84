/*
 * Chooses the control for one server-defined field and forwards its edits; the value, the validity
 * and the dial code all come in as props. Text goes back by field name through `onChangeText`. A
 * value list instead asks the owner, through `onPickValue`, to open a sheet, and `FieldValueSheet`
 * draws the choices for that field. Labels and error messages arrive as translation codes and are
 * translated here.
 */
import { memo } from 'react';

import { translate } from '../../../i18n/Translation';
import { TextField } from '../../../ui/field/TextField';
import { TextField_Phone } from '../../../ui/field/TextField_Phone';
import { BottomListModal } from '../../../ui/modal/BottomListModal';
import { PickerField } from '../../../ui/picker/PickerField';
import { PHONE_FIELD, textOf, type DialCodeOption, type RecipientFormField } from './recipientFormModel';
import { SelectedItemContent } from './SelectedItemContent';
import { SelectListItem } from './SelectListItem';

/**
 * One entry of `values`; the optional list has to lose its undefined before it can be indexed.
 */
type ValueItem = NonNullable<RecipientFormField['values']>[number];

type SheetProps = {
  field: RecipientFormField;
  onSelect: (item: ValueItem) => void;
  onClose: () => void;
};

/** The choices of a value-list field, without a title. */
export function FieldValueSheet({ field, onSelect, onClose }: SheetProps) {
  // Used for the test ids only; the choice is reported as the whole item, so the owner must
  // remember which field the sheet was opened for.
  const name = textOf(field.name);
  return (
    <BottomListModal<ValueItem>
      data={field.values ?? []}
      onClose={onClose}
      renderItem={({ item }) => (
        <SelectListItem
          text={translate(textOf(item.name))}
          onPress={() => onSelect(item)}
          testID={`recipient.form.field.${name}.item.${textOf(item.code)}`}
        />
      )}
    />
  );
}

/**
 * `dialCode` and `dialCodeCount` are passed to every field but used by the phone alone.
 */
type Props = {
  field: RecipientFormField;
  valid: boolean;
  dialCode: DialCodeOption;
  dialCodeCount: number;
  onChangeText: (name: string | undefined, text: string) => void;
  onPickValue: (field: RecipientFormField) => void;
  onPressDialCode: () => void;
};

/** One field of the form, drawn by its kind: a value list, the phone, or a text. */
function RecipientFormFieldViewBase({
  field,
  valid,
  dialCode,
  dialCodeCount,
  onChangeText,
  onPickValue,
  onPressDialCode,
}: Props) {
  // Text form for comparing and for ids; the callbacks get the original `field.name`, which may be
  // undefined.
  const name = textOf(field.name);
  const title = translate(textOf(field.label_code));
  const testID = `recipient.form.field.${name}`;
  const errorText = translate(textOf(field.error_msg_code));

  // Tested before the name, so a phone field that comes with a value list is drawn as a picker. An
  // empty list does not count, and such a field falls through to the phone or text input.
  if (Array.isArray(field.values) && field.values.length > 0) {
    return (
      <PickerField
        title={() => title}
        onPress={() => onPickValue(field)}
        testID={testID}
        content={() => <SelectedItemContent text={field.inputValue} testID={`${testID}.value`} />}
      />
    );
  }
  // The number of dial codes decides what can be done: with 0 the input is locked, with 1 it can
  // be edited but the code is fixed, and from 2 on the code can be tapped to open the picker. The
  // placeholder is the example number of the current dial code, not the field's own placeholder.
  if (name === PHONE_FIELD) {
    return (
      <TextField_Phone
        title={() => title}
        accessibilityLabel={title}
        placeholder={dialCode.number}
        value={field.inputValue}
        onChangeText={(text) => onChangeText(field.name, text)}
        countryCode={dialCode.code}
        imageFlag={dialCode.url ? { uri: dialCode.url } : undefined}
        onPressCode={dialCodeCount >= 2 ? onPressDialCode : undefined}
        editable={dialCodeCount >= 1}
        inputSucceed={valid}
        errorMsgInput={errorText}
        testID={testID}
      />
    );
  }
  return (
    <TextField
      title={() => title}
      accessibilityLabel={title}
      placeholder={field.placeholder}
      value={field.inputValue}
      onChangeText={(text) => onChangeText(field.name, text)}
      inputSucceed={valid}
      errorMsgInput={errorText}
      testID={testID}
    />
  );
}

/**
 * Props are compared by identity, so a changed field must arrive as a new object; one altered in
 * place would not be redrawn. Unchanged fields skip the redraw only if their callbacks stay the
 * same too.
 */
export const RecipientFormFieldView = memo(RecipientFormFieldViewBase);
