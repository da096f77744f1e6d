import { createRef } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { LifeComponent } from '../../ui/base/LifeComponent';
import { Dialog } from '../../ui/dialog/Dialog';
import AppColors from '../../res/colors/AppColors';
import Dimens, { FontSize } from '../../res/dimens/Dimens';
import { ScreenRoute } from '../../res/constants/ScreenRoute';
import AppStrings from '../../res/strings/AppStrings';
import { preloadLazyScreens } from '../navigation/lazyScreen';
import { RouteRegistry } from '../navigation/RouteRegistry';
import { isLoadable } from '../navigation/ScreenCodeWait';
import type { RootNavigationHandle } from '../navigation/ScreenProps';
import { LoadAppViewModel, type LoadAppPresenter } from './LoadAppViewModel';
import { SplashImage } from './SplashImage';

interface Props {
  /** The root stack's handle of this route. */
  navigation: Pick<RootNavigationHandle, 'replace'>;
}

interface State {
  waiting: boolean;
}

/**
 * "LoadApp": the splash image while the start-up sequence runs, the waiting
 * banner once the download starts, and the dialog host above everything.
 * The back button never closes a start-up dialog: the sequence waits on its
 * buttons, and a closed dialog would leave the splash with no way on.
 */
export class LoadApp extends LifeComponent<Props, State> implements LoadAppPresenter {
  private readonly dialog = createRef<Dialog>();
  private viewModel: LoadAppViewModel | null = null;

  constructor(props: Props) {
    super(props);
    this.state = { waiting: false };
  }

  componentDidMount(): void {
    super.componentDidMount();
    this.viewModel = new LoadAppViewModel(this);
    void this.viewModel.start();
    // The first screen after the splash loads its code while the start-up sequence waits on storage and the network.
    preloadLazyScreens('start');
  }

  componentWillUnmount(): void {
    super.componentWillUnmount();
    this.viewModel?.release();
    this.viewModel = null;
  }

  getNavigation(): Pick<RootNavigationHandle, 'replace'> {
    return this.props.navigation;
  }

  getDialog(): Dialog | null {
    return this.dialog.current;
  }

  showWaiting(): void {
    this.setState({ waiting: true });
  }

  loadScreenAhead(route: string): void {
    const screen = RouteRegistry.screen('root', route);
    // A module that fails here is fetched again when the screen opens, where the failure shows.
    if (isLoadable(screen)) screen.preload().catch(() => undefined);
  }

  private keepDialog = (): boolean => true;

  render() {
    return (
      <View testID={ScreenRoute.LOAD_APP} style={styles.root}>
        <SplashImage />
        {this.state.waiting ? (
          <View testID="sync-waiting" style={styles.banner}>
            <ActivityIndicator size="small" color={AppColors.white} />
            <Text style={styles.bannerText}>{AppStrings.sync_waiting}</Text>
          </View>
        ) : null}
        <Dialog ref={this.dialog} id="LoadAppDialog" onRequestClose={this.keepDialog} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: AppColors.colorMain },
  banner: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 8,
    backgroundColor: AppColors.colorMain,
  },
  bannerText: {
    flexShrink: 1,
    marginLeft: Dimens.dimen_five,
    color: AppColors.white,
    fontSize: FontSize.body_2,
  },
});

export default LoadApp;
