import { type Plugin } from 'vite';

import { isReleaseMode, RELEASE_ADDRESSES } from './build_settings';

export interface PolicyOptions {
  /** The back ends' addresses from the settings; relative or unset ones are the page's own origin. */
  backEnds: readonly (string | undefined)[];
  /** A map key is set: the web map loads Google's script, tiles and fonts. */
  withMap: boolean;
  /** Development and browser-test builds: the fake back end's own pages are framed from this origin. */
  withFakeBackend: boolean;
}

// Google's published list for the Maps JavaScript API under an allow-list policy.
const MAP = {
  script: [
    'https://*.googleapis.com',
    'https://*.gstatic.com',
    '*.google.com',
    'https://*.ggpht.com',
    '*.googleusercontent.com',
    'blob:',
  ],
  connect: ['https://*.googleapis.com', '*.google.com', 'https://*.gstatic.com', 'data:', 'blob:'],
  style: ['https://fonts.googleapis.com'],
  font: ['https://fonts.gstatic.com'],
  frame: ['*.google.com'],
  worker: ['blob:'],
};

function originOf(address: string | undefined): string | null {
  const text = address?.trim();
  if (!text) return null;
  try {
    const url = new URL(text);
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.origin : null;
  } catch {
    return null; // "/fake/ub" and the like: the page's own origin
  }
}

/**
 * The app's content security policy: its own scripts only (no inline script, no eval; WebAssembly for the
 * browser's SQL engine and barcode reader), requests to its own origin and its back ends, pictures from
 * any https host (the server names them), outside pages framed only over https (the web build's in-app
 * page and card page). Inline styles stay allowed: the server's HTML texts carry style attributes, and
 * a style cannot run anything.
 */
export function contentSecurityPolicy(options: PolicyOptions): string {
  const backEnds = [...new Set(options.backEnds.map(originOf).filter((o): o is string => o !== null))];
  const map = options.withMap;
  const directives: [string, string[]][] = [
    ['default-src', ["'self'"]],
    ['script-src', ["'self'", "'wasm-unsafe-eval'", ...(map ? MAP.script : [])]],
    ['style-src', ["'self'", "'unsafe-inline'", ...(map ? MAP.style : [])]],
    ['img-src', ["'self'", 'data:', 'blob:', 'https:']],
    ['font-src', ["'self'", 'data:', ...(map ? MAP.font : [])]],
    ['connect-src', ["'self'", ...backEnds, ...(map ? MAP.connect : [])]],
    ['frame-src', [...(options.withFakeBackend ? ["'self'"] : []), 'https:', ...(map ? MAP.frame : [])]],
    ['worker-src', ["'self'", ...(map ? MAP.worker : [])]],
    ['media-src', ["'self'", 'blob:', 'data:']],
    ['object-src', ["'none'"]],
    ['base-uri', ["'none'"]],
    ['form-action', ["'self'"]],
  ];
  return directives.map(([name, sources]) => `${name} ${[...new Set(sources)].join(' ')}`).join('; ');
}

/**
 * Writes the policy into the built index.html, from the build's settings (builds for the fake back ends
 * frame its pages). The dev server goes without it: its React refresh runs an inline script, and
 * weakening the policy for it would weaken every build.
 */
export function contentSecurityPolicyPlugin(): Plugin {
  let policy = '';
  return {
    name: 'content-security-policy',
    apply: 'build',
    configResolved(config) {
      policy = contentSecurityPolicy(policyOptionsFromEnv(config.env, !isReleaseMode(config.mode)));
    },
    // right after the charset, before anything that loads
    transformIndexHtml: {
      order: 'pre',
      handler: (html) => {
        const meta = `<meta http-equiv="Content-Security-Policy" content="${policy.replace(/"/g, '&quot;')}" />`;
        if (!/<meta charset="UTF-8" \/>/.test(html))
          throw new Error('index.html has no charset line to put the policy after');
        return html.replace(/<meta charset="UTF-8" \/>/, (m) => `${m}\n    ${meta}`);
      },
    },
  };
}

/** The policy's inputs from a build's settings. */
export function policyOptionsFromEnv(
  env: Record<string, string | undefined>,
  withFakeBackend: boolean,
): PolicyOptions {
  return {
    backEnds: RELEASE_ADDRESSES.map((name) => env[name]),
    withMap: Boolean(env.VITE_GOOGLE_MAPS_KEY?.trim()),
    withFakeBackend,
  };
}
