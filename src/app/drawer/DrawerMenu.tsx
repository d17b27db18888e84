import { useSession } from '../../net/session/useSession';
import { DrawerMenuLoggedIn } from './DrawerMenuLoggedIn';
import { DrawerMenuLoggedOut } from './DrawerMenuLoggedOut';

/** The drawer's main menu once start-up is complete: the signed-in or the signed-out one. */
export function DrawerMenu({ onClose }: { onClose: () => void }) {
  const { isLogin } = useSession();
  return isLogin ? <DrawerMenuLoggedIn onClose={onClose} /> : <DrawerMenuLoggedOut onClose={onClose} />;
}
