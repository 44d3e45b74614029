// The one renderer of server-given HTML: native views only, so no script ever runs; pictures
// are drawn, and links leave the app only through the URL layer's rule.
import RenderHtml, {
  type MixedStyleDeclaration,
  type MixedStyleRecord,
  type RenderersProps,
} from '@native-html/render';
import {
  isDomElement,
  TRenderEngine,
  type Document,
  type Element,
  type Node,
} from '@native-html/transient-render-engine';
import { useMemo } from 'react';
import { useWindowDimensions, View } from 'react-native';

import { openLink } from '../../platform/url_launcher';
import { isLoadablePicture } from '../../utils/picture_url';

// Elements whose content is code or a foreign page, never text for the member.
const DROPPED = new Set(['script', 'noscript', 'style', 'iframe', 'object', 'embed', 'template']);

// The renderer's own tag filter lets a script's source through as text after a blank, so
// those elements are removed from the parsed document before it is drawn.
const parser = new TRenderEngine();

function elementName(node: Node): string | undefined {
  const name = (node as Partial<Element>).name;
  return typeof name === 'string' ? name.toLowerCase() : undefined;
}

function prune(node: Document | Element, background: string | undefined): void {
  node.children = node.children.filter((child) => !DROPPED.has(elementName(child) ?? ''));
  for (const child of node.children) {
    if (!isDomElement(child)) continue;
    if (elementName(child) === 'img' && !isLoadablePicture(child.attribs.src)) {
      delete child.attribs.src;
    }
    if (background !== undefined) {
      const own = child.attribs.style;
      child.attribs.style = `${own ? `${own};` : ''}background-color:${background}`;
    }
    prune(child, background);
  }
}

/** The HTML text as a document without code, every element carrying the given background. */
export function prepareHtml(html: string, elementBackground?: string): Document {
  const document = parser.parseDocument(html);
  prune(document, elementBackground);
  return document;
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
  const source = useMemo(
    () => ({ dom: prepareHtml(html, elementBackground) }),
    [html, elementBackground],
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
