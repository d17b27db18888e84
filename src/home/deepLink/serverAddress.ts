/** The link without the first occurrence of the server's address and "/", wherever it stands. */
export function withoutServerAddress(link: string, serverUrl: string): string {
  return link.replace(`${serverUrl}/`, '');
}
