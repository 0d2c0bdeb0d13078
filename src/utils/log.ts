// The developer log, with the request log of the HTTP layer. Nothing is written outside development
// builds (`import.meta.env.DEV`): production logs must never carry bodies. Bodies are masked at any depth.

const ESC = '\u001b';

/** Keys whose values never reach the log, at any depth, compared without regard to case. */
export const SECRET_KEYS: readonly string[] = [
  // the HTTP layer's keys
  'username',
  'password',
  'refresh',
  'refresh_token',
  'access',
  'access_token',
  'tan_code',
  'auth_code',
  'otp',
  'pincode',
  // added: login credentials (fb_uid, apple_uid), national register numbers, invoices, QR codes
  'fb_uid',
  'apple_uid',
  'register',
  'invoice',
  'qrcode',
  // never written, should a caller pass headers
  'authorization',
];

/** The wallet gift-card charge: its body's `code` is a bearer secret worth money. */
const GIFT_CODE_PATH = '/api/customer/v2/wallet/charge';

export const MASK = '***';

export interface MaskOptions {
  /** The request address or path; on the wallet charge, `code` is masked too. */
  url?: string;
}

function isGiftCodeAddress(url: string | undefined): boolean {
  if (!url) return false;
  const path = url.split(/[?#]/)[0].replace(/\/+$/, '');
  return path.endsWith(GIFT_CODE_PATH);
}

/**
 * A copy of `value` fit for the log: the values of the secret keys are replaced by "***" at any depth
 * (records, lists, FormData, and JSON texts such as the body axios has already serialised). The value
 * itself is never changed.
 */
export function maskSecrets(value: unknown, options: MaskOptions = {}): unknown {
  const secret = new Set(SECRET_KEYS);
  if (isGiftCodeAddress(options.url)) secret.add('code');
  // The records on the current path: a record met again inside itself is a cycle; one shared by two
  // branches is written in both.
  const path = new WeakSet<object>();

  const walk = (v: unknown): unknown => {
    if (typeof v === 'string') {
      const trimmed = v.trim();
      if (trimmed.startsWith('{') || trimmed.startsWith('[')) {
        try {
          return JSON.stringify(walk(JSON.parse(trimmed)));
        } catch {
          return v;
        }
      }
      return v;
    }
    if (v === null || typeof v !== 'object') return v;
    if (path.has(v)) return '[Circular]';
    path.add(v);
    const out = walkObject(v);
    path.delete(v);
    return out;
  };

  const walkObject = (v: object): unknown => {
    if (Array.isArray(v)) return v.map(walk);
    if (typeof FormData !== 'undefined' && v instanceof FormData) {
      const out: Record<string, unknown> = {};
      v.forEach((entry, key) => {
        out[key] = secret.has(key.toLowerCase())
          ? MASK
          : typeof entry === 'string'
            ? walk(entry)
            : `[file ${entry.name}]`;
      });
      return out;
    }
    if (v instanceof Date) return v.toISOString();
    const out: Record<string, unknown> = {};
    for (const [key, inner] of Object.entries(v)) {
      out[key] = secret.has(key.toLowerCase()) ? MASK : walk(inner);
    }
    return out;
  };
  return walk(value);
}

/** A query parameter's name; a malformed escape is kept as written (a log line must never throw). */
function decodedName(raw: string): string {
  try {
    return decodeURIComponent(raw);
  } catch {
    return raw;
  }
}

/** The address with the values of secret query parameters masked. */
export function maskUrl(url: string): string {
  const q = url.indexOf('?');
  if (q < 0) return url;
  const secret = new Set(SECRET_KEYS);
  const query = url
    .slice(q + 1)
    .split('&')
    .map((pair) => {
      const eq = pair.indexOf('=');
      const name = decodedName(eq < 0 ? pair : pair.slice(0, eq)).toLowerCase();
      return eq >= 0 && secret.has(name) ? `${pair.slice(0, eq)}=${MASK}` : pair;
    })
    .join('&');
  return `${url.slice(0, q)}?${query}`;
}

function bodyText(body: unknown, url: string): string {
  const masked = maskSecrets(body, { url });
  if (masked === undefined) return '';
  return typeof masked === 'string' ? masked : JSON.stringify(masked);
}

/** One request as the HTTP client logs it; there is deliberately no field for headers. */
export interface RequestLogEntry {
  url: string;
  statusCode: number | string | undefined;
  data: unknown;
  responseData: unknown;
}

type Sink = (line: string, name: string) => void;

const consoleSink: Sink = (line, name) => {
  console.log(`[${name}] ${line}`);
};

let enabled: boolean = import.meta.env.DEV;
let sink: Sink = consoleSink;

function write(color: string, text: string, name: string): void {
  if (!enabled) return;
  sink(`${ESC}[${color}m${text}${ESC}[0m`, name);
}

export const Log = {
  /** Red, under "ServiceLog". */
  error(text: string): void {
    write('31', text, 'ServiceLog');
  },
  /** Green, under "ServiceLog". */
  success(text: string): void {
    write('32', text, 'ServiceLog');
  },
  /** Yellow, under "FCM Token" (the push-token line, never with the token itself). */
  warning(text: string): void {
    write('33', text, 'FCM Token');
  },

  /** The lines of a reply with a success status (`getResponse`), masked, in green. */
  response(entry: RequestLogEntry): void {
    if (enabled) Log.success(requestLines(entry));
  },
  /** The same lines, in red, for a failure that got a reply (`getErrorResponse`). */
  errorResponse(entry: RequestLogEntry): void {
    if (enabled) Log.error(requestLines(entry));
  },

  /** For tests: turn writing on or off. */
  setEnabled(value: boolean): void {
    enabled = value;
  },
  /** For tests: where lines go (the console when left out). */
  setSink(value?: Sink): void {
    sink = value ?? consoleSink;
  },
};

/** Two line breaks, then the address, status, request body and reply body, one per line. */
function requestLines({ url, statusCode, data, responseData }: RequestLogEntry): string {
  return [
    `\n\n${maskUrl(url)}`,
    `statusCode--> ${statusCode ?? ''}`,
    `data--> ${bodyText(data, url)}`,
    `responseData--> ${bodyText(responseData, url)}`,
  ].join('\n');
}
