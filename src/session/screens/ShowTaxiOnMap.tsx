/*
 * Lays out the trip page over the map and connects its cards to the booking session held by the
 * base class. The session steers it through the presenter methods, which change state such as the
 * page, the wait animation and the card flags; the cards then read the booking's model and
 * snapshot as they draw. The info card's measured height feeds back into the map padding, the wait
 * layer and the start of the first attempt. Presses go to the session, except for reports and
 * sharing, which the panel handles itself.
 */
import { createRef } from 'react';
import { Dimensions, Image as RNImage, Share, StyleSheet, Text, TouchableOpacity, View, type LayoutChangeEvent } from 'react-native';
import { useBookingSnapshot } from '../../booking/contract/useBookingSnapshot';
import type { BookedVehicleInfo } from '../../booking/model/BookedVehicleInfo';
import type { BookingJourneyView } from '../../booking/model/BookingJourney';
import type { MainBookTaxiModel } from '../../booking/model/MainBookTaxiModel';
import { Logger } from '../../module/log/Logger';
import { PlatformOS } from '../../module/native/PlatformOS';
import { ToastModule } from '../../module/native/ToastModule';
import AppColors from '../../res/colors/AppColors';
import FontSize from '../../res/dimens/FontSize';
import icons from '../../res/images/icons';
import AppStrings from '../../res/strings/AppStrings';
import { SessionStore } from '../../shell/SessionStore';
import { AddressView } from '../../ui/address/AddressView';
import { ButtonIconOnMap } from '../../ui/widgets/ButtonIconOnMap';
import { CardView } from '../../ui/widgets/CardView';
import { CircleImage } from '../../ui/widgets/CircleImage';
import { Image } from '../../ui/widgets/Image';
import { AlertEmergencyController } from '../api/AlertEmergencyController';
import { AlertEmergencyRequest } from '../api/AlertEmergencyRequest';
import { ViewCarLayout } from '../model/ViewCarLayout';
import { AbstractShowTaxiOnMap, panelStyles, type ShowTaxiOnMapProps } from './AbstractShowTaxiOnMap';
import { DriverView } from './DriverView';
import { FinishDriverView } from './FinishDriverView';
import { RippleBackgroundView } from '../../ui/ripple/RippleBackgroundView';
import { driverCardLines, emergencyRows, priceDetailLines, priceHeader, type EmergencyRow } from './ViewCarCards';
import { WaitDriverView } from './WaitDriverView';

// Read once, when the panel's module loads.
const WINDOW = Dimensions.get('window');

/**
 * The follow-the-car panel, the booking screen's trip page: the wait
 * animation while a car is sought, the location button, the driver card with
 * the emergency, safety and share rows, the price card, and the info card with
 * the addresses and the page of the trip. The first attempt starts once the
 * info card has been laid out.
 */
export class ShowTaxiOnMap extends AbstractShowTaxiOnMap<ShowTaxiOnMapProps> {
  /**
   * Spent by the first layout that starts an attempt. A retry does not set it again, because
   * retryBooking calls setContent on its own.
   */
  isFirstSetContent = true;
  /**
   * Lets the animation be started and stopped by call; it is null until the ripple has mounted and
   * again after unmounting.
   */
  readonly ripple = createRef<RippleBackgroundView>();

  /**
   * The state moves the touch guard and, on iOS, the wait layer, while the ripple itself has to be
   * told directly. Without a mounted ripple the state change is all that happens.
   */
  visibleAnimationWaitCar(visible: boolean): void {
    super.visibleAnimationWaitCar(visible);
    const ripple = this.ripple.current;
    if (!ripple) return;
    if (visible) ripple.startAnimation();
    else ripple.stopAnimation();
  }

  /** The attempt starts at the info card's first layout instead. */
  startBooking(): void {}

  /**
   * Bound as a field so that it can be handed to onLayout as it stands. It runs for every layout:
   * a card measured at 260 and later at 300 updates the padding twice but starts one attempt.
   */
  onLayoutAtInforBox = (event: LayoutChangeEvent): void => {
    const height = event.nativeEvent.layout.height;
    // The height is stored and the camera moved first, so getBottomHeight already answers with the
    // real value when the session starts.
    this.onLayoutBook(event);
    // The attempt waits for the setState callback, when the wait layer has been drawn with the new
    // height.
    this.setState({ infoHeight: height }, () => {
      if (this.state.waitDriver && this.isFirstSetContent) {
        // Cleared before the call, so another layout arriving while setContent is still running
        // cannot start a second attempt.
        this.isFirstSetContent = false;
        void this.viewCarModel.setContent();
      }
    });
  };

