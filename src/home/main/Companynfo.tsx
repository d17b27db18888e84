import { Fragment, memo, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { VanteoServer } from '../../net/VanteoServer';
import { Settings } from '../../settings';
import { openInExternalBrowser } from '../../ui/device/externalBrowser';
import { VanteoLogo } from '../../ui/image/KitIcons';
import { LOGO_LABEL } from '../../ui/kitLabel';
import { scaleHeight, scaleWidth } from '../../ui/theme/DeviceScale';
import { companyLinkRows } from './companyLinks';
import { FooterArrowIcon } from './MainIcons';

const LINK_COLOUR = '#0087CE';
const TEXT_COLOUR = '#666666';

/** The company footer: collapsed at first; a tap on its row opens the company data, the links and the rights line. */
export const Companynfo = memo(function Companynfo() {
  const [open, setOpen] = useState(false);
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
      {open ? (
        <View style={styles.body} testID="main.footer.body">
          <Text style={styles.text}>{Settings.company.data}</Text>
          {companyLinkRows(VanteoServer.url).map((row, index) => (
            <Text key={index} style={[styles.text, styles.linkRow]}>
              {row.map((link, at) => (
                <Fragment key={link.id}>
                  {at > 0 ? <Text style={styles.text}>{' | '}</Text> : null}
                  <Text
                    style={styles.link}
                    accessibilityRole="link"
                    onPress={() => openInExternalBrowser(link.url)}
                    testID={`main.footer.link.${link.id}`}
                  >
                    {link.label}
                  </Text>
                </Fragment>
              ))}
            </Text>
          ))}
          <Text style={[styles.text, styles.rights]}>{Settings.company.rightsLine}</Text>
        </View>
      ) : null}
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
  body: { paddingBottom: scaleHeight(28) },
  text: { fontSize: scaleWidth(10), lineHeight: scaleWidth(15), color: TEXT_COLOUR },
  linkRow: { marginTop: scaleHeight(6) },
  link: { fontSize: scaleWidth(10), lineHeight: scaleWidth(15), color: LINK_COLOUR },
  rights: { marginTop: scaleHeight(10) },
});
