// One style rule per look, shared by every element showing it: an element coming in sets a
// class rather than a picture in its own style, which the browser would parse, keep and later
// drop as an image of that element's own (long lists build and drop many).
const looks = new Map<string, string>();
let sheet: CSSStyleSheet | null | undefined;

/** The class of the look `key` (`base--n`), its rule `.base.base--n { declarations }` added on first use. */
export function sharedLook(base: string, key: string, declarations: () => string): string {
  const id = `${base}\n${key}`;
  let name = looks.get(id);
  if (name !== undefined) return name;
  name = `${base}--${looks.size}`;
  looks.set(id, name);
  if (sheet === undefined) {
    const style = document.createElement('style');
    document.head.appendChild(style);
    sheet = style.sheet;
  }
  sheet?.insertRule(`.${base}.${name} { ${declarations()} }`, sheet.cssRules.length);
  return name;
}
