// The camera and photo-library picker of the phone, through expo-image-picker.
import * as ImagePicker from 'expo-image-picker';

import type { ImagePickerService, ImagePickResult } from './types';

export type { ImagePickerService, ImagePickResult, PickedImage } from './types';

const OPTIONS: ImagePicker.ImagePickerOptions = { mediaTypes: ['images'], quality: 0.8 };

/** The last path segment of an address, without its query. */
export function lastSegment(uri: string): string {
  const path = uri.split(/[?#]/)[0] ?? '';
  return path.slice(path.lastIndexOf('/') + 1);
}

const EXTENSIONS: Readonly<Record<string, string>> = {
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'image/webp': 'webp',
};

/** A name without an extension gets the one of its type, so the upload can say what it is. */
function withExtension(name: string, mimeType: string | undefined): string {
  const type = mimeType?.toLowerCase() ?? '';
  const extension = Object.prototype.hasOwnProperty.call(EXTENSIONS, type)
    ? EXTENSIONS[type]
    : undefined;
  return name.includes('.') || !extension ? name : `${name}.${extension}`;
}

function messageOf(error: unknown): string {
  return error instanceof Error && error.message ? error.message : 'The picker failed';
}

function outcome(result: ImagePicker.ImagePickerResult, nameFromAddress: boolean): ImagePickResult {
  const asset = result.canceled ? undefined : result.assets[0];
  if (!asset) return { kind: 'cancelled' };
  // A camera shot is named by its address; a library picture by its own name, or by its
  // address when the library gives none, so the upload still has an extension.
  const name = nameFromAddress ? lastSegment(asset.uri) : asset.fileName || lastSegment(asset.uri);
  return {
    kind: 'picked',
    image: { uri: asset.uri, fileName: withExtension(name, asset.mimeType) },
  };
}

async function takePhoto(): Promise<ImagePickResult> {
  try {
    const permission = await ImagePicker.requestCameraPermissionsAsync();
    if (!permission.granted) return { kind: 'failed', message: 'Camera access was not allowed' };
    return outcome(await ImagePicker.launchCameraAsync(OPTIONS), true);
  } catch (error) {
    return { kind: 'failed', message: messageOf(error) };
  }
}

async function chooseFromLibrary(): Promise<ImagePickResult> {
  try {
    return outcome(await ImagePicker.launchImageLibraryAsync(OPTIONS), false);
  } catch (error) {
    return { kind: 'failed', message: messageOf(error) };
  }
}

export const imagePicker = { takePhoto, chooseFromLibrary } satisfies ImagePickerService;
