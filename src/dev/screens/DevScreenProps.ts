import type { MainBookTaxiModel } from '../../booking/model/MainBookTaxiModel';

/** What a developer screen may ask of a stack's navigation. */
export interface DevNavigation {
  navigate(name: string, params?: object): void;
  goBack(): void;
}

/**
 * The two properties every developer screen receives besides its own stack's
 * `navigation` and `route`: the main stack's navigation (to leave the menu or
 * open main-stack screens such as the address search) and the booking
 * screen's model, when the menu was opened from the booking screen.
 */
export interface DevScreenProps {
  navigation: DevNavigation | undefined;
  mainModel: MainBookTaxiModel | undefined;
}

export interface DevScreenComponentProps<P extends object = Record<string, unknown>> {
  /** The developer stack's own navigation. */
  navigation: DevNavigation;
  route: { name: string; params?: Partial<P> };
  screenProps: DevScreenProps;
}
