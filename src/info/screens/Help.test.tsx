/*
 * Checks the help list against a demo API server: which picture each topic gets, what a tap passes
 * on, and the empty and failed states. The picture depends on the topic's icons, its place in the
 * answer and the current language, so the tests vary these three. Server data, host and language
 * are shared, and are set back before each test.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { DemoApiServer } from '../../../devserver/api/demoApi';
import { useDemoApi } from '../../../devserver/testing/useDemoApi';
import type { HelpTopicData } from '../../../devserver/api/infoData/InfoData';
import { NodeHost } from '../../../host/node/NodeHost';
import { MethodName } from '../../module/http/MethodName';
import AppIcons from '../../res/images/AppIcons';
import AppStrings, { Locate } from '../../res/strings/AppStrings';
import { Language } from '../../res/strings/Language';
import { SessionStore } from '../../shell/SessionStore';
import type { HelperNewResponse } from '../api/HelperNewResponse';
import { getHelper } from '../api/HelpController';
import { Help, withDefaultIcons } from './Help';
import { DEFAULT_HELP_ICONS, helpIcon } from './HelpItemView';

let server: DemoApiServer;
beforeAll(async () => {
  server = await useDemoApi();
});
afterAll(async () => {
  await server.close();
});

/**
 * The language is kept in two places, the session and the string table; both have to change
 * together or texts and topic fields could disagree.
 */
function useLanguage(language: number) {
  SessionStore.language = language as typeof SessionStore.language;
  Locate.change(language);
}

beforeEach(() => {
  NodeHost.reset();
  server.demo.reset();
  useLanguage(Language.VN);
});
// Tests that switch to English leave Vietnamese behind for whatever runs next.
afterEach(() => {
  useLanguage(Language.VN);
  vi.restoreAllMocks();
});

/**
 * The number goes into titles and links, so a test can tell which topic was opened. By default
 * there is no icon in either language.
 */
function topic(i: number, iconVI = '', iconEN = ''): HelpTopicData {
  return { HelperType: 1, TitleVI: `Mục ${i}`, TitleEN: `Topic ${i}`, LinkVI: `help/${i}`, LinkEN: `help/en/${i}`, iconVI, iconEN };
}

function mount() {
  const navigation = { goBack: vi.fn(), navigate: vi.fn() };
  render(<Help navigation={navigation} />);
  return navigation;
}

/** Each row's picture as drawn: 'dot' or 'icon'. */
function pictures(): string[] {
  return screen.getAllByTestId('help-item').map((row) => (row.querySelector('[data-testid="help-dot"]') ? 'dot' : 'icon'));
}

/** The picture each topic of the answer is drawn with, in the current language. */
function chosen(topics: HelperNewResponse[]): Array<number | string | undefined> {
  // Gives the index of a built-in image, the address of a topic's own icon, or undefined where the
  // dot is drawn.
  return topics.map((t) => {
    const icon = helpIcon(t);
    const builtIn = icon ? DEFAULT_HELP_ICONS.indexOf(icon) : -1;
    return builtIn >= 0 ? builtIn : (icon as { uri?: string } | undefined)?.uri;
  });
}

/**
 * Makes its own request, so these are separate objects from those on the screen, prepared by the
 * same function.
 */
async function answer(): Promise<HelperNewResponse[]> {
  return withDefaultIcons(await getHelper());
}

