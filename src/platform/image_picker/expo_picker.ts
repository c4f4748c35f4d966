import * as ImagePicker from 'expo-image-picker';

import type { PickedImage } from './types';

// The same library serves Android and the browser (where it opens a file chooser).
export async function pickWithExpo(): Promise<PickedImage | undefined> {
  const result = await ImagePicker.launchImageLibraryAsync({
    mediaTypes: ['images'],
    allowsEditing: false,
    quality: 1,
  });
  const asset = result.canceled ? undefined : result.assets?.[0];
  if (!asset) return undefined;
  return {
    path: asset.uri,
    name: asset.fileName ?? undefined,
    mimeType: asset.mimeType ?? undefined,
  };
}
