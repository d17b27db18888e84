/*
 * Holds the base64 codec to Node's Buffer encoding, in both directions, then covers views of
 * larger buffers and refused input.
 */
import { base64ToBytes, bytesToBase64 } from './base64';

describe('base64', () => {
  // Lengths 0 to 3 reach each padding form; the 8-byte and 256-byte rows end in a group of two
  // bytes and of one after full groups.
  it.each<[string, number[]]>([
    ['empty', []],
    ['one byte (two pads)', [0xff]],
    ['two bytes (one pad)', [0x80, 0x00]],
    ['three bytes (no pad)', [0x25, 0x50, 0x44]],
    ['high and low bytes', [0x00, 0x7f, 0x80, 0xc3, 0xa9, 0xfe, 0xff, 0x0a]],
    ['every byte value', Array.from({ length: 256 }, (_, n) => n)],
  ])('%s: the same text as the standard encoding, and back', (_case, values) => {
    const bytes = Uint8Array.from(values);
    const expected = Buffer.from(bytes).toString('base64');
    expect(bytesToBase64(bytes.buffer)).toBe(expected);
    expect(bytesToBase64(bytes)).toBe(expected);
    expect(Array.from(base64ToBytes(expected))).toEqual(values);
  });

  it('reads only the viewed part of a larger buffer', () => {
    // subarray shares the five-byte buffer, so an encoder that ignored byteOffset and byteLength
    // would also encode 1, 2 and 5.
    const whole = Uint8Array.from([1, 2, 0xe9, 0x80, 5]);
    expect(bytesToBase64(whole.subarray(2, 4))).toBe(Buffer.from([0xe9, 0x80]).toString('base64'));
  });

  it('ignores blanks in a text and refuses characters outside the alphabet', () => {
    expect(Array.from(base64ToBytes(' JVBE\nRg== '))).toEqual([0x25, 0x50, 0x44, 0x46]);
    // Four characters pass the length check, so '*' is refused at the alphabet lookup. The lone
    // 'J' fails earlier: its 6 bits cannot fill a byte.
    expect(() => base64ToBytes('JV*E')).toThrow('Not a base64 text');
    expect(() => base64ToBytes('J')).toThrow('Not a base64 text');
  });

  it('refuses what is not binary data', () => {
    expect(() => bytesToBase64('%PDF' as unknown as ArrayBuffer)).toThrow(TypeError);
  });
});
