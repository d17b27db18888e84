import type { StyleProp, ViewStyle } from 'react-native';

import { translate } from '../../i18n/Translation';
import { BCCardActionCard } from './BCCardActionCard';

/** The application cancel's entry: an action card that is never active. */
export function BCCardApplicationCancel({
  onPress,
  style,
}: {
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <BCCardActionCard
      title={translate('label.cancel.application')}
      content={translate('message.general.guide.cancel.bccard.application')}
      isActive={false}
      inActiveColor="#555555"
      onPress={onPress}
      style={style}
      testID="bccard.cancel"
    />
  );
}
