import { type BackendId } from './recorder';

export const ZONES = ['ub', 'darkhan', 'erdenet', 'bayanulgii'] as const;
export type ZoneId = (typeof ZONES)[number];

/** One zone's shop back end. Each area adds what its endpoints keep. */
export interface ZoneState {
  zone: ZoneId;
  appInfo: { version: string; features: string };
}

export interface LoyaltyState {
  /** The service account the app logs in with (settings of the app, mirrored here). */
  serviceAccount: { username: string; password: string };
}

export interface FakeState {
  zones: Record<ZoneId, ZoneState>;
  loyalty: LoyaltyState;
}

export interface FakeConfig {
  loyaltyUsername: string;
  loyaltyPassword: string;
}

function seedZone(zone: ZoneId): ZoneState {
  return {
    zone,
    appInfo: {
      version: '1.0.0',
      features: '<p>Шинэ хувилбарт:</p><ul><li>Хурдан хайлт</li><li>Шинэ захиалгын хуудас</li></ul>',
    },
  };
}

export function seedState(config: FakeConfig): FakeState {
  return {
    zones: Object.fromEntries(ZONES.map((z) => [z, seedZone(z)])) as Record<ZoneId, ZoneState>,
    loyalty: { serviceAccount: { username: config.loyaltyUsername, password: config.loyaltyPassword } },
  };
}

export const isZone = (id: string): id is ZoneId => (ZONES as readonly string[]).includes(id);
export const isBackend = (id: string): id is BackendId => id === 'loyalty' || isZone(id);
