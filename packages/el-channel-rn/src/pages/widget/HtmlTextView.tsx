// Rich text from a small piece of service HTML: inline tags styled from a table by tag name, blocks and line breaks
// as new lines. Everything is drawn as text: no link opens, no script or picture loads.
import { memo, useMemo, type ComponentType, type ReactNode } from 'react';
import { Text, type StyleProp, type TextStyle } from 'react-native';
import { parseFragment, type DefaultTreeAdapterMap } from 'parse5';

export type HtmlStyleSheet = Partial<Record<string, StyleProp<TextStyle>>>;

interface HtmlElement {
  name: string;
  children: HtmlNode[];
}

type HtmlNode = HtmlElement | string;

const BLOCKS = new Set(['p', 'div', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'li', 'ul', 'ol', 'blockquote', 'section']);
const SKIPPED = new Set(['script', 'style', 'head', 'title', 'template', 'noscript', 'iframe', 'object']);

type ParsedNode = DefaultTreeAdapterMap['childNode'];

function toNodes(nodes: ParsedNode[]): HtmlNode[] {
  const out: HtmlNode[] = [];
  for (const node of nodes) {
    if (node.nodeName === '#text') out.push((node as DefaultTreeAdapterMap['textNode']).value);
    else if ('tagName' in node && !SKIPPED.has(node.tagName))
      out.push({ name: node.tagName, children: toNodes(node.childNodes) });
  }
  return out;
}

/** The element tree of the text, read as a browser reads a fragment (tags left open end with their parent). */
export function parseHtml(html: string): HtmlNode[] {
  return toNodes(parseFragment(html).childNodes);
}

export interface HtmlTextViewProps {
  value?: string;
  stylesheet?: HtmlStyleSheet;
  /** Style of the whole text (what stands outside styled tags). */
  style?: StyleProp<TextStyle>;
  /** The text element the content is drawn in. */
  RootComponent?: ComponentType<{ style?: StyleProp<TextStyle>; children?: ReactNode }>;
}

function draw(nodes: HtmlNode[], sheet: HtmlStyleSheet, path: string): ReactNode[] {
  const out: ReactNode[] = [];
  nodes.forEach((node, index) => {
    const key = `${path}.${index}`;
    if (typeof node === 'string') {
      // Runs of blanks and new lines in the markup read as one blank, as in a browser.
      const text = node.replace(/\s+/g, ' ');
      if (text) out.push(text);
      return;
    }
    if (node.name === 'br') {
      out.push('\n');
      return;
    }
    const block = BLOCKS.has(node.name);
    if (block && out.length > 0) out.push('\n');
    out.push(
      <Text key={key} style={sheet[node.name]}>
        {draw(node.children, sheet, key)}
      </Text>,
    );
  });
  return out;
}

function HtmlTextViewBody({ value, stylesheet = {}, style, RootComponent = Text }: HtmlTextViewProps) {
  const nodes = useMemo(() => parseHtml(value ?? ''), [value]);
  return <RootComponent style={style}>{draw(nodes, stylesheet, 'n')}</RootComponent>;
}

export const HtmlTextView = memo(HtmlTextViewBody);

export default HtmlTextView;
