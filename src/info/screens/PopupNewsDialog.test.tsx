/*
 * Checks when the news popup is shown, what its card contains and which links its detail button
 * opens. Items and answers are built with chosen members, and a fake dialog host records the calls
 * in place of a real one. The first group goes through show and its rule with a fixed clock. The
 * second draws the content directly with create, so neither the window nor the type rule can keep
 * an item from it. Opened links are read from NodeHost, which is reset before each test.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NodeHost } from '../../../host/node/NodeHost';
import type { DialogHost } from '../../ui/dialog/DialogHost';
import Dimens from '../../res/dimens/Dimens';
import AppStrings from '../../res/strings/AppStrings';
import { News } from '../api/News';
import { NewsType } from '../api/NewsType';
import { PopupNewsResponse } from '../api/PopupNewsResponse';
import { PopupNewsDialog } from './PopupNewsDialog';

const NOW = 1767225600000; // device epoch ms
/**
 * The popup adds SessionStore's delta to the device time. No test here sets that delta, so the
 * window cases hold only while the store answers 25200000 after the reset.
 */
const DELTA = 25200000;
/**
 * The clock the windows are compared with: 1767225600000 + 25200000 = 1767250800000.
 */
const SERVER_NOW_MS = NOW + DELTA;

interface Item {
  type?: number;
  content?: string;
  link?: string;
  /** Window in server-clock milliseconds; both ends must be whole seconds here. */
  begin?: number;
  end?: number;
}

/**
 * Builds an item that passes every rule unless a member is overridden: its window runs from 60
 * seconds before the server clock to 60 seconds after. An empty string overrides a default, but an
 * explicit undefined brings the default back.
 */
function news({ type = NewsType.LINK_AND_IMAGE, content = 'Ưu đãi', link = 'http://127.0.0.1:2413/img/a.svg', begin = SERVER_NOW_MS - 60000, end = SERVER_NOW_MS + 60000 }: Item = {}): News {
  const n = new News();
  n.id.setValue('n1');
  n.type.setValue(type);
  n.title.setValue('Tin mới');
  n.content.setValue(content);
  n.externalLink.setValue(link);
  // The popup reads whole seconds and multiplies by 1000, so the default begin of 1767250740000 is
  // stored as 1767250740.
  n.beginTime.setValue(begin / 1000);
  n.endTime.setValue(end / 1000);
  return n;
}

function answer(...items: News[]): PopupNewsResponse {
  const r = new PopupNewsResponse();
  r.childPrices.setValue(items);
  return r;
}

function host() {
  const shown: Array<{ content: unknown; style: unknown }> = [];
  const dialog = {
    showBaseDialog: vi.fn((content: unknown, style: unknown) => shown.push({ content, style })),
    dismiss: vi.fn(),
  };
  // The double has only the two methods the popup calls. The intersection type lets it pass as a
  // DialogHost while its mocks stay readable in the tests.
  return { dialog: dialog as unknown as DialogHost & typeof dialog, shown };
}

