import { memo } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { Circle, Path, Svg } from '../../ui/vector/vector';

import { FormatUtil } from '../../data/FormatUtil';
import { translate } from '../../i18n/Translation';
import { scaleHeight, scaleWidth } from '../../ui/theme/DeviceScale';
import { VanteoColor } from '../../ui/theme/VanteoTheme';

// The two password rules under a new-password field: each row shows whether the password typed so far meets
// it, and says nothing against a password that has not been typed yet.

/** How a rule row looks: met, not judged yet (nothing typed), or not met. */
export type PasswordRuleLook = 'met' | 'empty' | 'unmet';

export function passwordRuleLook(verified: boolean, password: string): PasswordRuleLook {
  if (verified) return 'met';
  return password === '' ? 'empty' : 'unmet';
}

const TEXT_COLOR: Record<PasswordRuleLook, string> = {
  met: '#222222',
  empty: '#aaaaaa',
  unmet: VanteoColor.error,
};

const MARK = scaleWidth(12);

function RuleMark({ look }: { look: PasswordRuleLook }) {
  if (look === 'met') {
    return (
      <Svg width={MARK} height={MARK} viewBox="0 0 12 12">
        <Path
          d="M2 6.4l2.6 2.6L10 3.4"
          stroke={VanteoColor.main}
          strokeWidth={1.8}
          strokeLinecap="round"
          strokeLinejoin="round"
          fill="none"
        />
      </Svg>
    );
  }
  return (
    <Svg width={MARK} height={MARK} viewBox="0 0 12 12">
      <Circle cx={6} cy={6} r={2.5} fill={look === 'empty' ? VanteoColor.disabled : VanteoColor.error} />
    </Svg>
  );
}

export type PasswordRuleItemProps = {
  verified?: boolean;
  title?: string;
  password?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** One rule: a check mark when met; otherwise a dot, grey while nothing is typed and red once something is. */
export const PasswordRuleItem = memo(function PasswordRuleItem({
  verified = false,
  title = '',
  password = '',
  style,
  testID,
}: PasswordRuleItemProps) {
  const look = passwordRuleLook(verified, password);
  return (
    <View style={[styles.row, style]} testID={testID ? `${testID}.${look}` : undefined}>
      <RuleMark look={look} />
      <Text style={[styles.title, { color: TEXT_COLOR[look] }]}>{title}</Text>
    </View>
  );
});

/** The character-kind rule, then the length rule, for `password`. */
export const PasswordRuleGuide = memo(function PasswordRuleGuide({
  password,
  testID,
}: {
  password: string;
  testID?: string;
}) {
  return (
    <View style={styles.guide}>
      <PasswordRuleItem
        verified={FormatUtil.validatePassWordType(password)}
        title={translate('message.general.guide.input.password.texttype')}
        password={password}
        testID={testID ? `${testID}.type` : undefined}
      />
      <PasswordRuleItem
        verified={FormatUtil.validatePassWordLength(password)}
        title={translate('message.general.guide.input.password.length')}
        password={password}
        testID={testID ? `${testID}.length` : undefined}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  guide: { marginTop: scaleHeight(4), marginBottom: scaleHeight(8) },
  row: { flexDirection: 'row', alignItems: 'center', marginVertical: scaleHeight(3) },
  title: { flexShrink: 1, marginLeft: scaleWidth(6), fontSize: scaleWidth(12) },
});
