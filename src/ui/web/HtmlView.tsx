import type { ReactNode } from 'react';
import { Linking, NativeModules, StyleSheet, Text as RNText, type StyleProp, type TextStyle } from 'react-native';
import UiColors from '../res/UiColors';
import { Text } from '../widgets/Text';
import type { HtmlNode, HtmlParse } from './HtmlNode';

export interface HtmlViewProps {
  /** The fragment to draw. */
  html: string;
  /** The look of the plain text; bold, italics, underline and links are laid over it. */
  style?: StyleProp<TextStyle>;
  /** A tapped link; the platform's link opener when not given. */
  onLinkPress?: (href: string) => void;
  testID?: string;
}

// The host's (or the phone's) parser, read once when the view loads.
const parse = (NativeModules.HtmlParser as { parse?: HtmlParse } | undefined)?.parse;

/** Schemes that run a script or read the device's own data: a server's link never opens one. */
const REFUSED_SCHEMES = new Set(['javascript:', 'vbscript:', 'data:', 'file:', 'blob:']);

/**
 * The link from a server's content that may go to the link opener, without the blanks around it (undefined when
 * none may): any address (a web page, the dialler, mail, the store or another app's link) but one that could run a
 * script or read local data, and never a text that is no address. The scheme is read as a URL parser reads it and
 * must stand as written at the start of the trimmed link, so that what a parser skips in or before it (a tab in
 * "java\tscript:", a control character) cannot hide it from this test while the opener still sees it.
 */
export function openableLink(href: string): string | undefined {
  const link = href.trim();
  let scheme: string;
  try {
    scheme = new URL(link).protocol;
  } catch {
    return undefined;
  }
  return link.slice(0, scheme.length).toLowerCase() === scheme && !REFUSED_SCHEMES.has(scheme) ? link : undefined;
}

function openLink(href: string): void {
  Linking.openURL(href).catch(() => undefined);
}

interface Drawn {
  nodes: ReactNode[];
  /** Line ends owed before the next text: 1 after a block, 2 after a paragraph (none at the start). */
  pending: number;
  /** Whether anything has been drawn yet, so the first block adds no line ends above it. */
  started: boolean;
}

/** Asks for at least `count` line ends before the next text. */
function breakBefore(out: Drawn, count: number): void {
  if (out.started) out.pending = Math.max(out.pending, count);
}

function put(out: Drawn, node: ReactNode): void {
  if (out.pending > 0) out.nodes.push('\n'.repeat(out.pending));
  out.pending = 0;
  out.started = true;
  out.nodes.push(node);
}

/**
 * Draws the nodes as nested texts of one paragraph text: inline elements as
 * styled runs, paragraphs apart by a blank line, list items on lines of their
 * own, links as touchable runs.
 */
function draw(nodes: HtmlNode[], onLink: (href: string) => void, key: string, out: Drawn, listKind?: 'ul' | 'ol'): void {
  let itemNumber = 0;
  nodes.forEach((node, i) => {
    const k = `${key}.${i}`;
    if (node.kind === 'text') {
      let text = node.text.replace(/\s+/g, ' ');
      // A blank at the start of a line is not drawn.
      if (!out.started || out.pending > 0 || endsLine(out)) text = text.replace(/^ /, '');
      if (text !== '') put(out, text);
      return;
    }
    switch (node.tag) {
      case 'br':
        put(out, '\n');
        return;
      case 'p':
        breakBefore(out, 2);
        draw(node.children, onLink, k, out, listKind);
        breakBefore(out, 2);
        return;
      case 'ul':
      case 'ol':
        breakBefore(out, 1);
        draw(node.children, onLink, k, out, node.tag);
        breakBefore(out, 1);
        return;
      case 'li':
        breakBefore(out, 1);
        itemNumber += 1;
        put(out, listKind === 'ol' ? `${itemNumber}. ` : '\u2022 ');
        draw(node.children, onLink, k, out, listKind);
        breakBefore(out, 1);
        return;
      default: {
        // An inline run: its content is drawn into it, the line ends it owes stay outside it.
        const inner: Drawn = { nodes: [], pending: 0, started: out.started };
        const owed = out.pending;
        draw(node.children, onLink, k, inner, listKind);
        const href = node.tag === 'a' ? node.href : undefined;
        const link = href !== undefined ? openableLink(href) : undefined;
        const style = node.tag === 'b' ? styles.bold : node.tag === 'i' ? styles.italic : node.tag === 'u' ? styles.underline
          : link ? styles.link : undefined;
        if (inner.nodes.length === 0) return;
        out.pending = owed;
        put(out, (
          <RNText key={k} style={style} onPress={link ? () => onLink(link) : undefined} accessibilityRole={link ? 'link' : undefined}>
            {inner.nodes}
          </RNText>
        ));
        out.pending = inner.pending;
      }
    }
  });
}

function endsLine(out: Drawn): boolean {
  const last = out.nodes[out.nodes.length - 1];
  return typeof last === 'string' && last.endsWith('\n');
}

/** Trailing line ends of the last block are not drawn. */
function trimEnd(nodes: ReactNode[]): ReactNode[] {
  const result = [...nodes];
  while (result.length > 0 && typeof result[result.length - 1] === 'string' && (result[result.length - 1] as string).trim() === '') result.pop();
  return result;
}

/**
 * The HTML view: a fragment of HTML drawn as formatted text of the kit. The
 * fragment is parsed by the platform into plain nodes (never put into the page
 * as markup); without a parser the fragment shows as it is, as text.
 */
export function HtmlView({ html, style, onLinkPress, testID }: HtmlViewProps) {
  if (!parse) return <Text testID={testID} style={style}>{html}</Text>;
  const out: Drawn = { nodes: [], pending: 0, started: false };
  draw(parse(html), onLinkPress ?? openLink, 'h', out);
  return <Text testID={testID} style={style}>{trimEnd(out.nodes)}</Text>;
}

const styles = StyleSheet.create({
  bold: { fontWeight: 'bold' },
  italic: { fontStyle: 'italic' },
  underline: { textDecorationLine: 'underline' },
  link: { textDecorationLine: 'underline', color: UiColors.colorMain },
});

export default HtmlView;
