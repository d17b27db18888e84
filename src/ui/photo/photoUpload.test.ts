/*
 * Runs both builds of the upload form side by side: the device one, which passes a file's location
 * on, and the browser one, which decodes a data address into bytes. The device test swaps the
 * global form data class for React Native's and the original is put back afterwards. The browser
 * tests compare decoded bytes with the sample they were encoded from.
 */
import { uploadFormOf as deviceForm } from './photoUpload';
import { blobOfDataAddress, uploadFormOf as browserForm } from './photoUpload.web';

/**
 * Values above 0x7f matter here: encoding the decoded string as UTF-8 would turn 0xff into two
 * bytes and break the comparison.
 */
const JPEG_HEAD = [0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10];
const base64 = Buffer.from(JPEG_HEAD).toString('base64');

async function bytesOf(blob: Blob): Promise<number[]> {
  return Array.from(new Uint8Array(await blob.arrayBuffer()));
}

describe('the upload form on a device', () => {
  // Kept so that the swap inside the test does not leak into the browser tests; the form looks up
  // `FormData` when called, so replacing the global is enough.
  const nativeFormData = globalThis.FormData;
  afterEach(() => {
    globalThis.FormData = nativeFormData;
  });

  it('hands the platform the file by its location, type and name, under "file"', () => {
    // React Native's own form data, as a device has it.
    globalThis.FormData = require('react-native/Libraries/Network/FormData').default;
    const form = deviceForm({
      uri: 'file:///data/cache/shot.jpg',
      type: 'image/jpeg',
      name: 'alien_front_1.jpg',
    });
    // `getParts` belongs to React Native's class and is absent from the DOM type, hence the cast.
    const parts = (form as unknown as { getParts(): Record<string, unknown>[] }).getParts();
    expect(parts).toEqual([
      expect.objectContaining({
        uri: 'file:///data/cache/shot.jpg',
        type: 'image/jpeg',
        name: 'alien_front_1.jpg',
        fieldName: 'file',
        headers: expect.objectContaining({
          'content-disposition': 'form-data; name="file"; filename="alien_front_1.jpg"',
        }),
      }),
    ]);
  });
});

describe('the upload form in the browser', () => {
  it('sends the bytes of a data address as a file under the photo name and type', async () => {
    const form = browserForm({
      uri: `data:image/jpeg;base64,${base64}`,
      type: 'image/jpeg',
      name: 'front.jpg',
    });
    const file = form.get('file') as File;
    expect(file.name).toBe('front.jpg');
    expect(file.type).toBe('image/jpeg');
    expect(await bytesOf(file)).toEqual(JPEG_HEAD);
  });

  // The photo's own type wins, and an empty string falls back to the one in the address: '' with
  // data:image/webp gives image/webp.
  it.each([
    [
      'the photo type over the address type',
      `data:application/octet-stream;base64,${base64}`,
      'image/png',
      'image/png',
    ],
    ['the address type when the photo has none', `data:image/webp;base64,${base64}`, '', 'image/webp'],
  ])('takes %s', async (_case, uri, type, expected) => {
    const blob = blobOfDataAddress(uri, type);
    expect(blob.type).toBe(expected);
    expect(await bytesOf(blob)).toEqual(JPEG_HEAD);
  });

  // The text is percent-decoded first, so a%20b becomes "a b".
  it('reads a data address without base64 as text', async () => {
    expect(await blobOfDataAddress('data:text/plain,a%20b', 'text/plain').text()).toBe('a b');
  });

  it('cannot read a file location', () => {
    // The call is wrapped because it throws synchronously; a string given to `toThrow` needs to
    // match only part of the message.
    expect(() => blobOfDataAddress('file:///data/cache/shot.jpg', 'image/jpeg')).toThrow(
      'not a data address',
    );
  });
});
