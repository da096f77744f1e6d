import type { DialogHost } from '../../../ui/dialog/DialogHost';
import type { AlertLayout } from '../../../ui/banner/AlertLayout';
import type { BookingNavigation } from './NavigationListener';

/** What the booking screen offers its controller. */
export interface BookHomePresenter {
  /** Shows a `FragmentMap` page. */
  showFragment(page: number): void;
  /** The screen's dialog host, or none before it is rendered. */
  getDialog(): DialogHost | null | undefined;
  getNavigation(): BookingNavigation | null | undefined;
  /** Sets the header kind (`HeaderType`); the title defaults to "home_screen_title". */
  showHeader(headerType: number, title?: string): void;
  /** The banner strip, or none before it is rendered. */
  getAlertLayout(): AlertLayout | null | undefined;
}
