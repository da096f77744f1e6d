/*
 * Draws the two promotion tabs without a header or a surrounding view, so the caller supplies
 * both. The caller's screenProps go unchanged to the news tab through its render function; the
 * code tab takes none. The codes are named as the initial route and also stand first in the bar.
 */
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import AppColors from '../../res/colors/AppColors';
import { FontSize } from '../../res/dimens/Dimens';
import AppStrings from '../../res/strings/AppStrings';
import { MaKMScreen } from './MaKMScreen';
import { TinKMScreen, type PromotionTabProps } from './TinKMScreen';

/**
 * Kept at module level so that the navigator's component type stays the same between renders and
 * the tabs keep their state.
 */
const Tabs = createMaterialTopTabNavigator();

/** The tab route names. */
export const PromotionTab = Object.freeze({ CODES: 'MaKMScreen', NEWS: 'TinKMScreen' } as const);

/** The two top tabs of the promotions screen, the codes first; labels as the texts are written. */
export function PromotionTabs({ screenProps }: PromotionTabProps) {
  // The textTransform of 'none' is needed because material top tabs may otherwise show labels in
  // capitals.
  return (
    <Tabs.Navigator
      initialRouteName={PromotionTab.CODES}
      screenOptions={{
        tabBarStyle: { backgroundColor: AppColors.colorMain },
        tabBarIndicatorStyle: { backgroundColor: AppColors.colorWhiteFull, height: 2 },
        tabBarLabelStyle: { textTransform: 'none', fontSize: FontSize.body_2, fontWeight: 'bold' },
        tabBarActiveTintColor: AppColors.colorWhiteFull,
        tabBarInactiveTintColor: AppColors.colorWhiteMedium,
      }}
    >
      <Tabs.Screen name={PromotionTab.CODES} options={{ title: AppStrings.sales_promotion_title, tabBarButtonTestID: 'tab-MaKMScreen' }}>
        {() => <MaKMScreen />}
      </Tabs.Screen>
      <Tabs.Screen name={PromotionTab.NEWS} options={{ title: AppStrings.news_promotion_title, tabBarButtonTestID: 'tab-TinKMScreen' }}>
        {() => <TinKMScreen screenProps={screenProps} />}
      </Tabs.Screen>
    </Tabs.Navigator>
  );
}

export default PromotionTabs;
