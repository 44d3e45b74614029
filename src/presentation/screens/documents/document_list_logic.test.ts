import { DocumentDto } from '@/model';
import { Results } from '@/models/results';
import type { SavedFile } from '@/platform/documents_folder';
import { FakePermissions } from '@/platform/fake_permissions';

import {
  documentRows,
  storagePermissionNeeded,
  viewDocument,
  type ViewDocumentSteps,
} from './document_list_logic';

const doc = (id: number, name?: string) => new DocumentDto({ id, fileOriginalName: name });

function steps(over: Partial<ViewDocumentSteps> = {}) {
  const log: string[] = [];
  const local = new Map<number, SavedFile>();
  const all: ViewDocumentSteps = {
    permissionNeeded: false,
    permissions: new FakePermissions(),
    local: async (d) => local.get(d.id!) ?? null,
    download: async (d) => {
      log.push(`download ${d.id}`);
      const file = { path: `/docs/${d.id}` };
      local.set(d.id!, file);
      return Results.ok(file);
    },
    open: (file) => log.push(`open ${file.path}`),
    downloading: (d, running) => log.push(`${running ? 'start' : 'stop'} ${d.id}`),
    ...over,
  };
  return { all, log };
}

describe('document rows', () => {
  it('shows "-" without a name and marks a download by record equality', () => {
    const rows = documentRows(
      [doc(1, 'a.pdf'), doc(2), doc(3, 'c.xls')],
      [doc(1, 'a.pdf'), doc(3, 'other.xls')],
    );
    expect(rows.map((r) => [r.name, r.iconName, r.downloading])).toEqual([
      ['a.pdf', 'a.pdf', true],
      ['-', '', false],
      ['c.xls', 'c.xls', false],
    ]);
  });
});

describe('storage permission', () => {
  it.each([
    ['android', 32, true],
    ['android', 33, false],
    ['android', 35, false],
    ['ios', '17.4', false],
    ['web', '', false],
  ])('%s %s asks: %s', (os, version, asks) => {
    expect(storagePermissionNeeded(os, version)).toBe(asks);
  });
});

describe('viewing a document', () => {
  it('downloads once; the second view opens the local copy at once', async () => {
    const { all, log } = steps();
    expect(await viewDocument(doc(7, 'x.pdf'), all)).toEqual({ kind: 'opened', downloaded: true });
    expect(await viewDocument(doc(7, 'x.pdf'), all)).toEqual({
      kind: 'opened',
      downloaded: false,
    });
    expect(log).toEqual(['start 7', 'download 7', 'stop 7', 'open /docs/7', 'open /docs/7']);
  });

  it('a refused permission shows the refusal every time and downloads nothing', async () => {
    const permissions = new FakePermissions({ storage: 'permanentlyDenied' });
    const { all, log } = steps({ permissionNeeded: true, permissions });
    for (let i = 0; i < 2; i++)
      expect(await viewDocument(doc(1), all)).toEqual({ kind: 'refused' });
    expect(permissions.requests).toEqual([['storage'], ['storage']]);
    expect(log).toEqual([]);
  });

  it('asks nowhere the permission is not needed', async () => {
    const permissions = new FakePermissions();
    const { all } = steps({ permissions });
    expect((await viewDocument(doc(1), all)).kind).toBe('opened');
    expect(permissions.requests).toEqual([]);
  });

  it('a failed download ends its mark, opens nothing and gives the detail', async () => {
    const { all, log } = steps({ download: async () => Results.failure('Not Found') });
    expect(await viewDocument(doc(4), all)).toEqual({ kind: 'failed', detail: 'Not Found' });
    expect(log).toEqual(['start 4', 'stop 4']);
  });
});
