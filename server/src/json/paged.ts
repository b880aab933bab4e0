import { invalid } from '../http/api_error';

export const PAGE_SIZE = 10;

/** The page number of a `page` query value: absent means 1; anything but a positive whole number is refused. */
export function pageNumber(value: unknown): number {
  if (value === undefined || value === '') return 1;
  if (typeof value !== 'string' || !/^[1-9][0-9]{0,8}$/.test(value))
    throw invalid('page must be a positive whole number');
  return Number(value);
}

export function pageOffset(page: number): number {
  return (page - 1) * PAGE_SIZE;
}

export function pagedJson<T>(data: T[], total: number, page: number) {
  return { data, total, per_page: PAGE_SIZE, current_page: page };
}
