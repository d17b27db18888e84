/*
 * Explains the re-verification of one linked account and starts it from the button at the foot of
 * the page. The verification number comes in with the route and goes to useReverificationStart,
 * which asks for the page's address and opens it.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { StyleSheet, Text, View } from 'react-native';

import { translate } from '../../i18n/Translation';
import { VanteoServer } from '../../net/VanteoServer';
import { PrimaryLargeButton } from '../../ui/button/GlobalButtons';
import { AppImage } from '../../ui/image/AppImage';
import { ScreenLayout } from '../../ui/layout/ScreenLayout';
import { DeviceScale, scaleHeight, scaleWidth } from '../../ui/theme/DeviceScale';
import { CheckMarkIcon } from '../shared/LinkedAccountIcons';
import type { ManageAccountParamList } from './manageAccountRoutes';
import { useReverificationStart } from './useReverificationStart';

/**
 * Only route is taken from these props; the hook gets its navigation from useAppNavigation.
 */
type Props = StackScreenProps<ManageAccountParamList, 'ManageAccount_StartPage'>;

/**
 * Drawn in this order, each with a check mark; the info1 text stands above them without one. Each
 * key is also the React key of its line, so none may appear twice.
 */
const INFO_LINES = ['change.account.info2', 'change.account.info3', 'change.account.info4'] as const;

/** What the re-verification of a linked account asks of the user, and the way to start it. */
export function ManageAccount_StartPageScreen({ route }: Props) {
  // With missing parameters the number is undefined, and start then returns without sending a
  // request.
  const { start, busy } = useReverificationStart(route.params?.verification_seq);
  // The picture spans the screen: the frame's side insets are taken back.
  const width = DeviceScale.widthDevice;
  // The button lies outside the scrolled content and is disabled while busy is true. The picture's
  // height follows its width: 390 wide gives 234 high.
  return (
    <ScreenLayout
      title={translate('change.account.title')}
      content={translate('change.account.content')}
      childrenOutofScroll={
        <PrimaryLargeButton
          title={translate('label.next')}
          onPress={start}
          disabled={busy}
          placeBottom
          testID="manageAccount.start.next"
        />
      }
    >
      <View testID="manageAccount.start">
        <AppImage
          source={{ uri: `${VanteoServer.resourceUrl}/img/auto_change.gif` }}
          style={[styles.picture, { width, height: width * 0.6 }]}
        />
        <Text style={styles.info}>{translate('change.account.info1')}</Text>
        {INFO_LINES.map((key) => (
          <View key={key} style={styles.line}>
            <CheckMarkIcon size={scaleWidth(14)} />
            <Text style={styles.lineText}>{translate(key)}</Text>
          </View>
        ))}
      </View>
    </ScreenLayout>
  );
}

/**
 * The negative margin has to match the frame's side inset, or the picture no longer starts at the
 * screen's edge.
 */
const styles = StyleSheet.create({
  picture: { marginHorizontal: -scaleWidth(20) },
  info: {
    marginTop: scaleHeight(16),
    textAlign: 'center',
    fontSize: scaleWidth(15),
    fontWeight: 'bold',
    color: '#222222',
  },
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: scaleHeight(10),
  },
  lineText: { flexShrink: 1, marginLeft: scaleWidth(6), fontSize: scaleWidth(14), color: '#666666' },
});
