import { globalDrawer } from '../../app/navigation';

/** Opens the side drawer; nothing happens while no drawer has registered itself yet. */
export function openSideDrawer(): void {
  globalDrawer?.openDrawer();
}
