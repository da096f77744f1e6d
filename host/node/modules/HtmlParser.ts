import type { HtmlNode } from '../../../src/ui/web/HtmlNode';
import { htmlNodesOf, parsedHtml, registerHtmlParser } from '../../shared/HtmlParserCore';

// Under jsdom the document's parser is there; plain Node has none, and there
// the fragment's text without its tags stands in for the parse.
function parse(html: string): HtmlNode[] {
  const Parser = (globalThis as { DOMParser?: typeof DOMParser }).DOMParser;
  if (Parser) return htmlNodesOf(new Parser().parseFromString(html, 'text/html').body);
  const text = html.replace(/<[^>]*>/g, '');
  return text ? [{ kind: 'text', text }] : [];
}

registerHtmlParser(parse);

/** The fragments the HTML views were asked to draw, oldest first. */
export const nodeParsedHtml = parsedHtml;
