import type { HtmlNode, HtmlParse, HtmlTag } from '../../src/ui/web/HtmlNode';
import { registerNativeModule } from './NativeRegistry';

/** Every fragment the HTML views were asked to draw, oldest first, for tests. */
export const parsedHtml: string[] = [];

// Element names and the kind each is drawn as; any other element keeps only its
// children, and these are dropped whole with their content.
const DRAWN: Readonly<Record<string, HtmlTag>> = {
  b: 'b', strong: 'b', i: 'i', em: 'i', u: 'u', ins: 'u',
  p: 'p', div: 'p', h1: 'p', h2: 'p', h3: 'p', h4: 'p', h5: 'p', h6: 'p', blockquote: 'p',
  br: 'br', ul: 'ul', ol: 'ol', li: 'li', a: 'a',
};
const DROPPED = new Set(['script', 'style', 'template', 'noscript', 'iframe', 'object', 'embed', 'head', 'title', 'svg', 'math']);

const TEXT_NODE = 3;
const ELEMENT_NODE = 1;

/** The part of a parsed DOM node that the conversion reads. */
interface DomNode {
  nodeType: number;
  nodeName: string;
  textContent: string | null;
  childNodes: ArrayLike<DomNode>;
  getAttribute?(name: string): string | null;
}

function convert(nodes: ArrayLike<DomNode>): HtmlNode[] {
  const out: HtmlNode[] = [];
  for (let i = 0; i < nodes.length; i++) {
    const node = nodes[i];
    if (node.nodeType === TEXT_NODE) {
      if (node.textContent) out.push({ kind: 'text', text: node.textContent });
      continue;
    }
    if (node.nodeType !== ELEMENT_NODE) continue;
    const name = node.nodeName.toLowerCase();
    if (DROPPED.has(name)) continue;
    const tag = DRAWN[name];
    const children = convert(node.childNodes);
    if (!tag) {
      out.push(...children);
      continue;
    }
    const element: HtmlNode = { kind: 'element', tag, children };
    if (tag === 'a') {
      const href = node.getAttribute?.('href');
      if (href) element.href = href.trim();
    }
    out.push(element);
  }
  return out;
}

/** The nodes of a document made by an inert HTML parse (no script runs, nothing loads). */
export function htmlNodesOf(body: DomNode | null | undefined): HtmlNode[] {
  return body ? convert(body.childNodes) : [];
}

/** Registers the parser the HTML view reads when it loads; each fragment is recorded first. */
export function registerHtmlParser(parse: HtmlParse): void {
  const recording: HtmlParse = (html) => {
    parsedHtml.push(html);
    return parse(html);
  };
  registerNativeModule('HtmlParser', { constants: { parse: recording } });
}
