// Placeholder until the modal stack lands.
export function GlobalModalHost(): null {
  return null;
}
