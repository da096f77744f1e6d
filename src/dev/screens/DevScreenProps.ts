import type { MainBookTaxiModel } from '../../booking/model/MainBookTaxiModel';
import type { StackNavigationHandle } from '../../shell/navigation/ScreenProps';
import type { DevRouteArgs, DevRouteName } from './DevRoute';

/** What a developer screen asks of the developer stack's own navigation, typed by its route list. */
export interface DevNavigation {
  navigate<R extends DevRouteName>(...args: DevRouteArgs<R>): void;
  goBack(): void;
}

/** What the developer screens ask of the main stack's navigation: leave the menu, open a main-stack screen. */
export type DevMainNavigation = Pick<StackNavigationHandle, 'navigate' | 'goBack'>;

/**
 * The two properties every developer screen receives besides its own stack's
 * `navigation` and `route`: the main stack's navigation (to leave the menu or
 * open main-stack screens such as the address search) and the booking
 * screen's model, when the menu was opened from the booking screen.
 */
export interface DevScreenProps {
  navigation: DevMainNavigation | undefined;
  mainModel: MainBookTaxiModel | undefined;
}

export interface DevScreenComponentProps<P extends object = Record<string, unknown>> {
  /** The developer stack's own navigation. */
  navigation: DevNavigation;
  route: { name: string; params?: Partial<P> };
  screenProps: DevScreenProps;
}
