import type { ComponentType } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { translate } from '../../i18n/Translation';
import { scaleHeight, scaleWidth } from '../../ui/theme/DeviceScale';
import type { BCCardStatus } from '../../net/api/bcCardApi';
import { CardLogo, ClosedCardIcon, FrozenCardIcon, LostCardIcon, PressAvailableIcon } from '../CardIcons';
import { BCCardGradientBackground, type BCCardGradientBackgroundProps } from './BCCardGradientBackground';
import { BCCardStatusNotice } from './BCCardStatusNotice';
import { BCCARD_FACE_SIZE } from './faceSize';

// The card faces. The active face is the family's base: its pieces are members the other faces reuse.

type BenefitProps = { onPressBenefit?: () => void; disabled?: boolean };
type CardFaceProps = BenefitProps & { balance: string; cardNumber: string };
type InactiveFaceProps = BenefitProps & { status?: BCCardStatus };

function CardBackground(props: BCCardGradientBackgroundProps) {
  return <BCCardGradientBackground {...props} />;
}

/** "Basic card" over the benefit link; inert on faces whose notice covers it. */
function BenefitView({ onPressBenefit, disabled = false }: BenefitProps) {
  return (
    <Pressable
      onPress={onPressBenefit}
      disabled={disabled}
      accessibilityRole="link"
      accessibilityState={{ disabled }}
      style={styles.benefit}
      testID="bccard.face.benefit"
    >
      <Text style={styles.basicCard}>{translate('label.basic.card')}</Text>
      <View style={styles.benefitRow}>
        <Text style={styles.benefitText}>{translate('label.benefit')}</Text>
        <PressAvailableIcon />
      </View>
    </Pressable>
  );
}

function WalletBalanceView({ balance }: { balance: string }) {
  return (
    <View style={styles.balanceArea}>
      <Text style={styles.balanceLabel}>{translate('label.wallet.balance')}</Text>
      <Text style={styles.balance} testID="bccard.face.balance">
        {balance}
      </Text>
    </View>
  );
}

function WalletNumberView({ cardNumber }: { cardNumber: string }) {
  return (
    <Text style={styles.number} numberOfLines={1} testID="bccard.face.number">
      {cardNumber}
    </Text>
  );
}

function Logo({ style }: { style?: StyleProp<ViewStyle> }) {
  return (
    <View style={[styles.logo, style]}>
      <CardLogo width={scaleWidth(70)} height={scaleWidth(20)} />
    </View>
  );
}

function ActivatedPieces({
  balance,
  cardNumber,
  onPressBenefit,
  disabled,
  logoStyle,
}: CardFaceProps & {
  logoStyle?: StyleProp<ViewStyle>;
}) {
  return (
    <CardBackground style={[BCCARD_FACE_SIZE, styles.inset]}>
      <BenefitView onPressBenefit={onPressBenefit} disabled={disabled} />
      <WalletBalanceView balance={balance} />
      <WalletNumberView cardNumber={cardNumber} />
      <Logo style={logoStyle} />
    </CardBackground>
  );
}

function ActivatedFace(props: CardFaceProps) {
  return (
    <View testID="bccard.face.ACTIVATED">
      <ActivatedPieces {...props} />
    </View>
  );
}

type NoticeFaceOptions = {
  key: string;
  icon: ComponentType<{ size: number }>;
  title: string;
  content: string;
};

/** A faded active face under a notice. */
function noticeFace({ key, icon, title, content }: NoticeFaceOptions) {
  return function NoticeFace({ balance, cardNumber }: CardFaceProps) {
    return (
      <View style={BCCARD_FACE_SIZE} testID={`bccard.face.${key}`}>
        <View style={styles.faded}>
          <ActivatedPieces balance={balance} cardNumber={cardNumber} disabled logoStyle={styles.fullLogo} />
        </View>
        <BCCardStatusNotice source={icon} title={translate(title)} content={translate(content)} />
      </View>
    );
  };
}

