// What the store can tell of its file before opening it with SQLite: a file that is not ours
// must be refused byte for byte as it was, and merely opening a file in WAL mode can change
// it (the last connection checkpoints on close).
import { ModelConflictError, STORE_APPLICATION_ID, StoreFileError } from './object_store_schema';

export { STORE_APPLICATION_ID, StoreFileError } from './object_store_schema';

const MAGIC = 'SQLite format 3\u0000';
export const HEADER_BYTES = 100;

/** File access the store needs around SQLite. */
export interface StoreFiles {
  /** The store file's first bytes; null when there is no file or it is empty. */
  header(directory: string): Uint8Array | null;
  /** A fresh folder holding a copy of the store file and its journals. */
  copyForProbe(directory: string): string;
  removeProbe(probeDirectory: string): void;
}

export type HeaderVerdict =
  /** No file yet: the store is made. */
  | 'absent'
  /** Marked as ours. */
  | 'ours'
  /** An SQLite file without a mark, not in WAL mode: opening it changes nothing. */
  | 'unmarked'
  /** An SQLite file without a mark in WAL mode: only a copy may be opened to look. */
  | 'unmarkedWal';

/** Reads the header; throws for a file that is not a store or is another program's. */
export function judgeHeader(header: Uint8Array | null): HeaderVerdict {
  if (header === null || header.length === 0) return 'absent';
  const magic = String.fromCharCode(...header.subarray(0, MAGIC.length));
  if (header.length < HEADER_BYTES || magic !== MAGIC) {
    throw new StoreFileError('The store file is not an SQLite database');
  }
  const view = new DataView(header.buffer, header.byteOffset, header.byteLength);
  const applicationId = view.getUint32(68);
  if (applicationId === STORE_APPLICATION_ID) return 'ours';
  if (applicationId !== 0) {
    throw new ModelConflictError('The store file belongs to another application');
  }
  // Bytes 18 and 19 are the write and read versions: 2 means WAL.
  return header[18] === 2 || header[19] === 2 ? 'unmarkedWal' : 'unmarked';
}
