import { Iconify } from './iconify';
import {
  FileUtils,
  fileExtension,
  fileIconKind,
  fileIconSvgs,
  type FileIconKind,
} from './file_utils';

describe('FileUtils', () => {
  it.each<[string, string, FileIconKind]>([
    ['contract.pdf', '.pdf', 'pdf'],
    ['2026/03/contract.pdf', '.pdf', 'pdf'],
    ['budget.xlsx', '.xlsx', 'spreadsheet'],
    ['budget.xls', '.xls', 'spreadsheet'],
    ['archive.tar.pdf', '.pdf', 'pdf'],
    ['CONTRACT.PDF', '.PDF', 'file'], // extensions compare exactly
    ['Budget.Xlsx', '.Xlsx', 'file'],
    ['readme', '', 'file'],
    ['.pdf', '', 'file'], // a leading "." names a hidden file
    ['docs.pdf/notes', '', 'file'], // only the last segment counts
    ['docs/.xls', '', 'file'],
    ['notes.txt', '.txt', 'file'],
    ['', '', 'file'],
  ])('%j has extension %j and the %s icon', (name, extension, kind) => {
    expect(fileExtension(name)).toBe(extension);
    expect(fileIconKind(name)).toBe(kind);
  });

  it('draws the chosen icon with Iconify', () => {
    const element = FileUtils.getIconFromFileName('a.xls');
    expect(element.type).toBe(Iconify);
    expect((element.props as { svg: string }).svg).toBe(fileIconSvgs.spreadsheet);
  });

  it('has three distinct drawings', () => {
    expect(new Set(Object.values(fileIconSvgs)).size).toBe(3);
  });
});
