import { fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'react-native';
import {
  isDomElement,
  isDomText,
  type Element,
  type Node,
} from '@native-html/transient-render-engine';

import { AppConfig } from '../../app_config';
import { VemtraAppStatics } from '../../app_statics';
import { FakeUrlLauncher, installUrlLauncher } from '../../platform/url_launcher';
import { HtmlWidget, MAX_HTML_DEPTH, prepareHtml } from './html_widget';

const body = `
  <h2>Summer timetable</h2>
  <p>Open <b>every</b> day. <a href="https://vemtra.test/summer">Read more</a>
  and <a href="javascript:alert(1)">this</a>, <a href="mailto:desk@vemtra.test">write us</a>.</p>
  <script>document.title = 'owned'</script>
  <style>p { color: red }</style>
  <img src="https://vemtra.test/pool.jpg" width="300" height="150" />`;

let launcher: FakeUrlLauncher;

beforeEach(() => {
  launcher = new FakeUrlLauncher();
  installUrlLauncher(launcher);
});

const flush = () => new Promise((done) => setTimeout(done, 0));

test('text and pictures are drawn, the script is not', async () => {
  render(<HtmlWidget html={body} contentWidth={360} testID="html" />);
  expect(await screen.findByText('Summer timetable')).toBeTruthy();
  expect(screen.getByText('every')).toBeTruthy();
  expect(screen.queryByText(/document\.title/)).toBeNull();
  expect(screen.queryByText(/color: red/)).toBeNull();
  const sources = screen.UNSAFE_getAllByType(Image).map((i) => JSON.stringify(i.props.source));
  expect(sources.join()).toContain('https://vemtra.test/pool.jpg');
});

test.each([
  ['Read more', ['https://vemtra.test/summer']],
  ['write us', ['mailto:desk@vemtra.test']],
  ['this', []],
])('pressing the link %j opens %j', async (label, opened) => {
  render(<HtmlWidget html={body} contentWidth={360} />);
  fireEvent.press(await screen.findByText(label));
  await flush();
  expect(launcher.launched.map((l) => l.url)).toEqual(opened);
});

test('every element gets the given background', async () => {
  render(<HtmlWidget html="<p>One</p>" contentWidth={360} elementBackground="#fafafa" />);
  await screen.findByText('One');
  expect(JSON.stringify(screen.toJSON())).toContain('"backgroundColor":"#fafafa"');
});

test('a picture that is not a web address is not loaded', async () => {
  render(
    <HtmlWidget
      html={
        '<p>Pics</p><img src="file:///data/user/0/app/files/vemtra-db" /><img src="https://vemtra.test/ok.jpg" />'
      }
      contentWidth={360}
    />,
  );
  await screen.findByText('Pics');
  const sources = screen.UNSAFE_queryAllByType(Image).map((i) => JSON.stringify(i.props.source));
  expect(sources.join()).not.toContain('file:');
  expect(sources.join()).toContain('https://vemtra.test/ok.jpg');
});

describe('deep nesting', () => {
  const nested = (levels: number, open: string, close: string, inner: string) =>
    open.repeat(levels) + inner + close.repeat(levels);

  test.each([
    ['blocks', '<div>', '</div>'],
    ['inline elements', '<b>', '</b>'],
    ['list items', '<ul><li>', '</li></ul>'],
  ])('5,000 levels of %s draw the deep text flat, and what follows', async (_, open, close) => {
    const html =
      '<p>Before</p>' +
      nested(5_000, open, close, 'Deep <i>words</i><script>alert(1)</script><p>and more</p>') +
      '<p>After</p>';
    render(<HtmlWidget html={html} contentWidth={360} />);
    expect(await screen.findByText('After')).toBeTruthy();
    expect(screen.getByText('Before')).toBeTruthy();
    expect(screen.getByText(/^\s*Deep words\s+and more\s*$/)).toBeTruthy();
    expect(screen.queryByText(/alert/)).toBeNull();
  });

  test('20 levels deep the elements stay, links included', async () => {
    const html = nested(20, '<div>', '</div>', '<p>Now <a href="https://vemtra.test/x">Go</a></p>');
    render(<HtmlWidget html={html} contentWidth={360} />);
    fireEvent.press(await screen.findByText('Go'));
    await flush();
    expect(launcher.launched.map((l) => l.url)).toEqual(['https://vemtra.test/x']);
  });

  test('below the depth an element keeps only its text', () => {
    const document = prepareHtml(
      nested(MAX_HTML_DEPTH + 3, '<div>', '</div>', '<b>x</b>y<p>z</p>'),
    );
    let children: Node[] = document.children;
    let depth = 0;
    while (children.length > 0 && isDomElement(children[0])) {
      children = (children[0] as Element).children;
      depth += 1;
    }
    expect(depth).toBe(MAX_HTML_DEPTH);
    const [only, ...more] = children;
    expect(more).toEqual([]);
    // Inline parts run on, blocks keep their words apart (the renderer folds the blanks).
    expect(isDomText(only) && only.data.replace(/\s+/g, ' ').trim()).toBe('xy z');
  });
});

describe('relative addresses', () => {
  const server = 'http://127.0.0.1:8089';
  const attributeOf = (html: string, name: string) => {
    const pending: Node[] = [...prepareHtml(html, undefined, server).children];
    for (let node = pending.pop(); node !== undefined; node = pending.pop()) {
      if (!isDomElement(node)) continue;
      if (node.name === 'img' || node.name === 'a') return node.attribs[name];
      pending.push(...node.children);
    }
    throw new Error(`no picture or link in ${html}`);
  };

  test.each([
    ['pool.jpg', 'http://127.0.0.1:8089/pool.jpg'],
    ['/img/pool.jpg', 'http://127.0.0.1:8089/img/pool.jpg'],
    ['//host/pool.jpg', 'http://host/pool.jpg'],
    ['https://cdn.vemtra.test/pool.jpg', 'https://cdn.vemtra.test/pool.jpg'],
    ['file:///data/pool.jpg', undefined],
    ['data:image/png;base64,AAAA', undefined],
    ['', undefined],
  ])('the picture %j is loaded from %j', (src, loaded) => {
    expect(attributeOf(`<img src="${src}" />`, 'src')).toBe(loaded);
  });

  test.each([
    ['/news/12', 'http://127.0.0.1:8089/news/12'],
    ['//host/page', 'http://host/page'],
    ['mailto:desk@vemtra.test', 'mailto:desk@vemtra.test'],
    ['javascript:alert(1)', 'javascript:alert(1)'],
  ])('the link %j points at %j', (href, target) => {
    expect(attributeOf(`<a href="${href}">x</a>`, 'href')).toBe(target);
  });

  test("the widget reads them against the chain server's address", async () => {
    VemtraAppStatics.injector.registerSingleton(
      AppConfig,
      () => new AppConfig(server, 'push-app-id', 1, 'Vemtra', server),
    );
    render(
      <HtmlWidget
        html={
          '<p><a href="/news/12">More</a> <a href="javascript:x()">Not</a></p><img src="pool.jpg" />'
        }
        contentWidth={360}
      />,
    );
    const sources = () =>
      screen.UNSAFE_queryAllByType(Image).map((i) => JSON.stringify(i.props.source));
    fireEvent.press(await screen.findByText('More'));
    fireEvent.press(screen.getByText('Not'));
    await flush();
    expect(launcher.launched.map((l) => l.url)).toEqual(['http://127.0.0.1:8089/news/12']);
    expect(sources().join()).toContain('http://127.0.0.1:8089/pool.jpg');
  });
});
