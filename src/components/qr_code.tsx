import { useEffect, useState } from 'react';

import styles from './qr_code.module.css';

/** The square modules of `text` at error correction M, drawn as one path; nothing for an empty text. */
export function QrCode({
  text,
  color,
  size,
  label,
}: {
  text: string;
  color: string;
  size: number;
  label?: string;
}) {
  const [path, setPath] = useState<{ text: string; d: string; n: number } | null>(null);
  useEffect(() => {
    if (!text) return;
    let alive = true;
    void import('qrcode').then(({ default: QR }) => {
      const { modules } = QR.create(text, { errorCorrectionLevel: 'M' });
      let d = '';
      for (let y = 0; y < modules.size; y++)
        for (let x = 0; x < modules.size; x++) if (modules.get(x, y)) d += `M${x} ${y}h1v1h-1z`;
      if (alive) setPath({ text, d, n: modules.size });
    });
    return () => {
      alive = false;
    };
  }, [text]);

  // a code of the empty text would scan as nothing: show that the code is not there yet
  if (!text)
    return (
      <div
        className={styles.qrPlaceholder}
        style={{ width: size, height: size, color }}
        aria-label="QR код бэлэн биш"
        role="img"
      />
    );
  const shown = path?.text === text ? path : null;
  return (
    <svg
      role="img"
      aria-label={label ?? 'QR код'}
      data-qr={text}
      width={size}
      height={size}
      viewBox={shown ? `0 0 ${shown.n} ${shown.n}` : '0 0 1 1'}
      shapeRendering="crispEdges"
    >
      {shown && <path d={shown.d} fill={color} />}
    </svg>
  );
}
