import { createRef, type ReactNode } from 'react';
import { StyleSheet, type LayoutChangeEvent } from 'react-native';
import type { BookingJourneyView } from '../../booking/model/BookingJourney';
import type { MainBookTaxiModel } from '../../booking/model/MainBookTaxiModel';
import { PaddingMap } from '../../module/map/PaddingMap';
import { PlatformOS } from '../../module/native/PlatformOS';
import { LifeComponent } from '../../ui/base/LifeComponent';
import { Dialog } from '../../ui/dialog/Dialog';
import type { DialogHost } from '../../ui/dialog/DialogHost';
import { Bridge } from '../../shell/Bridge';
import type { StackNavigationHandle } from '../../shell/navigation/ScreenProps';
import type { ViewCarController } from '../model/ViewCarController';
import { ViewCarLayout } from '../model/ViewCarLayout';
import { ViewCarOption } from '../model/ViewCarOption';
import type { ViewCarPresenter } from '../model/ViewCarPresenter';
import type { ViewCarViewModel } from './ViewCarViewModel';

export interface ShowTaxiOnMapProps {
  bookingViewModel: ViewCarController;
  /** The main stack's navigation. */
  navigation?: Pick<StackNavigationHandle, 'navigate'>;
}

export interface ShowTaxiOnMapState {
  /** The `ViewCarLayout` page of the info card. */
  page: number;
  /** A car is being sought: the wait animation runs. */
  waitDriver: boolean;
  /** The info card's height. */
  infoHeight: number;
  isShowPrice: boolean;
  isShowInfo: boolean;
  isShowPriceDetail: boolean;
}

/** What a page component of the info card is made with. */
export interface ViewCarPageProps {
  viewCarViewModel: ViewCarViewModel;
}

/** The wait page's one operation the panel calls. */
export interface WaitPageHandle {
  showButton(): void;
}

/**
 * The base of the follow-the-car panel: it owns the booking session of the
 * current attempt (a new one for each attempt), answers the session's page,
 * animation, dialog and retry calls, and measures the info card, whose height
 * keeps the pick-up in view above it. The subclass lays the panel out.
 */
export abstract class AbstractShowTaxiOnMap<P extends ShowTaxiOnMapProps = ShowTaxiOnMapProps>
  extends LifeComponent<P, ShowTaxiOnMapState> implements ViewCarPresenter {
  viewCarOption: ViewCarOption | undefined;
  readonly rModel: MainBookTaxiModel;
  /** The booking's owner: the page reads where the booking stands, and its driver and car, from its snapshot. */
  readonly journey: BookingJourneyView;
  viewCarModel: ViewCarViewModel;
  /** The panel's dialog host "viewCarDialog". */
  readonly viewCarDialog = createRef<Dialog>();
  /** The wait page "WaitDriverView", while it is shown. */
  readonly waitDriverView = createRef<WaitPageHandle>();

  constructor(props: P) {
    super(props);
    this.viewCarOption = new ViewCarOption();
    this.rModel = props.bookingViewModel.getBookTaxiModel();
    this.journey = props.bookingViewModel.getBookingJourney();
    props.bookingViewModel.hideHeader();
    this.viewCarModel = this.getViewCarViewModel();
    void this.viewCarModel.onInit();
    this.state = {
      page: ViewCarLayout.WAIT_CAR,
      waitDriver: true,
      infoHeight: 0,
      isShowPrice: false,
      isShowInfo: false,
      isShowPriceDetail: false,
    };
  }

  /** A new session from the Bridge, made on this panel and the booking screen's controller. */
  getViewCarViewModel(flag?: unknown): ViewCarViewModel {
    return Bridge.getViewCarViewModel(this, this.props.bookingViewModel, flag);
  }

  getViewCarOption(): ViewCarOption | undefined {
    return this.viewCarOption;
  }

  componentDidMount(): void {
    super.componentDidMount();
    this.startBooking();
  }

  componentWillUnmount(): void {
    super.componentWillUnmount();
    this.viewCarModel.componentWillUnmount();
  }

  startBooking(): void {
    void this.viewCarModel.setContent();
  }

  /** Every layout of the info card: its height becomes the bottom padding and the camera re-centres on the pick-up. */
  onLayoutBook(event: LayoutChangeEvent): void {
    if (!this.viewCarOption) this.viewCarOption = new ViewCarOption();
    const height = event.nativeEvent.layout.height;
    this.viewCarOption.heightOfInforBox = height;
    this.viewCarModel.moveCameraToSrcPaddingBottom(new PaddingMap(0, 0, 0, height));
  }

  // ---- what the session calls ----------------------------------------------------------

  showLayout(page: number): void {
    this.setState({ page });
  }

  showWaitCarLayout(): void {
    if (this.state.page === ViewCarLayout.WAIT_CAR) {
      this.waitDriverView.current?.showButton();
      return;
    }
    this.setState({ page: ViewCarLayout.WAIT_CAR });
  }

  visibleAnimationWaitCar(visible: boolean): void {
    this.setState({ waitDriver: visible });
  }

  getBottomHeight(): number {
    return this.viewCarOption?.heightOfInforBox ?? 0;
  }

  getDialog(): DialogHost | null | undefined {
    return this.viewCarDialog.current;
  }

  async retryBooking(flag?: boolean): Promise<void> {
    this.viewCarModel = this.getViewCarViewModel(flag);
    await this.viewCarModel.onInit();
    this.visibleAnimationWaitCar(false);
    this.showWaitCarLayout();
    await this.viewCarModel.setContent();
  }

  showDriverInfo(visible: boolean): void {
    this.setState({ isShowInfo: visible });
  }

  showPrice(visible: boolean): void {
    this.setState({ isShowPrice: visible });
  }

  /** The page component of the current info-card page, made with the current session; the subclass supplies them. */
  abstract renderPage(): ReactNode;

  /** The panel's dialog host; the subclass's layout includes it last. */
  renderDialog(): ReactNode {
    return (
      <Dialog
        ref={this.viewCarDialog}
        id="viewCarDialog"
        onRequestClose={(dialog) => this.viewCarModel.requestCloseDialog(dialog)}
      />
    );
  }
}

/** The panel's root container: its cards stacked from the bottom, over the whole page area. */
export const panelStyles = StyleSheet.create({
  root: PlatformOS.ios
    ? { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, justifyContent: 'flex-end' }
    // The page area centres its page: the panel stretches across it itself, so that
    // a long car name cannot make it wider than the screen.
    : { flex: 1, alignSelf: 'stretch', justifyContent: 'flex-end' },
});

export default AbstractShowTaxiOnMap;
