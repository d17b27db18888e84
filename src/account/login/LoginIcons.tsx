import { memo } from 'react';
import { Circle, Path, Svg } from '../../ui/vector/vector';

import { VanteoColor } from '../../ui/theme/VanteoTheme';

// The marks of the sign-in screen, drawn as vectors: sharp at every scale factor, no image files.

type SizeProps = { size: number };

/** The Google mark: a white "G" for the red social button. */
export const GoogleMark = memo(function GoogleMark({ size }: SizeProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M19.6 12.2c0-.6-.1-1.2-.2-1.8H12v3.4h4.3a3.7 3.7 0 0 1-1.6 2.4v2h2.6c1.5-1.4 2.3-3.5 2.3-6zM12 20c2.2 0 4-.7 5.3-2l-2.6-2a4.8 4.8 0 0 1-7.1-2.5H4.9v2.1A8 8 0 0 0 12 20zM7.6 13.5a4.8 4.8 0 0 1 0-3V8.4H4.9a8 8 0 0 0 0 7.2l2.7-2.1zM12 7.2c1.2 0 2.3.4 3.2 1.2l2.4-2.4A8 8 0 0 0 4.9 8.4l2.7 2.1A4.8 4.8 0 0 1 12 7.2z"
        fill={VanteoColor.white}
      />
    </Svg>
  );
});

/** The Facebook mark: a white "f" for the blue social button. */
export const FacebookMark = memo(function FacebookMark({ size }: SizeProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M13.4 21v-7.7h2.6l.4-3h-3V8.4c0-.9.3-1.5 1.5-1.5h1.6V4.2c-.3 0-1.2-.1-2.3-.1-2.3 0-3.9 1.4-3.9 4v2.2H7.7v3h2.6V21h3.1z"
        fill={VanteoColor.white}
      />
    </Svg>
  );
});

/** The Apple logo, white, for the black Apple sign-in bar. */
export const AppleLogo = memo(function AppleLogo({ size }: SizeProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M16.4 12.6c0-2.4 2-3.6 2.1-3.6a4.5 4.5 0 0 0-3.5-1.9c-1.5-.2-2.9.9-3.7.9-.8 0-1.9-.9-3.2-.8A4.7 4.7 0 0 0 4.2 9.6c-1.7 2.9-.4 7.3 1.2 9.7.8 1.2 1.8 2.5 3 2.4 1.2 0 1.7-.8 3.1-.8 1.5 0 1.9.8 3.2.8 1.3 0 2.2-1.2 3-2.4.9-1.4 1.3-2.7 1.3-2.8 0 0-2.6-1-2.6-3.9zM14 5.5c.7-.8 1.1-1.9 1-3a4.3 4.3 0 0 0-2.8 1.5 4 4 0 0 0-1 2.9c1 .1 2.1-.5 2.8-1.4z"
        fill={VanteoColor.white}
      />
    </Svg>
  );
});

/** The face icon of the face sign-in button, in the main colour. */
export const FaceIcon = memo(function FaceIcon({ size }: SizeProps) {
  const stroke = {
    stroke: VanteoColor.main,
    strokeWidth: 1.8,
    strokeLinecap: 'round' as const,
    fill: 'none',
  };
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M3 8V5a2 2 0 0 1 2-2h3M16 3h3a2 2 0 0 1 2 2v3M21 16v3a2 2 0 0 1-2 2h-3M8 21H5a2 2 0 0 1-2-2v-3"
        {...stroke}
      />
      <Circle cx={9} cy={10} r={0.6} {...stroke} />
      <Circle cx={15} cy={10} r={0.6} {...stroke} />
      <Path d="M12 10v3h-1M9 16c1.7 1.3 4.3 1.3 6 0" {...stroke} />
    </Svg>
  );
});
