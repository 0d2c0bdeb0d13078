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
  template.innerHTML = sanitizeHtml(html);
  const root = base.replace(/\/+$/, '');
  const rebase = (el: Element, attr: string) => {
    const value = el.getAttribute(attr);
    if (value && value.startsWith('/') && !value.startsWith('//')) el.setAttribute(attr, root + value);
  };
  template.content.querySelectorAll('img[src]').forEach((img) => rebase(img, 'src'));
  template.content.querySelectorAll('a[href]').forEach((a) => rebase(a, 'href'));
  return template.innerHTML;
}

/**
 * Shows server HTML, sanitised; its links open outside the app. `imageBase` places images given by a
 * path; `base` places relative pictures and links.
 */
export function ZTHtml({
  html,
  className,
  imageBase,
  base,
}: {
  html: string;
  className?: string;
  imageBase?: string;
  base?: string;
}) {
  const clean = useMemo(
    () => (base ? sanitizeHtmlOn(html, base) : sanitizeHtml(html, { imageBase })),
    [html, base, imageBase],
  );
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
