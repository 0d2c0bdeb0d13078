import { useState } from 'react';

import styles from './product_image.module.css';

/** A product picture from the network, a quiet placeholder while it loads or when it fails. */
export function ProductImage({ url, alt, fit }: { url: string; alt: string; fit: 'cover' | 'contain' }) {
  const [failed, setFailed] = useState(false);
  return (
    <div className={styles.frame}>
      {!failed && url !== '' && (
        <img
          className={styles.image}
          style={{ objectFit: fit }}
          src={url}
          alt={alt}
          loading="lazy"
          decoding="async"
          onError={() => setFailed(true)}
        />
      )}
    </div>
  );
}
