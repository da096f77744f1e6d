/*
 * Draws the promotions screen: a header with a back arrow above two top tabs, opened on the codes.
 * The arrow calls the screen's own goBack. The news tab gets navigation and location bundled as
 * screenProps, while the code tab gets nothing. Both tabs are drawn through render functions,
 * which is how the bundle reaches the news tab without being a route parameter.
 */
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { StyleSheet, View } from 'react-native';
import { MenuHeader } from '../../ui/header/MenuHeader';
import AppColors from '../../res/colors/AppColors';
import { FontSize } from '../../res/dimens/Dimens';
import AppStrings from '../../res/strings/AppStrings';
import { MaKMScreen } from './MaKMScreen';
import { TinKMScreen, type PromotionTabProps } from './TinKMScreen';

interface Props {
  /**
   * Joins what the news tab asks of navigation with the goBack the header needs, so one object
   * serves both.
   */
  navigation: PromotionTabProps['screenProps']['navigation'] & { goBack(): void };
  route?: { params?: { location?: unknown } };
}

/**
 * Created once, outside the component: a navigator made during rendering would be a new component
 * type each time, and its tabs would remount and lose their state.
 */
const Tabs = createMaterialTopTabNavigator();

/** The tab route names. */
export const PromotionTab = Object.freeze({ CODES: 'MaKMScreen', NEWS: 'TinKMScreen' } as const);

/**
 * "Promotion": the passenger's promotion codes and the firm's promotion news
 * on two top tabs. The tabs get the screen's navigation and its parameters
 * (the pick-up position the side menu passes, which they do not read).
 */
export function PromotionScreen({ navigation, route }: Props) {
  // A missing route or missing params gives an undefined location, not an error.
  const screenProps = { navigation, params: { location: route?.params?.location } };
  return (
    <View testID="Promotion" style={styles.root}>
      <MenuHeader isBack title={AppStrings.home_promotion_title} drawerOpen={() => navigation.goBack()} />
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
    </View>
  );
}

/**
 * The root fills the window, so the tabs get the height left under the header.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: AppColors.colorWhiteFull },
});

export default PromotionScreen;
