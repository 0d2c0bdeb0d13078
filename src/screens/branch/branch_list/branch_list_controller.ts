import { action, autorun, computed, makeObservable, observable, runInAction } from 'mobx';

import { lenient } from '../../../client/json_reader';
import { find, navigator, tr } from '../../../framework';
import { ZTButtonModel, ZTButtonSize, ZTButtonType } from '../../../components/zt_button/zt_button_model';
import { ZTController } from '../../../library/zt_controller';
import { type GeoPoint } from '../../../platform/location';
import { type MapCamera, type MapMarker, type MapView, type MarkerIcon } from '../../../platform/maps';
import { platform } from '../../../platform/platform';
import { OrderRoute } from '../../../routes/order_routes';
import { OrderService } from '../../../service/order_service';
import { CartController } from '../../cart/cart_controller';
import { BranchModel } from '../../../models/branch_model';
import { BranchStockModel, BranchStockType, BranchStockTypeModel } from '../../../models/branch_stock_model';
import { isCovered } from '../widget/branch_stock_lines';
import { RowScroller } from './row_scroller';

/** The city centre: the map's first camera. */
export const DEFAULT_POSITION: GeoPoint = { latitude: 47.920449615346534, longitude: 106.91731888047495 };

export const LOCATION_SERVICE_OFF = 'Location services are disabled.';
export const LOCATION_DENIED = 'Location permissions are denied';
export const LOCATION_DENIED_FOREVER =
  'Location permissions are permanently denied, we cannot request permissions.';

/** Always Mongolian; the inner quotation marks are straight. */
export const BRANCH_STOCK_PICKUP_INFO =
  'Салбарын үлдэгдэл таны захиалгын тоо хэмжээнд хүрэхгүй тохиолдолд "Салбарын үлдэгдэл"-ээр солигдохыг анхаарна уу.';

export const USER_MARKER_ID = 'user';
const APP_BAR_HEIGHT = 56;
const FIT_PADDING = 50;
const BRANCH_ZOOM = 12;

/**
 * The pick-up branch chooser: every branch on a map and in a list, the nearest one preselected when the
 * device's position is known. Choosing checks the cart against the branch's stock and writes the cart
 * page's pick-up draft in place (or leaves that to the branch-stock page when lines are short).
 */
export class BranchListController extends ZTController {
  readonly cartController: CartController;
  branches: BranchModel[] = [];
  markers: MapMarker[] = [];
  userMarker: MapMarker = { id: USER_MARKER_ID, position: { latitude: 0, longitude: 0 } };
  userPosition: GeoPoint = DEFAULT_POSITION;
  /** The position is the device's own, not the stand-in. */
  hasPosition = false;
  readonly listScrollController = new RowScroller();
  /** The map's view once it exists; camera moves wait for it. */
  readonly mapController: Promise<MapView>;
  /** False when no map can be shown here: the list takes the whole body. */
  isMapAvailable = platform.maps.isAvailable;
  chooseButton = new ZTButtonModel({
    size: ZTButtonSize.large,
    type: ZTButtonType.filled,
    title: 'branch_list_controller_choose',
    enabled: true,
    fitContent: true,
  });
  branchIcon: MarkerIcon | undefined;
  branchSelectedIcon: MarkerIcon | undefined;
  userIcon: MarkerIcon | undefined;
  selectedErpId = 0;
  previousErpId = 0;
  readonly initialCamera: MapCamera = { target: DEFAULT_POSITION, zoom: 10, bearing: 0, tilt: 0 };
  /** Resolves once the start (pictures, position, list) has run. */
  started: Promise<void> = Promise.resolve();
  private completeMap: ((view: MapView) => void) | null = null;
  private view: MapView | null = null;
  private isMapRequested = false;

  constructor(
    readonly branch: BranchModel | null,
    private readonly service = new OrderService(),
  ) {
    super();
    this.cartController = find(CartController);
    this.mapController = new Promise((resolve) => (this.completeMap = resolve));
    makeObservable<BranchListController, 'setChecking'>(this, {
      branches: observable.ref,
      markers: observable.ref,
      userMarker: observable.ref,
      userPosition: observable.ref,
      hasPosition: observable,
      isMapAvailable: observable,
      chooseButton: observable.ref,
      selectedErpId: observable,
      allMarker: computed,
      payTotal: computed,
      onTapMarker: action.bound,
      onTapBranch: action.bound,
      onMapUnavailable: action.bound,
      setMarker: action,
      changeBranchIcon: action,
      changeMarkerIcon: action,
      setChecking: action,
    });
  }

