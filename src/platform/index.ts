import type { Platform } from './types';

let current: Platform | null = null;

/** The adapter in use. main.ts installs the web one, tests the fake one. */
export function platform(): Platform {
  if (!current) throw new Error('platform adapter not installed');
  return current;
}

export function setPlatform(next: Platform): void {
  current = next;
}

export type * from './types';
