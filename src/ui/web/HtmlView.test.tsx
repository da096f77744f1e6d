/*
 * Renders HtmlView in a test page with NodeHost standing in for the platform, then checks what a
 * user would see and tap. One table compares the text content of many fragments; the other cases
 * look at the markup, the run styles and the link taps. The cases share the host's records of
 * parsed fragments and opened links, so these are reset before each case.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { NodeHost } from '../../../host/node/NodeHost';
import { HtmlView } from './HtmlView';

function drawn(html: string): HTMLElement {
  render(<HtmlView testID="html" html={html} />);
  return screen.getByTestId('html');
}

// Without the reset, the exact lists expected of `parsedHtml` and `links.opened` would also hold
// entries of earlier cases.
beforeEach(() => NodeHost.reset());

describe('HtmlView', () => {
  // Line ends are owed, not drawn at once: after "Một" a paragraph owes two, and they are put only
  // when "Hai" follows, so nothing trails the last block. The folding row keeps its last blank,
  // because only a blank at a line's start is dropped.
  it.each([
    ['plain words', 'Chào bạn', 'Chào bạn'],
    ['inline styles keep the words in one line', 'A <b>đậm</b>, <i>nghiêng</i> và <u>gạch</u>', 'A đậm, nghiêng và gạch'],
    ['paragraphs are separated by a blank line', '<p>Một</p><p>Hai</p>', 'Một\n\nHai'],
    ['a line break', 'Một<br>Hai', 'Một\nHai'],
    ['bullet list', '<ul><li>Một</li><li>Hai</li></ul>', '• Một\n• Hai'],
    ['numbered list', '<ol><li>Một</li><li>Hai</li></ol>', '1. Một\n2. Hai'],
    ['runs of white space fold to one blank', '<p>  Một \n  hai  </p>', 'Một hai '],
    ['scripts and styles are dropped with their content', 'A<script>x()</script><style>p{}</style>B', 'AB'],
    ['unknown elements keep their text', '<span>A</span><font>B</font>', 'AB'],
  ])('%s', (_name, html, text) => {
    expect(drawn(html).textContent).toBe(text);
    // A single entry equal to the input shows that the fragment reached the parser once and
    // unchanged.
    expect(NodeHost.parsedHtml).toEqual([html]);
  });

  it('puts no markup of the fragment into the page', () => {
    const root = drawn('<b onclick="x()">A</b><img src="http://example.com/x.png"><iframe src="http://example.com"></iframe><a href="javascript:alert(1)">B</a>');
    expect(root.querySelector('img, iframe, script, b, a[href]')).toBeNull();
    expect(root.innerHTML).not.toContain('onclick');
  });

  it('bold, italic and underline runs take their look', () => {
    const root = drawn('<b>B</b><em>I</em><u>U</u>');
    // Each inline element becomes one direct child of the root, in source order. `em` is not among
    // the drawn tags, so the second run is italic only if the parser hands it over as `i`.
    const [b, i, u] = Array.from(root.children) as HTMLElement[];
    const look = (el: HTMLElement) => window.getComputedStyle(el);
    expect(look(b).fontWeight).toBe('bold');
    expect(look(i).fontStyle).toBe('italic');
    // Either the longhand or the shorthand may carry the value in the computed style, so both are
    // read.
    expect(look(u).textDecorationLine || look(u).textDecoration).toContain('underline');
  });

  it('a web, phone or store link opens through the link opener; a script, local data or no address is plain text', () => {
    const root = drawn('<a href="http://127.0.0.1:2413/news/1">tin</a> <a href="tel:19006868">gọi</a> '
      + '<a href="market://details?id=vn.tervan">tải</a> <a href="javascript:alert(1)">x</a> '
      + '<a href="file:///etc/hosts">y</a> <a href="/news/2">z</a>');
    // All six texts are tapped, so the list below also proves that the last three open nothing;
    // "/news/2" has no scheme and fails to parse as an address.
    for (const text of ['tin', 'gọi', 'tải', 'x', 'y', 'z']) fireEvent.click(screen.getByText(text));
    expect(NodeHost.links.opened).toEqual(['http://127.0.0.1:2413/news/1', 'tel:19006868', 'market://details?id=vn.tervan']);
    expect(root.querySelectorAll('[role="link"]')).toHaveLength(3);
  });

  it('a link handler of the caller takes the tap instead', () => {
    const onLinkPress = vi.fn();
    // Rendered without `drawn`, which passes no handler; a given `onLinkPress` replaces the
    // opener, hence the empty list below.
    render(<HtmlView html='<a href="https://127.0.0.1/x">x</a>' onLinkPress={onLinkPress} />);
    fireEvent.click(screen.getByText('x'));
    expect(onLinkPress).toHaveBeenCalledWith('https://127.0.0.1/x');
    expect(NodeHost.links.opened).toEqual([]);
  });
});
