import Clipboard from '@react-native-clipboard/clipboard';

// The system clipboard.

/** Puts `text` on the clipboard; true when it is there. */
export async function copyToClipboard(text: string): Promise<boolean> {
  try {
    Clipboard.setString(text);
    return true;
  } catch {
    return false;
  }
}
