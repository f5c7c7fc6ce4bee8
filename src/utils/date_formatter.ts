// Date-time texts as servers write them: ISO-8601 with a blank or "T" before the time and
// an optional zone. Without a zone the fields are the device's local wall-clock time.

const isoPattern =
  /^([+-]?\d{4,6})-?(\d{2})-?(\d{2})(?:[T ](\d{2})(?::?(\d{2})(?::?(\d{2})(?:[.,](\d+))?)?)?)?\s?(Z|z|[+-]\d{2}(?::?\d{2})?)?$/;

/** The instant a date-time text names, or undefined when it is no date-time. */
export function parseDateTime(text: string): Date | undefined {
  const m = isoPattern.exec(text.trim());
  if (m === null) return undefined;
  const [, y, mo, d, h = '0', mi = '0', s = '0', frac = '', zone] = m;
  const ms = Math.floor(Number(`0.${frac || '0'}`) * 1000);
  const fields = [Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s), ms] as const;
  if (zone === undefined) {
    const local = new Date(fields[0], fields[1], fields[2], fields[3], fields[4], fields[5], fields[6]);
    if (fields[0] >= 0 && fields[0] < 100) local.setFullYear(fields[0]);
    return Number.isNaN(local.getTime()) ? undefined : local;
  }
  let utc = Date.UTC(...fields);
  if (fields[0] >= 0 && fields[0] < 100) {
    const t = new Date(utc);
    t.setUTCFullYear(fields[0]);
    utc = t.getTime();
  }
  if (zone !== 'Z' && zone !== 'z') {
    const sign = zone.startsWith('-') ? -1 : 1;
    const digits = zone.slice(1).replace(':', '');
    const offset = Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0');
    utc -= sign * offset * 60_000;
  }
  return Number.isNaN(utc) ? undefined : new Date(utc);
}

export class FormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'FormatError';
  }
}

/** Milliseconds since the epoch of a date-time text; 0 for the empty text. */
export function getDateTimeStampUtc(text: string): number {
  if (text === '') return 0;
  const d = parseDateTime(text);
  if (d === undefined) throw new FormatError('Invalid date format');
  return d.getTime();
}
