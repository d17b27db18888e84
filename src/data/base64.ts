// Base64 of raw bytes (RFC 4648, with padding), written out so that it behaves the same on every engine the
// layer runs on and never goes through a text encoding: each byte is taken as it is, 0x80 and above included.

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const VALUES = new Map([...ALPHABET].map((char, index) => [char, index]));

/** The bytes of an ArrayBuffer (of any realm) or of a typed array or DataView over one. */
export function bytesOfBinary(data: ArrayBuffer | ArrayBufferView): Uint8Array {
  if (ArrayBuffer.isView(data)) return new Uint8Array(data.buffer, data.byteOffset, data.byteLength);
  if (Object.prototype.toString.call(data) === '[object ArrayBuffer]') return new Uint8Array(data);
  throw new TypeError('Expected binary data (an ArrayBuffer or a view of one)');
}

export function bytesToBase64(data: ArrayBuffer | ArrayBufferView): string {
  const bytes = bytesOfBinary(data);
  const parts: string[] = [];
  for (let index = 0; index < bytes.length; index += 3) {
    const first = bytes[index]!;
    const second = bytes[index + 1];
    const third = bytes[index + 2];
    const group = (first << 16) | ((second ?? 0) << 8) | (third ?? 0);
    parts.push(
      ALPHABET[(group >> 18) & 63]! +
        ALPHABET[(group >> 12) & 63]! +
        (second === undefined ? '=' : ALPHABET[(group >> 6) & 63]!) +
        (third === undefined ? '=' : ALPHABET[group & 63]!),
    );
  }
  return parts.join('');
}

/** The bytes of a base64 text; blanks and line breaks are ignored, anything else outside the alphabet is refused. */
export function base64ToBytes(text: string): Uint8Array {
  const clean = text.replace(/\s+/g, '').replace(/={1,2}$/, '');
  if (clean.length % 4 === 1) throw new Error('Not a base64 text');
  const bytes = new Uint8Array(Math.floor((clean.length * 3) / 4));
  let buffer = 0;
  let bits = 0;
  let written = 0;
  for (const char of clean) {
    const value = VALUES.get(char);
    if (value === undefined) throw new Error('Not a base64 text');
    buffer = ((buffer << 6) | value) & 0xffffff;
    bits += 6;
    if (bits >= 8) {
      bits -= 8;
      bytes[written] = (buffer >> bits) & 0xff;
      written += 1;
    }
  }
  return bytes;
}
