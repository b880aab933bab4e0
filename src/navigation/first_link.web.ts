/** The page's own address: a reload or a link opened in the browser leads there. */
export function firstLink(): Promise<string | null> {
  const { pathname, search } = window.location;
  return Promise.resolve(pathname === '/' && search === '' ? null : pathname + search);
}
