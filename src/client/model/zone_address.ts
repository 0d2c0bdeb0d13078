import { Helper } from '../../utils/shared/helper';

/** A path on the zone's back end, joined to the zone's base as it is; a full address stays unchanged. */
export const zoneAddress = (path: string): string =>
  path.includes('http') ? path : `${Helper.domain.domain}${path}`;
