// Placeholder until the keyboard tracking lands.
export function useKeyboardVisible(): boolean {
  return false;
}