  /** The display name of the driver's firm, or nothing. */
  getCompanyName(): string | undefined {
    // The key comes from the booking model; one that is not in the stored firms gives undefined
    // and not an error.
    const company = SessionStore.getCompanys().get(this.rModel.companyKeyOfDriver);
    if (!company) return undefined;
    return company.getDisplayName();
  }

  /** Reports an emergency or a safety incident of the trip; the toast tells whether the server took it. */
  async reportSecurity(type: number): Promise<void> {
    // One snapshot serves the whole request, so the booking code, driver and car belong to the
    // same moment.
    const { bookCode, driver, vehicle } = this.journey.getSnapshot();
    const request = new AlertEmergencyRequest();
    request.UserPhone.setValue(SessionStore.getUser().phone);
    request.BookId.setValue(bookCode);
    // Without a known position the report still goes out, with 0, 0 as its coordinates.
    request.currenLocation.setValue(this.rModel.currentLocation ?? { latitude: 0, longitude: 0 });
    // From here on a missing car or driver becomes an empty text, so an incomplete booking does
    // not stop a report.
    request.VehiclePlate.setValue(vehicle?.vehiclePlate ?? '');
    request.DriverCode.setValue(driver?.driverCode ?? '');
    request.VehiclePrivateCode.setValue(vehicle?.carNo ?? '');
    request.DisplayName.setValue(driver?.name ?? '');
    request.DriverPhone.setValue(driver?.phone ?? '');
    request.VehicleName.setValue(vehicle?.vehicleName ?? '');
    request.VehicleColor.setValue(vehicle?.vehicleColor ?? '');
    request.VehicleImage.setValue(vehicle?.vehicleImage ?? '');
    request.LinkViewCar.setValue(vehicle?.linkViewCar ?? '');
    // The caller's row decides the type: the emergency row sends 1 and the warning row 0.
    request.Type.setValue(type);
    // The request can end in three ways and each shows one toast: accepted, refused by a false
    // status, or failed. The failure is also logged and not thrown on, which is why pressRow can
    // leave the promise unawaited.
    try {
      const answer = await AlertEmergencyController.report(request);
      ToastModule.show(answer.Status.value ? AppStrings.user_update_profile_succeed : AppStrings.user_update_profile_fail);
    } catch (error) {
      Logger.e('reportSecurity', error);
      ToastModule.show(AppStrings.user_update_profile_fail);
    }
  }

  /**
   * The link goes into both message and url because Android's share uses the message and ignores
   * url. A rejected share is dropped, as there is nothing to undo; a car without a link shares an
   * empty text.
   */
  shareViewCar(vehicle: Readonly<BookedVehicleInfo> | undefined): void {
    const link = vehicle?.linkViewCar ?? '';
    Share.share({ message: link, url: link, title: AppStrings.about_title ?? '' }).catch(() => undefined);
  }

  /**
   * The session is read at each drawing, so the first drawing after a retry hands the page the new
   * one. Going from the driver page to the finish page changes the component type, so React mounts
   * it afresh and the inherited check for a fare runs again.
   */
  renderPage() {
    const session = this.viewCarModel;
    switch (this.state.page) {
      case ViewCarLayout.VIEW_CAR:
        return <DriverView viewCarViewModel={session} />;
      case ViewCarLayout.FINISH:
        return <FinishDriverView viewCarViewModel={session} />;
      // WAIT_CAR lands here together with any page value that has no case of its own.
      default:
        // The ref is filled while this page is mounted, and showWaitCarLayout depends on it to
        // show the buttons without replacing the page.
        return <WaitDriverView ref={this.waitDriverView as never} viewCarViewModel={session} />;
    }
  }

  /**
   * Sharing stays on the device, the other rows become a report. A row without a type is reported
   * as 0.
   */
  private pressRow(row: EmergencyRow): void {
    if (row.key === 'share') this.shareViewCar(this.journey.getSnapshot().vehicle);
    else void this.reportSecurity(row.type ?? 0);
  }

  /**
   * Visibility is passed as a prop and the card is not left out, so it stays mounted and
   * subscribed to the journey while closed.
   */
  renderDriverCard() {
    return <DriverCard journey={this.journey} model={this.rModel} visible={this.state.isShowInfo} onRow={(row) => this.pressRow(row)} />;
  }

