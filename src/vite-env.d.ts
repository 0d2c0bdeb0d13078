/// <reference types="vite/client" />

interface ImportMetaEnv {
  /**
   * Optional, since a build may leave any of these unset; code reading one then gets undefined and
   * has to handle it.
   */
  readonly VITE_ZONE_UB_URL?: string;
  readonly VITE_ZONE_DARKHAN_URL?: string;
  readonly VITE_ZONE_ERDENET_URL?: string;
  readonly VITE_ZONE_BAYAN_ULGII_URL?: string;
  readonly VITE_LOYALTY_URL?: string;
  readonly VITE_LOYALTY_USERNAME?: string;
  readonly VITE_LOYALTY_PASSWORD?: string;
  readonly VITE_APP_ID?: string;
  readonly VITE_APP_NAME?: string;
  readonly VITE_APP_SCHEME?: string;
  readonly VITE_APP_VERSION?: string;
  readonly VITE_APP_BUILD?: string;
  readonly VITE_ANDROID_STORE_ID?: string;
  readonly VITE_IOS_STORE_ID?: string;
  readonly VITE_ANDROID_SHARE_LINK?: string;
  readonly VITE_PAYMENT_HOSTS?: string;
  readonly VITE_PAYMENT_APP_SCHEMES?: string;
  readonly VITE_IOS_SHARE_LINK?: string;
  readonly VITE_GOOGLE_MAPS_KEY?: string;
  readonly VITE_FACEBOOK_APP_ID?: string;
  readonly VITE_APPLE_SERVICE_ID?: string;
  readonly VITE_APPLE_REDIRECT_URI?: string;
  readonly VITE_MESSENGER_APP_LINK?: string;
  readonly VITE_MESSENGER_WEB_LINK?: string;
  /**
   * Arrives as text like the others, so "false" and "0" would both be truthy; compare with an
   * exact value.
   */
  readonly VITE_FAKE_BACKEND?: string;
  readonly VITE_COMPANY_VAT_VORIZU?: string;
  readonly VITE_COMPANY_VAT_ZAVRA?: string;
  readonly VITE_COMPANY_VAT_VANDRI?: string;
}

/**
 * Merges with the global interface from `vite/client`. That works only while this file has no
 * top-level import or export, which would make its declarations local.
 */
interface ImportMeta {
  readonly env: ImportMetaEnv;
}

// One language's translation table (see src/generated/locale_tables.ts).
declare module '*locales.g?table=en_US' {
  export const enUS: Record<string, string>;
}
/**
 * The `*` stands for any leading path, but the query must match exactly, so each language and each
 * cut needs its own declaration.
 */
declare module '*locales.g?table=mn_MN' {
  export const mnMN: Record<string, string>;
}
// The same cut to the first page's texts by the build (scripts/locale_pages.ts).
declare module '*locales.g?table=en_US&texts=first_page' {
  export const enUS: Record<string, string>;
}
declare module '*locales.g?table=mn_MN&texts=first_page' {
  export const mnMN: Record<string, string>;
}
