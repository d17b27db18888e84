// A browser has no back key of the platform: the sandbox host sends the back key as its device event, which
// the shell hands to the web view (see webViewBackKey.ts).

export function listenToPlatformBackKey(_onBackKey: () => boolean): () => void {
  return () => undefined;
}
