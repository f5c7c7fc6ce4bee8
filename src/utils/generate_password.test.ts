import { describe, expect, it } from 'vitest';
import { generatePassword } from './generate_password';

describe('generatePassword', () => {
  it('generates 5 characters with an upper-case letter, a lower-case letter other than "o" and a digit', () => {
    for (let i = 0; i < 300; i++) {
      const p = generatePassword();
      expect(p).toHaveLength(5);
      expect(p).toMatch(/[A-Z]/);
      expect(p).toMatch(/[a-np-z]/);
      expect(p).toMatch(/[0-9]/);
      expect(p).not.toContain('o');
      expect(p).toMatch(/^[A-Za-z0-9]+$/);
    }
  });
});
