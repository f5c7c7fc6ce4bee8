/** Accepted exactly when the status is the text "success" or the number 200. */
export function checkAPIStatus(status: unknown): boolean {
  return typeof status === 'string' ? status === 'success' : status === 200;
}

export type QueryValue = string | number | boolean;

/** The path with the parameters appended as an encoded query; absent values are left out. */
export function withQuery(path: string, params?: Record<string, QueryValue | null | undefined>): string {
  if (params === undefined) return path;
  const q = new URLSearchParams();
  for (const [k, v] of Object.entries(params)) if (v !== undefined && v !== null) q.append(k, String(v));
  const s = q.toString();
  if (s === '') return path;
  return path + (path.includes('?') ? '&' : '?') + s;
}

export class InvalidPathId extends Error {
  constructor() {
    super('An id for the request is not a whole number');
    this.name = 'InvalidPathId';
  }
}

/** An id that goes into a path or query as a whole non-negative number, else InvalidPathId. */
export function pathId(id: unknown): string {
  if (typeof id === 'number' && Number.isSafeInteger(id) && id >= 0) return String(id);
  if (typeof id === 'string' && /^\d{1,15}$/.test(id)) return id;
  throw new InvalidPathId();
}
