// The store's HTML texts (prices, descriptions, names) are sanitised before they are drawn:
// they come from outside and would otherwise run in the app's own origin.
import { useMemo, type CSSProperties } from 'react';
import DOMPurify from 'dompurify';

const ALLOWED_TAGS = ['p', 'span', 'bdi', 'del', 'ins', 's', 'strike', 'strong', 'b', 'em', 'i', 'u', 'small', 'sup', 'sub', 'br', 'ul', 'ol', 'li', 'h3', 'h4', 'h5', 'h6', 'div'];

// Lists repeat the same prices and names on every tile they draw: each text is cleaned once.
const cleaned = new Map<string, string>();
const texts = new Map<string, string>();
const CACHE_LIMIT = 2000;

function remember(cache: Map<string, string>, key: string, make: () => string): string {
  let v = cache.get(key);
  if (v === undefined) {
    v = make();
    if (cache.size >= CACHE_LIMIT) cache.clear();
    cache.set(key, v);
  }
  return v;
}

export function sanitizeStoreHtml(html: string | undefined): string {
  const text = (html ?? '').trim();
  return remember(cleaned, text, () => DOMPurify.sanitize(text, { ALLOWED_TAGS, ALLOWED_ATTR: ['class', 'aria-hidden'] }));
}

/** The text of store HTML without markup: for accessible names and plain labels. */
export function storeHtmlText(html: string | undefined): string {
  const text = html ?? '';
  if (!/[<&]/.test(text)) return text.replace(/\s+/g, ' ').trim();
  return remember(texts, text, () => {
    const div = document.createElement('div');
    div.innerHTML = sanitizeStoreHtml(text);
    return (div.textContent ?? '').replace(/\s+/g, ' ').trim();
  });
}

export function StoreHtml({ html, className, style }: { html: string | undefined; className?: string; style?: CSSProperties }) {
  const clean = useMemo(() => sanitizeStoreHtml(html), [html]);
  return <div className={`store-html ${className ?? ''}`} style={style} dangerouslySetInnerHTML={{ __html: clean }} />;
}

/** A name that may carry entities ("&amp;") or markup: shown as plain text. */
export function storeName(name: string | undefined): string {
  if (name === undefined || name === '') return '';
  return storeHtmlText(name);
}
