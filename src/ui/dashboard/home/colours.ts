// Colours of the content's cards: "#" and three or six hexadecimal digits. A colour the
// content gets wrong takes the card's default instead of breaking the Home tab.
import { hexToColor } from '../../../utils/display_texts';

export function safeHexColour(text: string | undefined | null, fallback: string): number {
  const t = text ?? fallback;
  try {
    const c = hexToColor(t);
    if (/^#?([0-9a-fA-F]{3}|[0-9a-fA-F]{6})$/.test(t.trim())) return c;
  } catch {
    // falls through to the default
  }
  return hexToColor(fallback);
}
