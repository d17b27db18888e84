import { memo, useEffect, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { ArrayUtil } from '../../data/ArrayUtil';
import type { CountryInfo } from '../../data/CountryInfo';
import { translate } from '../../i18n/Translation';
import type { RemitMethod, RemitTransferType } from '../../net/api/remittanceApi';
import { scaleHeight, scaleWidth } from '../../ui/theme/DeviceScale';
import { VanteoColor } from '../../ui/theme/VanteoTheme';
import { RemitMethodItem } from '../../ui/picker/RemitMethodItem';
import { useQuery_RemitMethodsByCountry } from './remitMethodQueries';

export type RemitMethodListProps = {
  country?: CountryInfo;
  method?: RemitTransferType;
  onSelect: (method: RemitTransferType) => void;
};

const TILES_PER_ROW = 3;

/** The methods with a name, in the server's order; an answer that is not a list offers none. */
function offeredMethods(data: unknown): RemitMethod[] {
  if (!Array.isArray(data)) return [];
  return data.filter(
    (entry): entry is RemitMethod & { name: RemitTransferType } =>
      typeof entry === 'object' && entry !== null && typeof entry.name === 'string' && entry.name !== '',
  );
}

/** The payout methods of the chosen country as tiles, three to a row; a country with one method chooses it. */
export const RemitMethodList = memo(function RemitMethodList({
  country,
  method,
  onSelect,
}: RemitMethodListProps) {
  const query = useQuery_RemitMethodsByCountry(country);
  const response = query.data;
  const methods = useMemo(() => (response ? offeredMethods(response.data) : undefined), [response]);

  // A country offering one method leaves nothing to choose: it is chosen whenever a list of one arrives,
  // also in place of a method the list no longer offers, and again after a change of country cleared it.
  const only = methods?.length === 1 ? methods[0].name : undefined;
  useEffect(() => {
    if (only !== undefined && method !== only) onSelect(only);
  }, [only, method, onSelect]);

  if (!country || !methods) return null;
  const rows = ArrayUtil.bundleElements(methods, TILES_PER_ROW);
  return (
    <View testID="remittance.step1.methods">
      {rows.map((row, rowIndex) => (
        <View key={rowIndex} style={[styles.row, rowIndex > 0 && styles.laterRow]}>
          {row.map((entry, place) =>
            entry?.name ? (
              <View key={place} style={styles.place}>
                <RemitMethodItem
                  image={entry.icons?.black ? { uri: entry.icons.black } : undefined}
                  text={translate(`international.transfer.type.${entry.name}`)}
                  onPress={() => onSelect(entry.name!)}
                  selected={entry.name === method}
                  style={[styles.tile, entry.name === method && styles.chosen]}
                  testID={`remittance.step1.method.${entry.name}`}
                />
              </View>
            ) : (
              <View key={place} style={styles.place} testID="remittance.step1.method.blank" />
            ),
          )}
        </View>
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', marginHorizontal: -scaleWidth(4) },
  laterRow: { marginTop: scaleHeight(8) },
  place: { flex: 1, flexBasis: 0, marginHorizontal: scaleWidth(4) },
  tile: { borderWidth: 1, borderRadius: 15, borderColor: 'transparent' },
  chosen: { borderColor: VanteoColor.main },
});
