import { invalid } from './api_error';
import { isPlainObject } from './fields';

/**
 * The `conditions` query value: a JSON object of filters. It is parsed and its members checked against the
 * filters the endpoint knows; it is never put into SQL text.
 */
export function parseConditions(
  value: unknown,
  allowed: readonly string[],
): Record<string, unknown> {
  if (value === undefined || value === '') return {};
  if (typeof value !== 'string') throw invalid('conditions must be given once');
  let parsed: unknown;
  try {
    parsed = JSON.parse(value);
  } catch {
    throw invalid('conditions must be a JSON object');
  }
  if (!isPlainObject(parsed)) throw invalid('conditions must be a JSON object');
  const unknown = Object.keys(parsed).find((key) => !allowed.includes(key));
  if (unknown !== undefined) throw invalid(`Unknown condition ${unknown}`);
  return parsed;
}
