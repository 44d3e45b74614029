// The Expo picker and manipulator calls both platforms make; the libraries load on first
// use so logic tests never load them.
import { lastPathSegment } from '@/utils/media_types';

import type { ImageSource, PickedImage } from './media_picker';

/** The picked asset's name: its own, else the last segment of its address. */
export function assetName(name: string | null | undefined, uri: string): string {
  return name !== undefined && name !== null && name !== '' ? name : lastPathSegment(uri);
}

export async function pickImageWith(
  source: ImageSource,
  options: { quality: number },
): Promise<PickedImage | null> {
  const picker = await import('expo-image-picker');
  const settings = { mediaTypes: ['images' as const], quality: options.quality, exif: false };
  let result;
  if (source === 'camera') {
    const permission = await picker.requestCameraPermissionsAsync();
    if (!permission.granted) return null;
    result = await picker.launchCameraAsync(settings);
  } else {
    result = await picker.launchImageLibraryAsync(settings);
  }
  const asset = result.canceled ? undefined : result.assets?.[0];
  if (asset === undefined) return null;
  return {
    uri: asset.uri,
    name: assetName(asset.fileName ?? asset.file?.name, asset.uri),
    width: asset.width,
    height: asset.height,
  };
}

/** Scales down to the width and saves in the format; the output carries no metadata. */
export async function encodeImageWith(
  image: PickedImage,
  format: 'png' | 'jpeg',
  options: { quality: number; maxWidth: number },
): Promise<{ uri: string; width: number; height: number }> {
  const { ImageManipulator, SaveFormat } = await import('expo-image-manipulator');
  const context = ImageManipulator.manipulate(image.uri);
  if (image.width > options.maxWidth) context.resize({ width: options.maxWidth });
  const rendered = await context.renderAsync();
  return rendered.saveAsync({
    format: format === 'png' ? SaveFormat.PNG : SaveFormat.JPEG,
    compress: options.quality,
  });
}

export async function pickFileWith(): Promise<{
  uri: string;
  name: string;
  size: number;
  file?: File;
} | null> {
  const picker = await import('expo-document-picker');
  const result = await picker.getDocumentAsync({
    type: '*/*',
    multiple: false,
    copyToCacheDirectory: true,
  });
  const asset = result.canceled ? undefined : result.assets?.[0];
  if (asset === undefined || !asset.uri) return null;
  return {
    uri: asset.uri,
    name: assetName(asset.name, asset.uri),
    size: asset.size ?? asset.file?.size ?? 0,
    file: asset.file,
  };
}
