import { ScreenRoute } from '../res/constants/ScreenRoute';
import type { FeatureRoutes } from '../shell/navigation/FeatureRoutes';
import type { RootNavigationHandle } from '../shell/navigation/ScreenProps';
import { ProfileScreen } from './screens/ProfileScreen';
import { RegisterView } from './screens/RegisterView';
import { UserActivity } from './screens/UserActivity';
import { UserModelView, type UserPresenter } from './screens/UserModelView';

/** The account: the user screen of registration, the profile, and the Bridge's registration pieces. */
export const accountRoutes: FeatureRoutes = {
  name: 'account',
  root: { [ScreenRoute.USER_ACTIVITY]: UserActivity },
  main: { [ScreenRoute.PROFILE]: ProfileScreen },
  bridge: {
    getRegisterView: () => RegisterView,
    getProfileScreen: () => ProfileScreen,
    getUserModelView: (presenter, navigation) => new UserModelView(presenter, navigation),
  },
};

declare module '../shell/BridgePieceTypes' {
  interface BridgePieceTypes {
    /** The registration model of a user screen. */
    getUserModelView: (presenter: UserPresenter, navigation: Pick<RootNavigationHandle, 'replace' | 'navigate'>) => UserModelView;
  }
}

export default accountRoutes;
