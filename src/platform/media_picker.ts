// Pictures from the gallery or the camera, their re-encoding, and files from the system
// picker. The phone and the browser differ only in how a picked file goes into an upload.
import { defaultMediaPicker } from './default_media_picker';

/** Where an upload part takes its bytes from (see MultipartFile). */
export type UploadSource = { uri: string } | { blob: Blob } | { bytes: Uint8Array };

export type ImageSource = 'camera' | 'gallery';

export interface PickedImage {
  /** A local address the image view can show. */
  uri: string;
  name: string;
  width: number;
  height: number;
}

export interface EncodedImage {
  width: number;
  height: number;
  size: number;
  source: UploadSource;
}

export interface PickedFile {
  uri: string;
  name: string;
  size: number;
  source: UploadSource;
}

export interface MediaPicker {
  /** One image, or null when the user picks nothing. */
  pickImage(source: ImageSource, options: { quality: number }): Promise<PickedImage | null>;
  /** Scaled down to `maxWidth`, re-encoded without metadata in the given format. */
  encodeImage(
    image: PickedImage,
    format: 'png' | 'jpeg',
    options: { quality: number; maxWidth: number },
  ): Promise<EncodedImage>;
  /** One file of any type, or null when the user picks nothing. */
  pickFile(): Promise<PickedFile | null>;
}

export interface FakePick {
  image?: PickedImage | null;
  file?: PickedFile | null;
}

/** Answers with what a test queues; records every call. */
export class FakeMediaPicker implements MediaPicker {
  readonly calls: string[] = [];
  readonly images: (PickedImage | null)[] = [];
  readonly files: (PickedFile | null)[] = [];
  /** Bytes the next encodings give; their size is the encoded size. */
  encoded: Uint8Array = new Uint8Array([1, 2, 3]);
  failEncode: Error | null = null;
  readonly encodings: { name: string; format: 'png' | 'jpeg' }[] = [];

  async pickImage(source: ImageSource, options: { quality: number }): Promise<PickedImage | null> {
    this.calls.push(`pickImage ${source} ${options.quality}`);
    return this.images.shift() ?? null;
  }

  async encodeImage(image: PickedImage, format: 'png' | 'jpeg'): Promise<EncodedImage> {
    this.encodings.push({ name: image.name, format });
    if (this.failEncode) throw this.failEncode;
    return {
      width: image.width,
      height: image.height,
      size: this.encoded.length,
      source: { bytes: this.encoded },
    };
  }

  async pickFile(): Promise<PickedFile | null> {
    this.calls.push('pickFile');
    return this.files.shift() ?? null;
  }
}

let current: MediaPicker | null = null;

export function mediaPicker(): MediaPicker {
  current ??= defaultMediaPicker();
  return current;
}

export function installMediaPicker(impl: MediaPicker): void {
  current = impl;
}
