import { lazy, Suspense } from 'react';
import { StyleSheet, View } from 'react-native';
import { MenuHeader } from '../../ui/header/MenuHeader';
import AppColors from '../../res/colors/AppColors';
import AppStrings from '../../res/strings/AppStrings';
import type { PromotionTabProps } from './TinKMScreen';

interface Props {
  navigation: PromotionTabProps['screenProps']['navigation'] & { goBack(): void };
  route?: { params?: { location?: unknown } };
}

// The tab navigator loads when the screen is first shown, so the route table
// (which plain Node reads too) does not pull the navigation library in.
const PromotionTabs = lazy(() => import('./PromotionTabs'));

/**
 * "Promotion": the passenger's promotion codes and the firm's promotion news
 * on two top tabs. The tabs get the screen's navigation and its parameters
 * (the pick-up position the side menu passes, which they do not read).
 */
export function PromotionScreen({ navigation, route }: Props) {
  const screenProps = { navigation, params: { location: route?.params?.location } };
  return (
    <View testID="Promotion" style={styles.root}>
      <MenuHeader isBack title={AppStrings.home_promotion_title} drawerOpen={() => navigation.goBack()} />
      <Suspense fallback={null}>
        <PromotionTabs screenProps={screenProps} />
      </Suspense>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: AppColors.colorWhiteFull },
});

export default PromotionScreen;
