/*
 * Checks how unknown input is narrowed to a card type, and how a photo gets its media type and
 * file name on its way from the library or camera to the upload. Most cases are table rows of
 * input and expected result.
 */
import { uploadNameOf } from './idCardUpload';
import { cameraPhotoName, idCardPhotoOfAsset, idCardTypeOf } from './idCardTypes';

describe('identity-card types', () => {
  it.each([
    ['passport', 'passport'],
    ['alien', 'alien'],
    ['ALIEN', undefined],
    ['residence', undefined],
    ['', undefined],
    // Names an object has of its own are no types.
    ['toString', undefined],
    ['__proto__', undefined],
    [undefined, undefined],
    [3, undefined],
  ])('%j is %j', (value, type) => {
    expect(idCardTypeOf(value)).toBe(type);
  });
});

describe('photos', () => {
  // A missing name stays empty at this stage; only `uploadNameOf` makes one up.
  it.each([
    [
      'as the library gives it',
      { uri: 'file:///a.png', type: 'image/png', fileName: 'a.png' },
      'image/png',
      'a.png',
    ],
    [
      'without a type: the name says it',
      { uri: 'file:///a.heic', fileName: 'a.heic' },
      'image/heic',
      'a.heic',
    ],
    ['without type and name', { uri: 'content://media/7' }, 'image/jpeg', ''],
    [
      'with an empty type and a name without a known extension',
      { uri: 'x', type: '', fileName: 'scan' },
      'image/jpeg',
      'scan',
    ],
  ])('a library image %s', (_case, asset, type, name) => {
    expect(idCardPhotoOfAsset(asset)).toEqual({ uri: asset.uri, type, name });
  });

  it('names a camera photo by the card type, the side and the capture time only', () => {
    expect(cameraPhotoName('alien', 'back', 1767225600123)).toBe('alien_back_1767225600123.jpg');
  });

  // The photo's own name wins. Otherwise the media type is lowercased before the lookup, so
  // "image/PNG" gives ".png", and a type outside the table gives a name without an extension.
  it.each([
    [{ uri: 'x', type: 'image/png', name: 'card.png' }, 'card.png'],
    [{ uri: 'x', type: 'image/jpeg', name: '' }, 'drivers_front.jpg'],
    [{ uri: 'x', type: 'image/PNG', name: '' }, 'drivers_front.png'],
    [{ uri: 'x', type: 'application/octet-stream', name: '' }, 'drivers_front'],
  ])('%j goes up as "%s"', (photo, name) => {
    expect(uploadNameOf('drivers', 'front', photo)).toBe(name);
  });
});
