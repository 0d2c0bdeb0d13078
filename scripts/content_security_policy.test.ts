/*
 * Checks the policy string by splitting it back into directives and comparing their source lists.
 * One release policy, built from sample settings through policyOptionsFromEnv, is shared by the
 * tests. The last test also builds a policy straight from options, with the map and the fake back
 * end on.
 */
import { describe, expect, it } from 'vitest';

import { contentSecurityPolicy, policyOptionsFromEnv } from './content_security_policy';

const directives = (policy: string): Record<string, string[]> =>
  Object.fromEntries(
    policy.split('; ').map((d) => {
      // The first word of a directive is its name and the rest are its sources, in the order
      // written.
      const [name, ...sources] = d.split(' ');
      return [name, sources];
    }),
  );

describe('contentSecurityPolicy', () => {
  const release = directives(
    contentSecurityPolicy(
      policyOptionsFromEnv(
        {
          VITE_ZONE_UB_URL: 'https://ub.shop.mn/',
          VITE_ZONE_DARKHAN_URL: 'https://ub.shop.mn/darkhan',
          VITE_ZONE_ERDENET_URL: 'https://erdenet.shop.mn:8443/api',
          VITE_ZONE_BAYAN_ULGII_URL: '/fake/bayanulgii',
          VITE_LOYALTY_URL: 'https://loyalty.shop.mn',
        },
        false,
      ),
    ),
  );

  it('runs only the app’s own scripts: no inline script, no eval, WebAssembly only', () => {
    expect(release['script-src']).toEqual(["'self'", "'wasm-unsafe-eval'"]);
    expect(release['object-src']).toEqual(["'none'"]);
    expect(release['base-uri']).toEqual(["'none'"]);
  });

  it('asks only its own origin and the back ends’ origins, each once, without their paths', () => {
    expect(release['connect-src']).toEqual([
      "'self'",
      'https://ub.shop.mn',
      'https://erdenet.shop.mn:8443',
      'https://loyalty.shop.mn',
    ]);
  });

  it('frames only https pages, and the fake back end’s pages only in its builds; the map only with a key', () => {
    expect(release['frame-src']).toEqual(['https:']);
    const test = directives(contentSecurityPolicy({ backEnds: [], withMap: true, withFakeBackend: true }));
    expect(test['frame-src']).toEqual(["'self'", 'https:', '*.google.com']);
    expect(test['script-src']).toContain('https://*.googleapis.com');
    expect(test['font-src']).toContain('https://fonts.gstatic.com');
    expect(release['script-src'].join(' ')).not.toContain('google');
  });
});
