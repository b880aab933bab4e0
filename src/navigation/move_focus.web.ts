/** Puts the keyboard and screen-reader focus on a drawn element; says whether there was one to focus. */
export function moveFocus(node: unknown): boolean {
  const element = node as HTMLElement | null;
  if (!element || typeof element.focus !== 'function' || !element.isConnected) return false;
  // Titles and headings are not tab stops; they take the focus only when it is put on them.
  if (!element.hasAttribute('tabindex')) element.setAttribute('tabindex', '-1');
  element.focus({ preventScroll: true });
  return document.activeElement === element;
}
