// Test doubles of the booking screen for view-model tests in Node: a
// presenter with a banner that keeps the kit's priority rules, a dialog host
// that records what it shows, and a map manager that records every call and
// answers as the real one does for what it stores.
import type { ReactNode } from 'react';
import type { LatLngLike } from '../../module/codec/LatLng';
import { MarkerOptions } from '../../module/map/MarkerOptions';
import type { EdgeInsets, PaddingMap } from '../../module/map/PaddingMap';
import type { PolylineOptions } from '../../module/map/PolylineOptions';
import type { AlertLayout } from '../../ui/banner/AlertLayout';
import type { AlertModel } from '../../ui/banner/AlertModel';
import { AlertModelManager } from '../../ui/banner/AlertModelManager';
import type { DialogHost } from '../../ui/dialog/DialogHost';
import icons from '../../res/images/icons';
import type { BookHomePresenter } from '../screens/controller/BookHomePresenter';
import type { AnimatedMarkerApi, EdgePadding, MapManagerApi, MapManagerListener, MapRegion } from '../screens/controller/MapManagerApi';
import type { BookingNavigation } from '../screens/controller/NavigationListener';

/** The banner: the kit's priority rules, without drawing. */
export class FakeBanner {
  /**
   * The app's own priority logic runs here, so a test sees the real choice of active model and not
   * a copy of those rules.
   */
  readonly manager = new AlertModelManager();

  show(model: AlertModel): void {
    this.manager.setAlertModel(model);
  }

  hideAlertModel(priority: number): void {
    this.manager.remove(priority);
  }

  /** The model in force, or null. */
  shown(): AlertModel | null {
    return this.manager.getActive();
  }

  /**
   * Plays a press on the active model. With no active model, or one without a listener, nothing
   * happens; the model is not removed here, so any hiding is up to the listener.
   */
  tap(): void {
    this.manager.getActive()?.onClickListener?.();
  }
}

/** A dialog host that keeps what it shows. */
export class FakeDialog {
  /**
   * Replaced as a whole on each change, so a state object a test kept earlier does not alter under
   * it.
   */
  state: { visible: boolean; content: ReactNode; fade?: boolean } = { visible: false, content: null };
  isWaiting = false;
  readonly log: string[] = [];

  /**
   * The single way in for everything shown: a new dialog overwrites the former one, while `log`
   * keeps the order of them all. `fade` is true unless `showBaseDialog` is given another value.
   */
  private put(kind: string, content: ReactNode, fade = true): void {
    this.state = { visible: true, content, fade };
    this.log.push(kind);
  }

  showDialog(content: ReactNode): void { this.put('dialog', content); }
  showBaseDialog(content: ReactNode, _style?: unknown, options?: { fade?: boolean }): void { this.put('base', content, options?.fade ?? true); }
  showDialogFragment(content: ReactNode): void { this.put('fragment', content); }
  /**
   * The log entry carries the text, so `showWaitingDialog('Wait')` logs `waiting Wait`; without a
   * text the entry still ends in the space after `waiting`.
   */
  showWaitingDialog(text?: string): void {
    this.isWaiting = true;
    this.put(`waiting ${text ?? ''}`, text);
  }
  showAlert(title: string, _message: string, _buttons: unknown): void { this.put(`alert ${title}`, title); }
  /**
   * The content stays in `state` after closing, so check `visible` to learn whether a dialog is
   * open. The callback runs synchronously, when the state is already hidden and `close` is logged.
   */
  dissmiss(callback?: () => void): void {
    this.isWaiting = false;
    this.state = { ...this.state, visible: false };
    this.log.push('close');
    callback?.();
  }
  _closeDialog(callback?: () => void): void { this.dissmiss(callback); }
  isVisible(): boolean { return this.state.visible; }
  /**
   * The cast goes through `unknown`, so the compiler does not compare this class with
   * `DialogHost`; a method added to the host has to be added here by hand.
   */
  asHost(): DialogHost { return this as unknown as DialogHost; }
}

/** A navigation that records every navigate and can play focus and blur. */
export class FakeNavigation implements BookingNavigation {
  readonly navigated: Array<{ route: string; params?: object }> = [];
  private readonly listeners = new Map<string, Array<() => void>>();