  /** The user marker (only for a real position) followed by the branch markers. */
  get allMarker(): MapMarker[] {
    return this.hasPosition ? [this.userMarker, ...this.markers] : this.markers;
  }

  /** The list panel's height: half the body under the app bar. */
  get height(): number {
    const screen = typeof window === 'undefined' ? 844 : window.innerHeight;
    return (screen - APP_BAR_HEIGHT) / 2;
  }

  /** The cart's amount to pay, as the cart page last priced it. */
  get payTotal(): number {
    return this.cartController.cart.payTotal;
  }

  onInit(): void {
    super.onInit();
    if (this.branch) this.selectedErpId = this.branch.erp_id;
    this.isLoading = true;
    this.started = this.start();
  }

  onClose(): void {
    const view = this.view;
    this.view = null;
    void view?.destroy();
    super.onClose();
  }

  /** The screen's map element: the map is made over it once (it is built only after the loader). */
  attachMap(element: HTMLElement | null): void {
    if (!element || this.isMapRequested || !this.isMapAvailable) return;
    this.isMapRequested = true;
    void platform.maps
      .create(element, {
        camera: this.initialCamera,
        myLocation: true,
        padding: { top: 0, right: 0, bottom: this.height, left: 0 },
      })
      .then((view) => (view ? this.onMapCreated(view) : this.onMapUnavailable()));
  }

  /** Only the first map completes `mapController`. */
  onMapCreated(view: MapView): void {
    if (this.isClosed) {
      void view.destroy();
      return;
    }
    this.view = view;
    view.onMarkerTap((id) => {
      if (id !== USER_MARKER_ID) this.onTapMarker(Number(id));
    });
    this.own(autorun(() => void view.setMarkers(this.allMarker)));
    this.completeMap?.(view);
    this.completeMap = null;
  }

  onMapUnavailable(): void {
    this.isMapAvailable = false;
  }

  /** Fails with one of the three texts (never shown) when no position can be had. */
  async determinePosition(): Promise<GeoPoint> {
    const location = platform.location;
    if (!(await location.isServiceEnabled())) throw new Error(LOCATION_SERVICE_OFF);
    let permission = await location.checkPermission();
    if (permission === 'denied') {
      permission = await location.requestPermission();
      if (permission === 'denied') throw new Error(LOCATION_DENIED);
    }
    if (permission === 'deniedForever') throw new Error(LOCATION_DENIED_FOREVER);
    return location.currentPosition();
  }

  async initMarkerIcon(): Promise<void> {
    const branchIcon = await this.getBytesFromAsset('assets/images/marker_branch.png', 50);
    const userIcon = await this.getBytesFromAsset('assets/images/marker_branch_user.png', 180, 'center');
    const branchSelectedIcon = await this.getBytesFromAsset('assets/images/marker_branch_selected.png', 70);
    runInAction(() => {
      this.branchIcon = branchIcon;
      this.userIcon = userIcon;
      this.branchSelectedIcon = branchSelectedIcon;
      this.userMarker = { ...this.userMarker, icon: userIcon };
    });
  }

  /** The picture scaled to `width` pixels wide, its height in proportion, as the map takes it. */
  getBytesFromAsset(
    path: string,
    width: number,
    anchor: 'bottom' | 'center' = 'bottom',
  ): Promise<MarkerIcon> {
    return platform.maps.markerIcon(path, width, anchor);
  }

  async getBranches(): Promise<void> {
    const res = await this.service.getBranchList();
    if (this.isClosed) return;
    runInAction(() => (this.isLoading = false));
    if (!res.success) return this.showError(res.msg);
    const list: unknown[] = Array.isArray(res.data) ? res.data : [];
    runInAction(() => (this.branches = list.map((raw) => BranchModel.fromJson(raw))));
    this.setMarker();
    // without a position there is nothing to be near: the handed-over branch stays chosen
    if (this.hasPosition) void this.getNearbyBranch();
  }

  async getNearbyBranch(): Promise<void> {
    const { latitude, longitude } = this.userPosition;
    const res = await this.service.getNearestBranch(latitude, longitude);
    if (this.isClosed) return;
    if (!res.success) return this.showError(res.msg);
    runInAction(() => {
      this.selectedErpId = lenient(res.data).int('erp_id');
      this.changeBranchIcon();
      this.changeMarkerIcon();
    });
  }