/** The texts of the face of a card on its way, by the card's server status. */
export const INACTIVATED_TEXTS: Partial<Record<string, { title: string; content: string }>> = {
  REGISTER_PENDING: { title: 'label.checking.address', content: 'label.checking.address.detail' },
  REGISTER_ISSUED: { title: 'label.app.received', content: 'label.app.received.detail' },
  DELIVERY_START: { title: 'label.out.for.delivery', content: 'label.out.for.delivery.detail' },
  DELIVERY_FINISH: { title: 'label.card.is.delivered', content: 'label.card.is.delivered.detail' },
};

function InactivatedFace({ status, onPressBenefit }: InactiveFaceProps) {
  const texts = status === undefined ? undefined : INACTIVATED_TEXTS[status];
  return (
    <View style={[BCCARD_FACE_SIZE, styles.inset]} testID="bccard.face.INACTIVATED">
      <CardBackground style={[StyleSheet.absoluteFill, styles.halfFaded]} />
      <BenefitView onPressBenefit={onPressBenefit} />
      <View style={styles.inactiveTexts}>
        {texts ? (
          <>
            <Text style={styles.inactiveTitle} testID="bccard.face.title">
              {translate(texts.title)}
            </Text>
            <Text style={styles.inactiveContent} testID="bccard.face.text">
              {translate(texts.content)}
            </Text>
          </>
        ) : null}
      </View>
    </View>
  );
}

/** The faces by key, with the active face's pieces as members of `ACTIVATED`. */
export const BCCard_StatusView = {
  ACTIVATED: Object.assign(ActivatedFace, {
    CardBackground,
    BenefitView,
    WalletBalanceView,
    WalletNumberView,
    Logo,
  }),
  INACTIVATED: InactivatedFace,
  FREEZE: noticeFace({
    key: 'FREEZE',
    icon: FrozenCardIcon,
    title: 'label.card.freezed',
    content: 'message.general.guide.card.unfreeze',
  }),
  LOST: noticeFace({
    key: 'LOST',
    icon: LostCardIcon,
    title: 'label.card.lost',
    content: 'message.general.guide.card.unfreeze',
  }),
  CLOSE: noticeFace({
    key: 'CLOSE',
    icon: ClosedCardIcon,
    title: 'label.card.close',
    content: 'message.general.guide.card.close',
  }),
};

const styles = StyleSheet.create({
  inset: { padding: scaleWidth(16) },
  benefit: { alignSelf: 'flex-start' },
  basicCard: { fontSize: scaleWidth(14), fontWeight: '700', color: 'white' },
  benefitRow: { flexDirection: 'row', alignItems: 'center', marginTop: scaleHeight(4) },
  benefitText: { fontSize: scaleWidth(12), color: 'white', marginRight: scaleWidth(4) },
  balanceArea: { flex: 1, justifyContent: 'flex-end' },
  balanceLabel: { fontSize: scaleWidth(12), color: 'white' },
  balance: { marginTop: scaleHeight(2), fontSize: scaleWidth(22), fontWeight: '700', color: 'white' },
  number: { marginTop: scaleHeight(10), fontSize: scaleWidth(13), color: 'white' },
  logo: { marginTop: scaleHeight(12), opacity: 0.2 },
  fullLogo: { opacity: 1 },
  faded: { opacity: 0.3 },
  halfFaded: { opacity: 0.5 },
  inactiveTexts: { flex: 1, justifyContent: 'flex-end', alignItems: 'center' },
  inactiveTitle: { fontSize: scaleWidth(16), fontWeight: '700', color: 'white', textAlign: 'center' },
  inactiveContent: {
    marginTop: scaleHeight(6),
    fontSize: scaleWidth(12),
    lineHeight: scaleWidth(17),
    color: 'white',
    textAlign: 'center',
  },
});
