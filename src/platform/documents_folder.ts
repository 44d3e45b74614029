// What every documents folder offers, and the one rule for names of files written into it.
import { lastPathSegment } from '@/utils/media_types';

/** A file written into the documents folder. */
export interface SavedFile {
  /** The file's full path (on the phone a file:// address). */
  path: string;
}

/** The app's own documents folder, where downloaded documents are kept. */
export interface DocumentsFolder {
  /** The folder's path, without a trailing "/". */
  path(): Promise<string>;
  /** Creates the file or replaces its whole content. */
  writeBytes(path: string, bytes: Uint8Array): Promise<SavedFile>;
  exists(path: string): Promise<boolean>;
  /** Moves a complete file to its final name, so readers never meet a half-written one. */
  rename(from: string, to: string): Promise<void>;
  /** Deletes the file, or the folder with all it holds; nothing there is no failure. */
  deleteAll(path: string): Promise<void>;
}

/** The folders, inside the documents folder, of a member's downloaded documents and chat files. */
export const DOCUMENT_FILES_FOLDER = 'documents';
export const CHAT_FILES_FOLDER = 'chat-files';

export class UnsafeFileNameError extends Error {
  constructor(readonly original: string) {
    super('The file name cannot be used in the documents folder');
    this.name = 'UnsafeFileNameError';
  }
}

// Characters that some layer reads as syntax: the phone's file library percent-decodes a
// path and cuts it at "#" or "?", so none of them may survive into a written name.
const UNSAFE_IN_NAME = /[%#?:*"<>|\u0000-\u001f\u007f]/g;

/**
 * A server's name as a plain file name: its last path segment (either kind of slash), with
 * every character that a later decoding could turn into a separator or a cut replaced by "_".
 * Names that are empty or step out of the folder are refused.
 */
export function plainFileName(original: string): string {
  const name = lastPathSegment(original);
  if (name === '' || name === '.' || name === '..' || name.includes('\u0000')) {
    throw new UnsafeFileNameError(original);
  }
  return name.replace(UNSAFE_IN_NAME, '_');
}
