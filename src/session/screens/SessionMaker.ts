import type { ViewCarController } from '../model/ViewCarController';
import type { ViewCarPresenter } from '../model/ViewCarPresenter';

type Make = (presenter: ViewCarPresenter, bookingViewModel: ViewCarController) => object;

let make: Make | undefined;

/**
 * Makes booking sessions for the Bridge. The session's module (loaded with
 * the follow-the-car panel, the session's only user) installs the maker, so
 * the app's first scripts need not carry the session.
 */
export const SessionMaker = {
  install(maker: Make): void {
    make = maker;
  },

  make(presenter: ViewCarPresenter, bookingViewModel: ViewCarController): object {
    if (!make) throw new Error('SessionMaker: the booking session is not loaded yet');
    return make(presenter, bookingViewModel);
  },
};

export default SessionMaker;