beforeEach(() => {
  NodeHost.reset();
  // Only Date is faked; timers keep running, so awaited work and rendering are not held up. The
  // fake must be installed before the time is set.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
});
afterEach(() => {
  // Gives the real Date back, so the fixed time does not reach later tests.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('PopupNewsDialog.show', () => {
  // These rows are built while the tests are collected, before beforeEach fixes the clock. They
  // must therefore take their times from the constants and not from Date.now().
  it.each<[string, PopupNewsResponse | null | undefined, boolean]>([
    ['no answer', undefined, false],
    ['an empty list', answer(), false],
    ['an item in its window', answer(news()), true],
    ['only the second of two items in its window', answer(news({ end: SERVER_NOW_MS - 1000 }), news()), false],
    ['the window opening at this very millisecond', answer(news({ begin: SERVER_NOW_MS })), true],
    ['the window closing at this very millisecond', answer(news({ end: SERVER_NOW_MS })), true],
    ['the window closed one second ago', answer(news({ end: SERVER_NOW_MS - 1000 })), false],
    ['the window opening one second later', answer(news({ begin: SERVER_NOW_MS + 1000 })), false],
    ['type MENU_NEWS', answer(news({ type: NewsType.MENU_NEWS })), false],
    ['an unknown type', answer(news({ type: 9 })), false],
    ['LINK with a link and no content', answer(news({ type: NewsType.LINK, content: '' })), true],
    ['IMAGE with a content and no link', answer(news({ type: NewsType.IMAGE, link: '' })), true],
    ['neither link nor content', answer(news({ content: '', link: '' })), false],
  ])('%s: shown %s', async (_name, response, shown) => {
    const { dialog } = host();
    await PopupNewsDialog.show(response, dialog);
    expect(dialog.showBaseDialog).toHaveBeenCalledTimes(shown ? 1 : 0);
    // The second argument of the first call is the style given to the dialog host.
    if (shown) expect(dialog.showBaseDialog.mock.calls[0][1]).toEqual({ borderRadius: Dimens.popup_thank_border_radius });
  });

  it('a window end one millisecond before now is outside (edge in milliseconds)', async () => {
    // The end is 1767250800 seconds, or 1767250800000 ms, while now is 1767250800001. Comparing in
    // whole seconds would still count this as inside.
    vi.setSystemTime(NOW + 1);
    const { dialog } = host();
    await PopupNewsDialog.show(answer(news({ end: SERVER_NOW_MS })), dialog);
    expect(dialog.showBaseDialog).not.toHaveBeenCalled();
  });

  it('an item without a type or with missing members is skipped without throwing', async () => {
    const item = news();
    // Without a number as its type the item fails the layout check, although its window and texts
    // are good.
    item.type.setValue(undefined);
    const { dialog } = host();
    await expect(PopupNewsDialog.show(answer(item), dialog)).resolves.toBeUndefined();
    // A list with one null entry passes the length check and must stop at the check of the item
    // itself. The cast is needed because the type does not allow such an answer.
    const broken = { childPrices: { value: [null] } } as unknown as PopupNewsResponse;
    await expect(PopupNewsDialog.show(broken, dialog)).resolves.toBeUndefined();
    expect(dialog.showBaseDialog).not.toHaveBeenCalled();
  });
});

