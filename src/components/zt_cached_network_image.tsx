/*
 * Every image that comes from the back end:
 *   <ZTCachedNetworkImage url={product.image} height={120} width={120} fit="contain" />
 * The file is taken from the image cache (SQLite-indexed files, revalidated with their eTag when stale),
 * so a seen image shows without the network. Nothing is drawn while it loads; when it can't be had,
 * the tinted placeholder sits inside `placeholderPadding`.
 */
import { type CSSProperties, useEffect, useState } from 'react';

import { ShownImages } from './shown_images';
import { ZTIcon } from './zt_icon';
import styles from './zt_cached_network_image.module.css';

export interface ZTCachedNetworkImageProps {
  url: string;
  height: number | string;
  width?: number | string;
  /** Space around the placeholder; 32 on every side unless given. */
  placeholderPadding?: number | string;
  fit?: CSSProperties['objectFit'];
  alt?: string;
  /** Corners, for images clipped to a card. */
  borderRadius?: number | string;
}

type Shown = { url: string; src: string | null; failed: boolean };

// a picture another view has just drawn shows in the first frame
const firstShown = (url: string): Shown => ({ url, src: ShownImages.shared.peek(url), failed: false });

export function ZTCachedNetworkImage({
  url,
  height,
  width,
  placeholderPadding = 32,
  fit = 'cover',
  alt = '',
  borderRadius,
}: ZTCachedNetworkImageProps) {
  const [shown, setShown] = useState<Shown>(() => firstShown(url));
  const current = shown.url === url ? shown : firstShown(url);

  useEffect(() => {
    let active = true;
    const lease = ShownImages.shared.acquire(url);
    void lease.src.then((src) => {
      if (!active) return;
      if (src) {
        setShown((old) =>
          old.url === url && old.src === src && !old.failed ? old : { url, src, failed: false },
        );
      } else if (/^https?:|^\//i.test(url)) {
        // the cache could not fetch it (a server without CORS on the web): let the view try directly
        setShown({ url, src: url, failed: false });
      } else {
        setShown({ url, src: null, failed: true });
      }
    });
    return () => {
      active = false;
      lease.release();
    };
  }, [url]);

  const box: CSSProperties = { height, width, borderRadius };
  if (current.failed) {
    return (
      <span
        className={styles.box}
        style={{ ...box, padding: placeholderPadding }}
        data-image-state="error"
        role="img"
        aria-label={alt || undefined}
      >
        <span className={styles.placeholder}>
          <ZTIcon path="assets/images/placeholder.svg" width="100%" height="100%" color="#FFBB99" />
        </span>
      </span>
    );
  }
  return (
    <span
      className={styles.box}
      style={box}
      data-image-state={current.src ? 'shown' : 'loading'}
      data-image-url={url}
    >
      {current.src && (
        <img
          className={styles.image}
          src={current.src}
          alt={alt}
          style={{ objectFit: fit }}
          onError={() => setShown({ url, src: null, failed: true })}
        />
      )}
    </span>
  );
}
