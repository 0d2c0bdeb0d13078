import { tr } from '../framework/translations';
import { DomainModel } from '../models/domain_model';

/**
 * The app's settings, from `VITE_…` variables (see .env.example). Without them the app talks to the fake
 * back ends that the dev and preview servers mount under "/fake/…".
 */
const env = import.meta.env;

/** An address setting: absolute as given, or a root-relative one resolved against the page's origin. */
function address(value: string | undefined, fallback: string): string {
  const raw = (value && value.trim()) || fallback;
  const resolved =
    raw.startsWith('/') &&
    typeof window !== 'undefined' &&
    window.location?.origin &&
    window.location.origin !== 'null'
      ? `${window.location.origin}${raw}`
      : raw;
  return resolved.replace(/\/+$/, '');
}

/**
 * Development, browser-test and unit-test builds fall back to the fake back ends; a release build has
 * every address set (the build refuses to start otherwise), so no fake address is compiled into it.
 */
const isFakeBackendBuild =
  import.meta.env.MODE === 'development' || import.meta.env.MODE === 'e2e' || import.meta.env.MODE === 'test';
const fake = (name: string): string => (isFakeBackendBuild ? `/fake/${name}` : '');

export const settings = {
  zoneUbUrl: address(env.VITE_ZONE_UB_URL, fake('ub')),
  zoneDarkhanUrl: address(env.VITE_ZONE_DARKHAN_URL, fake('darkhan')),
  zoneErdenetUrl: address(env.VITE_ZONE_ERDENET_URL, fake('erdenet')),
  zoneBayanUlgiiUrl: address(env.VITE_ZONE_BAYAN_ULGII_URL, fake('bayanulgii')),
  loyaltyUrl: address(env.VITE_LOYALTY_URL, fake('loyalty')),
  loyaltyUsername: env.VITE_LOYALTY_USERNAME ?? '',
  loyaltyPassword: env.VITE_LOYALTY_PASSWORD ?? '',
  appId: env.VITE_APP_ID ?? 'mn.dozizaved.app',
  /** The app's own scheme, which payment apps and the card page return to. */
  appScheme: (env.VITE_APP_SCHEME || 'vorizu').trim().toLowerCase(),
  androidStoreId: env.VITE_ANDROID_STORE_ID ?? 'mn.dozizaved.app',
  iosStoreId: env.VITE_IOS_STORE_ID ?? '',
  androidShareLink: env.VITE_ANDROID_SHARE_LINK ?? '',
  iosShareLink: env.VITE_IOS_SHARE_LINK ?? '',
  googleMapsKey: env.VITE_GOOGLE_MAPS_KEY ?? '',
  facebookAppId: env.VITE_FACEBOOK_APP_ID ?? '',
  appleServiceId: env.VITE_APPLE_SERVICE_ID ?? '',
  appleRedirectUri: env.VITE_APPLE_REDIRECT_URI ?? '',
  /** The Messenger app's conversation with the shop's page, then the same conversation on the web. */
  messengerAppLink: env.VITE_MESSENGER_APP_LINK ?? 'fb-messenger://user-thread/104285791234567',
  messengerWebLink: env.VITE_MESSENGER_WEB_LINK ?? 'https://m.me/104285791234567',
  /** Hosts a payment's web page may be on (https only), comma-separated. */
  paymentHosts: list(
    env.VITE_PAYMENT_HOSTS ?? 'storepay.mn,www.storepay.mn,qpay.mn,s.qpay.mn,ecommerce.golomtbank.com',
  ),
  /** Schemes of the payment apps the app may open (each also listed under the Android manifest's queries). */
  paymentAppSchemes: list(env.VITE_PAYMENT_APP_SCHEMES ?? 'storepay,qpay,socialpay-payment,khanbank,pocket'),
  /** Register numbers of the group companies whose transactions carry their own logo. */
  companyVats: {
    vOrizu: env.VITE_COMPANY_VAT_VORIZU ?? '',
    zavra: env.VITE_COMPANY_VAT_ZAVRA ?? '',
    vandri: env.VITE_COMPANY_VAT_VANDRI ?? '',
  },
} as const;

function list(value: string): string[] {
  return value
    .split(',')
    .map((v) => v.trim().toLowerCase())
    .filter(Boolean);
}

/** The app's page in the store, opened by the update offer. */
export function storeListingUrl(): string {
  return `https://play.google.com/store/apps/details?id=${encodeURIComponent(settings.androidStoreId)}`;
}

// The zones. Built on first use and kept for the run, so each name is in the language of that moment.
let ubZone: DomainModel | null = null;
let provinceZones: DomainModel[] | null = null;

/** The capital zone; the one used whenever none is stored. */
export function ub(): DomainModel {
  ubZone ??= new DomainModel(true, tr('choose_zone_screen_ulaanbaatar'), settings.zoneUbUrl);
  return ubZone;
}

/** The three provincial zones, in this order. */
export function localities(): DomainModel[] {
  provinceZones ??= [
    new DomainModel(false, tr('choose_zone_screen_darkhan'), settings.zoneDarkhanUrl),
    new DomainModel(false, tr('choose_zone_screen_erdenet'), settings.zoneErdenetUrl),
    new DomainModel(false, tr('choose_zone_screen_bayn_ulgii'), settings.zoneBayanUlgiiUrl),
  ];
  return provinceZones;
}

/**
 * Each province's name in every language of the app, as its translation gives it: a stored zone keeps
 * the name it was chosen under, which may be another language's than the one in use now.
 */
const PROVINCE_NAMES: readonly (readonly string[])[] = [
  ['Darkhan', 'ДАРХАН'],
  ['Erdenet', 'ЭРДЭНЭТ'],
  ['Bayan-Ulgii', 'БАЯН-ӨЛГИЙ'],
];

/** The province of `localities` (by its index) whose name, in any of the app's languages, is `name`. */
export function provinceIndexByName(name: string): number {
  const wanted = name.trim().toLowerCase();
  if (wanted === '') return -1;
  return PROVINCE_NAMES.findIndex((names) => names.some((n) => n.toLowerCase() === wanted));
}

/** Tests: the names each province is known by, in `localities` order. */
export const provinceNamesForTests = PROVINCE_NAMES;

/** The loyalty back end, the same for every zone. */
export const loyaltyDomain: string = settings.loyaltyUrl;

/** Tests: build the zones again on next use. */
export function resetZonesForTests(): void {
  ubZone = null;
  provinceZones = null;
}
