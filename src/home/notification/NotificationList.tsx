/*
 * Turns the paged notification query into one flat list of rows and draws each as a card, with a
 * day heading above it where the row carries one. Pages are joined first and then passed to
 * `notificationRows`, whose rows feed the `FlatList`. From a card two paths lead out: a press
 * resolves the link to a target and opens it, and the copy button puts the text on the clipboard
 * and reports the outcome in a modal.
 */
import { useCallback, useMemo } from 'react';
import { FlatList, StyleSheet, Text, View, type ListRenderItemInfo } from 'react-native';

import { useAppNavigation } from '../../app/navigation';
import { ViewControlModule } from '../../bridge/ViewControlModule';
import { translate } from '../../i18n/Translation';
import type { NotificationRecord } from '../../net/api/notificationApi';
import { useQuery_Notifications } from '../../net/query/pagedQueries';
import { useSession } from '../../net/session/useSession';
import { useShowErrorModal } from '../../net/useShowErrorModal';
import { VanteoServer } from '../../net/VanteoServer';
import { copyToClipboard } from '../../ui/device/clipboard';
import { openInExternalBrowser } from '../../ui/device/externalBrowser';
import { usePagedListEnd } from '../../ui/usePagedListEnd';
import { LoadingUIListScroll } from '../../ui/loading/LoadingUIListScroll';
import { MessageModal } from '../../ui/modal/MessageModal';
import { useModal } from '../../ui/modal/useModal';
import { scaleHeight, scaleWidth } from '../../ui/theme/DeviceScale';
import { NotificationContent } from './NotificationContent';
import { NotificationItem } from './NotificationItem';
import {
  hasAccountNumber,
  isNotificationPressable,
  notificationRows,
  notificationTarget,
  type NotificationRow,
} from './notificationModel';

/** Follows a notification's link by the press table. */
function useFollowLink() {
  // The returned function changes only with `navigation`, which keeps `renderItem` below from
  // being rebuilt at each drawing.
  const navigation = useAppNavigation();
  return useCallback(
    (link: string | undefined) => {
      // The server address is read at the press, so the link is judged against the server in use
      // at that moment. A target of a kind other than the three below does nothing.
      const target = notificationTarget(link, VanteoServer.url);
      if (target.kind === 'host') ViewControlModule.navigate(target.screen);
      else if (target.kind === 'route') navigation.navigate(target.name);
      else if (target.kind === 'browser') openInExternalBrowser(target.url);
    },
    [navigation],
  );
}

/** Puts the whole text on the clipboard and says so; a copy that did not happen is reported as a failure. */
function useCopyContent() {
  const setModal = useModal();
  const showErrorModal = useShowErrorModal();
  return useCallback(
    async (content: string) => {
      // The notice waits for the result of the copy, so success is never announced before it is
      // known.
      if (await copyToClipboard(content)) {
        setModal(
          <MessageModal
            title={translate('label.copy')}
            content={translate('label.copied.info')}
            onPress={() => setModal(null)}
          />,
        );
      } else {
        // This path is for a copy that answered false; the error is made here only to give the
        // error modal something to show.
        showErrorModal(new Error('The notification could not be copied to the clipboard'));
      }
    },
    [setModal, showErrorModal],
  );
}

/**
 * The two rules share the width left by the text equally, which keeps the day centred whatever its
 * length.
 */
function DayHeading({ day }: { day: string }) {
  return (
    <View style={styles.heading} testID="notification.day">
      <View style={styles.rule} />
      <Text style={styles.headingText}>{day}</Text>
      <View style={styles.rule} />
    </View>
  );
}

/** The signed-in user's notifications, page by page, under Korean day headings. */
export function NotificationList() {
  const { isLogin } = useSession();
  // The query is enabled only while the user is signed in.
  const query = useQuery_Notifications({ enabled: isLogin });
  const followLink = useFollowLink();
  const copyContent = useCopyContent();

  // A page whose `data` is not an array adds nothing instead of breaking the list: pages with 20
  // records, null and 5 records give 25. Joining comes before `notificationRows`, so it sees all
  // loaded records at once and not page by page. The rows are rebuilt only when `query.data`
  // changes, not at each drawing.
  const rows = useMemo(
    () =>
      notificationRows(
        query.data?.pages.flatMap((page) => (Array.isArray(page.data) ? page.data : [])) ?? [],
      ),
    [query.data],
  );

  // This hook, like those above, must run before the early return for an empty list, since React
  // needs the same hooks in the same order at each drawing.
  const paging = usePagedListEnd(query);

  // Kept stable through `useCallback`, since a new `renderItem` makes the list draw its visible
  // rows again.
  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<NotificationRow>) => {
      const notification: NotificationRecord = item.notification;
      // Missing content becomes an empty string, so the account number check, the copy and the
      // text all work on the same value. The copy button appears only when that check succeeds,
      // and it copies the whole text, not just the number.
      const content = notification.content ?? '';
      const testID = `notification.item.${index}`;
      return (
        <View>
          {item.heading !== undefined ? <DayHeading day={item.heading} /> : null}
          <NotificationItem
            title={notification.title}
            create_dt={notification.create_dt}
            touchDisabled={!isNotificationPressable(notification)}
            onPress={() => followLink(notification.link)}
            contentView={
              <NotificationContent
                content={content}
                link={notification.link}
                onCopy={hasAccountNumber(content) ? () => void copyContent(content) : undefined}
                testID={`${testID}.content`}
              />
            }
            testID={testID}
          />
        </View>
      );
    },
    [followLink, copyContent],
  );

  // The message replaces the list entirely, so the paging props are not in play while there are no
  // rows.
  if (rows.length === 0) {
    return (
      <View style={styles.empty} testID="notification.empty">
        <Text style={styles.emptyText}>{translate('alarm.nothing.content')}</Text>
      </View>
    );
  }
  // Rows are identified by their own `key`, not by position, so a row keeps its identity when
  // others are added before it. `paging` is spread after the props above it and would win over one
  // of the same name. The footer shows its loading mark only while a further page is being
  // fetched.
  return (
    <FlatList
      style={styles.list}
      contentContainerStyle={styles.content}
      data={rows}
      keyExtractor={(row) => row.key}
      renderItem={renderItem}
      ListFooterComponent={<LoadingUIListScroll visible={query.isFetchingNextPage} />}
      {...paging}
      testID="notification.list"
    />
  );
}

/** The parts of the notification screen that other screens may show. */
export const NotificationParts = Object.freeze({ NotificationList, NotificationItem });

/**
 * The heading's side margin of 20 matches that of the cards, so its rules end flush with their
 * edges.
 */
const styles = StyleSheet.create({
  list: { flex: 1 },
  content: { paddingTop: scaleHeight(8), paddingBottom: scaleHeight(24) },
  heading: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: scaleWidth(20),
    marginVertical: scaleHeight(12),
  },
  rule: { flex: 1, height: 1, backgroundColor: '#e5e5e5' },
  headingText: { marginHorizontal: scaleWidth(10), fontSize: scaleWidth(12), color: '#999999' },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: scaleWidth(24) },
  emptyText: { fontSize: scaleWidth(15), color: '#888888', textAlign: 'center' },
});
