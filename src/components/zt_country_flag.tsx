import { hasFlag } from 'country-flag-icons';

import styles from './zt_country_flag.module.css';

// each flag is its own small file, fetched only when a product of that country is shown
const FLAGS = import.meta.glob<string>('/node_modules/country-flag-icons/1x1/*.svg', {
  query: '?url',
  import: 'default',
  eager: true,
});

/** The address of a country's square flag; null for an empty or unknown code. */
export function flagUrl(countryCode: string): string | null {
  const code = countryCode.trim().toUpperCase();
  if (!/^[A-Z]{2}$/.test(code) || !hasFlag(code)) return null;
  return FLAGS[`/node_modules/country-flag-icons/1x1/${code}.svg`] ?? null;
}

/** A round flag of the country of origin; nothing at all when the code is empty or unknown. */
export function ZTCountryFlag({ countryCode, size = 40 }: { countryCode: string; size?: number }) {
  const url = flagUrl(countryCode);
  if (!url) return null;
  return (
    <img
      className={styles.flag}
      src={url}
      width={size}
      height={size}
      alt={countryCode.toUpperCase()}
      data-country-flag={countryCode.toUpperCase()}
    />
  );
}
