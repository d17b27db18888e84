// While a web view screen is in front, the Android back key belongs to it: back one page in the page's own
// history while it can, else back one screen. The shell's back event asks here first and does nothing else
// for a key the web view took (a modal window still takes the key before either). A leaf module: it imports
// nothing, so the shell and the web view can both reach it.

/** Acts on the back key and answers true, or answers false when its web view is not in front. */
type BackKeyHandler = () => boolean;

// The handlers of the web views that are drawn, the latest last.
const handlers: BackKeyHandler[] = [];

export const webViewBackKey = {
  /** Hands the back key to the web view in front; true when one took it. */
  take(): boolean {
    for (let index = handlers.length - 1; index >= 0; index -= 1) if (handlers[index]!()) return true;
    return false;
  },
};

/** Registers a web view's handler while it is drawn; the answer withdraws it again. */
export function holdBackKey(handler: BackKeyHandler): () => void {
  handlers.push(handler);
  return () => {
    const index = handlers.lastIndexOf(handler);
    if (index !== -1) handlers.splice(index, 1);
  };
}
