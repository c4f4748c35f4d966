/*
 * Picks pictures and videos through expo-image-picker and reduces its results to PickedImage.
 * Single picks pass through first, which gives undefined when nothing was chosen; the multiple
 * pick passes through all, which gives an empty list instead. Errors from the library are not
 * caught, so they reject the caller's promise.
 */
import * as ImagePicker from 'expo-image-picker';

import type { ImagePickerService, PickedImage } from './types';

function first(result: ImagePicker.ImagePickerResult): PickedImage | undefined {
  // A result that is not cancelled but holds no assets also counts as nothing picked.
  const asset = result.canceled ? undefined : result.assets?.[0];
  if (!asset) return undefined;
  return {
    path: asset.uri,
    name: asset.fileName ?? undefined,
    mimeType: asset.mimeType ?? undefined,
  };
}

function all(result: ImagePicker.ImagePickerResult): PickedImage[] {
  if (result.canceled) return [];
  return (result.assets ?? []).map((asset) => ({
    path: asset.uri,
    name: asset.fileName ?? undefined,
    mimeType: asset.mimeType ?? undefined,
  }));
}

// The same library serves Android and the browser (where each opens a file chooser).
export async function pickWithExpo(): Promise<PickedImage | undefined> {
  return first(
    await ImagePicker.launchImageLibraryAsync({
      mediaTypes: ['images'],
      allowsEditing: false,
      quality: 1,
    }),
  );
}

export const expoPicker: ImagePickerService = {
  pickFromGallery: pickWithExpo,
  async pickMultipleFromGallery() {
    return all(
      await ImagePicker.launchImageLibraryAsync({
        mediaTypes: ['images'],
        allowsEditing: false,
        allowsMultipleSelection: true,
        // 0: no limit.
        selectionLimit: 0,
        quality: 1,
      }),
    );
  },
  async pickFromCamera() {
    // Permission is requested on each call, before the camera opens. A refusal gives undefined
    // just as a cancelled photo does, so callers cannot tell the two apart.
    const permission = await ImagePicker.requestCameraPermissionsAsync();
    if (!permission.granted) return undefined;
    return first(
      await ImagePicker.launchCameraAsync({
        mediaTypes: ['images'],
        allowsEditing: false,
        quality: 1,
        cameraType: ImagePicker.CameraType.back,
      }),
    );
  },
  async pickVideo() {
    // A maximum duration of 0 sets no limit on the video's length.
    return first(
      await ImagePicker.launchImageLibraryAsync({
        mediaTypes: ['videos'],
        allowsEditing: false,
        videoMaxDuration: 0,
      }),
    );
  },
};
