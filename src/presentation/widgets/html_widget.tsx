// The one renderer of server-given HTML: native views only, so no script ever runs; pictures
// are drawn, links leave the app only through the URL layer's rule, and nesting is capped.
// Relative addresses are read as the server's own page would read them: against its address.
import RenderHtml, {
  type MixedStyleDeclaration,
  type MixedStyleRecord,
  type RenderersProps,
} from '@native-html/render';
import {
  isDomElement,
  isDomText,
  Text,
  TRenderEngine,
  type Document,
  type Element,
  type Node,
} from '@native-html/transient-render-engine';
import { useMemo, useState } from 'react';
import { useWindowDimensions, View } from 'react-native';

import { AppConfig } from '@/app_config';
import { VemtraAppStatics } from '@/app_statics';
import { openLink } from '@/platform/url_launcher';
import { isLoadablePicture } from '@/utils/picture_url';

// Elements whose content is code or a foreign page, never text for the member.
const DROPPED = new Set(['script', 'noscript', 'style', 'iframe', 'object', 'embed', 'template']);

// The renderer's own tag filter lets a script's source through as text after a blank, so
// those elements are removed from the parsed document before it is drawn.
const parser = new TRenderEngine();

function elementName(node: Node): string | undefined {
  const name = (node as Partial<Element>).name;
  return typeof name === 'string' ? name.toLowerCase() : undefined;
}

/**
 * How deep elements may nest. The renderer walks the tree by recursion, and on the phone a
 * few thousand levels run it off the stack, which blanks the whole page; server texts never
 * need more than a few dozen. Below this depth an element's content is drawn as plain text.
 */
export const MAX_HTML_DEPTH = 32;

// Elements whose end parts words; inline ones (b, a, span) do not.
const BLOCKS = new Set([
  'address',
  'article',
  'aside',
  'blockquote',
  'br',
  'dd',
  'div',
  'dl',
  'dt',
  'figcaption',
  'figure',
  'footer',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'header',
  'hr',
  'li',
  'main',
  'nav',
  'ol',
  'p',
  'pre',
  'section',
  'table',
  'td',
  'th',
  'tr',
  'ul',
]);

/** The element's text, code left out, gathered without recursion. */
function plainText(element: Element): string {
  let text = '';
  const pending: Node[] = [...element.children].reverse();
  while (pending.length > 0) {
    const node = pending.pop()!;
    if (isDomText(node)) {
      text += node.data;
    } else if (isDomElement(node) && !DROPPED.has(elementName(node) ?? '')) {
      // Blanks around a block keep its words apart from those next to it.
      const block = BLOCKS.has(elementName(node) ?? '');
      if (block) pending.push(new Text(' '));
      for (let i = node.children.length - 1; i >= 0; i--) pending.push(node.children[i]);
      if (block) pending.push(new Text(' '));
    }
  }
  return text;
}

function flatten(element: Element): void {
  const text = new Text(plainText(element));
  text.parent = element;
  element.children = [text];
}

/** The address resolved against the base ("pool.jpg", "/img/pool.jpg", "//host/pool.jpg"). */
function resolved(address: string | undefined, base: string | undefined): string | undefined {
  if (address === undefined || base === undefined || address.trim() === '') return address;
  try {
    return new URL(address.trim(), base).href;
  } catch {
    return address;
  }
}

// A loop over the levels rather than recursion: a deep text must not overflow it either.
function prune(document: Document, background: string | undefined, base: string | undefined): void {
  const pending: { node: Document | Element; depth: number }[] = [{ node: document, depth: 0 }];
  while (pending.length > 0) {
    const { node, depth } = pending.pop()!;
    node.children = node.children.filter((child) => !DROPPED.has(elementName(child) ?? ''));
    for (const child of node.children) {
      if (!isDomElement(child)) continue;
      const name = elementName(child);
      if (name === 'img') {
        const src = resolved(child.attribs.src, base);
        if (isLoadablePicture(src)) child.attribs.src = src;
        else delete child.attribs.src;
      } else if (name === 'a' && child.attribs.href !== undefined) {
        child.attribs.href = resolved(child.attribs.href, base) ?? '';
      }
      if (background !== undefined) {
        const own = child.attribs.style;
        child.attribs.style = `${own ? `${own};` : ''}background-color:${background}`;
      }
      if (depth + 1 >= MAX_HTML_DEPTH) flatten(child);
      else pending.push({ node: child, depth: depth + 1 });
    }
  }
}

/**
 * The HTML text as a document without code, every element carrying the given background and
 * relative picture and link addresses resolved against the base address.
 */
export function prepareHtml(html: string, elementBackground?: string, base?: string): Document {
  const document = parser.parseDocument(html);
  prune(document, elementBackground, base);
  return document;
}

/** The chain server's address, which the texts' relative addresses are relative to. */
function chainServerAddress(): string | undefined {
  const registry = VemtraAppStatics.injector;
  return registry.isRegistered(AppConfig) ? registry.get(AppConfig).apiUrl : undefined;
}

export interface HtmlWidgetProps {
  html: string;
  /** Width the text may take; the window's width less `horizontalInset` when absent. */
  contentWidth?: number;
  /** Space the caller leaves on both sides together, for the default width. */
  horizontalInset?: number;
  /** A background colour laid on every element, as a CSS colour text. */
  elementBackground?: string;
  baseStyle?: MixedStyleDeclaration;
  tagsStyles?: MixedStyleRecord;
  testID?: string;
}

export function HtmlWidget({
  html,
  contentWidth,
  horizontalInset = 0,
  elementBackground,
  baseStyle,
  tagsStyles,
  testID,
}: HtmlWidgetProps) {
  const window = useWindowDimensions();
  const width = contentWidth ?? Math.max(0, window.width - horizontalInset);
  const [base] = useState(chainServerAddress);
  const source = useMemo(
    () => ({ dom: prepareHtml(html, elementBackground, base) }),
    [html, elementBackground, base],
  );
  const renderersProps = useMemo<Partial<RenderersProps>>(
    () => ({
      a: {
        onPress: (_event, href) => {
          void openLink(href);
        },
      },
    }),
    [],
  );
  return (
    <View testID={testID}>
      <RenderHtml
        source={source}
        contentWidth={width}
        renderersProps={renderersProps}
        baseStyle={baseStyle}
        tagsStyles={tagsStyles}
      />
    </View>
  );
}
