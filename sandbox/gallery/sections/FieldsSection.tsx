/*
 * Shows text inputs in fixed starting states, each drawn by a small memoized wrapper that owns its
 * value. A wrapper copies the starting text into its state, and each edit goes through
 * onChangeText into that state and back down as value. Where a rule is given, the verdict is
 * computed from the current text on every render instead of being stored, so text and verdict
 * cannot drift apart. The phone wrapper also holds the dialling code, from which the flag image is
 * derived.
 */
import { memo, useCallback, useState } from 'react';
import { Text, View } from 'react-native';

import { VanteoServer } from '../../../src/net/VanteoServer';
import { TextField } from '../../../src/ui/field/TextField';
import { TextField_Phone } from '../../../src/ui/field/TextField_Phone';
import { Caption, galleryStyles } from './galleryKit';

// Each demo field keeps its own value, as a screen's field would, so typing redraws that field only.

type DemoProps = {
  id: string;
  title: string;
  /**
   * Read on mount only: a later change of this prop leaves the text already in the field as it is.
   */
  initial?: string;
  placeholder?: string;
  hint?: string;
  /**
   * Runs on every render, so it has to be quick and free of side effects. Left out, the field
   * receives undefined, which is neither valid nor invalid.
   */
  validate?: (value: string) => boolean;
  secure?: boolean;
  editable?: boolean;
};

const DemoTextField = memo(function DemoTextField({
  id,
  title,
  initial = '',
  placeholder,
  hint,
  validate,
  secure,
  editable,
}: DemoProps) {
  const [value, setValue] = useState(initial);
  // The title goes down as a function; useCallback keeps its identity while the text is the same,
  // so typing does not hand the field a new one.
  const titleOf = useCallback(() => title, [title]);
  return (
    <TextField
      testID={`gallery.fields.${id}`}
      title={titleOf}
      placeholder={placeholder}
      value={value}
      onChangeText={setValue}
      inputSucceed={validate ? validate(value) : undefined}
      errorMsgInput={hint}
      secureTextEntry={secure}
      editable={editable}
    />
  );
});

const DemoPhoneField = memo(function DemoPhoneField({
  id,
  initial = '',
  editable,
}: {
  id: string;
  initial?: string;
  editable?: boolean;
}) {
  const [value, setValue] = useState(initial);
  // The two codes differ in form, one with a plus sign and one without. The flag choice and the
  // toggle compare the exact string, so a new spelling has to be changed in all of these places.
  const [code, setCode] = useState<'82' | '+84'>('82');
  const titleOf = useCallback(() => 'Phone number', []);
  const flag = { uri: `${VanteoServer.flagUrl}/country_${code === '82' ? 'KR' : 'VN'}.png` };
  return (
    <TextField_Phone
      testID={`gallery.fields.${id}`}
      title={titleOf}
      placeholder="01012345678"
      value={value}
      onChangeText={setValue}
      countryCode={code}
      imageFlag={flag}
      onPressCode={() => setCode((current) => (current === '82' ? '+84' : '82'))}
      editable={editable}
    />
  );
});

/**
 * Counts UTF-16 units, spaces included: "Le" has 2 and fails, three spaces pass.
 */
const atLeastThree = (value: string) => value.length >= 3;
const emailLike = (value: string) => /^[^@\s]+@[^@\s]+\.[^@\s]+$/.test(value);
const passwordRule = (value: string) => value.length >= 8;

/** The text fields in their main states: empty, filled, invalid, disabled, secure and the phone field. */
export function FieldsSection() {
  return (
    <View style={galleryStyles.section} testID="gallery.fields">
      <Text style={galleryStyles.heading}>Text fields</Text>
      <Caption>Empty, judged after leaving the field</Caption>
      <DemoTextField
        id="empty"
        title="* Name"
        placeholder="As on your ID card"
        hint="At least 3 letters"
        validate={atLeastThree}
      />
      <Caption>Filled and valid</Caption>
      <DemoTextField
        id="filled"
        title="E-mail"
        initial="minh@vanteo.example"
        validate={emailLike}
        hint="Check the e-mail"
      />
      <Caption>Invalid (leave the field to see it)</Caption>
      <DemoTextField
        id="invalid"
        title="E-mail"
        initial="minh@vanteo"
        validate={emailLike}
        hint="Check the e-mail"
      />
      <Caption>No judgement, hint while typing</Caption>
      <DemoTextField id="hint" title="Memo" placeholder="Optional" hint="Shown to the recipient" />
      <Caption>Secure</Caption>
      <DemoTextField
        id="password"
        title="Password"
        secure
        validate={passwordRule}
        hint="8 characters or more"
      />
      <Caption>Disabled</Caption>
      <DemoTextField id="disabled" title="Customer number" initial="VT-2026-0042" editable={false} />
      <Caption>Phone (tap the code to switch)</Caption>
      <DemoPhoneField id="phone" />
      <DemoPhoneField id="phone-filled" initial="010-1234-5678" />
      <DemoPhoneField id="phone-disabled" initial="01012345678" editable={false} />
    </View>
  );
}
