import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { localeOption } from './main';
import { configuredServerPort, startPreview } from './preview';

test.each([
  ['{"apiUrl":"http://127.0.0.1:8089"}', 8089],
  ['{"apiUrl":"http://localhost:5000/"}', 5000],
  ['{"apiUrl":"http://127.0.0.1"}', 80],
])('%s serves the chain on port %i', (config, port) => {
  expect(configuredServerPort(config)).toBe(port);
});

test.each([
  ['{"apiUrl":"https://api.example.com"}', 'not at the local chain server'],
  ['{"apiUrl":"https://127.0.0.1:8089"}', 'not a local http address'],
  ['{}', 'no apiUrl'],
])('%s is refused', (config, message) => {
  expect(() => configuredServerPort(config)).toThrow(message);
});

describe('the page a preview serves', () => {
  let folder: string;
  beforeEach(() => {
    folder = mkdtempSync(join(tmpdir(), 'vemtra-preview-'));
  });
  afterEach(() => rmSync(folder, { recursive: true, force: true }));

  test('is the one it is given, not the preview build', async () => {
    writeFileSync(join(folder, 'index.html'), '<html><head></head><body>own build</body></html>');
    const preview = await startPreview({ build: false, output: folder });
    try {
      const page = await (await fetch(preview.appUrl)).text();
      expect(page).toContain('own build');
      expect(page).toContain(preview.serverUrl);
    } finally {
      await preview.close();
    }
  });

  test('names the language the preview was asked for', async () => {
    writeFileSync(join(folder, 'index.html'), '<html><head></head><body></body></html>');
    const preview = await startPreview({ build: false, output: folder, locale: 'da-DK' });
    try {
      const page = await (await fetch(preview.appUrl)).text();
      expect(page).toContain('<meta name="vemtra-locale" content="da-DK">');
    } finally {
      await preview.close();
    }
  });

  test('without a build is refused before any server starts', async () => {
    await expect(startPreview({ build: false, output: folder })).rejects.toThrow(
      'holds no web build yet',
    );
  });
});

test.each([
  [['--locale', 'da-DK'], 'da-DK'],
  [['--port', '0'], undefined],
])('the options %p ask for the language %p', (args, locale) => {
  expect(localeOption(args)).toBe(locale);
});

test.each([
  [['--locale'], 'needs a value'],
  [['--locale', '--no-build'], 'needs a value'],
  [['--locale', 'Danish'], 'not a language tag'],
])('the options %p are refused', (args, message) => {
  expect(() => localeOption(args)).toThrow(message);
});
