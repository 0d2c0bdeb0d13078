import { useLayoutEffect, useRef, useState } from 'react';

import { PAGE_GREY } from '../../../../components/zt_appbar';

/** The ticket's outline in design units of a 350 x 110 card: rounded corners, a notch top and bottom. */
export const TICKET_PATH = [
  'M134 0',
  'C129.582 0 126.166 3.796 124.044 7.672',
  'C121.327 12.635 116.057 16 110 16',
  'C103.943 16 98.673 12.635 95.956 7.672',
  'C93.834 3.796 90.418 0 86 0',
  'L16 0',
  'C7.164 0 0 7.163 0 16',
  'L0 94',
  'C0 102.837 7.164 110 16 110',
  'L86 110',
  'C90.418 110 93.834 106.204 95.956 102.328',
  'C98.673 97.365 103.943 94 110 94',
  'C116.057 94 121.327 97.365 124.044 102.328',
  'C126.166 106.204 129.582 110 134 110',
  'L334 110',
  'C342.836 110 350 102.837 350 94',
  'L350 16',
  'C350 7.163 342.836 0 334 0',
  'L134 0',
  'Z',
].join(' ');

/** The perforation in pixels of a card this size: seven round dots under the notches. */
export function perforation(width: number, height: number): Array<{ cx: number; cy: number; r: number }> {
  return [0.2, 0.3, 0.4, 0.5, 0.6, 0.7, 0.8].map((share) => ({
    cx: (110 / 350) * width,
    cy: share * height,
    r: (3 / 350) * width,
  }));
}

/**
 * The ticket behind a coupon card, filling its parent. The outline stretches with the card; the dots
 * are drawn in pixels from the measured size, so they stay circles.
 */
export function CouponPainter({ color }: { color: string }) {
  const ref = useRef<SVGSVGElement>(null);
  const [size, setSize] = useState({ width: 0, height: 0 });
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const measure = () => {
      const box = el.getBoundingClientRect();
      setSize({ width: box.width, height: box.height });
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, []);
  return (
    <span aria-hidden="true" style={{ position: 'absolute', inset: 0 }}>
      <svg
        viewBox="0 0 350 110"
        preserveAspectRatio="none"
        width="100%"
        height="100%"
        style={{ position: 'absolute', inset: 0 }}
      >
        <path d={TICKET_PATH} fill={color} />
      </svg>
      <svg ref={ref} width="100%" height="100%" style={{ position: 'absolute', inset: 0 }} data-perforation>
        {size.width > 0 &&
          perforation(size.width, size.height).map((dot) => (
            <circle key={dot.cy} cx={dot.cx} cy={dot.cy} r={dot.r} fill={PAGE_GREY} />
          ))}
      </svg>
    </span>
  );
}
