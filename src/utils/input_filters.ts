// Filters applied in order to every edit of a text field.
export type TextInputFormatter = (text: string) => string;

export function lengthLimit(max: number): TextInputFormatter {
  // Counted in characters as the user sees them, so a surrogate pair is never cut in half.
  return (text) => Array.from(text).slice(0, max).join('');
}

export function allowOnly(char: RegExp): TextInputFormatter {
  return (text) =>
    Array.from(text)
      .filter((c) => char.test(c))
      .join('');
}

export function applyFormatters(formatters: readonly TextInputFormatter[] | undefined, text: string): string {
  return (formatters ?? []).reduce((t, f) => f(t), text);
}

// The length limit comes first, so a paste is cut before other characters are removed.
export function mobileNumberFormatter(): TextInputFormatter[] {
  return [lengthLimit(15), allowOnly(/[0-9]/)];
}

export function userNameMobileFormatter(): TextInputFormatter[] {
  return [lengthLimit(40), allowOnly(/[a-zA-Z0-9]/)];
}
