import { translate } from '../i18n/Translation';

// The names screen readers announce for the kit's controls that show no text of their own (icon-only
// buttons, the loading animations, the dial-code button). Each comes from the catalogue, with an English
// fallback while the catalogue has no entry for it (before the first download, or in the kit gallery
// without a server).
const KIT_LABELS = {
  back: ['label.back', 'Back'],
  close: ['label.close', 'Close'],
  menu: ['label.menu', 'Menu'],
  clearText: ['label.clear.text', 'Clear text'],
  pinClear: ['label.pin.clear', 'Clear all digits'],
  pinErase: ['label.pin.erase', 'Delete last digit'],
  loading: ['label.loading', 'Loading'],
  showPassword: ['label.password.show', 'Show password'],
  dialCode: ['label.dial.code', 'Country code'],
  dialog: ['label.notice', 'Notice'],
} as const satisfies Record<string, readonly [key: string, fallback: string]>;

export type KitLabelName = keyof typeof KIT_LABELS;

/** The accessible name of a kit control in the current language. */
export function kitLabel(name: KitLabelName): string {
  const [key, fallback] = KIT_LABELS[name];
  const text = translate(key);
  return text === key || text === '' ? fallback : text;
}

/** The product's name, as its logo shows it; the same in every language. */
export const LOGO_LABEL = 'Vanteo';
