import { isValidElement, type ReactElement, type ReactNode } from 'react';
import {
  ImageBackground,
  StyleSheet,
  Text,
  View,
  type ImageURISource,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { VanteoServer } from '../../net/VanteoServer';
import { AppImage } from '../../ui/image/AppImage';
import { DotViewSeparator } from '../../ui/layout/Separators';
import { scaleHeight, scaleWidth } from '../../ui/theme/DeviceScale';
import { VanteoStyles } from '../../ui/theme/VanteoTheme';

// The receipt kit of the transfer details: titled rows on the receipt background of the resource area.

/** The receipt background, from the resource area of the current server kind (production or STAGE). */
export function receiptBackgroundUrl(): string {
  return `${VanteoServer.resourceUrl}/img/img_convenience_receipt_back.png`;
}

function ImageContainer({ children }: { children?: ReactNode }) {
  return (
    <ImageBackground
      source={{ uri: receiptBackgroundUrl() }}
      resizeMode="stretch"
      style={styles.container}
      testID="receipt.container"
    >
      {children}
    </ImageBackground>
  );
}

function Title({ children, style }: { children?: ReactNode; style?: StyleProp<TextStyle> }) {
  return <Text style={[styles.title, style]}>{children}</Text>;
}

type TransferAmountViewProps = {
  /** The circular flag of the row's country. */
  image: ImageURISource;
  /** The currency, or another short title. */
  title: string;
  /** The formatted amount. */
  amount: string;
};

function TrasnferAmountView({ image, title, amount }: TransferAmountViewProps) {
  return (
    <View style={styles.amountRow}>
      <AppImage source={image} style={styles.flag} resizeMode="cover" />
      <Text style={styles.amountTitle}>{title}</Text>
      <Text style={styles.amount}>{amount}</Text>
    </View>
  );
}

function BorderDash() {
  return <DotViewSeparator style={styles.dash} />;
}

/** What a field's `content` gives: a text (drawn in the value style) or an element of its own. */
export type ReceiptFieldContent = string | number | ReactElement | null | undefined;

type FieldProps = {
  title: string;
  /** Called with the default value style; a text it returns is drawn in that style with `contentStyle` over it. */
  content: (valueStyle: StyleProp<TextStyle>) => ReceiptFieldContent;
  style?: StyleProp<ViewStyle>;
  /** Laid over the value style of a text content (an element is drawn as it is). */
  contentStyle?: StyleProp<TextStyle>;
  testID?: string;
};

function Field({ title, content, style, contentStyle, testID }: FieldProps) {
  const value = content(styles.value);
  return (
    <View style={[styles.field, style]} testID={testID}>
      <Text style={styles.fieldTitle}>{title}</Text>
      {isValidElement(value) ? (
        value
      ) : value === null || value === undefined ? null : (
        <Text style={[styles.value, contentStyle]}>{value}</Text>
      )}
    </View>
  );
}

export const ReceiptLayout = {
  /** The full width, with the receipt background stretched behind the children. */
  ImageContainer,
  /** A bold section title. */
  Title,
  /** A flag, a title and an amount at the right. */
  TrasnferAmountView,
  /** A dotted separator. */
  BorderDash,
  /** A grey title at the left and a value (or an element) at the right. */
  Field,
} as const;

const styles = StyleSheet.create({
  container: {
    width: '100%',
    marginBottom: scaleHeight(16),
    paddingHorizontal: scaleWidth(24),
    paddingVertical: scaleHeight(28),
  },
  title: { fontWeight: 'bold', fontSize: scaleWidth(20), marginBottom: scaleHeight(12), color: 'black' },
  amountRow: {
    flexDirection: 'row',
    alignItems: 'center',
    height: scaleHeight(50),
    marginTop: scaleHeight(6),
  },
  flag: {
    ...VanteoStyles.flagBorder,
    width: scaleWidth(40),
    height: scaleWidth(40),
    marginRight: scaleWidth(12),
  },
  amountTitle: { fontWeight: 'bold', fontSize: scaleWidth(20), color: 'black' },
  amount: {
    flex: 1,
    textAlign: 'right',
    fontSize: scaleWidth(16),
    marginLeft: scaleWidth(12),
    color: 'black',
  },
  dash: { marginVertical: scaleHeight(16) },
  field: { flexDirection: 'row', marginTop: scaleHeight(8) },
  fieldTitle: { flex: 2, color: '#999', fontSize: scaleWidth(16) },
  value: {
    flex: 3,
    textAlign: 'right',
    marginStart: scaleWidth(12),
    fontSize: scaleWidth(16),
    color: 'black',
  },
});
