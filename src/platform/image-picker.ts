import * as ImagePicker from 'expo-image-picker';

import type { ImagePickerLayer, ImageSource, PickedImage } from './image-picker-types';

export type { ImageSource } from './image-picker-types';

/** The last part of a path, for a photo the system gave no name. */
function nameFromUri(uri: string): string {
  const last = uri.split(/[\\/]/).pop() ?? '';
  return last.split('?')[0] || 'photo.jpg';
}

async function pickImage(source: ImageSource): Promise<PickedImage | null> {
  const options: ImagePicker.ImagePickerOptions = {
    mediaTypes: ['images'],
    allowsMultipleSelection: false,
    quality: 0.8,
  };
  let result: ImagePicker.ImagePickerResult;
  if (source === 'camera') {
    const permission = await ImagePicker.requestCameraPermissionsAsync();
    if (!permission.granted) throw new Error('Camera access was refused');
    result = await ImagePicker.launchCameraAsync(options);
  } else {
    result = await ImagePicker.launchImageLibraryAsync(options);
  }
  if (result.canceled || result.assets.length === 0) return null;
  const asset = result.assets[0];
  return {
    name: asset.fileName ?? nameFromUri(asset.uri),
    uri: asset.uri,
    size: asset.fileSize ?? 0,
  };
}

export const imagePicker: ImagePickerLayer = { supportsCamera: true, pickImage };
