// @vitest-environment node
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { build, type ConfigEnv, resolveConfig, type UserConfig } from 'vite';
import { describe, expect, it, vi } from 'vitest';

import viteConfig from '../vite.config';
import { checkReleaseSettings, RELEASE_ADDRESSES } from './build_settings';

const addresses = Object.fromEntries(RELEASE_ADDRESSES.map((name) => [name, `https://${name}.example`]));

/**
 * The config is exported as a function of mode, so the cast lets the tests call it directly, as
 * Vite would for a build.
 */
const configFor = (mode: string) =>
  (viteConfig as (env: ConfigEnv) => UserConfig)({ mode, command: 'build' });

describe('a production build', () => {
  it.each([
    { problem: 'no addresses at all', env: {}, says: 'VITE_ZONE_UB_URL is not set' },
    { problem: 'no loyalty address', env: { ...addresses, VITE_LOYALTY_URL: ' ' }, says: 'VITE_LOYALTY_URL is not set' },
    { problem: 'a plain-HTTP zone', env: { ...addresses, VITE_ZONE_ERDENET_URL: 'http://10.0.0.5' }, says: 'VITE_ZONE_ERDENET_URL is not an absolute https address' },
    { problem: 'a relative zone', env: { ...addresses, VITE_ZONE_UB_URL: '/fake/ub' }, says: 'VITE_ZONE_UB_URL is not an absolute https address' },
  ])('fails with a clear message for $problem', ({ env, says }) => {
    // A string given to toThrow matches any part of the message. With an empty env the error lists
    // every missing address, and the case looks for just one of them.
    expect(() => checkReleaseSettings(env)).toThrow(says);
  }); // prettier-ignore

  it.each(['true', 'TRUE', '1', 'yes'])('refuses the development tools (VITE_DEV_TOOLS=%s)', (value) => {
    // Any value left after trimming and lowercasing, other than "false", counts as switched on, so
    // "yes" is refused just like "true".
    expect(() => checkReleaseSettings({ ...addresses, VITE_DEV_TOOLS: value })).toThrow(
      'VITE_DEV_TOOLS must not be set in a production build',
    );
  });

  it.each(['', 'false'])('builds with VITE_DEV_TOOLS=%j', (value) => {
    expect(() => checkReleaseSettings({ ...addresses, VITE_DEV_TOOLS: value })).not.toThrow();
  });

  it('ships no fake back-end address, no test-only switch, and no development route', async () => {
    const outDir = mkdtempSync(join(tmpdir(), 'release-'));
    try {
      vi.stubEnv('VITE_CONFIG_NATIVE_IGNORE_WARNING', 'true');
      // the placeholder addresses of .env.ci over the unit tests' fake ones, so the build is `build:ci`'s
      const ci = readFileSync('.env.ci', 'utf8');
      for (const name of RELEASE_ADDRESSES) {
        // The m flag lets ^ and $ match at each line of the file, and group 1 is the value after
        // the equals sign. A name absent from the file becomes empty, which the release check
        // reports as not set.
        vi.stubEnv(name, new RegExp(`^${name}=(.*)$`, 'm').exec(ci)?.[1] ?? '');
      }
      // Vite puts process variables ahead of .env files, so blanking these keeps a developer's own
      // .env from reaching the bundle.
      for (const name of ['VITE_DEV_TOOLS', 'VITE_LOYALTY_USERNAME', 'VITE_LOYALTY_PASSWORD'])
        vi.stubEnv(name, '');
      vi.stubEnv('NODE_ENV', 'production'); // as `vite build` runs, not as the test runner
      // the release build of `build:ci`, less the start-up budget, which has its own check
      const config = configFor('ci');
      // Plugin entries may also be false, nested arrays or promises, so the name is read only from
      // real objects and everything else stays in.
      const plugins = (config.plugins ?? []).filter(
        (p) => !(p && typeof p === 'object' && 'name' in p && p.name === 'startup-budget'),
      );
      await build({
        ...config,
        configFile: false,
        mode: 'ci',
        logLevel: 'silent',
        plugins,
        build: { ...config.build, outDir, emptyOutDir: true },
      });
      const files = readdirSync(outDir, { recursive: true }).map(String);
      // The recursive listing is relative to outDir, hence the join before reading. Only scripts
      // and pages are searched.
      const code = files
        .filter((f) => f.endsWith('.js') || f.endsWith('.html'))
        .map((f) => readFileSync(join(outDir, f), 'utf8'))
        .join('\n');
      for (const text of ['/fake/', 'ForTests', 'setHttpTimeoutMs', 'ztOpenRoute', '__control']) {
        expect(code, text).not.toContain(text);
      }
    } finally {
      // Runs even when the build or an expectation fails, so no temporary folder is left behind.
      rmSync(outDir, { recursive: true, force: true });
    }
  }, 120_000);

  it('builds with every address, and ships no source maps', async () => {
    const resolved = (mode: string) =>
      resolveConfig({ ...configFor(mode), configFile: false, logLevel: 'silent' }, 'build', mode);
    for (const [name, value] of Object.entries(addresses)) vi.stubEnv(name, value);
    expect((await resolved('production')).build.sourcemap).toBe(false);
    // Set to empty rather than removed, because an unset name could be filled again from a local
    // .env file.
    for (const name of RELEASE_ADDRESSES) vi.stubEnv(name, '');
    await expect(resolved('production')).rejects.toThrow('needs the back-end addresses');
    // The addresses are still blank here, so resolving at all shows that e2e is exempt from the
    // release check.
    expect((await resolved('e2e')).build.sourcemap).toBe(true); // browser-test builds against the fake back ends
  });
});
