import { Helper } from '../../utils/shared/helper';

// Only a real scheme makes an address absolute: "/media/https_x.png" is still a path on the zone.
const ABSOLUTE = /^https?:\/\//i;

/** A path on the zone's back end, joined to the zone's base as it is; a full address stays unchanged. */
export const zoneAddress = (path: string): string =>
  ABSOLUTE.test(path) ? path : `${Helper.domain.domain}${path}`;
