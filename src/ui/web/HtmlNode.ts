/**
 * One node of a parsed HTML fragment as the HTML view draws it: a text, or an
 * element of the few kinds the view supports with its children. The platform's
 * parser builds these from an inert parse; nothing of the fragment ever
 * reaches the page as markup.
 */
export type HtmlNode =
  | { kind: 'text'; text: string }
  | { kind: 'element'; tag: HtmlTag; children: HtmlNode[]; href?: string };

/** The elements drawn: bold, italic, underline, paragraphs and blocks, line breaks, lists and links. */
export const HTML_TAGS = ['b', 'i', 'u', 'p', 'br', 'ul', 'ol', 'li', 'a'] as const;

export type HtmlTag = (typeof HTML_TAGS)[number];

/** The platform's parser: a fragment of HTML to its nodes, synchronously. */
export type HtmlParse = (html: string) => HtmlNode[];
