/*
 * Covers both halves of choosing a bank: the field showing the current pick and the sheet listing
 * the banks. Neither holds the selection. The field hands its title to `onPress`, the sheet takes
 * a title and the banks as props, and a tapped row reports its bank through `onSelect`, after
 * which the host has to pass the new selection back down.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { IndexedSection } from '../../../data/ArrayUtil';
import { translate } from '../../../i18n/Translation';
import type { RemitBank, RemitTransferType } from '../../../net/api/remittanceApi';
import { AppImage } from '../../../ui/image/AppImage';
import { PickerField } from '../../../ui/picker/PickerField';
import { scaleHeight, scaleWidth } from '../../../ui/theme/DeviceScale';
import { BottomSectionListModal } from './BottomSectionListModal';
import { SelectedItemContent } from './SelectedItemContent';
import { SelectListItem } from './SelectListItem';

type Props = {
  method: RemitTransferType;
  methodList: readonly RemitBank[];
  selectedRemitMethod?: RemitBank;
  /** Called with the sheet's title; the form opens the bank sheet there. */
  onPress: (title: string) => void;
};

/**
 * The transfer type becomes part of the translation key, so a new RemitTransferType needs a text
 * under `international.transfer.type.` too.
 */
export const bankSheetTitle = (method: RemitTransferType) =>
  translate(`international.transfer.type.${method}`);

/** The bank (wallet, partner outlet) field: tappable only when there is more than one to choose from. */
export function RemitBankPickerField({ method, methodList, selectedRemitMethod, onPress }: Props) {
  const title = bankSheetTitle(method);
  // An empty list and a list of one both disable the field; for a new recipient, initialBank in
  // recipientFormModel already picks the single bank.
  const enabled = methodList.length > 1;
  const logo = selectedRemitMethod?.url;
  return (
    <PickerField
      title={() => title}
      enabled={enabled}
      onPress={() => onPress(title)}
      testID="recipient.form.bank"
      content={() => (
        <SelectedItemContent
          text={selectedRemitMethod?.name ?? ''}
          image={logo ? { uri: logo } : undefined}
          testID="recipient.form.bank.name"
        />
      )}
    />
  );
}

/**
 * Banks without a partner and banks whose partner has no code all give the same key, the empty
 * text.
 */
const sectionKey = (bank: RemitBank) => bank.partner?.code ?? '';

function SectionHeader({ section }: { section: IndexedSection<RemitBank> }) {
  // Without a title the separating bar is dropped along with the header, even when the section is
  // not the first.
  if (!section.title) return null;
  // The first bank speaks for the whole section, since its banks are grouped by partner code; the
  // `?.` covers a section without banks.
  const logo = section.data[0]?.partner?.url;
  return (
    <View>
      {section.index > 0 ? <View style={styles.bar} /> : null}
      <View style={styles.header} testID={`recipient.form.bank.section.${section.title}`}>
        {logo ? <AppImage source={{ uri: logo }} style={styles.partnerLogo} /> : null}
        <Text style={styles.headerText}>{section.title}</Text>
      </View>
    </View>
  );
}

type SheetProps = {
  title: string;
  banks: readonly RemitBank[];
  onSelect: (bank: RemitBank) => void;
  onClose: () => void;
};

/** The bank sheet: the banks grouped by their partner network, in server order. */
export function RemitBankSheet({ title, banks, onSelect, onClose }: SheetProps) {
  // Rows get no image, as the partner logo stands in the section header. A tap calls `onSelect`
  // alone, so closing the sheet after a pick is up to the host.
  return (
    <BottomSectionListModal<RemitBank>
      title={title}
      data={banks}
      getSectionCompareKey={sectionKey}
      onClose={onClose}
      testID="recipient.form.bank.sheet"
      contentContainerStyle={styles.sheetContent}
      renderSectionHeader={({ section }) => <SectionHeader section={section} />}
      renderItem={({ item }) => (
        <SelectListItem
          text={item.name ?? ''}
          style={styles.item}
          onPress={() => onSelect(item)}
          testID={`recipient.form.bank.item.${item.seq}`}
        />
      )}
    />
  );
}

/**
 * Side padding sits on the rows and headers and not on the sheet content, which leaves the bar
 * between sections without an indent.
 */
const styles = StyleSheet.create({
  sheetContent: { paddingBottom: scaleHeight(28) },
  item: { paddingHorizontal: scaleWidth(20) },
  bar: { height: scaleHeight(6), backgroundColor: '#f7f7f7' },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: scaleHeight(18),
    marginBottom: scaleHeight(36),
    paddingHorizontal: scaleWidth(20),
  },
  partnerLogo: { width: scaleWidth(24), height: scaleWidth(24), marginEnd: scaleWidth(8) },
  headerText: { fontSize: scaleWidth(12), fontWeight: 'bold', color: '#111111' },
});
