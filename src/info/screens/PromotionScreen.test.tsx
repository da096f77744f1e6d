/*
 * Checks the promotions screen as it first opens and the parameters built for a news page. The
 * screen test replaces the Bridge's code list with a stub that records its properties, then reads
 * the title, the stub and both tab labels. The parameter test calls webLayoutParams directly,
 * without rendering.
 */
import { NavigationContainer } from '@react-navigation/native';
import { render, screen, waitFor } from '@testing-library/react';
import { Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NodeHost } from '../../../host/node/NodeHost';
import AppIcons from '../../res/images/AppIcons';
import AppStrings from '../../res/strings/AppStrings';
import { Bridge } from '../../shell/Bridge';
import { waitLimit } from '../../module/testing/waits';
import { PromotionScreen } from './PromotionScreen';
import { webLayoutParams } from './WebLayout';

beforeEach(() => NodeHost.reset());
// Takes the stub off the shared Bridge again, so later tests get its own code list.
afterEach(() => vi.restoreAllMocks());

describe('PromotionScreen', () => {
  it('shows the promotions title and the code tab first, with the Bridge\'s code list and labels as written', async () => {
    const props: unknown[] = [];
    vi.spyOn(Bridge, 'getDiscountCode').mockReturnValue((p: object) => {
      props.push(p);
      return <Text testID="discount-codes">codes</Text>;
    });
    // The tab navigator needs a surrounding NavigationContainer, which the screen does not bring
    // itself.
    render(
      <NavigationContainer>
        <PromotionScreen navigation={{ navigate: vi.fn(), goBack: vi.fn() }} route={{ params: { location: { latitude: 21, longitude: 105 } } }} />
      </NavigationContainer>,
    );
    expect(screen.getByTestId('header-menu').textContent).toBe(AppStrings.home_promotion_title);
    await waitFor(() => expect(screen.getByTestId('discount-codes')).toBeTruthy(), { timeout: waitLimit() });
    // One empty object means the list was drawn exactly once and without properties.
    expect(props).toEqual([{}]);
    expect(screen.getByTestId('tab-MaKMScreen').textContent).toContain(AppStrings.sales_promotion_title);
    expect(screen.getByTestId('tab-TinKMScreen').textContent).toContain(AppStrings.news_promotion_title);
  });
});

describe('WebLayout', () => {
  it.each([
    ['a thumbnail source', { uri: 'http://127.0.0.1/t.svg' }],
    ['a picture of the app', AppIcons.ic_promotion],
  ])('takes %s as the logo under the promotions title', (_name, icon) => {
    // Either kind of picture goes unchanged into defaultIcon, while icon stays empty.
    expect(webLayoutParams({ icon, uri: 'http://127.0.0.1/p', title: 'T' })).toEqual({
      screenTitle: AppStrings.home_promotion_title, title: 'T', uri: 'http://127.0.0.1/p', icon: '', defaultIcon: icon,
    });
  });
});
