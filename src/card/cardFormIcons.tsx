import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Circle, Path, Rect, Svg } from '../ui/vector/vector';

import { DoneIcon } from '../ui/field/FieldIcons';
import { BackArrowIcon } from '../ui/image/KitIcons';
import { VanteoColor } from '../ui/theme/VanteoTheme';

// The marks of the card application's forms (customer information, delivery address), drawn as vectors in
// the kit's style: sharp at every scale factor and without image files.

const line = (color: string, width = 1.8) =>
  ({
    stroke: color,
    strokeWidth: width,
    strokeLinecap: 'round',
    strokeLinejoin: 'round',
    fill: 'none',
  }) as const;

/** `ic_droplist_round` (checked, main colour) and `ic_droplist_round_gray`: a round tick of 24 units. */
export const RoundCheckIcon = memo(function RoundCheckIcon({
  size,
  checked,
}: {
  size: number;
  checked: boolean;
}) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={12} fill={checked ? VanteoColor.main : VanteoColor.disabled} />
      <Path d="M7 12.4l3.4 3.4 6.6-7.2" {...line(VanteoColor.white, 2.2)} />
    </Svg>
  );
});

/** `ic_done` (checked) and `ic_done_unchecked`: the kit's valid mark, grey while unchecked. */
export const TermCheckIcon = memo(function TermCheckIcon({
  size,
  checked,
}: {
  size: number;
  checked: boolean;
}) {
  return <DoneIcon width={size} height={size} color={checked ? VanteoColor.main : VanteoColor.disabled} />;
});

/** `ic_go_back` turned by 180 degrees: the arrow that opens a document. */
export const ForwardArrowIcon = memo(function ForwardArrowIcon({ size }: { size: number }) {
  return (
    <View style={styles.turned}>
      <BackArrowIcon width={size * 0.5} height={size} />
    </View>
  );
});

/** `ic_input_address`: a map pin over a written line. */
export const InputAddressIcon = memo(function InputAddressIcon({
  size,
  color = '#222222',
}: {
  size: number;
  color?: string;
}) {
  return (
    <Svg width={size} height={size} viewBox="0 0 28 28">
      <Path d="M14 22s-6.5-6.2-6.5-11.2a6.5 6.5 0 0113 0C20.5 15.8 14 22 14 22z" {...line(color)} />
      <Circle cx={14} cy={10.8} r={2.4} {...line(color)} />
      <Path d="M6 25.5h16" {...line(color)} />
    </Svg>
  );
});

/** `ic_branch`: a shop front with an awning. */
export const BranchIcon = memo(function BranchIcon({
  size,
  color = '#222222',
}: {
  size: number;
  color?: string;
}) {
  return (
    <Svg width={size} height={size} viewBox="0 0 28 28">
      <Path d="M4.5 10.5l2-5.5h15l2 5.5" {...line(color)} />
      <Path d="M4.5 10.5a3.2 3.2 0 006.3 0 3.2 3.2 0 006.4 0 3.2 3.2 0 006.3 0" {...line(color)} />
      <Path d="M6.5 13.5V23h15v-9.5" {...line(color)} />
      <Rect x={11.5} y={16.5} width={5} height={6.5} {...line(color)} />
    </Svg>
  );
});

/** `ic_arrow_green`: an arrow in the main colour pointing forward. */
export const GreenArrowIcon = memo(function GreenArrowIcon({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M4 12h15M13 6l6 6-6 6" {...line(VanteoColor.main, 2.4)} />
    </Svg>
  );
});

const styles = StyleSheet.create({
  turned: { transform: [{ rotate: '180deg' }] },
});
