import { loadWebFont, setWebFontAddress, webFontAddress } from './web_font';

afterEach(() => setWebFontAddress(''));

test.each([
  [
    'http://127.0.0.1:5/fonts/{family}.woff2',
    'Open Sans',
    'http://127.0.0.1:5/fonts/Open%20Sans.woff2',
  ],
  ['https://f.example/{family}/{family}.ttf', ' Lato ', 'https://f.example/Lato/Lato.ttf'],
  ['https://f.example/a/b?x=1', 'Lato', undefined],
  ['', 'Lato', undefined],
  ['https://f.example/{family}.ttf', '  ', undefined],
  ['https://f.example/{family}.ttf', '../x?y=1&', 'https://f.example/..%2Fx%3Fy%3D1%26.ttf'],
])('%s for %p: %p', (template, family, expected) => {
  expect(webFontAddress(family, template)).toBe(expected);
});

test.each([
  ['https://f.example/{family}-{weight}.woff2', '400', 'https://f.example/Lato-400.woff2'],
  ['https://f.example/{family}-{weight}.woff2', '700', 'https://f.example/Lato-700.woff2'],
  ['https://f.example/{family}.woff2', '400', 'https://f.example/Lato.woff2'],
  // Without a weight in the address there is no bold face to name.
  ['https://f.example/{family}.woff2', '700', undefined],
] as const)('%s in weight %s: %p', (template, weight, expected) => {
  expect(webFontAddress('Lato', template, weight)).toBe(expected);
});

test('a family loads under its name from its address; a failure or no address says no', async () => {
  const loads: string[][] = [];
  const load = async (family: string, uri: string, weight: string) => {
    loads.push([family, uri, weight]);
  };
  expect(await loadWebFont('Lato', load)).toBe(false);
  setWebFontAddress('https://f.example/{family}.ttf');
  expect(await loadWebFont('Lato', load)).toBe(true);
  expect(loads).toEqual([['Lato', 'https://f.example/Lato.ttf', '400']]);
  expect(await loadWebFont('Lato', () => Promise.reject(new Error('404')))).toBe(false);
});

test('the bold face loads after the regular one; only a failed regular face fails', async () => {
  setWebFontAddress('https://f.example/{family}/{weight}.woff2');
  const loads: string[] = [];
  const failing = (weight: string) => async (_: string, uri: string, w: string) => {
    loads.push(uri);
    if (w === weight) throw new Error('404');
  };
  expect(await loadWebFont(' Lato ', failing('700'))).toBe(true);
  expect(loads).toEqual(['https://f.example/Lato/400.woff2', 'https://f.example/Lato/700.woff2']);
  loads.length = 0;
  expect(await loadWebFont('Lato', failing('400'))).toBe(false);
  expect(loads).toEqual(['https://f.example/Lato/400.woff2']);
});
