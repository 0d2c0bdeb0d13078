/*
 * Shows the order's position on a map, or as a marker picture with coordinates when no map is
 * available. The controller's observable `isMapAvailable` picks the branch, so a map that fails to
 * be created swaps the panel in while the screen is open.
 */
import { observer } from 'mobx-react-lite';

import { assetUrl } from '../../../components/asset_url';
import { ZTAppBar } from '../../../components/zt_appbar';
import { ZTScaffold } from '../../../components/zt_scaffold';
import { tr, useController } from '../../../framework';
import { OrderMapController, USER_MARKER_ASSET } from './order_map_controller';
import styles from './order_map_screen.module.css';

export const OrderMapScreen = observer(function OrderMapScreen() {
  // The inline `ref` is a new function on each render, so React calls it again with null and then
  // the element; `attachMap` ignores null and repeated calls.
  const c = useController(OrderMapController);
  return (
    <div className={styles.page}>
      <ZTScaffold
        appBar={<ZTAppBar titleText={tr('order_map_screen_title')} />}
        scroll={false}
        backgroundColor={c.isMapAvailable ? 'transparent' : undefined}
      >
        {c.isMapAvailable ? (
          <div className={styles.map} ref={(el) => c.attachMap(el)} data-map="shown" />
        ) : (
          <FallbackPanel controller={c} />
        )}
      </ZTScaffold>
    </div>
  );
});

/** What a build without a map shows: the marker and where it stands. */
const FallbackPanel = observer(function FallbackPanel({ controller: c }: { controller: OrderMapController }) {
  // Six decimals are printed even for shorter values: 47.9189 reads 47.918900.
  const { latitude, longitude } = c.position;
  return (
    <div className={styles.fallback} data-map="unavailable">
      <img
        className={styles.marker}
        src={c.icon?.url ?? assetUrl(USER_MARKER_ASSET)}
        alt=""
        data-marker={c.markers.length > 0 ? 'user' : undefined}
      />
      <p className={styles.coordinates} data-testid="map-coordinates">
        {latitude.toFixed(6)}, {longitude.toFixed(6)}
      </p>
    </div>
  );
});
