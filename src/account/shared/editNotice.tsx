import { MessageModal } from '../../ui/modal/MessageModal';
import type { ModalSetter } from '../../ui/modal/useModal';

/**
 * Shows the notice that ends a change (an edit, a reset) and resolves once its button has closed it (after `onClosed` has run).
 * A press that started the change holds the button until then: a second tap that lands while the notice is
 * still coming up sends nothing again.
 */
export function showEditNotice(
  setModal: ModalSetter,
  notice: { title: string; content: string; onClosed: () => void },
): Promise<void> {
  return new Promise((closed) =>
    setModal(
      <MessageModal
        title={notice.title}
        content={notice.content}
        onPress={() => {
          notice.onClosed();
          closed();
        }}
      />,
    ),
  );
}
