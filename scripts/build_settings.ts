import { type Plugin } from 'vite';

/** The back-end addresses a build for users must carry: the shop back end of each zone and loyalty's. */
export const RELEASE_ADDRESSES = [
  'VITE_ZONE_UB_URL',
  'VITE_ZONE_DARKHAN_URL',
  'VITE_ZONE_ERDENET_URL',
  'VITE_ZONE_BAYAN_ULGII_URL',
  'VITE_LOYALTY_URL',
] as const;

/** Modes that build for the fake back ends; every other build mode is a release. */
const FAKE_BACKEND_MODES = new Set(['development', 'e2e']);

export const isReleaseMode = (mode: string): boolean => !FAKE_BACKEND_MODES.has(mode);

function isHttpsAddress(value: string): boolean {
  try {
    return new URL(value).protocol === 'https:';
  } catch {
    return false;
  }
}

/**
 * Stops a release build that would talk to the fake back ends (development builds fall back to "/fake/…"
 * when an address is missing), to a back end over plain HTTP, or that would ship the development tools.
 */
export function checkReleaseSettings(env: Record<string, string | undefined>): void {
  const problems = RELEASE_ADDRESSES.flatMap((name) => {
    const value = env[name]?.trim();
    if (!value) return [`${name} is not set`];
    return isHttpsAddress(value) ? [] : [`${name} is not an absolute https address: "${value}"`];
  });
  // the development routes open any screen and shorten the time-outs: never in a build for users
  const devTools = env.VITE_DEV_TOOLS?.trim().toLowerCase();
  if (devTools && devTools !== 'false') {
    problems.push(`VITE_DEV_TOOLS must not be set in a production build (it is "${env.VITE_DEV_TOOLS}")`);
  }
  if (problems.length === 0) return;
  throw new Error(
    `A production build needs the back-end addresses and no development tools (copy .env.example to .env and fill it in):\n  ${problems.join('\n  ')}`,
  );
}

/** Holds a release build (`vite build` in any mode but the fake back ends') to `checkReleaseSettings`. */
export function releaseSettingsPlugin(): Plugin {
  return {
    name: 'release-settings',
    apply: 'build',
    configResolved(config) {
      if (isReleaseMode(config.mode)) checkReleaseSettings(config.env);
    },
  };
}
