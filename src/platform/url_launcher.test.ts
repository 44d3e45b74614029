import { FakeUrlLauncher, installUrlLauncher, openableLink, openLink } from './url_launcher';

describe('server-given links', () => {
  test.each([
    ['https://vemtra.test/deals?x=1', 'https://vemtra.test/deals?x=1'],
    ['http://vemtra.test', 'http://vemtra.test/'],
    ['HTTPS://VEMTRA.TEST/A', 'https://vemtra.test/A'],
    ['mailto:desk@vemtra.test', 'mailto:desk@vemtra.test'],
    ['tel:+4512345678', 'tel:+4512345678'],
    ['  https://vemtra.test/padded', 'https://vemtra.test/padded'],
    ['javascript:alert(1)', undefined],
    ['JavaScript:alert(1)', undefined],
    ['java\nscript:alert(1)', undefined],
    [' javascript:alert(1)', undefined],
    ['file:///etc/passwd', undefined],
    ['intent://scan/#Intent;scheme=zxing;end', undefined],
    ['vemtra://open', undefined],
    ['data:text/html,<script>alert(1)</script>', undefined],
    ['sms:+4512345678', undefined],
    ['www.vemtra.test', undefined],
    ['/relative/path', undefined],
    ['', undefined],
  ])('%j opens as %j', (link, expected) => {
    expect(openableLink(link)).toBe(expected);
  });

  test('an allowed link goes to the launcher in the default way; a refused one never does', async () => {
    const launcher = new FakeUrlLauncher();
    installUrlLauncher(launcher);
    await expect(openLink('javascript:alert(1)')).resolves.toBe(false);
    await expect(openLink('https://vemtra.test/a')).resolves.toBe(true);
    expect(launcher.launched).toEqual([{ url: 'https://vemtra.test/a', options: {} }]);
  });

  test('a launcher failure is swallowed', async () => {
    installUrlLauncher({ launch: () => Promise.reject(new Error('no app')) });
    await expect(openLink('tel:112')).resolves.toBe(false);
  });
});