  /**
   * The detail sits above the header, so opening it makes the card grow upwards from the bottom of
   * the panel. Its flag flips from the previous state, which keeps two quick presses from counting
   * as one, and it survives while the card is hidden.
   */
  renderPriceCard() {
    const m = this.rModel;
    // Both are needed: the flag can outlive the car, for example when a retry clears the booking,
    // and there would be no fare to show.
    if (!this.state.isShowPrice || !this.journey.getSnapshot().vehicle) return null;
    const [title, fare] = priceHeader(m);
    return (
      <CardView testID="price-card" style={styles.card}>
        {this.state.isShowPriceDetail ? (
          <View testID="price-detail">
            {priceDetailLines(m).map(([label, amount]) => (
              <View key={label} style={styles.priceLine}>
                <Text style={styles.cardText}>{label}</Text>
                <Text style={styles.cardText}>{amount}</Text>
              </View>
            ))}
            <View style={styles.divider} />
          </View>
        ) : null}
        <TouchableOpacity
          testID="price-header"
          style={styles.priceHeader}
          onPress={() => this.setState((s) => ({ isShowPriceDetail: !s.isShowPriceDetail }))}
        >
          <RNImage source={icons.ic_estimation_large} resizeMode="contain" style={styles.priceIcon} />
          <Text style={styles.priceTitle} numberOfLines={1}>{title}</Text>
          <Text testID="price-fare" style={styles.priceFare}>{fare}</Text>
          <RNImage source={icons.anim_book_zero} resizeMode="contain" style={styles.priceIcon} />
        </TouchableOpacity>
      </CardView>
    );
  }

  /**
   * The card's onLayout is what starts the first attempt, so removing the handler would leave the
   * panel waiting for good. Each address view is keyed by its text, so a changed address mounts a
   * new view with that text.
   */
  renderInfoCard() {
    const m = this.rModel;
    // One check governs the drop-off and the line leading to it, so the line is not drawn towards
    // nothing.
    const dst = m.isValidDstAddress();
    return (
      <CardView testID="info-card" style={styles.infoCard} onLayout={this.onLayoutAtInforBox}>
        <View>
          <AddressView
            key={`src-${m.getSrcAddress()?.formattedAddress ?? ''}`}
            address={m.getSrcAddress()?.formattedAddress ?? ''}
            editable={false}
            leftIcon={icons.ic_src_oval}
            leftIconStyle={{ tintColor: AppColors.src_left_tint_color }}
          />
          {dst ? <Image source={icons.route_line} style={styles.routeLine} /> : null}
        </View>
        <View style={styles.divider} />
        {dst ? (
          <AddressView
            key={`dst-${m.getDstAddress()?.formattedAddress ?? ''}`}
            address={m.getDstAddress()?.formattedAddress ?? ''}
            editable={false}
            leftIcon={icons.ic_dst_oval}
            leftIconStyle={{ tintColor: AppColors.dst_left_tint_color }}
          />
        ) : null}
        {this.renderPage()}
      </CardView>
    );
  }

  /**
   * Touches pass through the box-none containers to the map below. While a car is sought, the
   * guard takes them over the area above the info card: a window of 800 with a card of 260 gives a
   * guard 540 high, and it is kept from going below 0. The location button is drawn after the
   * guard and so stays pressable.
   */
  render() {
    const { waitDriver, infoHeight } = this.state;
    // On iOS the idle wait layer is pushed one window width to the left and keeps its size: at a
    // width of 400 it spans from -400 to 0. It stays mounted, so the ripple's ref is there when
    // the animation starts again.
    const ios = PlatformOS.ios;
    return (
      <View testID="ShowTaxiOnMap" style={panelStyles.root} pointerEvents="box-none">
        <View
          testID="wait-layer"
          pointerEvents="none"
          style={[styles.waitLayer, { bottom: infoHeight }, ios && !waitDriver ? { left: -WINDOW.width, right: WINDOW.width } : null]}
        >
          <RippleBackgroundView ref={this.ripple} style={styles.fill} color={ios ? AppColors.colorMain : AppColors.ripple_color} />
        </View>
        {waitDriver ? (
          <View
            testID="wait-touch-guard"
            style={[styles.guard, { width: WINDOW.width, height: Math.max(0, WINDOW.height - infoHeight) }]}
          />
        ) : null}
        <View style={styles.locationRow} pointerEvents="box-none">
          <ButtonIconOnMap testID="viewcar-my-location" onPress={() => this.viewCarModel.actionIconOnMap()} />
        </View>
        {this.renderDriverCard()}
        {this.renderPriceCard()}
        {this.renderInfoCard()}
        {this.renderDialog()}
      </View>
    );
  }
}

interface DriverCardProps {
  /**
   * Narrowed to what the snapshot hook needs, so the card cannot reach anything else of the
   * booking's owner.
   */
  journey: Pick<BookingJourneyView, 'subscribe' | 'getSnapshot'>;
  model: MainBookTaxiModel;
  /** The passenger opened the driver's details. */
  visible: boolean;
  /**
   * The panel decides what a row does; the card just reports which one was pressed.
   */
  onRow(row: EmergencyRow): void;
}

