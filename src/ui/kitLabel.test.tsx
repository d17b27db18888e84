/*
 * Renders the kit's controls and checks the names given to a screen reader. Buttons without text
 * take theirs from the translation catalogue and fall back to English when it is empty; fields
 * take theirs from the title unless the caller passes a name. The catalogue is state shared by the
 * tests, so each language check sets it before rendering.
 */
import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { Translation } from '../i18n/Translation';
import { CloseButton } from './button/CloseButton';
import { TextField } from './field/TextField';
import { TextField_Phone } from './field/TextField_Phone';
import { GlobalHeader } from './layout/GlobalHeader';
import { PickerField } from './picker/PickerField';
import { PinNumberKeypad } from './pin/PinNumberKeypad';

// What a screen reader announces for the kit's controls that show no text of their own, and for fields.

const noop = () => undefined;

/**
 * Each row gives the testID to look up, the element that contains it, and the label expected with
 * an empty and with a Korean catalogue. The element may be larger than the control, as with the
 * keypad, which serves two rows for two of its keys.
 */
const ICON_ONLY: [testID: string, element: ReactElement, english: string, korean: string][] = [
  ['header.back', <GlobalHeader.BackButton onPress={noop} />, 'Back', '뒤로 가기'],
  ['button.close', <CloseButton onClose={noop} />, 'Close', '닫기'],
  [
    'pin.key.x',
    <PinNumberKeypad onPressNumber={noop} onPressX={noop} onPressErase={noop} />,
    'Clear all digits',
    '전체 삭제',
  ],
  [
    'pin.key.erase',
    <PinNumberKeypad onPressNumber={noop} onPressX={noop} onPressErase={noop} />,
    'Delete last digit',
    '한 자리 삭제',
  ],
  [
    'f.clear',
    <TextField testID="f" value="ab" inputSucceed={false} onChangeText={noop} />,
    'Clear text',
    '입력 내용 지우기',
  ],
];

// Empties the shared catalogue, so the Korean entries cannot leak into the field tests, which
// expect the English "Country code".
afterEach(() => Translation.set({}));

describe('icon-only kit buttons', () => {
  it.each(ICON_ONLY)('%s is named from the catalogue, in English without it', (testID, element, en, ko) => {
    Translation.set({});
    const { unmount } = render(element);
    expect(screen.getByTestId(testID).props.accessibilityLabel).toBe(en);
    // Removes the first copy, so the lookup after the second render finds a single element with
    // this testID.
    unmount();

    Translation.set({
      'label.back': '뒤로 가기',
      'label.close': '닫기',
      'label.pin.clear': '전체 삭제',
      'label.pin.erase': '한 자리 삭제',
      'label.clear.text': '입력 내용 지우기',
    });
    // A fresh render after the catalogue is filled, so the label is looked up again.
    render(element);
    expect(screen.getByTestId(testID).props.accessibilityLabel).toBe(ko);
  });

  it("keeps a caller's own name for the close button", () => {
    render(<CloseButton onClose={noop} accessibilityLabel="Close the sheet" />);
    expect(screen.getByRole('button', { name: 'Close the sheet' })).toBeTruthy();
  });
});

describe('fields', () => {
  it('labels a text field and a phone field by their titles, unless the screen names them itself', () => {
    // The catalogue is empty here, and the titles are plain functions that do not use it.
    render(
      <>
        <TextField testID="name" title={() => 'Name'} value="" onChangeText={noop} />
        <TextField
          testID="own"
          title={() => 'Name'}
          accessibilityLabel="Recipient name"
          onChangeText={noop}
        />
        <TextField_Phone testID="phone" title={() => 'Phone'} value="" onChangeText={noop} countryCode="82" />
      </>,
    );
    expect(screen.getByTestId('name').props.accessibilityLabel).toBe('Name');
    expect(screen.getByTestId('own').props.accessibilityLabel).toBe('Recipient name');
    expect(screen.getByTestId('phone').props.accessibilityLabel).toBe('Phone');
    // The dial-code button says what it is, with the code it shows.
    expect(screen.getByTestId('phone.code').props.accessibilityLabel).toBe('Country code +82');
  });

  it('names a picker field by its title followed by its choice, or its placeholder', () => {
    render(
      <>
        <PickerField testID="chosen" title={() => 'Purpose'} content={() => 'Tuition'} onPress={noop} />
        <PickerField
          testID="empty"
          title={() => 'Purpose'}
          content={() => ''}
          placeholder="Choose a purpose"
          onPress={noop}
        />
      </>,
    );
    // The title and the choice are texts of the one button a screen reader reaches.
    const byName = (name: string) =>
      screen.getAllByRole('button', { name }).map((button) => button.props.testID);
    // Both fields share the title, so it finds both, in the order they are rendered; the choice
    // and the placeholder each single out one.
    expect(byName('Purpose')).toEqual(['chosen', 'empty']);
    expect(byName('Tuition')).toEqual(['chosen']);
    expect(byName('Choose a purpose')).toEqual(['empty']);
  });
});
