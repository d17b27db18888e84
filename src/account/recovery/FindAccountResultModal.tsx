/*
 * Lists found accounts in a modal, or shows a single notice when there are none. The list is first
 * reduced to a real array, and its length then picks between the two contents inside the scroll
 * area. The confirm button sits outside that area and calls the caller's onPress; the component
 * does not close itself.
 */
import { StyleSheet, Text, View } from 'react-native';

import { translate } from '../../i18n/Translation';
import { AppScrollView } from '../../ui/layout/AppScrollView';
import { MessageModal } from '../../ui/modal/MessageModal';
import { scaleHeight, scaleWidth } from '../../ui/theme/DeviceScale';
import { joinDateText } from './recoveryModel';

/** One account the server found for an identity; nothing checks the record on arrival. */
export type FoundAccount = { join_dt?: string; name?: string };

/**
 * A missing list and a null one are both allowed and lead to the same notice as an empty one.
 * Closing the modal is the duty of onPress.
 */
type Props = { list?: FoundAccount[] | null; onPress: () => void };

/** The accounts of one identity, each with its join date and holder, or the notice that there are none. */
export function FindAccountResultModal({ list, onPress }: Props) {
  // The type is no proof of what arrived, so anything but an array, such as an object, counts as
  // no accounts.
  const accounts = Array.isArray(list) ? list : [];
  // Entries may be null or lack fields, hence the optional access: a missing name leaves an empty
  // text. The key adds the index because two accounts can share a join date; without it their keys
  // would collide. Two entries without a date get ':0' and ':1'.
  return (
    <MessageModal.ModalContainer>
      <AppScrollView
        style={styles.scroll}
        contentContainerStyle={styles.scrollContainer}
        showsVerticalScrollIndicator={false}
        testID="recovery.findAccount.result"
      >
        {accounts.length > 0 ? (
          <>
            <MessageModal.Title text={translate('msg.findAccount.instruction3')} />
            {accounts.map((account, index) => (
              <View
                key={`${account?.join_dt ?? ''}:${index}`}
                style={styles.entry}
                testID={`recovery.findAccount.result.${index}`}
              >
                <Text style={styles.date}>
                  {`${translate('msg.findAccount.instruction5')} ${joinDateText(account?.join_dt)}`}
                </Text>
                <Text style={styles.name}>{account?.name ?? ''}</Text>
              </View>
            ))}
          </>
        ) : (
          <MessageModal.Title
            text={translate('msg.findAccount.instruction4')}
            testID="recovery.findAccount.result.none"
          />
        )}
      </AppScrollView>
      <MessageModal.Button
        title={translate('label.confirm')}
        onPress={onPress}
        placeBottom
        style={styles.button}
        testID="recovery.findAccount.result.confirm"
      />
    </MessageModal.ModalContainer>
  );
}

/**
 * The scroll area does not grow but may shrink: a short list keeps its own height, and a long one
 * gives way and scrolls, leaving room for the button below.
 */
const styles = StyleSheet.create({
  scroll: { flexGrow: 0, flexShrink: 1 },
  scrollContainer: { padding: scaleWidth(20), paddingHorizontal: scaleWidth(25) },
  entry: { marginTop: scaleHeight(18), alignItems: 'center' },
  date: { fontSize: scaleWidth(14), textAlign: 'center', color: '#555555' },
  name: {
    marginTop: scaleHeight(4),
    fontSize: scaleWidth(16),
    fontWeight: 'bold',
    textAlign: 'center',
    color: '#222222',
  },
  button: { paddingHorizontal: scaleWidth(20), paddingBottom: scaleHeight(20) },
});
