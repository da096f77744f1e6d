/*
 * Renders the about screen with Testing Library and checks its version line, QR address, share
 * content, rating button and selling points. Many expected values are built from the same string
 * table, native module and configuration the screen reads, while literals pin the version
 * prefixes, the store path and the QR query. What reaches the platform is read back from the
 * shares and opened links that NodeHost records, so the host is reset before each test.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NodeHost } from '../../../host/node/NodeHost';
import { IPConfig } from '../../module/http/IPConfig';
import { NativeAppModule } from '../../module/native/NativeAppModule';
import { OtaUpdateModule } from '../../module/native/OtaUpdateModule';
import AppStrings, { Locate } from '../../res/strings/AppStrings';
import { Language } from '../../res/strings/Language';
import { SessionStore } from '../../shell/SessionStore';
import { AboutScreen, qrImageAddress, sellingPoints, storePageLink } from './AboutScreen';

function mount() {
  const navigation = { goBack: vi.fn() };
  render(<AboutScreen navigation={navigation} />);
  return navigation;
}

/**
 * Sets the language in both the session and the string table, so code reading either one sees the
 * same choice. Call it before mount, because the screen builds its version text in its
 * constructor.
 */
function useLanguage(language: number) {
  SessionStore.language = language as typeof SessionStore.language;
  Locate.change(language);
}

beforeEach(() => {
  NodeHost.reset();
  useLanguage(Language.VN);
});
// The language is module state that outlives a test, and a spy left in place would keep answering
// for later ones.
afterEach(() => {
  useLanguage(Language.VN);
  vi.restoreAllMocks();
});

describe('AboutScreen', () => {
  it('shows the version, then with the running update\'s label', async () => {
    // Takes the resolver out of the promise so the test decides when the answer comes. A promise
    // runs its executor at once, so `answer` is already the real resolver before the screen
    // mounts.
    let answer: (value: { label: string } | null) => void = () => undefined;
    vi.spyOn(OtaUpdateModule, 'getUpdateMetadata').mockReturnValue(new Promise((resolve) => { answer = resolve; }));
    mount();
    const version = screen.getByTestId('about-version');
    expect(version.textContent).toBe(AppStrings.version_name + NativeAppModule.VERSION_NAME);
    answer({ label: 'v7' });
    await waitFor(() => expect(version.textContent).toBe(`${AppStrings.version_name}${NativeAppModule.VERSION_NAME}.v7`));
  });

  it.each([
    [Language.VN, 'Phiên bản: '],
    [Language.EN, 'Version: '],
  ])('the version line in language %s starts with %j', (language, prefix) => {
    useLanguage(language);
    vi.spyOn(OtaUpdateModule, 'getUpdateMetadata').mockResolvedValue(null);
    mount();
    expect(screen.getByTestId('about-version').textContent).toBe(prefix + NativeAppModule.VERSION_NAME);
  });

  it('keeps the plain version when no update runs or the query fails', async () => {
    const query = vi.spyOn(OtaUpdateModule, 'getUpdateMetadata').mockRejectedValue(new Error('no service'));
    mount();
    await waitFor(() => expect(query).toHaveBeenCalledTimes(1));
    // A swallowed rejection leaves no mark on the screen to wait for, so a short pause gives any
    // late state change time to show.
    await new Promise((r) => setTimeout(r, 10));
    expect(screen.getByTestId('about-version').textContent).toBe(AppStrings.version_name + NativeAppModule.VERSION_NAME);
  });

  it('the QR image and the share message are the store page on the firm\'s web server, with its scheme', () => {
    const link = storePageLink();
    // The firm's web server of this build: "http://127.0.0.1:<its port>/".
    const web = IPConfig.ADMIN;
    // The closing slash matters: storePageLink appends "Home/store" directly, and without it the
    // port and the path would run together.
    expect(web).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/$/);
    expect(link).toBe(`${web}Home/store`);
    // The link sits encoded inside the query, its ":" as %3A and its "/" as %2F. The expected
    // address relies on qrCodeService falling back to the web server.
    expect(qrImageAddress(link)).toBe(
      `${web}chart?chs=300x300&cht=qr&chl=${encodeURIComponent(`${web}Home/store`)}`
      + '&label=abc&message=uuu&choe=UTF-5&chld=L%7C1',
    );
    mount();
    expect(screen.getByTestId('about-qr').querySelector('img')?.getAttribute('src')).toBe(qrImageAddress(link));
  });

  it.each([
    [Language.VN, undefined],
    [Language.EN, 'Tervan Taxi'],
  ])('share in language %s hands over the store link, the app-store page and title %s', (language, title) => {
    useLanguage(language);
    mount();
    fireEvent.click(screen.getByTestId('about-share'));
    const expected: Record<string, string> = { message: storePageLink(), url: NativeAppModule.getLinkAppStore() };
    // shareContent adds a title only when the language has a non-empty one, so the Vietnamese case
    // expects just the message and the url.
    if (title) expected.title = title;
    expect(NodeHost.share.shared).toEqual([expected]);
    expect(screen.getByTestId('about-share').textContent).toBe(AppStrings.about_btn_share.toUpperCase());
  });

  it('rate asks the platform for the app\'s store page, in every build; the arrow goes back', () => {
    const navigation = mount();
    // Spying after mount still works because the press handler looks the method up when it runs.
    // The spy calls through, which is why the opened link is recorded as well.
    const store = vi.spyOn(NativeAppModule, 'showAppStore');
    fireEvent.click(screen.getByTestId('about-rate'));
    expect(store).toHaveBeenCalledTimes(1);
    expect(NodeHost.links.opened).toEqual([NativeAppModule.getLinkAppStore()]);
    fireEvent.click(screen.getByTestId('header-menu'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('leaves empty selling points out', () => {
    const table = AppStrings as unknown as Record<string, unknown>;
    const kept = table.about_content_all;
    // Replaced before rendering, since the screen reads the table on render. Restoring mocks does
    // not undo a plain assignment, so the finally block puts the old list back even when an
    // expectation fails.
    table.about_content_all = ['Một', '', 'Hai'];
    try {
      expect(sellingPoints()).toEqual(['Một', 'Hai']);
      mount();
      expect(screen.getAllByTestId('about-point').map((row) => row.textContent)).toEqual(['Một', 'Hai']);
    } finally {
      table.about_content_all = kept;
    }
  });
});
