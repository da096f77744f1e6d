/*
 * Runs the news screen against a demo API server, so the request, its answer and the drawn rows
 * are tested together. One server serves all the tests, which count its requests, plan failures
 * and replace its news, so they depend on the reset before each test. Navigation is a pair of
 * mocks, and toasts are read from NodeHost.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { DemoApiServer } from '../../../devserver/api/demoApi';
import { useDemoApi } from '../../../devserver/testing/useDemoApi';
import { NodeHost } from '../../../host/node/NodeHost';
import { MethodName } from '../../module/http/MethodName';
import AppStrings, { Locate } from '../../res/strings/AppStrings';
import { Language } from '../../res/strings/Language';
import { User } from '../../shell/model/User';
import { SessionStore } from '../../shell/SessionStore';
import { Article } from './Article';

let server: DemoApiServer;
beforeAll(async () => {
  server = await useDemoApi();
});
afterAll(async () => {
  await server.close();
});

/**
 * An undefined language is kept as it is in the session, while the string table is switched with
 * 0. In that state the first test expects Vietnamese titles.
 */
function useLanguage(language: number | undefined) {
  SessionStore.language = language as typeof SessionStore.language;
  Locate.change(language ?? 0);
}

beforeEach(() => {
  NodeHost.reset();
  server.demo.reset();
  // Article reads the session user's phone for its request, which starts during mounting, so the
  // user must be in place before mount.
  const user = new User();
  user.phone = '0912345678';
  SessionStore.setUser(user);
  useLanguage(undefined);
});
afterEach(() => {
  useLanguage(Language.VN);
  vi.restoreAllMocks();
});

function mount() {
  const navigation = { goBack: vi.fn(), navigate: vi.fn() };
  render(<Article navigation={navigation} />);
  return navigation;
}

/**
 * Reads the rows afresh on each call. It throws while there are none, which waitFor treats as not
 * ready yet.
 */
const rows = () => screen.getAllByTestId('article-item').map((row) => row.textContent);

describe('Article', () => {
  it('lists the news in server order once, and a tap opens the item in WebHelper', async () => {
    const navigation = mount();
    // No waiting is needed here, because the request starts while the screen mounts.
    expect(screen.getByTestId('http-loading')).toBeTruthy();
    await waitFor(() => expect(rows()).toEqual(server.demo.info.data.customerNews.map((n) => n.titleVI)));
    expect(server.demo.info.requests.get(MethodName.CustomerNews)).toHaveLength(1);
    // An item without a thumbnail shows the default dot.
    expect(screen.getAllByTestId('article-default-thumb')).toHaveLength(1);
    fireEvent.click(screen.getAllByTestId('article-item')[0]);
    expect(navigation.navigate).toHaveBeenCalledWith('WebHelper', {
      icon: 'http://127.0.0.1:2413/img/news-san-bay.svg',
      uri: 'http://127.0.0.1:2413/news/1',
      title: 'Tervan Taxi mở tuyến đón trả sân bay Nội Bài',
      screenTitle: AppStrings.alert_dialog_title,
    });
  });

  it('in English shows and opens the English titles', async () => {
    useLanguage(Language.EN);
    const navigation = mount();
    await waitFor(() => expect(rows()).toEqual(server.demo.info.data.customerNews.map((n) => n.titleEN)));
    fireEvent.click(screen.getAllByTestId('article-item')[1]);
    // This item has no thumbnail: its empty value goes to the page unchanged, and the default dot
    // appears only in the row.
    expect(navigation.navigate).toHaveBeenCalledWith('WebHelper', expect.objectContaining({ icon: '', title: 'Lunar New Year opening hours' }));
  });

  it('an empty answer shows the no-news text', async () => {
    // Must be replaced before mount, as mounting sends the request. The empty toast list shows
    // that an empty answer does not count as a failure.
    server.demo.info.data.customerNews = [];
    mount();
    await waitFor(() => expect(screen.getByText(AppStrings.customer_news_empty)).toBeTruthy());
    expect(NodeHost.toasts.shown).toEqual([]);
  });

  it('a failure shows the error state and a toast; retry asks again and shows the list', async () => {
    server.demo.info.fail(MethodName.CustomerNews, 500);
    mount();
    await waitFor(() => expect(screen.getByText(AppStrings.btn_retry.toUpperCase())).toBeTruthy());
    expect(NodeHost.toasts.shown.map((t) => t.text)).toEqual([AppStrings.feedback_fail]);
    // Without a status this call lifts the planned failure, so it has to come before the retry is
    // pressed.
    server.demo.info.fail(MethodName.CustomerNews);
    fireEvent.click(screen.getByText(AppStrings.btn_retry.toUpperCase()));
    await waitFor(() => expect(rows()).toHaveLength(3));
    // The failed request counts too: one from opening and one from the retry.
    expect(server.demo.info.requests.get(MethodName.CustomerNews)).toHaveLength(2);
  });
});
