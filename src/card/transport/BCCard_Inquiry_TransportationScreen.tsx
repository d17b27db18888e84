/*
 * Shows a top-up guide as numbered steps under two tabs. The chosen tab is the only state: it
 * selects which builder runs, and both builders return the same step shape, so one loop draws
 * either list. Texts come from the translations and pictures from the resource server; nothing is
 * sent from here.
 */
import { useState, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { translate } from '../../i18n/Translation';
import { VanteoServer } from '../../net/VanteoServer';
import { PrimarySmallButton } from '../../ui/button/GlobalButtons';
import { AppImage } from '../../ui/image/AppImage';
import { ScreenLayout } from '../../ui/layout/ScreenLayout';
import { scaleHeight, scaleWidth } from '../../ui/theme/DeviceScale';
import { VanteoColor } from '../../ui/theme/VanteoTheme';
import { SUBWAY_STEP_COUNT, subwayStepKey } from './subwaySteps';

type Tab = 'convenience' | 'subway';

/**
 * `below` is optional content under the text, such as a picture or a notice; a step without it
 * gets no wrapper, and so no extra gap.
 */
type Step = { title: string; text: string; below?: ReactNode };

const cardImage = (name: string) => `${VanteoServer.resourceUrl}/img/bccard/${name}`;

/**
 * A function instead of a constant, so the texts are translated at each render and not once when
 * the module loads.
 */
function convenienceSteps(): Step[] {
  return [
    {
      title: translate('label.step1'),
      text: translate('message.general.guide.bccard.transportation.load.convenience.1'),
      below: <AppImage source={{ uri: cardImage('img_bccard_stores.png') }} style={styles.stores} />,
    },
    {
      title: translate('label.step2'),
      text: translate('message.general.guide.bccard.transportation.load.convenience.2'),
      below: <Text style={styles.nfc}>{translate('message.general.notice.bccard.nfc.top.up')}</Text>,
    },
    {
      title: translate('label.step3'),
      text: translate('message.general.guide.bccard.transportation.load.convenience.3'),
    },
  ];
}

/**
 * Steps count from 1 while the array index counts from 0: index 0 gives n = 1, which goes into the
 * title, the text key and the picture name ending in `_1.png`. Raising the step count therefore
 * needs a matching text and picture for each new number.
 */
function subwaySteps(): Step[] {
  return Array.from({ length: SUBWAY_STEP_COUNT }, (_, index) => {
    const n = index + 1;
    return {
      title: `${translate('label.step')} ${n}`,
      text: translate(subwayStepKey(n)),
      below: (
        <AppImage
          source={{ uri: cardImage(`img_transportation_load_subway_guide_${n}.png`) }}
          style={styles.subway}
        />
      ),
    };
  });
}

/** How the card's transport balance is topped up: at a convenience store or at a subway station machine. */
export function BCCard_Inquiry_TransportationScreen() {
  // Opens on the convenience store tab; leaving the screen and mounting it again resets the
  // choice.
  const [tab, setTab] = useState<Tab>('convenience');
  const steps = tab === 'convenience' ? convenienceSteps() : subwaySteps();
  const tabButton = (which: Tab, title: string) => (
    <PrimarySmallButton
      title={translate(title)}
      onPress={() => setTab(which)}
      style={[styles.tab, { backgroundColor: tab === which ? VanteoColor.main : 'lightgray' }]}
      testID={`bccard.transport.tab.${which}`}
    />
  );
  // The step key includes the tab, so `convenience.0` and `subway.0` are different elements and
  // switching mounts fresh steps instead of reusing the other tab's pictures. The test ids count
  // from 1 and are the same under both tabs.
  return (
    <ScreenLayout
      title={translate('message.general.title.bccard.transportation.load')}
      content={translate('message.general.content.bccard.transportation.load')}
    >
      <View style={styles.tabs}>
        {tabButton('convenience', 'label.convenience')}
        <View style={styles.tabGap} />
        {tabButton('subway', 'label.subway.station.machine')}
      </View>
      {steps.map((step, index) => (
        <View key={`${tab}.${index}`} style={styles.step} testID={`bccard.transport.step.${index + 1}`}>
          <Text style={styles.stepTitle}>{step.title}</Text>
          <Text style={styles.stepText}>{step.text}</Text>
          {step.below ? <View style={styles.below}>{step.below}</View> : null}
        </View>
      ))}
    </ScreenLayout>
  );
}

/**
 * `flex: 1` without a fixed width lets the two tabs share equally what the gap leaves. The store
 * picture's height also goes through `scaleWidth`, so both its sides follow one scale.
 */
const styles = StyleSheet.create({
  tabs: { flexDirection: 'row' },
  tab: { flex: 1, width: undefined, height: scaleHeight(50) },
  tabGap: { width: scaleWidth(11) },
  step: { marginTop: scaleHeight(28) },
  stepTitle: { fontSize: scaleWidth(12), color: '#999999' },
  stepText: { marginTop: scaleHeight(4), fontSize: scaleWidth(14), fontWeight: '500', color: '#222222' },
  below: { marginTop: scaleHeight(12) },
  stores: { width: scaleWidth(300), height: scaleWidth(72) },
  nfc: { fontSize: scaleWidth(18), fontWeight: '500', color: VanteoColor.main },
  subway: { alignSelf: 'stretch', width: '100%', height: scaleWidth(300) },
});
