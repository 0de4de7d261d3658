// Rich text from a small piece of service HTML: inline tags styled from a table by tag name, blocks and line breaks
// as new lines. Everything is drawn as text: no link opens, no script or picture loads.
import { memo, useMemo, type ComponentType, type ReactNode } from 'react';
import { Text, type StyleProp, type TextStyle } from 'react-native';
import { Parser } from 'htmlparser2';

export type HtmlStyleSheet = Partial<Record<string, StyleProp<TextStyle>>>;

interface HtmlElement {
  name: string;
  children: HtmlNode[];
}

type HtmlNode = HtmlElement | string;

const BLOCKS = new Set(['p', 'div', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'li', 'ul', 'ol', 'blockquote', 'section']);
const SKIPPED = new Set(['script', 'style', 'head', 'title', 'template', 'noscript', 'iframe', 'object']);

/** The element tree of the text; tags that are not closed end with their parent, as a browser reads them. */
export function parseHtml(html: string): HtmlNode[] {
  const root: HtmlElement = { name: '', children: [] };
  const open: HtmlElement[] = [root];
  let skipping = 0;
  const parser = new Parser(
    {
      onopentag(name) {
        if (skipping || SKIPPED.has(name)) {
          skipping += 1;
          return;
        }
        const element: HtmlElement = { name, children: [] };
        open[open.length - 1].children.push(element);
        open.push(element);
      },
      ontext(text) {
        if (!skipping) open[open.length - 1].children.push(text);
      },
      onclosetag(name) {
        if (skipping) {
          skipping -= 1;
          return;
        }
        // A stray end tag closes nothing; one that closes an outer tag closes what is still open inside it.
        const at = open.map((element) => element.name).lastIndexOf(name);
        if (at > 0) open.length = at;
      },
    },
    { decodeEntities: true, lowerCaseTags: true, recognizeSelfClosing: true },
  );
  parser.write(html);
  parser.end();
  return root.children;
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
