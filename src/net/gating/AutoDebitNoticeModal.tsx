/*
 * Draws a two-part notice as a scrolling body with a confirm button below it. Colour carries the
 * difference between the parts: the first keeps the icons' default colours, the second is drawn in
 * `NOTICE_GREY`. Each part is an `IconRow` picturing the route, a heading and one or more
 * `StarLine` texts. The component holds no state and never closes itself: `onPress` and `onClose`
 * are handed on, and the caller decides what they do.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { translate } from '../../i18n/Translation';
import { PrimaryLargeButton } from '../../ui/button/GlobalButtons';
import { AppScrollView } from '../../ui/layout/AppScrollView';
import { DotViewSeparator } from '../../ui/layout/Separators';
import { MessageModal } from '../../ui/modal/MessageModal';
import { scaleHeight, scaleWidth } from '../../ui/theme/DeviceScale';
import {
  AutoDebitIcon,
  GlobeIcon,
  NOTICE_GREY,
  NoticeArrowIcon,
  NoticeStarIcon,
  WonIcon,
} from './AutoDebitNoticeIcons';
import { WalletPicture } from '../../ui/image/WalletPicture';

export type AutoDebitNoticeModalProps = {
  /** Already translated. */
  title: string;
  /** The confirm button; the caller closes the modal here. */
  onPress: () => void;
  /** Read by the modal host for the back key. */
  onClose?: () => void;
};

/**
 * Also the fixed height of an icon row, so the row and its largest pictures must change together.
 */
const ICON = scaleHeight(24);
const SMALL_ICON = scaleHeight(16);
const STAR = scaleWidth(14);

/**
 * Hides its pictures from screen readers, since the heading and lines below say the same in words.
 * Both properties are needed: the first works on iOS, the second on Android.
 */
function IconRow({ children }: { children: ReactNode }) {
  return (
    <View style={styles.iconRow} accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
      {children}
    </View>
  );
}

/**
 * Without `color` the star gets undefined, which lets the default of `NoticeStarIcon` apply, the
 * main colour; the waiting routes pass grey. The text keeps its own colour either way.
 */
function StarLine({ color, text, testID }: { color?: string; text: string; testID: string }) {
  return (
    <View style={styles.starLine}>
      <View style={styles.star} accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
        <NoticeStarIcon size={STAR} color={color} />
      </View>
      <Text style={styles.lineText} testID={testID}>
        {text}
      </Text>
    </View>
  );
}

/**
 * The notice for accounts linked less than three days ago: the route from the account to the wallet, which
 * is open at once, and the routes to transfers abroad and in won, which wait for the three days.
 */
export function AutoDebitNoticeModal({ title, onPress, onClose }: AutoDebitNoticeModalProps) {
  // The button stands outside the scroll view, so it stays in reach however long the translated
  // texts are. `GlobeIcon` and `WonIcon` get no colour because grey is already their default.
  return (
    <MessageModal.ModalContainer style={styles.card} onClose={onClose}>
      <AppScrollView
        style={styles.scroll}
        contentContainerStyle={MessageModal.styles.scrollContainer}
        showsVerticalScrollIndicator={false}
      >
        <Text style={styles.title} accessibilityRole="header" testID="autodebit.notice.title">
          {title}
        </Text>

        <IconRow>
          <AutoDebitIcon size={ICON} />
          <NoticeArrowIcon size={SMALL_ICON} />
          <WalletPicture size={ICON} />
        </IconRow>
        <Text style={styles.heading}>{translate('message.popup.content.autodebit.transfer.3days.1')}</Text>
        <StarLine
          text={translate('message.popup.content.autodebit.transfer.3days.1.1')}
          testID="autodebit.notice.wallet"
        />

        <DotViewSeparator style={styles.separator} />

        <IconRow>
          <AutoDebitIcon size={ICON} color={NOTICE_GREY} />
          <NoticeArrowIcon size={SMALL_ICON} color={NOTICE_GREY} />
          <GlobeIcon size={ICON} />
          <WonIcon size={ICON} />
        </IconRow>
        <Text style={styles.heading}>{translate('message.popup.content.autodebit.transfer.3days.2')}</Text>
        <StarLine
          color={NOTICE_GREY}
          text={translate('message.popup.content.autodebit.transfer.3days.2.1')}
          testID="autodebit.notice.abroad"
        />
        <StarLine
          color={NOTICE_GREY}
          text={translate('message.popup.content.autodebit.transfer.3days.2.2')}
          testID="autodebit.notice.domestic"
        />
      </AppScrollView>
      <PrimaryLargeButton
        title={translate('label.confirm')}
        onPress={onPress}
        placeBottom
        style={styles.button}
        testID="autodebit.notice.confirm"
      />
    </MessageModal.ModalContainer>
  );
}

/**
 * `scroll` may shrink but not grow: a short notice keeps its natural height, a long one scrolls
 * above the button. The height of `star` equals the `lineHeight` of `lineText`, 20 before scaling,
 * so the 14-wide star is centred on the first line, with 3 above and below, even when the text
 * wraps. Change the two together.
 */
const styles = StyleSheet.create({
  card: { padding: 0, marginVertical: scaleHeight(40), overflow: 'hidden' },
  scroll: { flexGrow: 0, flexShrink: 1, marginHorizontal: scaleWidth(8) },
  title: { fontSize: scaleWidth(22), lineHeight: scaleWidth(30), fontWeight: 'bold', color: '#222222' },
  iconRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: scaleWidth(6),
    height: ICON,
    marginTop: scaleHeight(24),
  },
  heading: {
    marginTop: scaleHeight(12),
    fontSize: scaleWidth(16),
    lineHeight: scaleWidth(23),
    fontWeight: 'bold',
    color: '#222222',
  },
  starLine: { flexDirection: 'row', alignItems: 'flex-start', marginTop: scaleHeight(8) },
  star: { height: scaleWidth(20), justifyContent: 'center', marginRight: scaleWidth(6) },
  lineText: { flex: 1, fontSize: scaleWidth(14), lineHeight: scaleWidth(20), color: '#555555' },
  separator: { marginTop: scaleHeight(24) },
  button: { paddingHorizontal: scaleWidth(20), paddingBottom: scaleHeight(20) },
});
