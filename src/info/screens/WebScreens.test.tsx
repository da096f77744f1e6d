/*
 * Checks the two web-page screens, WebHelper and ExtendWeb, by rendering them and reading the
 * header, the optional title row, the spinner and the addresses the node host recorded. The
 * helpers mount a screen with or without route parameters, so the defaults and the given values
 * take the same path. The host is reset before each test because the recorded loads are compared
 * as a whole list.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { NodeHost } from '../../../host/node/NodeHost';
import AppIcons from '../../res/images/AppIcons';
import AppStrings from '../../res/strings/AppStrings';
import { ExtendWeb, type ExtendWebParams } from './ExtendWeb';
import { WebHelper, webHelperLogo, type WebHelperParams } from './WebHelper';

function helper(params?: WebHelperParams) {
  const navigation = { goBack: vi.fn() };
  // Without params the route itself is left undefined, which exercises the screen's fallback for a
  // missing route and not just for empty parameters.
  render(<WebHelper navigation={navigation} route={params ? { params } : undefined} />);
  return navigation;
}

function extend(params?: ExtendWebParams) {
  render(<ExtendWeb navigation={{ goBack: vi.fn() }} route={params ? { params } : undefined} />);
}

const header = () => screen.getByTestId('header-menu').textContent;

beforeEach(() => NodeHost.reset());

describe('WebHelper', () => {
  it('without parameters: the help title, no title row, the page "NO-URI", and the spinner until that load ends', async () => {
    helper();
    expect(header()).toBe(AppStrings.home_help_title);
    expect(screen.queryByTestId('web-helper-title')).toBeNull();
    expect(screen.getByTestId('web-waiting')).toBeTruthy();
    // Read right after render, while the spinner is still up. The exact list also proves that the
    // page was asked for once.
    expect(NodeHost.webViewLoads).toEqual(['NO-URI']);
    await waitFor(() => expect(screen.queryByTestId('web-waiting')).toBeNull());
  });

  it('shows the given header, title row and page', async () => {
    helper({ screenTitle: 'Thông báo', title: 'Tin mới', icon: 'http://127.0.0.1:2413/img/a.svg', uri: 'http://127.0.0.1:2413/news/1' });
    expect(header()).toBe('Thông báo');
    expect(screen.getByTestId('web-helper-title').textContent).toBe('Tin mới');
    expect(screen.getByTestId('web-view').getAttribute('aria-label')).toBe('http://127.0.0.1:2413/news/1');
  });

  it('a title of blanks shows no title row', () => {
    // Three spaces count as empty, so a title must hold a visible character to bring up the row.
    helper({ title: '   ' });
    expect(screen.queryByTestId('web-helper-title')).toBeNull();
  });

  // Only an empty text selects the default picture; a missing icon yields undefined. With icon ""
  // and no default the result is undefined as well, so both ways lead to no picture.
  it.each<[string, WebHelperParams, unknown]>([
    ['an empty icon stands for the default picture', { icon: '', defaultIcon: AppIcons.icon_help_info_driver }, AppIcons.icon_help_info_driver],
    ['an icon address is the picture at it', { icon: 'http://127.0.0.1/x.svg', defaultIcon: AppIcons.icon_help_info_driver }, 'http://127.0.0.1/x.svg'],
    ['an empty icon without a default: no picture', { icon: '' }, undefined],
    ['no icon: no picture', {}, undefined],
  ])('logo: %s', (_name, params, logo) => {
    // Compares by identity, so the default picture must be handed through as it is and not copied.
    expect(webHelperLogo(params)).toBe(logo);
  });

  it('the spinner does not come back for later loads', async () => {
    helper({ uri: 'http://127.0.0.1:2413/help/1' });
    await waitFor(() => expect(screen.queryByTestId('web-waiting')).toBeNull());
    // Leaves the screen a few milliseconds inside act, so that a late update that brought the
    // spinner back would be applied before the next check.
    await act(async () => { await new Promise((r) => setTimeout(r, 5)); });
    expect(screen.queryByTestId('web-waiting')).toBeNull();
  });
});

describe('ExtendWeb', () => {
  it('without parameters reads the news title and asks for "NO-URI"', async () => {
    extend();
    expect(header()).toBe(AppStrings.customer_news_title);
    expect(NodeHost.webViewLoads).toEqual(['NO-URI']);
    // Waits for the load to end, so that its state update happens within this test.
    await waitFor(() => expect(screen.queryByTestId('web-waiting')).toBeNull());
  });

  it('shows the terms page under its title', () => {
    extend({ title: AppStrings.accounts_term_of_used_link, uri: 'http://127.0.0.1:2413/home/policy' });
    expect(header()).toBe(AppStrings.accounts_term_of_used_link);
    expect(NodeHost.webViewLoads).toEqual(['http://127.0.0.1:2413/home/policy']);
  });
});
