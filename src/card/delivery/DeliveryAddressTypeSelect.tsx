/*
 * Lets the applicant pick one of three ways to receive the card and reports the pick through
 * `onSelect`. The choice is a single state value that each `TypeBox` compares with its own type,
 * so at most one box is active. `next` reads that value and branches: without a choice it explains
 * the screen in a message, a branch is reported directly, and the two address types first pass
 * through a notice modal. Modals are shown and cleared through the shared `setModal`.
 */
import { useState, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { translate } from '../../i18n/Translation';
import { PrimaryLargeButton } from '../../ui/button/GlobalButtons';
import { ScreenLayout } from '../../ui/layout/ScreenLayout';
import { MessageModal } from '../../ui/modal/MessageModal';
import { useModal } from '../../ui/modal/useModal';
import { CameraIcon } from '../../ui/photo/PhotoIcons';
import { SelectBox } from '../../ui/picker/SelectBox';
import { scaleHeight, scaleWidth } from '../../ui/theme/DeviceScale';
import { VanteoColor } from '../../ui/theme/VanteoTheme';
import { BranchIcon, InputAddressIcon } from '../cardFormIcons';
import type { DeliveryAddressType, DeliveryAddressTypeSelectProps } from './deliveryTypes';
import { DeliveryReceiveNoticeModal } from './DeliveryReceiveNoticeModal';
import { useScreenInFront } from './useScreenInFront';

/**
 * Computed once when the module loads and shared by all three icons, so they have the same size.
 */
const ICON = scaleWidth(28);

type TypeBoxProps = {
  type: DeliveryAddressType;
  label: string;
  icon: ReactNode;
  /**
   * The choice of the whole group, not of this box; null means that no box is active.
   */
  chosen: DeliveryAddressType | null;
  onPress: (type: DeliveryAddressType) => void;
};

function TypeBox({ type, label, icon, chosen, onPress }: TypeBoxProps) {
  const active = chosen === type;
  return (
    <SelectBox
      isActive={active}
      onPress={() => onPress(type)}
      style={styles.box}
      accessibilityRole="radio"
      accessibilityState={{ checked: active }}
      aria-checked={active}
      testID={`bccard.delivery.type.${type}`}
    >
      <View style={styles.boxContent}>
        {icon}
        <Text style={styles.boxLabel}>{label}</Text>
      </View>
    </SelectBox>
  );
}

/**
 * The choice of how the card reaches the applicant. A searched or photographed address goes on only through
 * the receiving notice; a pick-up point goes on at once. "label.next" acts only while the choice is in
 * front, so a double tap on the notice's button does not open it again over the next screen.
 */
export function DeliveryAddressTypeSelect({ title, content, onSelect }: DeliveryAddressTypeSelectProps) {
  const setModal = useModal();
  const [chosen, setChosen] = useState<DeliveryAddressType | null>(null);
  const inFront = useScreenInFront();

  // A press on the active box clears it and a press on another box moves the choice: null becomes
  // "input", "input" then "upload" gives "upload", and "upload" again gives null.
  const toggle = (type: DeliveryAddressType) => setChosen((current) => (current === type ? null : type));

  const next = () => {
    // A function called at press time, not a value read while drawing, so the answer is current
    // even if the screen has not been redrawn since it was left.
    if (!inFront()) return;
    // The button is greyed by colour but not disabled, because a press without a choice has to
    // reach this branch and show the explanation. The message reuses the screen's own title and
    // content.
    if (chosen === null) {
      setModal(<MessageModal title={title} content={content} onPress={() => setModal(null)} />);
      return;
    }
    if (chosen === 'branch') {
      onSelect(chosen);
      return;
    }
    // Shared by cancel and close, which both remove the notice and leave `chosen` untouched, so
    // the applicant returns to the same selection.
    const close = () => setModal(null);
    setModal(
      <DeliveryReceiveNoticeModal
        onPressPositive={() => {
          // The notice goes first: it is drawn by a global host and not by this screen, so without
          // this step it would stay open over whatever `onSelect` leads to.
          close();
          onSelect(chosen);
        }}
        onPressNegative={close}
        onClose={close}
      />,
    );
  };

  // The empty view beside the branch box takes the other half of the row; without it the single
  // box would stretch over the full width.
  return (
    <ScreenLayout
      title={title}
      content={content}
      childrenOutofScroll={
        <PrimaryLargeButton
          title={translate('label.next')}
          onPress={next}
          backgrndColor={chosen === null ? VanteoColor.btnColorDisabled : VanteoColor.main}
          testID="bccard.delivery.type.next"
        />
      }
    >
      <Text style={styles.guide}>{translate('message.general.guide.bccard.choose.address')}</Text>
      <View style={styles.row}>
        <TypeBox
          type="input"
          label={translate('label.input.address.korea')}
          icon={<InputAddressIcon size={ICON} />}
          chosen={chosen}
          onPress={toggle}
        />
        <TypeBox
          type="upload"
          label={translate('label.address.by.camera')}
          icon={<CameraIcon size={ICON} />}
          chosen={chosen}
          onPress={toggle}
        />
      </View>
      <Text style={[styles.guide, styles.secondGuide]}>
        {translate('message.general.guide.bccard.choose.address2')}
      </Text>
      <View style={styles.row}>
        <TypeBox
          type="branch"
          label={translate('label.get.from.branch')}
          icon={<BranchIcon size={ICON} />}
          chosen={chosen}
          onPress={toggle}
        />
        <View style={styles.box} />
      </View>
    </ScreenLayout>
  );
}

const styles = StyleSheet.create({
  guide: {
    fontSize: scaleWidth(14),
    lineHeight: scaleWidth(20),
    color: '#333333',
    marginBottom: scaleHeight(12),
  },
  secondGuide: { marginTop: scaleHeight(36) },
  row: { flexDirection: 'row', gap: scaleWidth(12) },
  // Equal shares of the row, however narrow.
  box: { flex: 1, flexBasis: 0, minWidth: 0 },
  boxContent: { alignItems: 'center' },
  boxLabel: {
    marginTop: scaleHeight(8),
    fontSize: scaleWidth(14),
    fontWeight: 'bold',
    textAlign: 'center',
    color: '#222222',
  },
});
