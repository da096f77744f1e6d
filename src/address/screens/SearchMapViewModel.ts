import { LatLng } from '../../module/codec/LatLng';
import { FusedLocationModule } from '../../module/location/FusedLocationModule';
import { ToastModule } from '../../module/native/ToastModule';
import { Utils } from '../../module/utils/Utils';
import type { AddressModel } from '../../masterdata/model/AddressModel';
import type { AddressRequestType } from '../../masterdata/model/AddressRequestType';
import BuildConfig from '../../res/config/BuildConfig';
import icons from '../../res/images/icons';
import { GeocodingLocation } from '../api/GeocodingLocation';
import { ActionsManagerWrapper } from '../model/ActionsManagerWrapper';
import { AddressFocus } from '../model/AddressFocus';
import { SearchParams } from '../model/SearchParams';

/** What the map pick's view offers its model. */
export interface SearchMapPresenter {
  updateAddress(address: AddressModel | undefined, point: LatLng): void;
  onGetGPSLocationError(): void;
}

/** A map region as the map view reports it. */
export interface MapRegionLike {
  latitude: number;
  longitude: number;
  latitudeDelta?: number;
  longitudeDelta?: number;
}

/** The part of the map view the model moves. */
export interface CameraMover {
  animateCamera(camera: { center: { latitude: number; longitude: number } }, options?: { duration?: number }): void;
}

/**
 * The map pick's logic: the start point, the centre marker, the move to the
 * phone's position, and one reverse geocoding at a time of the centre where
 * the map comes to rest (a newer rest replaces a waiting one).
 */
export class SearchMapViewModel {
  static readonly ANIMATION_MOVE_MAP_DURATION = 500;
  /** The spans of the map when it opens, in degrees. */
  static readonly INIT_SPAN = 0.05;

  readonly ANIMATION_MOVE_MAP_DURATION = SearchMapViewModel.ANIMATION_MOVE_MAP_DURATION;
  mPresenter: SearchMapPresenter;
  GOOGLE_KEY: string;
  searchParams!: SearchParams;
  initFocusAddress: AddressFocus = AddressFocus.NO_FOCUS;
  radius = SearchParams.DEFAULT_RADIUS_VALUE;
  srcAddress?: AddressModel;
  dstAddress?: AddressModel;
  requestAddressType!: AddressRequestType;
  initMapLocation!: LatLng;
  mGeocodingLocation = new GeocodingLocation();
  mActionsManagerWrapper = new ActionsManagerWrapper<AddressModel>();

  constructor(presenter: SearchMapPresenter, searchParams: SearchParams, key: string) {
    this.mPresenter = presenter;
    this.GOOGLE_KEY = key;
    this.initSearchParam(searchParams);
  }

  initSearchParam(searchParams: SearchParams): void {
    this.searchParams = searchParams;
    this.initFocusAddress = searchParams.focusAddress;
    this.radius = searchParams.radius;
    this.srcAddress = searchParams.srcAddress;
    this.dstAddress = searchParams.dstAddress;
    this.requestAddressType = searchParams.requestType;
    const focused = this.initFocusAddress === AddressFocus.A_FOCUS ? this.srcAddress : this.dstAddress;
    let start = focused?.location;
    if (Utils.isOriginLocation(start)) start = searchParams.gpsLatLng;
    if (Utils.isOriginLocation(start)) start = BuildConfig.DEFAULT_LOCATION;
    this.initMapLocation = new LatLng(Number(start!.latitude), Number(start!.longitude));
  }

  getInitMapLocation(): LatLng {
    return this.initMapLocation;
  }

  /** The region the map opens on. */
  getInitRegion(): Required<MapRegionLike> {
    return {
      latitude: this.initMapLocation.latitude,
      longitude: this.initMapLocation.longitude,
      latitudeDelta: SearchMapViewModel.INIT_SPAN,
      longitudeDelta: SearchMapViewModel.INIT_SPAN,
    };
  }

  getFocusAddress(): AddressFocus {
    return this.initFocusAddress;
  }

  getImageCenterSource(): unknown {
    return this.initFocusAddress === AddressFocus.A_FOCUS ? icons.ic_marker_start_uri : icons.ic_marker_end_uri;
  }

  /** Centres the map on the phone's position, or tells the view there is none. */
  async moveToGPSLocation(mapView: CameraMover | null | undefined): Promise<void> {
    const position = await FusedLocationModule.getGeoLocation();
    if (!position) {
      this.mPresenter.onGetGPSLocationError();
      return;
    }
    mapView?.animateCamera(
      { center: { latitude: position.latitude, longitude: position.longitude } },
      { duration: SearchMapViewModel.ANIMATION_MOVE_MAP_DURATION },
    );
  }

  showToastMsg(text: string): void {
    ToastModule.show(text);
  }

  onRegionChangeComplete(region: MapRegionLike): void {
    const point = new LatLng(region.latitude, region.longitude);
    this.mActionsManagerWrapper.doAction(
      () => this.requestGeocoding(point),
      (error, address) => this.mPresenter.updateAddress(error ? undefined : address, point),
    );
  }

  requestGeocoding(point: LatLng): Promise<AddressModel> {
    return this.mGeocodingLocation.geocodingFromLatLng(point, this.GOOGLE_KEY, this.requestAddressType);
  }

  getRequestAddressTypeParam(): AddressRequestType {
    return this.requestAddressType;
  }

  getRadiusParam(): number {
    return this.radius > 0 ? this.radius : SearchParams.DEFAULT_RADIUS_VALUE;
  }
}

export default SearchMapViewModel;
