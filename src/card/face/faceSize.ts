import { scaleWidth } from '../../ui/theme/DeviceScale';

/** The card face: 200 × 280 units, both by the width factor, so the card keeps its shape on every screen. */
export const BCCARD_FACE_SIZE = { width: scaleWidth(200), height: scaleWidth(280) } as const;
