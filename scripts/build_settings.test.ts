// @vitest-environment node
import { type ConfigEnv, type UserConfig } from 'vite';
import { describe, expect, it, vi } from 'vitest';

import viteConfig from '../vite.config';
import { checkReleaseSettings, RELEASE_ADDRESSES } from './build_settings';

const addresses = Object.fromEntries(RELEASE_ADDRESSES.map((name) => [name, `https://${name}.example`]));

const configFor = (mode: string) =>
  (viteConfig as (env: ConfigEnv) => UserConfig)({ mode, command: 'build' });

describe('a production build', () => {
  it.each([
    { problem: 'no addresses at all', env: {}, says: 'VITE_ZONE_UB_URL is not set' },
    { problem: 'no loyalty address', env: { ...addresses, VITE_LOYALTY_URL: ' ' }, says: 'VITE_LOYALTY_URL is not set' },
    { problem: 'a plain-HTTP zone', env: { ...addresses, VITE_ZONE_ERDENET_URL: 'http://10.0.0.5' }, says: 'VITE_ZONE_ERDENET_URL is not an absolute https address' },
    { problem: 'a relative zone', env: { ...addresses, VITE_ZONE_UB_URL: '/fake/ub' }, says: 'VITE_ZONE_UB_URL is not an absolute https address' },
  ])('fails with a clear message for $problem', ({ env, says }) => {
    expect(() => checkReleaseSettings(env)).toThrow(says);
  }); // prettier-ignore

  it('builds with every address, and ships no source maps', () => {
    for (const [name, value] of Object.entries(addresses)) vi.stubEnv(name, value);
    expect(configFor('production').build?.sourcemap).toBe(false);
    for (const name of RELEASE_ADDRESSES) vi.stubEnv(name, '');
    expect(() => configFor('production')).toThrow('needs the back-end addresses');
    expect(configFor('e2e').build?.sourcemap).toBe(true); // browser-test builds against the fake back ends
  });
});
