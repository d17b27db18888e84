import type { SandboxStore, SandboxUser } from '../store';

// The tokens POST "user/webview" hands out, each with its user, so that the web hand-off page can tell a token
// it issued from any other. One table per store, emptied at every reset like the other tokens.

const tables = new WeakMap<SandboxStore, Map<string, number>>();

function tableOf(store: SandboxStore): Map<string, number> {
  let table = tables.get(store);
  if (!table) {
    const created = new Map<string, number>();
    store.onReset(() => created.clear());
    tables.set(store, created);
    table = created;
  }
  return table;
}

export function rememberWebViewToken(store: SandboxStore, token: string, user: SandboxUser): void {
  tableOf(store).set(token, user.seq);
}

/** The user a web hand-off token was issued to, or none for a token the server did not issue. */
export function userOfWebViewToken(store: SandboxStore, token: string | undefined): SandboxUser | undefined {
  if (!token) return undefined;
  const seq = tableOf(store).get(token);
  return seq === undefined ? undefined : store.userBySeq(seq);
}