  navigate(route: string, params?: object): void {
    this.navigated.push({ route, params });
  }

  /**
   * The returned function unsubscribes by building a new array, so an `emit` in progress finishes
   * its pass over the old one. It filters by identity: a callback added twice for an event is
   * dropped twice by one call.
   */
  addListener(event: string, callback: () => void): () => void {
    const list = this.listeners.get(event) ?? [];
    list.push(callback);
    this.listeners.set(event, list);
    return () => this.listeners.set(event, (this.listeners.get(event) ?? []).filter((c) => c !== callback));
  }

  /**
   * Runs the callbacks synchronously in the order they were added; an event without listeners does
   * nothing.
   */
  emit(event: 'focus' | 'blur'): void {
    for (const c of this.listeners.get(event) ?? []) c();
  }
}

/** The booking screen as its controller sees it. */
export class FakePresenter implements BookHomePresenter {
  readonly pages: number[] = [];
  readonly headers: Array<{ type: number; title?: string }> = [];
  readonly banner = new FakeBanner();
  readonly dialog = new FakeDialog();
  readonly navigation = new FakeNavigation();
  /** Before the first render the banner and the dialog are absent. */
  rendered = true;

  showFragment(page: number): void { this.pages.push(page); }
  getDialog(): DialogHost | undefined { return this.rendered ? this.dialog.asHost() : undefined; }
  getNavigation(): FakeNavigation { return this.navigation; }
  showHeader(type: number, title?: string): void { this.headers.push({ type, title }); }
  getAlertLayout(): AlertLayout | undefined { return this.rendered ? (this.banner as unknown as AlertLayout) : undefined; }
  /**
   * The page shown last, or undefined before the first `showFragment`.
   */
  page(): number | undefined { return this.pages[this.pages.length - 1]; }
}

/** A drawn marker that records its moves. */
export class RecordedMarker implements AnimatedMarkerApi {
  /**
   * Points are kept by reference and no position is computed. `duration` is what the caller
   * passed, so it is undefined when left out.
   */
  readonly moves: Array<{ kind: 'rotateAndMove' | 'move'; point: LatLngLike | null | undefined; duration?: number }> = [];
  readonly callouts: Array<string | null | undefined> = [];

  rotateAndMove(point: LatLngLike | null | undefined): void { this.moves.push({ kind: 'rotateAndMove', point }); }
  move(point: LatLngLike, duration?: number): void { this.moves.push({ kind: 'move', point, duration }); }
  showInfoWindow(title?: string | null): void { this.callouts.push(title); }
  /**
   * Hiding is logged as null in the same list as the titles, which keeps shows and hides in order:
   * a show of 'A' and a hide give ['A', null].
   */
  hideInfoWindow(): void { this.callouts.push(null); }
}

/**
 * One zero coordinate is enough to count as unset, so (0, 105.85) is refused just like (0, 0).
 */
const unset = (p: LatLngLike | null | undefined) => !p || p.latitude === 0 || p.longitude === 0;

/**
 * A map manager that records each call by name and keeps the slots and the
 * near-car list as the real one stores them; every drawn key gets a marker
 * at once (no render to wait for).
 */
export class RecordingMapManager implements MapManagerApi {
  readonly calls: Array<{ name: string; args: unknown[] }> = [];
  listener: MapManagerListener | undefined;
  start: MarkerOptions | undefined;
  end: MarkerOptions | undefined;
  vehicle: MarkerOptions | undefined;
  markers: MarkerOptions[] = [];
  polylines: PolylineOptions[] = [];
  padding: PaddingMap | EdgeInsets | undefined;
  /**
   * Entries outlive their slots: neither the remove methods nor `clear` take a key out, so a test
   * can still read the moves of a marker that is gone.
   */
  readonly drawn = new Map<string, RecordedMarker>();

  private record(name: string, args: unknown[]): void {
    this.calls.push({ name, args });
  }

  /** The calls of one name, oldest first. */
  named(name: string): unknown[][] {
    return this.calls.filter((c) => c.name === name).map((c) => c.args);
  }

  /**
   * Creates the recorder on first use and returns the same one afterwards, so redrawing a key adds
   * to its earlier moves.
   */
  private marker(key: string): RecordedMarker {
    let m = this.drawn.get(key);
    if (!m) {
      m = new RecordedMarker();
      this.drawn.set(key, m);
    }
    return m;
  }

