import DOMPurify from 'dompurify';
import { type MouseEvent, useMemo } from 'react';

import { platform } from '../platform/platform';
import styles from './zt_html.module.css';

const ALLOWED_TAGS = [
  'p',
  'br',
  'b',
  'strong',
  'i',
  'em',
  'u',
  's',
  'span',
  'div',
  'ul',
  'ol',
  'li',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'a',
  'img',
  'table',
  'thead',
  'tbody',
  'tr',
  'td',
  'th',
  'blockquote',
];
const ALLOWED_ATTR = ['href', 'src', 'alt', 'title', 'colspan', 'rowspan'];

const ABSOLUTE = /^https?:\/\//i;

/**
 * Server HTML with everything outside a small allow-list removed: no script, styles, frames, forms or
 * handlers. With `imageBase`, an image given by a path is loaded from that base (the zone's back end).
 */
export function sanitizeHtml(html: string, { imageBase }: { imageBase?: string } = {}): string {
  const rebase = (node: Element) => {
    if (!imageBase || node.nodeName !== 'IMG') return;
    const src = node.getAttribute('src');
    if (src && !ABSOLUTE.test(src))
      node.setAttribute('src', `${imageBase}${src.startsWith('/') ? '' : '/'}${src}`);
  };
  // the hook lives only for this one synchronous call
  DOMPurify.addHook('afterSanitizeAttributes', rebase);
  try {
    return DOMPurify.sanitize(html, {
      ALLOWED_TAGS,
      ALLOWED_ATTR,
      ALLOWED_URI_REGEXP: /^(?:https?:|mailto:|tel:|\/|#)/i,
    });
  } finally {
    DOMPurify.removeHook('afterSanitizeAttributes');
  }
}

/**
 * Sanitised HTML whose relative picture and link addresses ("/media/…") are put on `base` (the zone's
 * back end); full addresses stay as they are.
 */
export function sanitizeHtmlOn(html: string, base: string): string {
  const template = document.createElement('template');
  // already sanitised: a template's content is inert and runs nothing
  template.innerHTML = sanitizeHtml(html, { imageBase: base.replace(/\/+$/, '') });
  const root = base.replace(/\/+$/, '');
  template.content.querySelectorAll('a[href]').forEach((a) => {
    const href = a.getAttribute('href');
    if (href && href.startsWith('/') && !href.startsWith('//')) a.setAttribute('href', root + href);
  });
  return template.innerHTML;
}

/** Shows server HTML, sanitised; its links open outside the app. `base` places relative addresses. */
export function ZTHtml({ html, className, base }: { html: string; className?: string; base?: string }) {
  const clean = useMemo(() => (base ? sanitizeHtmlOn(html, base) : sanitizeHtml(html)), [html, base]);
  const onClick = (e: MouseEvent<HTMLDivElement>) => {
    const link = (e.target as Element).closest('a');
    if (!link) return;
    e.preventDefault();
    const href = link.getAttribute('href');
    if (href) void platform.links.openExternal(href, ['mailto:', 'tel:']);
  };
  return (
    // the container only catches clicks on the links inside it
    <div
      className={[styles.html, className].filter(Boolean).join(' ')}
      onClick={onClick}
      dangerouslySetInnerHTML={{ __html: clean }}
    />
  );
}
