import { afterFirstScreen } from '../deferred/afterFirstScreen';
import { deferredCode } from '../deferred/deferredCode';

// The list sheet as the home opens it (the currency sheet, the language sheet): on a press only, so its code is
// not in what the first screen waits for. It is fetched after that screen is drawn, or by the first press.

export const bottomListModalCode = deferredCode(() =>
  import('./BottomListModal').then((m) => m.BottomListModal),
);

const ignore = () => undefined;

/** Asks for the sheet's code once the first screen is drawn. */
export function preloadBottomListModal(): void {
  afterFirstScreen(() => void bottomListModalCode.load().catch(ignore));
}
