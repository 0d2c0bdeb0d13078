import { action, autorun, makeObservable, observable, runInAction } from 'mobx';

import { ZTController } from '../../../library/zt_controller';
import {
  type MapCamera,
  type MapMarker,
  type MapOptions,
  type MapView,
  type MarkerIcon,
} from '../../../platform/maps';
import { platform } from '../../../platform/platform';
import { type MapPosition } from './order_map_binding';

export const USER_MARKER_ID = 'user';
export const USER_MARKER_ASSET = 'assets/images/marker_branch_user.png';
/** The marker picture's width in pixels. */
export const USER_MARKER_WIDTH = 250;

/** Where an order goes: one still marker on a map, or a plain panel where no map can be drawn. */
/** Every control and gesture on, a plain road map without traffic or indoor plans. */
export const orderMapOptions = (camera: MapCamera, myLocation: boolean): MapOptions => ({
  camera,
  myLocation,
  controls: { compass: true, toolbar: true, zoom: true },
  gestures: true,
  trafficLayer: false,
  indoorMaps: false,
});

export class OrderMapController extends ZTController {
  /** Settles with the map's view the first time one is made. */
  readonly mapController: Promise<MapView>;
  markers: MapMarker[] = [];
  /** False without a map key or a map: the screen shows the plain panel. */
  isMapAvailable = platform.maps.isAvailable;
  readonly initialCamera: MapCamera;
  /** The marker picture once prepared (the panel shows it too). */
  icon: MarkerIcon | null = null;
  private completeMap: ((view: MapView) => void) | null = null;
  private view: MapView | null = null;
  private isMapRequested = false;

  constructor(readonly position: MapPosition) {
    super();
    this.initialCamera = { target: position, zoom: 16, bearing: 0, tilt: 0 };
    this.mapController = new Promise((resolve) => (this.completeMap = resolve));
    makeObservable(this, {
      markers: observable.ref,
      isMapAvailable: observable,
      icon: observable.ref,
      onMapUnavailable: action.bound,
    });
  }

  onInit(): void {
    super.onInit();
    void this.initMarkerIcon();
  }

  onClose(): void {
    const view = this.view;
    this.view = null;
    void view?.destroy();
    super.onClose();
  }

  async initMarkerIcon(): Promise<void> {
    const icon = await this.getBytesFromAsset(USER_MARKER_ASSET, USER_MARKER_WIDTH);
    if (this.isClosed) return;
    runInAction(() => {
      this.icon = icon;
      this.markers = [{ id: USER_MARKER_ID, position: this.position, icon }];
    });
  }

  /** The picture scaled to `width` pixels wide, anchored at its bottom centre. */
  getBytesFromAsset(path: string, width: number): Promise<MarkerIcon> {
    return platform.maps.markerIcon(path, width, 'bottom');
  }

  /** The screen's map element: the map is made over it once. */
  attachMap(element: HTMLElement | null): void {
    if (!element || this.isMapRequested || !this.isMapAvailable) return;
    this.isMapRequested = true;
    void this.createMap(element);
  }

  onMapCreated(view: MapView): void {
    if (this.isClosed) {
      void view.destroy();
      return;
    }
    this.view = view;
    this.own(autorun(() => void view.setMarkers(this.markers)));
    this.completeMap?.(view);
    this.completeMap = null;
  }

  onMapUnavailable(): void {
    this.isMapAvailable = false;
  }

  private async createMap(element: HTMLElement): Promise<void> {
    // the my-location button only where the device can tell where it is
    const myLocation = await this.canShowLocation();
    if (this.isClosed) return;
    const view = await platform.maps.create(element, orderMapOptions(this.initialCamera, myLocation));
    if (view) this.onMapCreated(view);
    else this.onMapUnavailable();
  }

  private async canShowLocation(): Promise<boolean> {
    const location = platform.location;
    try {
      if (!(await location.isServiceEnabled())) return false;
      let permission = await location.checkPermission();
      if (permission === 'denied') permission = await location.requestPermission();
      return permission === 'granted';
    } catch {
      return false;
    }
  }
}
