import { notFound } from './api_error';

/** The numeric id in a path; anything else names nothing (404). */
export function pathId(value: unknown, what: string): number {
  if (typeof value !== 'string' || !/^[1-9][0-9]{0,15}$/.test(value)) throw notFound(what);
  return Number(value);
}
