import { useAtom } from 'jotai';
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useAppNavigation } from '../../app/navigation';
import { translate } from '../../i18n/Translation';
import type { VerifiedAccount } from '../../net/api/userApi';
import { navigateToRootRoute } from '../../net/gating/gatingNavigation';
import { DropListIcon } from '../../ui/field/FieldIcons';
import { TextFieldStyles } from '../../ui/field/TextFieldStyles';
import { TwoSelectionModal } from '../../ui/modal/TwoSelectionModal';
import { useModal } from '../../ui/modal/useModal';
import { useFocusRegained } from '../../ui/useFocusRegained';
import { scaleHeight, scaleWidth } from '../../ui/theme/DeviceScale';
import { useQuery_VerifiedAccountList } from './inboundQueries';
import { Inbound_RecpInfoTextSectionTitle } from './Inbound_RecpInfoTextSection';
import { SelectedVerifiedAccntState } from './inboundState';
import { VerifiedAccountRow, verifiedAccountText } from './VerifiedAccountRow';
import { VerifiedAccountSelectModal } from './VerifiedAccountSelectModal';

// The verified account the money is to reach. A choice is kept across visits only while the account is in
// the user's list; a list of exactly one account chooses it; a user without one is offered to add one.

export function sameAccount(a: VerifiedAccount, b: VerifiedAccount): boolean {
  return a.bank_code_std === b.bank_code_std && a.account_num === b.account_num;
}

/** The stored choice as the list allows it: the only account, the stored one while listed, or none. */
export function accountChoiceFor(
  accounts: readonly VerifiedAccount[],
  stored: VerifiedAccount | null,
): VerifiedAccount | null {
  if (accounts.length === 1) return accounts[0] ?? null;
  return stored && accounts.some((account) => sameAccount(account, stored)) ? stored : null;
}

const NO_ACCOUNTS: readonly VerifiedAccount[] = Object.freeze([]);

export function useInboundAccountList() {
  const navigation = useAppNavigation();
  const setModal = useModal();
  const list = useQuery_VerifiedAccountList();
  const [stored, setStored] = useAtom(SelectedVerifiedAccntState);
  // Back from another screen of the layer (the linked accounts, where one may have been added): read again.
  const { refetch } = list;
  useFocusRegained(() => void refetch());

  const accounts: readonly VerifiedAccount[] | undefined = list.isSuccess
    ? Array.isArray(list.data.data)
      ? list.data.data
      : NO_ACCOUNTS
    : undefined;
  const chosen = accounts ? accountChoiceFor(accounts, stored) : null;

  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const promptShowing = useRef(false);
  const promptToAddAccount = useCallback(() => {
    if (promptShowing.current) return;
    promptShowing.current = true;
    const answered = () => {
      promptShowing.current = false;
      return mounted.current;
    };
    setModal(
      <TwoSelectionModal
        directionVertical
        title={translate('message.popup.title.inbound.account.add')}
        content={translate('message.popup.content.inbound.account.add')}
        textPositive={translate('label.register.account')}
        textNegative={translate('label.goBack')}
        onPressPositive={() => {
          if (!answered()) return;
          navigation.goBack();
          navigateToRootRoute(navigation, 'ManageAccount');
        }}
        onPressNegative={() => {
          if (answered()) navigation.goBack();
        }}
      />,
    );
  }, [setModal, navigation]);

  // Every arrival of the list settles the choice. An empty list asks the user to add an account, once the
  // answer of this visit is in (a list cached from an earlier visit may be out of date).
  const { dataUpdatedAt, isFetchedAfterMount } = list;
  const settledAt = useRef<number | undefined>(undefined);
  useEffect(() => {
    if (!accounts || settledAt.current === dataUpdatedAt) return;
    settledAt.current = dataUpdatedAt;
    setStored((current) => {
      const next = accountChoiceFor(accounts, current);
      return next === current ? current : next;
    });
    if (accounts.length === 0 && isFetchedAfterMount) promptToAddAccount();
  }, [accounts, dataUpdatedAt, isFetchedAfterMount, setStored, promptToAddAccount]);

  const openSheet = useCallback(() => {
    if (!accounts) return;
    setModal(
      <VerifiedAccountSelectModal
        accounts={accounts}
        onSelect={(account) => setStored(account)}
        onClose={() => setModal(null)}
        onPressAddNewAccount={() => navigateToRootRoute(navigation, 'ManageAccount')}
      />,
    );
  }, [accounts, setModal, setStored, navigation]);

  const RecpAccountList = useMemo(
    () =>
      accounts ? (
        <View testID="inbound.contact.accounts">
          <Inbound_RecpInfoTextSectionTitle text={translate('label.select.account')} />
          <Pressable
            onPress={openSheet}
            style={[TextFieldStyles.border, styles.box]}
            accessibilityRole="button"
            // The name carries what the box shows, after the caption.
            accessibilityLabel={`${translate('label.select.account')}, ${
              chosen
                ? verifiedAccountText(chosen)
                : translate('message.general.guide.select.account.to.deposit')
            }`}
            testID="inbound.contact.account"
          >
            <VerifiedAccountRow data={chosen} style={styles.row} testID="inbound.contact.account.row" />
            <DropListIcon width={scaleWidth(16)} height={scaleWidth(16)} />
          </Pressable>
        </View>
      ) : null,
    [accounts, chosen, openSheet],
  );

  return { RecpAccountList, chosenAccount: chosen };
}

const styles = StyleSheet.create({
  box: {
    height: scaleHeight(50),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: scaleWidth(12),
  },
  row: { flex: 1, marginRight: scaleWidth(8) },
});
