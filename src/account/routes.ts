import { ScreenRoute } from '../res/constants/ScreenRoute';
import type { FeatureRoutes } from '../shell/navigation/FeatureRoutes';
import { lazyScreen } from '../shell/navigation/lazyScreen';
import type { ScreenComponent } from '../shell/navigation/ScreenComponent';
import type { RootNavigationHandle } from '../shell/navigation/ScreenProps';
import type { UserModelView, UserPresenter } from './screens/UserModelView';

/** The registration form and model, set once the user screen's code is in: only that screen makes and draws them. */
let pieces: { RegisterView: ScreenComponent; UserModelView: typeof UserModelView } | undefined;

// The user screen (registration) is not part of the first screen's scripts:
// it loads while the splash runs, which a first start spends on the master
// data, and its form and model come with it.
const UserActivity = lazyScreen(async () => {
  const [page, register, model] = await Promise.all([
    import('./screens/UserActivity'),
    import('./screens/RegisterView'),
    import('./screens/UserModelView'),
  ]);
  pieces = { RegisterView: register.RegisterView, UserModelView: model.UserModelView };
  return page.UserActivity;
}, 'UserActivity-loading', 'start');
// The profile loads when it is first opened.
const ProfileScreen = lazyScreen(async () => (await import('./screens/ProfileScreen')).ProfileScreen);

function loaded(): NonNullable<typeof pieces> {
  if (!pieces) throw new Error('Bridge: the registration pieces are asked for before the user screen has loaded');
  return pieces;
}

/** Loads the user screen's code with its form and model (for a host that draws them at once, e.g. a test). */
export const loadUserScreen = (): Promise<void> => UserActivity.preload();

/** The account: the user screen of registration, the profile, and the Bridge's registration pieces. */
export const accountRoutes: FeatureRoutes = {
  name: 'account',
  root: { [ScreenRoute.USER_ACTIVITY]: UserActivity },
  main: { [ScreenRoute.PROFILE]: ProfileScreen },
  bridge: {
    getRegisterView: () => loaded().RegisterView,
    getProfileScreen: () => ProfileScreen,
    getUserModelView: (presenter, navigation) => new (loaded().UserModelView)(presenter, navigation),
  },
};

declare module '../shell/BridgePieceTypes' {
  interface BridgePieceTypes {
    /** The registration model of a user screen. */
    getUserModelView: (presenter: UserPresenter, navigation: Pick<RootNavigationHandle, 'replace' | 'navigate'>) => UserModelView;
  }
}

export default accountRoutes;
