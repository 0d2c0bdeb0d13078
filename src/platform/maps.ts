import { assetUrl } from '../components/asset_url';
import { settings } from '../utils/constants';
import { loadOnce } from '../utils/load_once';
import { type GeoPoint } from './location';

/** A marker picture: the asset for the phone's map, a redrawn copy for the browser's, and its size. */
export interface MarkerIcon {
  /** Path under public/, which the phone's map reads and scales to `width` × `height` itself. */
  asset: string;
  /** The picture redrawn at its pixel width (a data address), or the asset's own address. */
  url: string;
  /** Shown size in CSS px. */
  width: number;
  height: number;
  /** The point on the map, in CSS px from the picture's top left corner. */
  anchorX: number;
  anchorY: number;
}

export interface MapMarker {
  /** The caller's id, handed back by taps. */
  id: string;
  position: GeoPoint;
  /** None: the map's default pin. */
  icon?: MarkerIcon;
}

export interface MapCamera {
  target: GeoPoint;
  zoom: number;
  bearing?: number;
  tilt?: number;
}

export interface MapBounds {
  southwest: GeoPoint;
  northeast: GeoPoint;
}

export interface MapPadding {
  top: number;
  right: number;
  bottom: number;
  left: number;
}

export interface MapOptions {
  camera: MapCamera;
  /** The device's own location layer and its button. */
  myLocation?: boolean;
  /** Room kept free of controls and fitted bounds (a panel over the map). */
  padding?: MapPadding;
  /** The map's own buttons; left out, each keeps the platform's default. */
  controls?: MapControls;
  /** Rotate, scroll, tilt and zoom by touch; false leaves the map still. */
  gestures?: boolean;
  /** Layers: traffic and indoor plans off, buildings shown, unless asked otherwise. */
  trafficLayer?: boolean;
  indoorMaps?: boolean;
}

export interface MapControls {
  compass?: boolean;
  /** Android's buttons that open the place in the maps app. */
  toolbar?: boolean;
  zoom?: boolean;
}

/** A map shown in a page element. */
export interface MapView {
  /** The markers shown from now on; unchanged ones stay, changed ones are redrawn. */
  setMarkers(markers: MapMarker[]): Promise<void>;
  onMarkerTap(listener: (id: string) => void): void;
  moveCamera(camera: MapCamera): Promise<void>;
  fitBounds(bounds: MapBounds, padding: number): Promise<void>;
  setPadding(padding: MapPadding): Promise<void>;
  destroy(): Promise<void>;
}

export interface Maps {
  /** False without a map key: screens show their plain fallback instead. */
  readonly isAvailable: boolean;
  /** The map over `element`, or null when none can be shown (no key, no network, a refusal). */
  create(element: HTMLElement, options: MapOptions): Promise<MapView | null>;
  /** The asset's picture scaled to `pixelWidth` device pixels, its height in proportion. */
  markerIcon(asset: string, pixelWidth: number, anchor: 'bottom' | 'center'): Promise<MarkerIcon>;
}

export class CapacitorMaps implements Maps {
  // the drawing code and the plug-in come with the first map, not with the first page
  private readonly load = loadOnce(() => import('./maps_impl').then((m): Maps => new m.GoogleMaps()));

  /** The map code, or null when it could not be fetched (offline); the next call tries again. */
  private target(): Promise<Maps | null> {
    return this.load().catch(() => null);
  }

  get isAvailable(): boolean {
    return settings.googleMapsKey !== '';
  }

  async create(element: HTMLElement, options: MapOptions): Promise<MapView | null> {
    if (!this.isAvailable) return null;
    return (await this.target())?.create(element, options) ?? null;
  }

  async markerIcon(asset: string, pixelWidth: number, anchor: 'bottom' | 'center'): Promise<MarkerIcon> {
    const maps = await this.target();
    return maps ? maps.markerIcon(asset, pixelWidth, anchor) : undrawnIcon(asset, pixelWidth, anchor);
  }
}

/** Device pixels per CSS pixel (1 where the browser does not say). */
export const pixelRatio = (): number =>
  typeof devicePixelRatio === 'number' && devicePixelRatio > 0 ? devicePixelRatio : 1;

/** The asset as it is, square, where it cannot be redrawn at its size. */
export function undrawnIcon(asset: string, pixelWidth: number, anchor: 'bottom' | 'center'): MarkerIcon {
  const width = pixelWidth / pixelRatio();
  return iconOf(asset, assetUrl(asset), width, width, anchor);
}

/** A marker icon of a picture `width` × `height` CSS px, anchored at its bottom centre or its centre. */
export function iconOf(
  asset: string,
  url: string,
  width: number,
  height: number,
  anchor: 'bottom' | 'center',
): MarkerIcon {
  return {
    asset,
    url,
    width,
    height,
    anchorX: width / 2,
    anchorY: anchor === 'bottom' ? height : height / 2,
  };
}

/** Tests: what one map was asked to show and do. */
export class FakeMapView implements MapView {
  markers: MapMarker[] = [];
  cameraMoves: MapCamera[] = [];
  fits: Array<{ bounds: MapBounds; padding: number }> = [];
  padding: MapPadding | null = null;
  isDestroyed = false;
  private listener: ((id: string) => void) | null = null;

  constructor(
    readonly element: HTMLElement,
    readonly options: MapOptions,
  ) {
    this.padding = options.padding ?? null;
  }

  setMarkers(markers: MapMarker[]): Promise<void> {
    this.markers = markers.map((m) => ({ ...m }));
    return Promise.resolve();
  }

  onMarkerTap(listener: (id: string) => void): void {
    this.listener = listener;
  }

  moveCamera(camera: MapCamera): Promise<void> {
    this.cameraMoves.push(camera);
    return Promise.resolve();
  }

  fitBounds(bounds: MapBounds, padding: number): Promise<void> {
    this.fits.push({ bounds, padding });
    return Promise.resolve();
  }

  setPadding(padding: MapPadding): Promise<void> {
    this.padding = padding;
    return Promise.resolve();
  }

  destroy(): Promise<void> {
    this.isDestroyed = true;
    return Promise.resolve();
  }

  /** A finger on the marker with this id. */
  tap(id: string): void {
    if (this.markers.some((m) => m.id === id)) this.listener?.(id);
  }

  marker(id: string): MapMarker | undefined {
    return this.markers.find((m) => m.id === id);
  }
}

/** Tests: `isAvailable` false behaves as a build without a key; every created map is kept in `maps`. */
export class FakeMaps implements Maps {
  isAvailable = true;
  readonly maps: FakeMapView[] = [];
  /** The icons asked for, in order. */
  readonly icons: Array<{ asset: string; pixelWidth: number }> = [];

  create(element: HTMLElement, options: MapOptions): Promise<MapView | null> {
    if (!this.isAvailable) return Promise.resolve(null);
    const view = new FakeMapView(element, options);
    this.maps.push(view);
    return Promise.resolve(view);
  }

  markerIcon(asset: string, pixelWidth: number, anchor: 'bottom' | 'center'): Promise<MarkerIcon> {
    this.icons.push({ asset, pixelWidth });
    return Promise.resolve(iconOf(asset, asset, pixelWidth, pixelWidth, anchor));
  }

  get last(): FakeMapView | undefined {
    return this.maps[this.maps.length - 1];
  }
}
