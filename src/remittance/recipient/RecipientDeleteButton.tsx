/*
 * Turns one of three delete states into the look of a button and reports a tap together with that
 * state. The button decides nothing itself: what a tap does is up to the receiver of `onPress`,
 * which also supplies the next `state`.
 */
import { memo } from 'react';
import { translate } from '../../i18n/Translation';
import { VanteoColor } from '../../ui/theme/VanteoTheme';
import { GrayUpdateButton } from './GrayUpdateButton';
import type { RecipientDeleteButtonState } from './RecipientDeleteMode';
import { DeleteDarkModeIcon, DeleteIcon } from './RecipientIcons';

export type RecipientDeleteButtonProps = {
  state: RecipientDeleteButtonState;
  /** Called with the state in which the button was tapped. */
  onPress: (state: RecipientDeleteButtonState) => void;
  /** While a deletion runs. */
  disabled?: boolean;
};

/**
 * Has one entry per `RecipientDeleteButtonState`; a state added there without an entry here fails
 * type checking at the lookup. A `box` of null adds no style to the container, and the filled box
 * needs the white icon and white text to stay visible.
 */
const LOOK = {
  NORMAL: { box: null, text: VanteoColor.error, icon: DeleteIcon },
  ACTIVE: {
    box: { backgroundColor: VanteoColor.white, borderWidth: 1, borderColor: VanteoColor.error },
    text: VanteoColor.error,
    icon: DeleteIcon,
  },
  DELETABLE: {
    box: { backgroundColor: VanteoColor.error },
    text: VanteoColor.white,
    icon: DeleteDarkModeIcon,
  },
} as const;

/** The delete button of the recipient list: switches delete mode, and deletes once something is selected. */
export const RecipientDeleteButton = memo(function RecipientDeleteButton({
  state,
  onPress,
  disabled = false,
}: RecipientDeleteButtonProps) {
  const look = LOOK[state];
  const text = translate('btn.delete');
  // `selected` is true for both ACTIVE and DELETABLE, so it tells a screen reader that delete mode
  // is on, not that a row is chosen.
  return (
    <GrayUpdateButton.Container
      onPress={() => onPress(state)}
      disabled={disabled}
      style={look.box}
      accessibilityLabel={text}
      accessibilityState={{ selected: state !== 'NORMAL' }}
      testID="remittance.recipient.delete"
    >
      <GrayUpdateButton.Icon source={look.icon} />
      <GrayUpdateButton.Content content={text} style={{ color: look.text }} />
    </GrayUpdateButton.Container>
  );
});