  setMapManagerListener(listener: MapManagerListener): void { this.record('setMapManagerListener', [listener]); this.listener = listener; }
  removeMapManagerListener(): void { this.record('removeMapManagerListener', []); this.listener = undefined; }
  setMap(map: unknown): void { this.record('setMap', [map]); }

  /**
   * An unset point is recorded as a call but leaves the former start marker in its slot.
   */
  drawStartMarker(option: MarkerOptions | LatLngLike | null | undefined): MarkerOptions | undefined {
    this.record('drawStartMarker', [option]);
    const made = this.option(option, icons.ic_marker_start_uri);
    if (made) { this.start = made; this.marker(made.getKey()); }
    return made;
  }
  /**
   * The call log keeps the duration as given, while the marker gets 500 when it is missing.
   * Without a start marker the call is logged and nothing moves.
   */
  moveStartMarker(point: LatLngLike, duration?: number): MarkerOptions | undefined {
    this.record('moveStartMarker', [point, duration]);
    if (!this.start) return undefined;
    this.marker(this.start.getKey()).move(point, duration ?? 500);
    return this.start;
  }
  getStartMarker(): MarkerOptions | undefined { return this.start; }
  removeStartMarker(): boolean { this.record('removeStartMarker', []); this.start = undefined; return true; }
  drawEndMarker(point: LatLngLike | null | undefined): MarkerOptions | undefined {
    this.record('drawEndMarker', [point]);
    if (unset(point)) return undefined;
    const made = new MarkerOptions();
    made.icon(icons.ic_marker_end_uri);
    made.position(point!);
    this.end = made;
    return made;
  }
  removeEndMarker(): void { this.record('removeEndMarker', []); this.end = undefined; }
  drawDriverMarker(option: MarkerOptions | LatLngLike | null | undefined): MarkerOptions | undefined {
    this.record('drawDriverMarker', [option]);
    const made = this.option(option, icons.ic_car_traking_uri);
    if (made) { this.vehicle = made; this.marker(made.getKey()); }
    return made;
  }
  /**
   * Moves the recorder, not the option: the position held in `vehicle` is left untouched here.
   */
  moveVehicleMarker(point: LatLngLike): MarkerOptions | undefined {
    this.record('moveVehicleMarker', [point]);
    if (!this.vehicle) return undefined;
    this.marker(this.vehicle.getKey()).rotateAndMove(point);
    return this.vehicle;
  }
  getVehicleMarkerOption(): MarkerOptions | undefined { return this.vehicle; }
  removeVehicleMarker(): boolean { this.record('removeVehicleMarker', []); this.vehicle = undefined; return true; }
  /**
   * A lookup that creates nothing: an undrawn key, like a null or empty one, gives undefined.
   */
  getAnimatedMarkerRef(key: string | null | undefined): RecordedMarker | undefined {
    return key ? this.drawn.get(key) : undefined;
  }

