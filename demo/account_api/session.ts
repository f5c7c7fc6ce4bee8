import type { Router } from '../router';
import type { DemoState } from '../state';

export const root = 'account' as const;

export function register(_router: Router, _state: DemoState): void {}
