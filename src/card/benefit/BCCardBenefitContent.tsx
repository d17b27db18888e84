/*
 * Draws the body of the benefits page as one centred column, from the title and the spinning card
 * down to the notes. Texts come from message keys and pictures from the resource server, so the
 * component takes no props and keeps no state. The usage pictures are drawn from a table in this
 * module, and the notes from the shared id list, whose order is the order on the page. Scrolling
 * and side padding are left to the surrounding layout.
 */
import { StyleSheet, Text, View } from 'react-native';

import { translate } from '../../i18n/Translation';
import { VanteoServer } from '../../net/VanteoServer';
import { AppImage } from '../../ui/image/AppImage';
import { scaleHeight, scaleWidth } from '../../ui/theme/DeviceScale';
import { VanteoColor } from '../../ui/theme/VanteoTheme';
import { BENEFIT_NOTE_IDS, benefitNoteKey } from './benefitNotes';
import { BenefitItem } from './BenefitItem';
import { HighlightText } from './HighlightText';

/**
 * Each pair is a picture's file name and the message key of its line. The file name is also the
 * React key, so it must stay unique in the table. `as const` keeps the pairs as tuples, which lets
 * the `map` below destructure them with exact types.
 */
const WHERE_TO_USE = [
  ['img_bccard_offline_payment.png', 'message.general.guide.bccard.benefit.offline'],
  ['img_bccard_online_payment.png', 'message.general.guide.bccard.benefit.online'],
  ['img_bccard_transportation.png', 'message.general.guide.bccard.benefit.transportation'],
] as const;

/**
 * Being a function, this reads `resourceUrl` when a picture is drawn and not once when the module
 * loads.
 */
const cardImage = (name: string) => `${VanteoServer.resourceUrl}/img/bccard/${name}`;

/** Spinning card animation: as wide as the content. */
export const BENEFIT_SPIN_IMAGE = 'anim_bccard_spin.gif';

/** What the card offers: fee, cash back, where and how to use it, and the notes. */
export function BCCardBenefitContent() {
  // `titleColumn` overrides the row direction that `HighlightText` sets by default, so the plain
  // runs and the highlighted card name stand under each other. The single highlight fills the
  // first placeholder of the translated title; a further placeholder would show as an empty piece.
  return (
    <View style={styles.content} testID="bccard.benefit.content">
      <HighlightText
        text={translate('message.general.notice.bccard.benefit.title')}
        highlights={[translate('label.vanteo.basic.card')]}
        style={styles.titleColumn}
        basicTextStyle={styles.title}
        highlightTextStyle={[styles.title, styles.bold]}
        testID="bccard.benefit.title"
      />
      <AppImage source={{ uri: cardImage(BENEFIT_SPIN_IMAGE) }} style={styles.spin} />
      <Text style={[styles.large, styles.fee]}>
        {translate('label.annual.fee')}
        {'  '}
        <Text style={[styles.bold, styles.main]}>{translate('label.Issuance.fee.amount')}</Text>
      </Text>
      <AppImage source={{ uri: cardImage('img_cash_back.png') }} style={styles.cashBack} />
      <Text style={[styles.medium, styles.payback]}>
        {translate('message.general.notice.bccard.benefit.payback')}
      </Text>
      <Text style={[styles.large, styles.bold]}>{translate('label.double.payback')}</Text>

      <View style={[styles.box, styles.whereBox]}>
        <Text style={[styles.large, styles.bold]} accessibilityRole="header">
          {translate('label.where.to.use')}
        </Text>
        <View style={styles.items}>
          {WHERE_TO_USE.map(([image, text]) => (
            <BenefitItem key={image} image={cardImage(image)} text={translate(text)} />
          ))}
        </View>
      </View>

      <View style={[styles.box, styles.howBox]}>
        <Text style={[styles.large, styles.bold]} accessibilityRole="header">
          {translate('label.how.to.use')}
        </Text>
        <AppImage source={{ uri: cardImage('img_vanteo_wallet.png') }} style={styles.wallet} />
        <Text style={[styles.medium, styles.howText]}>
          {translate('message.general.guide.bccard.how.to.use')}
        </Text>
      </View>

      <View style={styles.notes} testID="bccard.benefit.notes">
        <Text style={[styles.large, styles.left]} accessibilityRole="header">
          {translate('label.note')}
        </Text>
        {BENEFIT_NOTE_IDS.map((id) => {
          // The id goes into the message key unchanged: '4.2' reads
          // `label.bccard.register.note.4.2`.
          const text = translate(benefitNoteKey(id));
          // The length of the id decides the look: '4' has one character and becomes a bold
          // heading, '4.2' has three and becomes a bullet line. This holds for headings 1 to 9; an
          // id such as '10' would be drawn as a bullet.
          return id.length === 1 ? (
            <Text key={id} style={[styles.note, styles.noteHeading]} testID={`bccard.benefit.note.${id}`}>
              {text}
            </Text>
          ) : (
            <Text key={id} style={[styles.note, styles.noteBullet]} testID={`bccard.benefit.note.${id}`}>
              {`• ${text}`}
            </Text>
          );
        })}
      </View>
    </View>
  );
}

/**
 * Square pictures take both sides from `scaleWidth`, so they stay square on a screen of any
 * proportion, while most vertical gaps follow `scaleHeight`. In the style arrays above the later
 * entry wins: `left` must follow `large` to undo its centred text. `items` is a row across the
 * whole box, which the three usage items divide equally because each has `flex: 1`.
 */
const styles = StyleSheet.create({
  content: { alignSelf: 'stretch', alignItems: 'center' },
  titleColumn: { flexDirection: 'column', alignItems: 'center' },
  title: { fontSize: scaleWidth(22), lineHeight: scaleWidth(30), textAlign: 'center', color: '#222222' },
  bold: { fontWeight: '700' },
  main: { color: VanteoColor.main },
  large: { fontSize: scaleWidth(22), lineHeight: scaleWidth(30), textAlign: 'center', color: '#222222' },
  medium: { fontSize: scaleWidth(16), lineHeight: scaleWidth(22), textAlign: 'center', color: '#333333' },
  spin: { alignSelf: 'stretch', height: scaleWidth(400), marginTop: scaleHeight(40) },
  fee: { marginTop: scaleHeight(39) },
  cashBack: { width: scaleWidth(200), height: scaleWidth(200), marginTop: scaleHeight(70) },
  payback: { marginTop: scaleHeight(10) },
  box: {
    alignSelf: 'stretch',
    alignItems: 'center',
    backgroundColor: '#f6f6f6',
    borderRadius: 25,
    paddingVertical: scaleHeight(26),
    paddingHorizontal: scaleWidth(8),
  },
  whereBox: { marginTop: scaleHeight(56) },
  howBox: { marginTop: scaleHeight(16) },
  items: { flexDirection: 'row', alignSelf: 'stretch' },
  wallet: { width: scaleWidth(100), height: scaleWidth(100), marginTop: scaleHeight(14) },
  howText: { marginTop: scaleHeight(15) },
  notes: { alignSelf: 'stretch', marginTop: scaleHeight(45) },
  left: { textAlign: 'left' },
  note: { fontSize: scaleWidth(12), lineHeight: scaleWidth(17), color: '#333333' },
  noteHeading: { fontWeight: '700', marginTop: scaleHeight(14) },
  noteBullet: { marginTop: scaleHeight(2) },
});
