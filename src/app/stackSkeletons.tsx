/*
 * Gathers the placeholder screens of the root routes into one lookup table, and derives from it
 * the type of the names that may be used as keys. The entries are plain component references, so
 * nothing is drawn until a caller picks one and renders it. One skeleton needs a back handler, so
 * a small wrapper supplies it from the navigation hook.
 */
import { BCCardBenefitSkeleton } from '../card/benefit/BCCardBenefitSkeleton';
import { BCCardSkeleton } from '../card/inquiry/BCCardSkeleton';
import { HistoryLocalDetailSkeleton } from '../history/detail/HistoryLocalDetailSkeleton';
import {
  History_International_ListSkeleton,
  History_Local_ListSkeleton,
  RemittanceHistorySkeleton,
} from '../history/HistorySkeletons';
import { CheckLimitScreenSkeleton } from '../history/limit/CheckLimitScreenSkeleton';
import { ManageAccountSkeleton } from '../account/manageAccount/ManageAccountSkeleton';
import { ProfileSkeleton } from '../account/profile/ProfileSkeleton';
import { NotificationScreenSkeleton } from '../home/notification/NotificationScreenSkeleton';
import { StartScreenSkeleton } from '../home/start/StartScreenSkeleton';
import { InboundSkeleton } from '../remittance/inbound/InboundSkeleton';
import { InternationalRemittanceSkeleton } from '../remittance/InternationalRemittanceSkeleton';
import { HistoryReceiptSkeleton } from '../remittance/receipt/HistoryReceiptSkeleton';
import { WalletScreenSkeleton } from '../wallet/WalletScreenSkeleton';
import { useAppNavigation } from './navigation';

// The skeletons the root routes show while their code loads, fetched together after the first screen.

function LocalDetailSkeleton() {
  // `goBack` can be taken off the object because it is a closure over the navigation, not a method
  // relying on `this`; with no screen to go back to, it does nothing.
  const { goBack } = useAppNavigation();
  return <HistoryLocalDetailSkeleton onPressGoBack={goBack} />;
}

/**
 * Shorthand entries make each key the local identifier, so renaming an import also renames its
 * key: the local detail is found under `LocalDetailSkeleton`, not `HistoryLocalDetailSkeleton`.
 */
export const STACK_SKELETONS = {
  BCCardBenefitSkeleton,
  BCCardSkeleton,
  LocalDetailSkeleton,
  History_International_ListSkeleton,
  History_Local_ListSkeleton,
  RemittanceHistorySkeleton,
  CheckLimitScreenSkeleton,
  ManageAccountSkeleton,
  ProfileSkeleton,
  NotificationScreenSkeleton,
  StartScreenSkeleton,
  InboundSkeleton,
  InternationalRemittanceSkeleton,
  HistoryReceiptSkeleton,
  WalletScreenSkeleton,
};

export type StackSkeletonName = keyof typeof STACK_SKELETONS;
