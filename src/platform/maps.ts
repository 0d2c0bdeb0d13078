import { Capacitor } from '@capacitor/core';
import { type GoogleMap } from '@capacitor/google-maps';

import { assetUrl } from '../components/asset_url';
import { settings } from '../utils/constants';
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

const toLatLng = (p: GeoPoint) => ({ lat: p.latitude, lng: p.longitude });

const signature = (m: MapMarker): string =>
  `${m.position.latitude},${m.position.longitude},${m.icon?.url ?? ''},${m.icon?.width ?? 0}`;

class GoogleMapView implements MapView {
  /** Our id → the plugin's id and what it was drawn from. */
  private readonly shown = new Map<string, { pluginId: string; signature: string }>();
  private listener: ((id: string) => void) | null = null;
  // marker changes apply one after another, so a quick second change never meets half a first one
  private queue: Promise<void> = Promise.resolve();

  constructor(private readonly map: GoogleMap) {
    void map.setOnMarkerClickListener(({ markerId }) => {
      for (const [id, shown] of this.shown) if (shown.pluginId === markerId) this.listener?.(id);
    });
  }

  setMarkers(markers: MapMarker[]): Promise<void> {
    this.queue = this.queue.then(() => this.apply(markers)).catch(() => undefined);
    return this.queue;
  }

  onMarkerTap(listener: (id: string) => void): void {
    this.listener = listener;
  }

  moveCamera(camera: MapCamera): Promise<void> {
    return this.map
      .setCamera({
        coordinate: toLatLng(camera.target),
        zoom: camera.zoom,
        bearing: camera.bearing ?? 0,
        angle: camera.tilt ?? 0,
        animate: true,
      })
      .catch(() => undefined);
  }

  async fitBounds(bounds: MapBounds, padding: number): Promise<void> {
    const { LatLngBounds } = await import('@capacitor/google-maps');
    const sw = bounds.southwest;
    const ne = bounds.northeast;
    const center = {
      latitude: (sw.latitude + ne.latitude) / 2,
      longitude: (sw.longitude + ne.longitude) / 2,
    };
    await this.map
      .fitBounds(
        new LatLngBounds({ southwest: toLatLng(sw), northeast: toLatLng(ne), center: toLatLng(center) }),
        padding,
      )
      .catch(() => undefined);
  }

  setPadding(padding: MapPadding): Promise<void> {
    return this.map.setPadding(padding).catch(() => undefined);
  }

  async destroy(): Promise<void> {
    this.listener = null;
    await this.map.destroy().catch(() => undefined);
  }

  private async apply(markers: MapMarker[]): Promise<void> {
    const wanted = new Map(markers.map((m) => [m.id, m]));
    const stale = [...this.shown].filter(
      ([id, s]) => wanted.get(id) === undefined || signature(wanted.get(id)!) !== s.signature,
    );
    if (stale.length > 0) {
      await this.map.removeMarkers(stale.map(([, s]) => s.pluginId));
      for (const [id] of stale) this.shown.delete(id);
    }
    const fresh = markers.filter((m) => !this.shown.has(m.id));
    if (fresh.length === 0) return;
    const ids = await this.map.addMarkers(
      fresh.map((m) => ({
        coordinate: toLatLng(m.position),
        ...(m.icon && {
          // the phone's map reads the asset itself; the browser's draws the picture as given
          iconUrl: isNativeMap() ? m.icon.asset : m.icon.url,
          iconSize: { width: m.icon.width, height: m.icon.height },
          iconAnchor: { x: m.icon.anchorX, y: m.icon.anchorY },
        }),
      })),
    );
    fresh.forEach((m, i) => this.shown.set(m.id, { pluginId: ids[i], signature: signature(m) }));
  }
}

const isNativeMap = (): boolean => Capacitor.isNativePlatform();

let nextMapId = 1;

export class CapacitorMaps implements Maps {
  get isAvailable(): boolean {
    return settings.googleMapsKey !== '';
  }

  async create(element: HTMLElement, options: MapOptions): Promise<MapView | null> {
    if (!this.isAvailable) return null;
    try {
      // the plugin (and Google's loader on the web) only comes with the first map
      const { GoogleMap } = await import('@capacitor/google-maps');
      const map = await GoogleMap.create({
        id: `map-${nextMapId++}`,
        element,
        apiKey: settings.googleMapsKey,
        config: {
          center: toLatLng(options.camera.target),
          zoom: options.camera.zoom,
        },
      });
      if (options.myLocation) await map.enableCurrentLocation(true).catch(() => undefined);
      if (options.padding) await map.setPadding(options.padding).catch(() => undefined);
      return new GoogleMapView(map);
    } catch {
      return null;
    }
  }

  async markerIcon(asset: string, pixelWidth: number, anchor: 'bottom' | 'center'): Promise<MarkerIcon> {
    const ratio = typeof devicePixelRatio === 'number' && devicePixelRatio > 0 ? devicePixelRatio : 1;
    const width = pixelWidth / ratio;
    try {
      const picture = await loadPicture(assetUrl(asset));
      const pixelHeight = Math.max(
        1,
        Math.round((pixelWidth * picture.naturalHeight) / picture.naturalWidth),
      );
      const canvas = document.createElement('canvas');
      canvas.width = pixelWidth;
      canvas.height = pixelHeight;
      const context = canvas.getContext('2d');
      if (!context) throw new Error('no canvas');
      context.drawImage(picture, 0, 0, pixelWidth, pixelHeight);
      const height = pixelHeight / ratio;
      return iconOf(asset, canvas.toDataURL('image/png'), width, height, anchor);
    } catch {
      // undrawable here: the asset as it is, square
      return iconOf(asset, assetUrl(asset), width, width, anchor);
    }
  }
}

function iconOf(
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

function loadPicture(src: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const picture = new Image();
    picture.onload = () => resolve(picture);
    picture.onerror = () => reject(new Error(`cannot load ${src}`));
    picture.src = src;
  });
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
