import { type ImagePickerResponse, launchCamera, launchImageLibrary } from 'react-native-image-picker';

import { type PhotoAsset, type PhotoPick, withImageType } from './photoAsset';

// The platform pickers, asked for photos only; every other option stays the platform's default.

function firstImage(response: ImagePickerResponse): PhotoAsset | undefined {
  const first = response.assets?.[0];
  return first ? withImageType(first) : undefined;
}

/** A cancelled, refused or failed capture answers nothing: the caller's screen stays as it was. */
async function quietly(run: () => Promise<ImagePickerResponse>): Promise<PhotoAsset | undefined> {
  try {
    return firstImage(await run());
  } catch {
    return undefined;
  }
}

export const takePhoto: PhotoPick = () => quietly(() => launchCamera({ mediaType: 'photo' }));

export const pickPhotoFromLibrary: PhotoPick = () =>
  quietly(() => launchImageLibrary({ mediaType: 'photo' }));
