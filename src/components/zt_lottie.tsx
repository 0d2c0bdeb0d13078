import { useEffect, useRef } from 'react';
import type { AnimationItem } from 'lottie-web';

import { assetUrl } from './asset_url';
import { bundledAnimation } from './bundled_animations';
import { loadLottiePlayer } from './zt_lottie_player';
import styles from './zt_lottie.module.css';

export interface ZTLottieProps {
  /** Under public/, e.g. "assets/lottie/warning.json". */
  path: string;
  width: number | string;
  height: number | string;
  isRepeating?: boolean;
  /** `cover` fills the box and crops; `contain` fits it whole. */
  fit?: 'contain' | 'cover';
  /** Paints every visible pixel in this colour, keeping only the animation's shape. */
  tint?: string;
}

/** Plays a Lottie file from public/. */
export function ZTLottie({ path, width, height, isRepeating = false, fit = 'contain', tint }: ZTLottieProps) {
  const box = useRef<HTMLDivElement>(null);

  useEffect(() => {
    let animation: AnimationItem | undefined;
    let isCancelled = false;
    loadLottiePlayer()
      .then((lottie) => {
        if (isCancelled || !box.current) return;
        const bundled = bundledAnimation(path);
        animation = lottie.loadAnimation({
          container: box.current,
          renderer: 'svg',
          loop: isRepeating,
          autoplay: true,
          ...(bundled ? { animationData: bundled } : { path: assetUrl(path) }),
          rendererSettings: { preserveAspectRatio: fit === 'cover' ? 'xMidYMid slice' : 'xMidYMid meet' },
        });
      })
      // Without its animation the box stays empty; the text around it still says what happened.
      .catch(() => undefined);
    return () => {
      isCancelled = true;
      animation?.destroy();
    };
  }, [path, isRepeating, fit]);

  const filterId = tint ? `zt-tint-${tint.replace(/[^a-zA-Z0-9]/g, '')}` : undefined;
  return (
    <>
      <div
        ref={box}
        className={styles.box}
        style={{ width, height, filter: filterId ? `url(#${filterId})` : undefined }}
        data-lottie={path}
        aria-hidden="true"
      />
      {tint && (
        <svg className={styles.defs} aria-hidden="true">
          <filter id={filterId} colorInterpolationFilters="sRGB">
            <feFlood floodColor={tint} />
            <feComposite in2="SourceGraphic" operator="in" />
          </filter>
        </svg>
      )}
    </>
  );
}
