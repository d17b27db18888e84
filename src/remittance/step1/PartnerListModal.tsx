import { useContext, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { translate } from '../../i18n/Translation';
import type { RemitPartner } from '../../net/api/remittanceApi';
import { PrimaryLargeButton } from '../../ui/button/GlobalButtons';
import { ShadowView } from '../../ui/button/ShadowView';
import { GlobalModalStyles } from '../../ui/modal/GlobalModalStyles';
import { ModalLayout } from '../../ui/modal/ModalLayout';
import { scaleHeight, scaleWidth } from '../../ui/theme/DeviceScale';
import { ModalTitleBar } from '../ModalTitleBar';
import { PartnerSelectItem } from '../PartnerSelectItem';

export type PartnerListModalProps = {
  /** At least one partner, in the server's order. */
  partners: RemitPartner[];
  /** Called with the chosen partner after the sheet was closed. */
  onPressNext: (partner: RemitPartner) => void;
  /** Closes the sheet (close button, backdrop, back key). */
  onClose: () => void;
};

/** The row's place in the test names: the partner's code, or its position when it has none. */
const rowName = (partner: RemitPartner, index: number) => partner.code || String(index);

/**
 * The pick-up partner sheet. A single partner comes already chosen. A tap chooses a row while none is
 * chosen; while one is chosen, a tap on any row clears the choice.
 */
export function PartnerListModal({ partners, onPressNext, onClose }: PartnerListModalProps) {
  const [chosen, setChosen] = useState<number | undefined>(partners.length === 1 ? 0 : undefined);
  const partner = chosen === undefined ? undefined : partners[chosen];
  // Clear of the home indicator, with no top inset; read softly, as the other sheets do.
  const bottom = useContext(SafeAreaInsetsContext)?.bottom ?? 0;

  return (
    <ModalLayout position="bottom" onClose={onClose}>
      <ShadowView style={[GlobalModalStyles.bottomModal, styles.sheet]} testID="remittance.partner.sheet">
        <View style={[styles.inner, { paddingBottom: scaleHeight(16) + bottom }]}>
          <ModalTitleBar
            title={translate('message.popup.title.select.pickup.center.partner')}
            onClose={onClose}
            testID="remittance.partner.titlebar"
          />
          <ScrollView style={styles.list} contentContainerStyle={styles.listContent}>
            {partners.map((entry, index) => (
              <View key={index} style={index > 0 && styles.laterRow}>
                <PartnerSelectItem
                  title={entry.name ?? ''}
                  image={entry.image_link ? { uri: entry.image_link } : undefined}
                  isActive={index === chosen}
                  onPress={() => setChosen((current) => (current === undefined ? index : undefined))}
                  testID={`remittance.partner.item.${rowName(entry, index)}`}
                />
              </View>
            ))}
          </ScrollView>
          <PrimaryLargeButton
            title={translate('label.next')}
            disabled={!partner}
            placeBottom
            onPress={() => {
              if (!partner) return;
              onClose();
              onPressNext(partner);
            }}
            testID="remittance.partner.next"
          />
        </View>
      </ShadowView>
    </ModalLayout>
  );
}

const styles = StyleSheet.create({
  sheet: { maxHeight: '90%' },
  inner: { paddingHorizontal: scaleWidth(20), paddingTop: scaleHeight(20) },
  list: { flexGrow: 0, marginTop: scaleHeight(16), marginBottom: scaleHeight(16) },
  listContent: { paddingBottom: scaleHeight(4) },
  laterRow: { marginTop: scaleHeight(12) },
});
