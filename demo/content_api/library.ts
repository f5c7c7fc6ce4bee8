import type { Router } from '../router';
import type { DemoState } from '../state';

export const root = 'content' as const;

export function register(_router: Router, _state: DemoState): void {}
