import { hasFlag } from 'country-flag-icons';
import { useEffect, useState } from 'react';

import styles from './zt_country_flag.module.css';

// each flag is its own small file, fetched only when a product of that country is shown
const FLAGS = import.meta.glob<string>('/node_modules/country-flag-icons/1x1/*.svg', {
  query: '?url',
  import: 'default',
});

/** The loader of a country's square flag; null for an empty or unknown code. */
export function flagLoader(countryCode: string): (() => Promise<string>) | null {
  const code = countryCode.trim().toUpperCase();
  if (!/^[A-Z]{2}$/.test(code) || !hasFlag(code)) return null;
  return FLAGS[`/node_modules/country-flag-icons/1x1/${code}.svg`] ?? null;
}

/** A round flag of the country of origin; nothing at all when the code is empty or unknown. */
export function ZTCountryFlag({ countryCode, size = 40 }: { countryCode: string; size?: number }) {
  const [shown, setShown] = useState<{ code: string; url: string } | null>(null);
  useEffect(() => {
    const load = flagLoader(countryCode);
    if (!load) return;
    let active = true;
    void load().then((url) => {
      if (active) setShown({ code: countryCode, url });
    });
    return () => {
      active = false;
    };
  }, [countryCode]);
  if (!flagLoader(countryCode)) return null;
  const url = shown?.code === countryCode ? shown.url : null;
  return url ? (
    <img
      className={styles.flag}
      src={url}
      width={size}
      height={size}
      alt={countryCode.toUpperCase()}
      data-country-flag={countryCode.toUpperCase()}
    />
  ) : (
    // the flag's place is kept while its file loads
    <span className={styles.flag} style={{ width: size, height: size }} />
  );
}
