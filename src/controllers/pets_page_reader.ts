import { PaginatedResult } from '../models/paginated_result';
import { Pet } from '../models/pet';
import { jsonText } from '../request/json_text';

const DECIMAL_INTEGER = /^[+-]?[0-9]+$/;

/** The server's count of all pets: its text form read as a decimal integer, else 0 (so 12.5 gives 0). */
function totalOf(value: unknown): number {
  const text = value === undefined || value === null ? '0' : jsonText(value);
  return DECIMAL_INTEGER.test(text) ? Number.parseInt(text, 10) : 0;
}

/**
 * A page of the user's pets as the backend answers it: `data` read as pets (none when it is
 * missing) and `total`. Throws a RecordError when a pet cannot be read.
 */
export function readPetsPage(data: unknown): PaginatedResult<Pet> {
  const page = typeof data === 'object' && data !== null ? (data as Record<string, unknown>) : {};
  return new PaginatedResult(Pet.list(JSON.stringify(page.data ?? [])), totalOf(page.total));
}
