// The document list's decisions: what a row shows, and the steps of opening a document.
import type { DocumentDto } from '@/model';
import type { Results } from '@/models/results';
import type { SavedFile } from '@/platform/documents_folder';
import type { Permissions } from '@/platform/permissions';

export interface DocumentRow {
  key: string;
  name: string;
  /** The name the file-type icon is chosen by: empty when the server gave none. */
  iconName: string;
  downloading: boolean;
}

/** Downloads are matched by record equality, so a refresh giving the same record keeps its mark. */
export function isDownloading(downloads: readonly DocumentDto[], document: DocumentDto): boolean {
  return downloads.some((d) => d.equals(document));
}

export function documentRows(
  documents: readonly DocumentDto[],
  downloads: readonly DocumentDto[],
): DocumentRow[] {
  return documents.map((document, index) => ({
    key: `${document.id ?? '-'}/${index}`,
    name:
      document.fileOriginalName === undefined || document.fileOriginalName === ''
        ? '-'
        : document.fileOriginalName,
    iconName: document.fileOriginalName ?? '',
    downloading: isDownloading(downloads, document),
  }));
}

/**
 * Only Android before 13 asks for the storage permission. The app's own documents folder
 * needs none anywhere, and Android 13 and later never grant it, so asking there would block
 * every document; iOS and the web have no such permission.
 */
export function storagePermissionNeeded(os: string, version: number | string): boolean {
  return os === 'android' && typeof version === 'number' && version < 33;
}

export interface ViewDocumentSteps {
  permissionNeeded: boolean;
  permissions: Permissions;
  local: (document: DocumentDto) => Promise<SavedFile | null>;
  download: (document: DocumentDto) => Promise<Results<SavedFile>>;
  /** Handed the file; its outcome is not awaited. */
  open: (file: SavedFile, document: DocumentDto) => void;
  downloading: (document: DocumentDto, running: boolean) => void;
}

export type ViewOutcome =
  | { kind: 'refused' }
  | { kind: 'opened'; downloaded: boolean }
  | { kind: 'failed'; detail: string };

/** Opens the local copy when there is one, else downloads it first. */
export async function viewDocument(
  document: DocumentDto,
  steps: ViewDocumentSteps,
): Promise<ViewOutcome> {
  if (steps.permissionNeeded) {
    await steps.permissions.request(['storage']);
    if ((await steps.permissions.status('storage')) !== 'granted') return { kind: 'refused' };
  }
  // A copy that cannot even be looked up is downloaded, whose failure the member then reads.
  const local = await steps.local(document).catch(() => null);
  if (local !== null) {
    steps.open(local, document);
    return { kind: 'opened', downloaded: false };
  }
  steps.downloading(document, true);
  let result: Results<SavedFile>;
  try {
    result = await steps.download(document);
  } finally {
    steps.downloading(document, false);
  }
  if (!result.success || result.value === undefined || result.value === null) {
    return { kind: 'failed', detail: result.detail };
  }
  steps.open(result.value, document);
  return { kind: 'opened', downloaded: true };
}
