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

test('a family loads under its name from its address; a failure or no address says no', async () => {
  const loads: [string, string][] = [];
  const load = async (family: string, uri: string) => {
    loads.push([family, uri]);
  };
  expect(await loadWebFont('Lato', load)).toBe(false);
  setWebFontAddress('https://f.example/{family}.ttf');
  expect(await loadWebFont('Lato', load)).toBe(true);
  expect(loads).toEqual([['Lato', 'https://f.example/Lato.ttf']]);
  expect(await loadWebFont('Lato', () => Promise.reject(new Error('404')))).toBe(false);
});