describe('PopupNewsDialog content', () => {
  // The fragment turns the ReactNode from create into an element that render accepts. The dialog
  // is returned so that a test can count its dismiss calls.
  function draw(item: News) {
    const { dialog } = host();
    render(<>{PopupNewsDialog.create(item, dialog, undefined)}</>);
    return dialog;
  }

  // Each row names the overrides and the parts expected on the card. The body 'text' also covers
  // an empty text element, as in the LINK row without content; 'none' means that neither kind of
  // content is drawn.
  it.each<[string, Item, { picture: boolean; body: 'text' | 'html' | 'none'; detail: boolean }]>([
    ['LINK_AND_IMAGE with both', {}, { picture: true, body: 'text', detail: true }],
    ['LINK_AND_IMAGE without a link', { link: '' }, { picture: false, body: 'text', detail: false }],
    ['LINK without content: an empty body and both buttons', { type: NewsType.LINK, content: '' }, { picture: false, body: 'text', detail: true }],
    ['IMAGE with content and no link: no body, close only', { type: NewsType.IMAGE, link: '' }, { picture: false, body: 'none', detail: false }],
    ['IMAGE with a link: the picture', { type: NewsType.IMAGE }, { picture: true, body: 'none', detail: true }],
    ['HTML content', { content: '<b>Giảm</b> 20%' }, { picture: true, body: 'html', detail: true }],
    ['a lone less-than sign before a digit is plain text', { content: 'giá <5 km' }, { picture: true, body: 'text', detail: true }],
  ])('%s', (_name, item, expected) => {
    draw(news(item));
    expect(screen.getByTestId('popup-news-title').textContent).toBe('Tin mới');
    expect(screen.queryByTestId('popup-news-picture') !== null).toBe(expected.picture);
    expect(screen.queryByTestId('popup-news-text') !== null).toBe(expected.body === 'text');
    expect(screen.queryByTestId('popup-news-html') !== null).toBe(expected.body === 'html');
    expect(screen.getByTestId('popup-news-dismiss').textContent).toBe(AppStrings.btn_dismiss.toUpperCase());
    // With no detail button the optional chain gives undefined, so this one check covers both the
    // button's absence and its label.
    expect(screen.queryByTestId('popup-news-detail')?.textContent).toBe(expected.detail ? AppStrings.popup_new_detail.toUpperCase() : undefined);
  });

  it('HTML content is drawn as text runs, never as markup', () => {
    draw(news({ content: '<p>Giảm <b>20%</b><script>alert(1)</script></p><img src="x" onerror="boom()">' }));
    const html = screen.getByTestId('popup-news-html');
    // The script's own text must be gone as well, not only its tag; the words of the nested bold
    // run stay in order.
    expect(html.textContent).toBe('Giảm 20%');
    expect(html.querySelector('script, img, p, b')).toBeNull();
  });

  it('close dismisses; detail dismisses and hands the link to the link opener', () => {
    const dialog = draw(news({ link: 'http://127.0.0.1:2413/news/tervan20' }));
    fireEvent.click(screen.getByTestId('popup-news-dismiss'));
    expect(dialog.dismiss).toHaveBeenCalledTimes(1);
    expect(NodeHost.links.opened).toEqual([]);
    // The mocked dismiss leaves the card mounted, so a second button can be pressed on it. The
    // dismiss count therefore goes on from one to two.
    fireEvent.click(screen.getByTestId('popup-news-detail'));
    expect(dialog.dismiss).toHaveBeenCalledTimes(2);
    expect(NodeHost.links.opened).toEqual(['http://127.0.0.1:2413/news/tervan20']);
  });

  it.each([
    // Web, phone and mail links, and the store's or another app's links: the platform opens them.
    ['https://tervan.example/uu-dai', true],
    ['http://127.0.0.1:2413/store', true],
    ['tel:19001234', true],
    ['mailto:cskh@tervan.example', true],
    ['market://details?id=vn.tervan.passenger', true],
    ['itms-apps://apps.apple.com/app/id1234', true],
    ['intent://scan#Intent;scheme=zxing;end', true],
    ['zalo://conversation?phone=19001234', true],
    // Blanks around a link are no part of it: opened without them.
    [' https://tervan.example/uu-dai', true],
    ['\thttps://tervan.example/uu-dai \n', true],
    // What could run a script or read the device's own data, and what is no address at all: never.
    ['javascript:alert(1)', false],
    ['JavaScript:alert(1)', false],
    [' javascript:alert(1)', false],
    ['\u00a0 javascript:alert(1)', false],
    ['\u0001javascript:alert(1)', false],
    ['java\tscript:alert(1)', false],
    ['vbscript:msgbox(1)', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['file:///etc/passwd', false],
    ['blob:http://127.0.0.1:2413/0b1c', false],
    ['/news/1', false],
    ['tin khuyến mãi', false],
  ])('detail with the link %j: opened %s, the dialog closed either way', (link, opened) => {
    const dialog = draw(news({ link }));
    fireEvent.click(screen.getByTestId('popup-news-detail'));
    expect(dialog.dismiss).toHaveBeenCalledTimes(1);
    // An accepted link is expected trimmed, so leading tabs and trailing line ends are gone. A
    // refused one leaves the list empty, though the dialog was dismissed all the same.
    expect(NodeHost.links.opened).toEqual(opened ? [link.trim()] : []);
  });

  it.each([
    ['', false], [undefined, false], ['x', true],
  ])('isExternalLink and isContentAlert of %j: %s', (value, expected) => {
    // The values are set on the finished item because news() would replace undefined with its
    // default link and content.
    const item = news();
    item.externalLink.setValue(value);
    item.content.setValue(value);
    expect(PopupNewsDialog.isExternalLink(item)).toBe(expected);
    expect(PopupNewsDialog.isContentAlert(item)).toBe(expected);
  });
});
