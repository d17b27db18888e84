/*
 * Lays out the company text, rows of links and a closing line, reading the texts from the settings
 * and building the links from the current server address. A pressed link opens in the external
 * browser, so the home stays as it was.
 */
import { Fragment } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { VanteoServer } from '../../net/VanteoServer';
import { Settings } from '../../settings';
import { openInExternalBrowser } from '../../ui/device/externalBrowser';
import { scaleHeight, scaleWidth } from '../../ui/theme/DeviceScale';
import { companyLinkRows } from './companyLinks';

const LINK_COLOUR = '#0087CE';
const TEXT_COLOUR = '#666666';

/** The open footer: the company data, the links and the rights line. */
export function CompanyInfoBody() {
  // The rows are built anew on each draw from the server address of that moment. Within a row, a
  // separator goes before every link except the first, so three links get two separators. Nesting
  // the links in one text lets a long row wrap like running prose.
  return (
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
  );
}

/**
 * Line height and font size both scale with the width, which keeps their ratio at 1.5 on any
 * device.
 */
const styles = StyleSheet.create({
  body: { paddingBottom: scaleHeight(28) },
  text: { fontSize: scaleWidth(10), lineHeight: scaleWidth(15), color: TEXT_COLOUR },
  linkRow: { marginTop: scaleHeight(6) },
  link: { fontSize: scaleWidth(10), lineHeight: scaleWidth(15), color: LINK_COLOUR },
  rights: { marginTop: scaleHeight(10) },
});
