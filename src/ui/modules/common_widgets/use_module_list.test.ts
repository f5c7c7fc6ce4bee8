import { describe, expect, it } from 'vitest';
import type { Modules } from '../../../data_access/response_models/module_response';
import { freshGiven, outdateGiven } from './use_module_list';

describe("an opener's list", () => {
  it('shows until a refresh outdates it, and the opener keeps its rows', () => {
    const given: Modules[] = [{ id: 1 } as Modules, { id: 2 } as Modules];
    expect(freshGiven(given)).toBe(given);
    outdateGiven(given);
    expect(freshGiven(given)).toBeUndefined();
    expect(given).toHaveLength(2);
  });

  it('is never shown when absent or empty', () => {
    expect(freshGiven(undefined)).toBeUndefined();
    expect(freshGiven([])).toBeUndefined();
  });
});
