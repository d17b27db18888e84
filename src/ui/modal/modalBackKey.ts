// On a device the native modal window takes the Android back key itself while it shows: the key reaches the
// modal's close request, never the host's back event. A host without such a window (the browser sandbox) asks
// here instead, before it sends its back event.

let closeRequest: (() => void) | undefined;

export const modalBackKey = {
  /** True while the modal host shows a modal window. */
  isModalOpen(): boolean {
    return closeRequest !== undefined;
  },
  /** The back key while a modal shows: the top modal's own close request (nothing when it has none). */
  requestModalClose(): void {
    closeRequest?.();
  },
};

/** Used by the modal host while its window shows; the answer withdraws the request again. */
export function showModalWindow(onRequestClose: () => void): () => void {
  closeRequest = onRequestClose;
  return () => {
    if (closeRequest === onRequestClose) closeRequest = undefined;
  };
}
