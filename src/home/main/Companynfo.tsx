import { memo, useEffect, useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { useShowErrorModal } from '../../net/useShowErrorModal';
import { afterFirstScreen } from '../../ui/deferred/afterFirstScreen';
import { deferredCode, useDeferredCode } from '../../ui/deferred/deferredCode';
import { VanteoLogo } from '../../ui/image/KitIcons';
import { LOGO_LABEL } from '../../ui/kitLabel';
import { scaleHeight, scaleWidth } from '../../ui/theme/DeviceScale';
import { FooterArrowIcon } from './MainIcons';

// The footer opens on a tap only: what it then shows is fetched after the first screen, or by the first tap.
const bodyCode = deferredCode(() => import('./CompanyInfoBody').then((m) => m.CompanyInfoBody));

const ignore = () => undefined;

/** The company footer: collapsed at first; a tap on its row opens the company data, the links and the rights line. */
export const Companynfo = memo(function Companynfo() {
  const [open, setOpen] = useState(false);
  const body = useDeferredCode(bodyCode, open);
  const showErrorModal = useShowErrorModal();
  useEffect(() => afterFirstScreen(() => void bodyCode.load().catch(ignore)), []);
  useEffect(() => {
    // A body that could not be fetched: the error modal, and the footer stays shut.
    if (body.failure === undefined) return;
    setOpen(false);
    showErrorModal(body.failure);
    // Once per failure.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [body.failure]);
  const Body = body.value;
  return (
    <View testID="main.footer">
      <TouchableOpacity
        onPress={() => setOpen((was) => !was)}
        style={styles.row}
        accessibilityRole="button"
        accessibilityLabel={LOGO_LABEL}
        accessibilityState={{ expanded: open }}
        testID="main.footer.toggle"
      >
        <VanteoLogo width={scaleWidth(100)} height={scaleHeight(48)} />
        <View style={{ transform: [{ rotate: open ? '270deg' : '180deg' }] }}>
          <FooterArrowIcon width={scaleWidth(10)} height={scaleWidth(10)} />
        </View>
      </TouchableOpacity>
      {open && Body ? <Body /> : null}
    </View>
  );
});

const styles = StyleSheet.create({
  row: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
});
