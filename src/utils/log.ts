// The developer log, with the request log of the HTTP layer. Nothing is written outside development
// builds (`import.meta.env.DEV`): production logs must never carry bodies. Bodies are masked at any depth.

import { defineKey } from './shared/json_value';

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
  // added: login credentials (fb_uid, apple_uid, what Sign in with Apple signs), national register
  // numbers, invoices, QR codes
  'fb_uid',
  'apple_uid',
  'identity_token',
  'id_token',
  'authorization_code',
  // one-time codes under the other names a back end gives them
  'otp_code',
  'sms_code',
  'verify_code',
  'verification_code',
  'one_time_code',
  'register',
  'invoice',
  'qrcode',
  // saved cards' numbers and the citizen e-receipt code
  'card_no',
  'vat_number',
  // the push token the device data carries
  'firebase_token',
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

/** Records nested deeper than this are written as a marker: a log line must never overflow the stack. */
const MAX_DEPTH = 64;
const TOO_DEEP = '[…]';

/** A name is secret as it is, or when one of its bracket parts is ("password[]", "user[password]"). */
function isSecretName(name: string, secret: ReadonlySet<string>): boolean {
  const lower = name.toLowerCase();
  return secret.has(lower) || lower.split(/[[\]]/).some((part) => part !== '' && secret.has(part));
}

/** A query parameter's name; a malformed escape is kept as written (a log line must never throw). */
function decodedName(raw: string): string {
  try {
    return decodeURIComponent(raw.replace(/\+/g, ' '));
  } catch {
    return raw;
  }
}

// "key": value inside JSON-looking text, also text that does not parse (cut off, or not quite JSON)
const JSON_PAIR = /"((?:[^"\\]|\\.)*)"(\s*:\s*)("(?:[^"\\]|\\.)*"?|[^,}\]\s]+)/g;
// name=value in queries, fragments ("#access_token=") and URL-encoded bodies
const FORM_PAIR = /(^|[?&#;\s])([^=&#?;\s]+)=([^&#;\s]*)/g;
// user:password@ in an address
const CREDENTIALS = /([a-z][a-z0-9+.-]*:\/\/)[^/?#@\s]+@/gi;

/** `text` with the values of secret names masked wherever they appear as pairs, and no credentials. */
function maskText(text: string, secret: ReadonlySet<string>): string {
  return text
    .replace(CREDENTIALS, `$1${MASK}@`)
    .replace(JSON_PAIR, (pair, key: string, colon: string) =>
      isSecretName(key, secret) ? `"${key}"${colon}"${MASK}"` : pair,
    )
    .replace(FORM_PAIR, (pair, lead: string, name: string) =>
      isSecretName(decodedName(name), secret) ? `${lead}${name}=${MASK}` : pair,
    );
}

function secretsFor(options: MaskOptions): Set<string> {
  const secret = new Set(SECRET_KEYS);
  if (isGiftCodeAddress(options.url)) secret.add('code');
  return secret;
}

/**
 * A copy of `value` fit for the log: the values of the secret keys are replaced by "***" at any depth
 * (records, lists, FormData, JSON texts such as the body axios has already serialised, JSON encoded
 * twice, text that only looks like JSON, URL-encoded bodies and links). The value itself is never
 * changed.
 */
export function maskSecrets(value: unknown, options: MaskOptions = {}): unknown {
  const secret = secretsFor(options);
  // The records on the current path: a record met again inside itself is a cycle; one shared by two
  // branches is written in both.
  const path = new WeakSet<object>();

  const walkText = (v: string, depth: number): string => {
    const trimmed = v.trim();
    if (/^[[{"]/.test(trimmed)) {
      try {
        return JSON.stringify(walk(JSON.parse(trimmed), depth + 1));
      } catch {
        // not JSON after all: mask what looks like pairs
      }
    }
    return maskText(v, secret);
  };

  const walk = (v: unknown, depth: number): unknown => {
    if (typeof v === 'string') return walkText(v, depth);
    if (v === null || typeof v !== 'object') return v;
    if (depth > MAX_DEPTH) return TOO_DEEP;
    if (path.has(v)) return '[Circular]';
    path.add(v);
    const out = walkObject(v, depth);
    path.delete(v);
    return out;
  };

  const walkObject = (v: object, depth: number): unknown => {
    if (Array.isArray(v)) return v.map((item) => walk(item, depth + 1));
    if (typeof FormData !== 'undefined' && v instanceof FormData) {
      const out: Record<string, unknown> = {};
      v.forEach((entry, key) => {
        defineKey(
          out,
          key,
          isSecretName(key, secret)
            ? MASK
            : typeof entry === 'string'
              ? walk(entry, depth + 1)
              : `[file ${entry.name}]`,
        );
      });
      return out;
    }
    if (v instanceof Date) return v.toISOString();
    const out: Record<string, unknown> = {};
    for (const [key, inner] of Object.entries(v)) {
      // a key "__proto__" is data like any other: an assignment would change the copy's prototype
      defineKey(out, key, isSecretName(key, secret) ? MASK : walk(inner, depth + 1));
    }
    return out;
  };
  return walk(value, 0);
}

/** The address with the values of secret query and fragment parameters, and any credentials, masked. */
export function maskUrl(url: string): string {
  return maskText(url, new Set(SECRET_KEYS));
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

  /** The lines of a reply with a success status (`getResponse`), masked, in green. Never throws. */
  response(entry: RequestLogEntry): void {
    if (enabled) writeRequest(Log.success, entry);
  },
  /** The same lines, in red, for a failure that got a reply (`getErrorResponse`). Never throws. */
  errorResponse(entry: RequestLogEntry): void {
    if (enabled) writeRequest(Log.error, entry);
  },

  /** A plain line under the given name (development builds only, like every line here). */
  info(text: string, name: string): void {
    write('0', text, name);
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

/** Logging must never change the reply it describes, so nothing it meets may throw past here. */
function writeRequest(line: (text: string) => void, entry: RequestLogEntry): void {
  try {
    line(requestLines(entry));
  } catch (error) {
    try {
      line(
        `\n\n${maskUrl(entry.url)}\nstatusCode--> ${entry.statusCode ?? ''}\n(bodies not logged: ${String(error)})`,
      );
    } catch {
      // nothing more to do: the log is only for developers
    }
  }
}

/** Two line breaks, then the address, status, request body and reply body, one per line. */
function requestLines({ url, statusCode, data, responseData }: RequestLogEntry): string {
  return [
    `\n\n${maskUrl(url)}`,
    `statusCode--> ${statusCode ?? ''}`,
    `data--> ${bodyText(data, url)}`,
    `responseData--> ${bodyText(responseData, url)}`,
  ].join('\n');
}
