// An icon for a file, chosen by its name's extension.
import type { ReactElement } from 'react';

import { Iconify } from './iconify';

export type FileIconKind = 'pdf' | 'spreadsheet' | 'file';

// Outlined file drawings on a 24-unit box: the sheet with its folded corner, and a mark
// for the kind.
const sheet = 'M14 2H6a2 2 0 0 0-2 2v16a2 2 0 0 0 2 2h12a2 2 0 0 0 2-2V8zm4 18H6V4h7v5h5z';
const svg = (...paths: string[]) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24">${paths
    .map((d) => `<path fill="currentColor" d="${d}"/>`)
    .join('')}</svg>`;

export const fileIconSvgs: Readonly<Record<FileIconKind, string>> = {
  pdf: svg(
    sheet,
    'M7.5 11h2a1.5 1.5 0 0 1 0 3H8.5v2h-1zm1 1v1h1a.5.5 0 0 0 0-1zM11 11h1.5a2.5 2.5 0 0 1 0 5H11zm1 1v3h.5a1.5 1.5 0 0 0 0-3zM15 11h2.5v1H16v1h1.5v1H16v2h-1z',
  ),
  spreadsheet: svg(
    sheet,
    'M7 11h10v6H7zm1 1v1.5h3.5V12zm4.5 0v1.5H16V12zM8 14.5V16h3.5v-1.5zm4.5 0V16H16v-1.5z',
  ),
  file: svg(sheet, 'M8 12h8v1H8zm0 3h8v1H8z'),
};

/** The extension of the last path segment, from its last "." on; "" when it has none. */
export function fileExtension(name: string): string {
  const trimmed = name.replace(/\/+$/, '');
  const segment = trimmed.substring(trimmed.lastIndexOf('/') + 1);
  const dot = segment.lastIndexOf('.');
  // A "." that starts the segment names a hidden file, not an extension.
  return dot <= 0 ? '' : segment.substring(dot);
}

/** The kind of icon for a file name; extensions compare exactly, case included. */
export function fileIconKind(name: string): FileIconKind {
  switch (fileExtension(name)) {
    case '.pdf':
      return 'pdf';
    case '.xlsx':
    case '.xls':
      return 'spreadsheet';
    default:
      return 'file';
  }
}

export class FileUtils {
  static getIconFromFileName(name: string): ReactElement {
    return <Iconify svg={fileIconSvgs[fileIconKind(name)]} />;
  }
}
