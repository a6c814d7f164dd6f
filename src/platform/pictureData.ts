// A picked picture's bytes as base64 text, read from the browser's file or from its address
// (React Native's fetch reads file addresses), with the type its bytes were given.
import type { PickedImage } from './types';

export interface PictureData {
  base64: string;
  /** The type the file says it is, or empty text. */
  type: string;
}

function readAsDataUrl(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(typeof reader.result === 'string' ? reader.result : '');
    reader.onerror = () => reject(reader.error ?? new Error('The picture could not be read'));
    reader.readAsDataURL(blob);
  });
}

export async function readPictureData(image: PickedImage): Promise<PictureData> {
  const blob = image.file ?? (await (await fetch(image.uri)).blob());
  const dataUrl = await readAsDataUrl(blob);
  const comma = dataUrl.indexOf(',');
  if (comma === -1) throw new Error('The picture could not be read');
  return { base64: dataUrl.slice(comma + 1), type: blob.type.toLowerCase() };
}