describe('Help', () => {
  it('ten topics without icons: the eight built-in images in order, then the dot', async () => {
    server.demo.info.data.help = Array.from({ length: 10 }, (_, i) => topic(i));
    mount();
    await waitFor(() => expect(screen.getAllByTestId('help-item')).toHaveLength(10));
    // There are eight built-in images, for places 0 to 7; the topics at 8 and 9 get none.
    expect(pictures()).toEqual([...new Array(8).fill('icon'), 'dot', 'dot']);
    expect(chosen(await answer())).toEqual([0, 1, 2, 3, 4, 5, 6, 7, undefined, undefined]);
  });

  // Only the Vietnamese icon decides whether a built-in image is assigned. In the second case it
  // is present, so nothing is assigned and English has neither its own icon nor a fallback.
  it.each([
    ['an English icon only: the built-in image in Vietnamese, its icon in English', topic(0, '', 'img/en.svg'), 0, 'http://127.0.0.1:2413/img/en.svg', 'icon'],
    ['a Vietnamese icon only: its icon in Vietnamese, the dot in English', topic(0, 'img/vi.svg', ''), 'http://127.0.0.1:2413/img/vi.svg', undefined, 'dot'],
  ])('%s', async (_name, data, inVietnamese, inEnglish, drawnInEnglish) => {
    server.demo.info.data.help = [data];
    mount();
    await waitFor(() => expect(pictures()).toEqual(['icon']));
    const topics = await answer();
    expect(chosen(topics)).toEqual([inVietnamese]);
    useLanguage(Language.EN);
    // The same objects give another picture, because the choice is made at the time of the call.
    expect(chosen(topics)).toEqual([inEnglish]);
    render(<Help navigation={{ goBack: vi.fn(), navigate: vi.fn() }} />);
    // The first screen is still mounted, so there are two rows and index 1 belongs to the new one.
    await waitFor(() => expect(screen.getAllByTestId('help-item')).toHaveLength(2));
    expect(pictures()[1]).toBe(drawnInEnglish);
  });

  it('a tap on the fourth topic in Vietnamese opens its page with the built-in image as default icon', async () => {
    server.demo.info.data.help = Array.from({ length: 5 }, (_, i) => topic(i));
    const navigation = mount();
    await waitFor(() => expect(screen.getAllByTestId('help-item')).toHaveLength(5));
    // Index 3 is the fourth row, titled "Mục 3" because the topics count from zero.
    fireEvent.click(screen.getAllByTestId('help-item')[3]);
    expect(navigation.navigate).toHaveBeenCalledWith('WebHelper', {
      defaultIcon: AppIcons.icon_help_info_driver,
      icon: '',
      uri: 'http://127.0.0.1:2413/help/3',
      title: 'Mục 3',
    });
  });

  it('in English the tap hands the English title, page and icon', async () => {
    useLanguage(Language.EN);
    server.demo.info.data.help = [topic(0, 'img/vi.svg', 'img/en.svg')];
    const navigation = mount();
    await waitFor(() => expect(screen.getAllByTestId('help-item')).toHaveLength(1));
    fireEvent.click(screen.getByTestId('help-item'));
    expect(navigation.navigate).toHaveBeenCalledWith('WebHelper', {
      defaultIcon: undefined, icon: 'http://127.0.0.1:2413/img/en.svg', uri: 'http://127.0.0.1:2413/help/en/0', title: 'Topic 0',
    });
  });

  it('no topics: the no-help text; a failure: toast and retry', async () => {
    server.demo.info.data.help = [];
    mount();
    await waitFor(() => expect(document.body.textContent).toContain(AppStrings.help_manager_warrning));
    // Brings back the demo topics; the first screen stays mounted but has no rows, so the ten
    // counted at the end are all from the second.
    server.demo.info.reset();
    server.demo.info.fail(MethodName.GetCustomerHelper, 502);
    render(<Help navigation={{ goBack: vi.fn(), navigate: vi.fn() }} />);
    await waitFor(() => expect(screen.getByText(AppStrings.btn_retry.toUpperCase())).toBeTruthy());
    // Exactly one toast: the failure raised it and the earlier empty answer did not.
    expect(NodeHost.toasts.texts()).toEqual([AppStrings.feedback_fail]);
    server.demo.info.fail(MethodName.GetCustomerHelper);
    fireEvent.click(screen.getByText(AppStrings.btn_retry.toUpperCase()));
    await waitFor(() => expect(screen.getAllByTestId('help-item')).toHaveLength(10));
  });
});
