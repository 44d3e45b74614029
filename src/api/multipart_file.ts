/**
 * One file part of a multipart upload, as the caller made it: bytes in memory, a file
 * the platform reads from its address (the phone's form reads a `uri` itself), or a Blob.
 */
export type MultipartFile =
  | { filename: string; contentType: string; bytes: Uint8Array }
  | { filename: string; contentType: string; uri: string }
  | { filename: string; contentType: string; blob: Blob };

/** A form with one part per file, every part named `field`, in the list's order. */
export function buildMultipartForm(field: string, files: readonly MultipartFile[]): FormData {
  const form = new FormData();
  for (const file of files) {
    if ('uri' in file) {
      // React Native's FormData takes this shape and streams the file from its address.
      const part = { uri: file.uri, name: file.filename, type: file.contentType };
      form.append(field, part as unknown as Blob);
    } else if ('bytes' in file) {
      const blob = new Blob([file.bytes as Uint8Array<ArrayBuffer>], { type: file.contentType });
      form.append(field, blob, file.filename);
    } else {
      form.append(field, file.blob, file.filename);
    }
  }
  return form;
}
