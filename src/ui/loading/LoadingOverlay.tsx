// Placeholder until the loading overlay lands.
export function LoadingOverlay(): null {
  return null;
}
