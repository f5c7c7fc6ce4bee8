import { describe, expect, it } from 'vitest';
import { checkAPIStatus } from './api_utils';

describe('checkAPIStatus', () => {
  it.each([
    ['success', true],
    [200, true],
    ['200', false],
    ['Success', false],
    [201, false],
    ['ok', false],
    [undefined, false],
  ])('%j → %s', (status, ok) => {
    expect(checkAPIStatus(status)).toBe(ok);
  });
});