  setMarkers(list: Array<MarkerOptions | null | undefined> | MarkerOptions | null | undefined): MarkerOptions[] | undefined {
    this.record('setMarkers', [list]);
    if (!list) return undefined;
    // A lone option is treated as a list of one, and null entries are dropped.
    const items = (Array.isArray(list) ? list : [list]).filter((m): m is MarkerOptions => !!m);
    // An empty list clears the cars, whereas null, handled above, leaves them alone. Both return
    // undefined.
    if (Array.isArray(list) && list.length === 0) { this.markers = []; return undefined; }
    // Without a listener, or with one that says no, the stored list becomes empty, yet the caller
    // still gets its items back.
    this.markers = this.listener?.isEnableDrawNearCar() ? items : [];
    for (const m of this.markers) this.marker(m.getKey());
    return items;
  }
  addMarkers(list: Array<MarkerOptions | null | undefined> | null | undefined): MarkerOptions[] | undefined {
    this.record('addMarkers', [list]);
    const items = (list ?? []).filter((m): m is MarkerOptions => !!m);
    if (items.length === 0) return undefined;
    const keys = new Set(items.map((m) => m.getKey()));
    // New items go in front and replace stored ones of the same key: with [a, b] stored, adding a
    // new b and c gives [b, c, a]. When near cars are off the whole list is emptied.
    this.markers = this.listener?.isEnableDrawNearCar() ? [...items, ...this.markers.filter((m) => !keys.has(m.getKey()))] : [];
    return items;
  }
  /**
   * Goes through `addMarkers`, so look for it in the log under that name with a list of one. The
   * other single-item helpers for markers and polylines delegate in the same way.
   */
  addMarker(option: MarkerOptions | null | undefined): MarkerOptions | undefined { return this.addMarkers([option])?.[0]; }
  removeMarkers(keys: string[] | null | undefined): void {
    this.record('removeMarkers', [keys]);
    if (!keys || keys.length === 0) return;
    this.markers = this.markers.filter((m) => !keys.includes(m.getKey()));
  }
  removeMarker(key: string): void { this.removeMarkers([key]); }
  removeMarkerOptions(options: Array<MarkerOptions | null | undefined> | null | undefined): void {
    this.removeMarkers((options ?? []).filter((m): m is MarkerOptions => !!m).map((m) => m.getKey()));
  }
  removeMarkerOption(option: MarkerOptions | null | undefined): void { this.removeMarkerOptions([option]); }
  removeAllMarkers(): void { this.record('removeAllMarkers', []); this.markers = []; }
  /**
   * Stores the caller's array itself, without asking the listener or filtering, so later changes
   * to that array show up in `markers`.
   */
  updateMarkers(list: MarkerOptions[]): void { this.record('updateMarkers', [list]); this.markers = list; }
  getMarkers(): MarkerOptions[] { return this.markers; }

  addPolylines(list: Array<PolylineOptions | null | undefined> | null | undefined): PolylineOptions[] | undefined {
    this.record('addPolylines', [list]);
    const items = (list ?? []).filter((p): p is PolylineOptions => !!p);
    if (items.length === 0) return undefined;
    this.polylines = [...this.polylines, ...items];
    return items;
  }
  addPolyline(option: PolylineOptions | null | undefined): PolylineOptions | undefined { return this.addPolylines([option])?.[0]; }
  removePolyline(): void { this.record('removePolyline', []); this.polylines = []; }
  /**
   * Empties the slots and lists but keeps the listener, the padding, the recorders and the call
   * log.
   */
  clear(): void {
    this.record('clear', []);
    this.markers = [];
    this.polylines = [];
    this.start = undefined;
    this.end = undefined;
    this.vehicle = undefined;
  }

  /**
   * The follow-up runs at once, after the padding is stored. It is left out of the recorded
   * arguments; a null padding is recorded as null but stored as undefined.
   */
  setPadding(padding: PaddingMap | EdgeInsets | null | undefined, followUp?: () => void): void {
    this.record('setPadding', [padding]);
    this.padding = padding ?? undefined;
    followUp?.();
  }
  moveCenterCamera(point: LatLngLike | null | undefined, duration?: number): void { this.record('moveCenterCamera', [point, duration]); }
  moveCenterCameraNotAnimate(point: LatLngLike | null | undefined, padding?: PaddingMap | null): void {
    this.record('moveCenterCameraNotAnimate', [point, padding]);
  }
  /**
   * A missing duration is left out of the arguments, giving a list of one. `moveCenterCamera`
   * records an undefined second entry instead, which matters when comparing whole argument lists.
   */
  animateToRegion(region: MapRegion, duration?: number): void { this.record('animateToRegion', duration === undefined ? [region] : [region, duration]); }
  newLatLngBounds(points: LatLngLike[] | null | undefined, padding?: EdgePadding | null, animated?: boolean): void {
    this.record('newLatLngBounds', [points, padding, animated]);
  }

  /**
   * A ready option is returned as the same object, its icon and position unchecked. A bare point
   * is wrapped in a new option with the given image, unless it is unset.
   */
  private option(option: MarkerOptions | LatLngLike | null | undefined, image: unknown): MarkerOptions | undefined {
    if (option instanceof MarkerOptions) return option;
    if (unset(option as LatLngLike | null | undefined)) return undefined;
    const made = new MarkerOptions();
    made.icon(image as MarkerOptions['image']);
    made.position(option as LatLngLike);
    return made;
  }
}
