import { type ReactNode, useLayoutEffect, useRef, useState } from 'react';

/**
 * One line of text shrunk to its box when it would not fit (a large balance, or any at the phone's
 * largest text size), rather than broken between digits or cut off.
 */
export function ZTFittedText(props: { className?: string; children: ReactNode; testId?: string }) {
  const box = useRef<HTMLSpanElement>(null);
  const text = useRef<HTMLSpanElement>(null);
  const [scale, setScale] = useState(1);
  useLayoutEffect(() => {
    const outer = box.current;
    const inner = text.current;
    if (!outer || !inner) return;
    const fit = () => {
      // offsetWidth is the text's own width, whatever scale it is drawn at
      const wide = inner.offsetWidth;
      const room = outer.clientWidth;
      setScale(wide > room && room > 0 ? room / wide : 1);
    };
    fit();
    if (typeof ResizeObserver === 'undefined') return;
    const watch = new ResizeObserver(fit);
    watch.observe(outer);
    watch.observe(inner);
    return () => watch.disconnect();
  }, [props.children]);
  return (
    <span ref={box} className={props.className} style={{ display: 'block', overflow: 'hidden' }}>
      <span
        ref={text}
        data-testid={props.testId}
        style={{
          display: 'inline-block',
          whiteSpace: 'nowrap',
          transform: scale < 1 ? `scale(${scale})` : undefined,
          transformOrigin: 'left center',
        }}
      >
        {props.children}
      </span>
    </span>
  );
}
