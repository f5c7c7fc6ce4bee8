// The HTML frame's own state: the sanitised document and whether the frame has loaded it.
import { useMemo, useState } from 'react';
import DOMPurify from 'dompurify';

export function useHtmlFrame(html: string) {
  const [loaded, setLoaded] = useState(false);
  const clean = useMemo(() => DOMPurify.sanitize(html), [html]);
  return { loaded, clean, onLoad: () => setLoaded(true) };
}
