// Passwords made for new players' accounts, from the secure random source.
const upper = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ';
const lower = 'abcdefghijklmnpqrstuvwxyz';
const digits = '0123456789';
const pool = upper + lower + digits;

/** A uniform index below n from the secure source (rejection sampling, no modulo bias). */
function randomBelow(n: number): number {
  const limit = Math.floor(0x1_0000_0000 / n) * n;
  const buf = new Uint32Array(1);
  for (;;) {
    crypto.getRandomValues(buf);
    if (buf[0] < limit) return buf[0] % n;
  }
}

const oneOf = (alphabet: string) => alphabet[randomBelow(alphabet.length)];

/** One capital, one small letter and one digit, the rest from the whole pool, shuffled; 5 unless told. */
export function generatePassword(length = 5): string {
  const chars = [oneOf(upper), oneOf(lower), oneOf(digits)];
  while (chars.length < Math.max(3, length)) chars.push(oneOf(pool));
  for (let i = chars.length - 1; i > 0; i--) {
    const j = randomBelow(i + 1);
    [chars[i], chars[j]] = [chars[j], chars[i]];
  }
  return chars.join('');
}