  setMarker(): void {
    this.markers = this.branches.map((b) => this.branchMarker(b, this.branchIcon));
    this.userMarker = { ...this.userMarker, position: this.userPosition };
    this.changeBranchIcon();
    this.changeMarkerIcon();
    void this.updateGoogleCameraToFit();
  }

  changeBranchIcon(): void {
    let at = 0;
    this.branches.forEach((b, i) => {
      b.isSelected = b.erp_id === this.selectedErpId;
      if (b.isSelected) at = i;
    });
    this.listScrollController.scrollTo(at);
  }

  changeMarkerIcon(): void {
    const previous = String(this.previousErpId);
    const selected = String(this.selectedErpId);
    this.markers = this.markers.map((m) => {
      if (m.id === selected) return { ...m, icon: this.branchSelectedIcon };
      if (m.id === previous) return { ...m, icon: this.branchIcon };
      return m;
    });
    this.previousErpId = this.selectedErpId;
  }

  async updateGoogleCameraToFit(): Promise<void> {
    const points = this.allMarker.map((m) => m.position);
    if (this.hasPosition) points.push(this.userPosition);
    if (points.length === 0) return;
    const lats = points.map((p) => p.latitude);
    const lngs = points.map((p) => p.longitude);
    const bounds = {
      southwest: { latitude: Math.min(...lats), longitude: Math.min(...lngs) },
      northeast: { latitude: Math.max(...lats), longitude: Math.max(...lngs) },
    };
    const view = await this.mapController;
    if (!this.isClosed) await view.fitBounds(bounds, FIT_PADDING);
  }

  async updateGoogleCamera(latitude: number, longitude: number): Promise<void> {
    const view = await this.mapController;
    if (!this.isClosed)
      await view.moveCamera({ target: { latitude, longitude }, zoom: BRANCH_ZOOM, bearing: 0, tilt: 0 });
  }

  onTapMarker(erpId: number): void {
    this.selectedErpId = erpId;
    this.changeBranchIcon();
    this.changeMarkerIcon();
  }

  onTapBranch(branch: BranchModel): void {
    this.selectedErpId = branch.erp_id;
    this.changeBranchIcon();
    this.changeMarkerIcon();
    void this.updateGoogleCamera(branch.latitude, branch.longtitude);
  }

  /** The choose button: one check at a time, so a quick second tap neither stacks pages nor pops twice. */
  async checkStock(): Promise<void> {
    if (!this.chooseButton.canTap) return;
    const branch = this.branches.find((b) => b.erp_id === this.selectedErpId);
    if (this.selectedErpId === 0 || !branch) return;
    this.setChecking(true);
    const res = await this.service.getOrderBranchStock(branch.erp_id, 'normal', false);
    if (this.isClosed) return;
    if (!res.success) {
      this.setChecking(false);
      return this.showError(res.msg);
    }
    const data = (res.data ?? {}) as { instock_products?: unknown };
    const lines = Array.isArray(data.instock_products)
      ? data.instock_products.map((raw) => BranchStockModel.fromJson(raw))
      : [];
    if (lines.some((line) => !isCovered(line, BranchStockType.branchStock))) {
      void OrderRoute.toBranchStock(branch, lines);
      // taps stay ignored until the stock page stands above this one
      await navigator.settled();
      this.setChecking(false);
      return;
    }
    const pickup = this.cartController.pickupModel;
    runInAction(() => {
      pickup.branch = branch;
      pickup.timeType = new BranchStockTypeModel(
        tr('stock_model_by_market_remainings'),
        `(${this.cartController.cartTime.pickup})`,
        BRANCH_STOCK_PICKUP_INFO,
        BranchStockType.branchStock,
      );
    });
    // priced for this branch, as the stock page does after its choice
    void this.cartController.getOrderSummary();
    this.pop();
  }

  private async start(): Promise<void> {
    await this.initMarkerIcon();
    try {
      const position = await this.determinePosition();
      runInAction(() => {
        this.userPosition = position;
        this.hasPosition = true;
      });
    } catch {
      // no position, whatever the reason: the branches alone, nothing said
    }
    if (!this.isClosed) await this.getBranches();
  }

  private setChecking(checking: boolean): void {
    this.chooseButton = this.chooseButton.copyWith({ loading: checking });
  }

  private branchMarker(b: BranchModel, icon: MarkerIcon | undefined): MapMarker {
    return { id: String(b.erp_id), position: { latitude: b.latitude, longitude: b.longtitude }, icon };
  }
}