/** The driver card: the assigned driver and car as the booking's snapshot holds them, drawn again when the car changes. */
function DriverCard({ journey, model: m, visible, onRow }: DriverCardProps) {
  // The subscription redraws the card by itself, without the panel. The hook must stay above the
  // early return, because React needs the same hooks in the same order at every drawing.
  const { driver, vehicle } = useBookingSnapshot(journey);
  // Either text will do: a name with a blank colour counts as known, while two texts made of
  // spaces do not.
  const carKnown = !!vehicle && (!!vehicle.vehicleName?.trim() || !!vehicle.vehicleColor?.trim());
  // The open flag alone is not enough, so a card left open disappears when the driver is withdrawn
  // and returns with the next one.
  if (!visible || !carKnown || !driver) return null;
  // These lines and the note come from the booking model, while the picture and the rows use the
  // snapshot.
  const [name, carNo, rating] = driverCardLines(m);
  // A blank link becomes undefined, and the single value then settles the key, the source and the
  // tint together. The key gives a changed portrait a new image view.
  const avatar = driver.avatarLink && driver.avatarLink.trim() !== '' ? driver.avatarLink : undefined;
  return (
    <CardView testID="driver-card" style={styles.card}>
      <Text style={styles.cardTitle}>{AppStrings.driver_info}</Text>
      <View style={styles.divider} />
      <View style={styles.cardRow}>
        <CircleImage
          key={avatar ?? ''}
          size={48}
          source={avatar ? { uri: avatar } : icons.ic_person}
          tintColor={avatar ? null : AppColors.colorMain}
          defaultImage={icons.ic_any_center}
        />
        <View style={styles.cardLines}>
          <Text testID="driver-card-name" style={styles.cardName}>{name}</Text>
          <Text style={styles.cardText}>{carNo}</Text>
          <View style={styles.ratingLine}>
            <Text style={styles.cardText}>{rating}</Text>
            <Image source={icons.ic_star} style={styles.star} />
          </View>
        </View>
      </View>
      {m.comment && m.comment.trim() !== '' ? (
        <>
          <View style={styles.divider} />
          <Text testID="driver-card-note" style={styles.cardText}>{m.comment}</Text>
        </>
      ) : null}
      {emergencyRows(vehicle).map((row) => (
        <View key={row.key}>
          <View style={styles.divider} />
          <TouchableOpacity testID={`driver-card-${row.key}`} accessibilityRole="button" style={styles.actionRow} onPress={() => onRow(row)}>
            <Image source={icons.about_share} style={[styles.actionIcon, { tintColor: AppColors[row.colour] }]} />
            <Text numberOfLines={1} style={[styles.actionText, { color: AppColors[row.colour] }]}>{row.text}</Text>
          </TouchableOpacity>
        </View>
      ))}
    </CardView>
  );
}

/**
 * The route line hangs 10 below the pick-up's box and is 16 high, so it crosses the divider
 * between the two addresses; a change to the divider's margins needs a matching change there.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  waitLayer: { position: 'absolute', top: 0, left: 0, right: 0 },
  guard: { position: 'absolute', top: 0, alignSelf: 'center' },
  locationRow: { alignItems: 'flex-end', paddingHorizontal: 12, paddingVertical: 8 },
  card: { marginHorizontal: 8, marginBottom: 6, padding: 10, backgroundColor: AppColors.white, borderRadius: 8 },
  infoCard: { marginHorizontal: 0, paddingTop: 4, backgroundColor: AppColors.white, borderTopLeftRadius: 10, borderTopRightRadius: 10 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: AppColors.colorGrayLight, marginVertical: 6 },
  cardTitle: { fontSize: FontSize.body_1, fontWeight: 'bold', color: AppColors.colorBlackFull },
  cardRow: { flexDirection: 'row', alignItems: 'center' },
  cardLines: { flex: 1, marginLeft: 10 },
  cardName: { fontSize: FontSize.body_1, fontWeight: 'bold', color: AppColors.colorBlackFull },
  cardText: { fontSize: FontSize.body_2, color: AppColors.colorBlackFull },
  ratingLine: { flexDirection: 'row', alignItems: 'center' },
  star: { width: 14, height: 14, marginLeft: 4, tintColor: AppColors.colorYellowMain },
  actionRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4 },
  actionIcon: { width: 20, height: 20 },
  actionText: { marginLeft: 8, fontSize: FontSize.body_2, fontWeight: 'bold' },
  priceLine: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 2 },
  priceHeader: { flexDirection: 'row', alignItems: 'center' },
  priceIcon: { width: 22, height: 22 },
  priceTitle: { flex: 1, marginLeft: 6, fontSize: FontSize.body_2, fontWeight: 'bold', color: AppColors.colorBlackFull },
  priceFare: { fontSize: FontSize.body_1, fontWeight: 'bold', color: AppColors.redMain, marginRight: 6 },
  routeLine: { position: 'absolute', left: 18, bottom: -10, width: 2, height: 16, tintColor: AppColors.colorGrayLight },
});

export default ShowTaxiOnMap;
