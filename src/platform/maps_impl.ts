/*
 * Puts Google maps on the page and keeps their markers in step with what the app asks for.
 * `GoogleMaps.create` loads the plug-in, makes the map, applies the optional settings and wraps
 * the result in a view. The view remembers what it has drawn, so each new marker list costs only
 * the differences. Failures do not reach the caller as rejections: a map that cannot be made is
 * null, a picture that cannot be drawn becomes a plain fallback icon, and the view's own calls
 * resolve regardless.
 */
import { Capacitor } from '@capacitor/core';
import { type GoogleMap } from '@capacitor/google-maps';

import { assetUrl } from '../components/asset_url';
import { settings } from '../utils/constants';
import { type GeoPoint } from './location';
import {
  type MapBounds,
  type MapCamera,
  type MapMarker,
  type MapOptions,
  type MapPadding,
  type Maps,
  type MapView,
  type MarkerIcon,
  iconOf,
  pixelRatio,
  undrawnIcon,
} from './maps';

const toLatLng = (p: GeoPoint) => ({ lat: p.latitude, lng: p.longitude });

/**
 * Two markers with equal text here count as drawn alike, so a change in any of these parts makes
 * `apply` redraw the marker. A marker at 47.9, 106.9 without an icon gives `47.9,106.9,,0`.
 */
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
      // `shown` is keyed by our id, so the plug-in's id has to be searched for; a tap on a marker
      // no longer recorded there reports nothing.
      for (const [id, shown] of this.shown) if (shown.pluginId === markerId) this.listener?.(id);
    });
  }

  setMarkers(markers: MapMarker[]): Promise<void> {
    // The catch keeps the chain alive: a rejected `queue` would skip every later `apply`. The
    // returned promise therefore says that this change has had its turn, not that it succeeded.
    this.queue = this.queue.then(() => this.apply(markers)).catch(() => undefined);
    return this.queue;
  }

  onMarkerTap(listener: (id: string) => void): void {
    this.listener = listener;
  }

  moveCamera(camera: MapCamera): Promise<void> {
    // A bearing or tilt left out is sent as 0, so such a move also turns the map back to north and
    // lays it flat.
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
    // The import at the top brings in types only; the class itself has to be loaded at run time.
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
    // Cleared before the wait, so a tap arriving during the teardown reaches nobody.
    this.listener = null;
    await this.map.destroy().catch(() => undefined);
  }

  private async apply(markers: MapMarker[]): Promise<void> {
    const wanted = new Map(markers.map((m) => [m.id, m]));
    // Stale means gone from the list or drawn differently. With A and B shown, and a moved A and a
    // new C wanted, A and B are removed here, then A and C are added below.
    const stale = [...this.shown].filter(
      ([id, s]) => wanted.get(id) === undefined || signature(wanted.get(id)!) !== s.signature,
    );
    if (stale.length > 0) {
      await this.map.removeMarkers(stale.map(([, s]) => s.pluginId));
      // Forgotten only after the removal succeeded; if it rejects, the entries stay and the next
      // change tries them again.
      for (const [id] of stale) this.shown.delete(id);
    }
    const fresh = markers.filter((m) => !this.shown.has(m.id));
    if (fresh.length === 0) return;
    // If adding fails, nothing is recorded for these markers, so the next `setMarkers` that lists
    // them adds them again.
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
    // Pairs by position: `ids[i]` must belong to `fresh[i]`, so the list passed to the plug-in
    // must keep the order of `fresh`.
    fresh.forEach((m, i) => this.shown.set(m.id, { pluginId: ids[i], signature: signature(m) }));
  }
}

const isNativeMap = (): boolean => Capacitor.isNativePlatform();

/**
 * Shared by all maps of the page, so no two get the same id; a failed creation uses up its number
 * too.
 */
let nextMapId = 1;

/**
 * The controls and gestures as the plug-in's create options name them (the web map's options; the
 * Android map keeps its own defaults for what these do not reach). Only what was asked for is set.
 */
function controlConfig({ controls, gestures }: MapOptions): Record<string, unknown> {
  const config: Record<string, unknown> = {};
  if (controls?.zoom !== undefined) config.zoomControl = controls.zoom;
  if (controls?.compass !== undefined) config.rotateControl = controls.compass;
  // `toolbar` reaches no map: the plug-in has no setting for Android's map toolbar, which is on by
  // default there, and the browser's map has no such toolbar
  if (gestures !== undefined) config.gestureHandling = gestures ? 'greedy' : 'none';
  return config;
}

export class GoogleMaps implements Maps {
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
          heading: options.camera.bearing,
          mapTypeId: 'roadmap',
          androidLiteMode: false,
          ...controlConfig(options),
        },
      });
      // Each setting has its own catch, so a refused one does not cost the caller the map.
      if (options.myLocation) await map.enableCurrentLocation(true).catch(() => undefined);
      if (options.trafficLayer !== undefined)
        await map.enableTrafficLayer(options.trafficLayer).catch(() => undefined);
      if (options.indoorMaps !== undefined)
        await map.enableIndoorMaps(options.indoorMaps).catch(() => undefined);
      if (options.padding) await map.setPadding(options.padding).catch(() => undefined);
      return new GoogleMapView(map);
    } catch {
      return null;
    }
  }

  async markerIcon(asset: string, pixelWidth: number, anchor: 'bottom' | 'center'): Promise<MarkerIcon> {
    const ratio = pixelRatio();
    try {
      const picture = await loadPicture(assetUrl(asset));
      // Keeps the picture's proportions, with at least one pixel: 40 wide from a 1000 by 10
      // picture would otherwise round from 0.4 to 0.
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
      // The canvas is in device pixels, the icon's size is not: at ratio 3, a 200 by 300 picture
      // drawn 96 wide is 144 high and gives an icon of 32 by 48.
      return iconOf(asset, canvas.toDataURL('image/png'), pixelWidth / ratio, pixelHeight / ratio, anchor);
    } catch {
      return undrawnIcon(asset, pixelWidth, anchor);
    }
  }
}

function loadPicture(src: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const picture = new Image();
    picture.onload = () => resolve(picture);
    picture.onerror = () => reject(new Error(`cannot load ${src}`));
    picture.src = src;
  });
}
