/**
 * Whether the last input was the keyboard, as browsers decide when to draw a focus ring
 * (`:focus-visible`): a key pressed without Ctrl, Alt or Meta says yes, a pointer or touch says no.
 * Before any input there was no keyboard.
 */
let keyboardLast = false;
/** The element that took the focus from a script while the keyboard was not in use. */
let quietElement: HTMLElement | undefined;

function ringBack(): void {
  quietElement?.style.removeProperty('outline');
  quietElement = undefined;
}

function watchInput(): void {
  if (typeof document === 'undefined') return;
  document.addEventListener(
    'keydown',
    (event) => {
      if (event.ctrlKey || event.altKey || event.metaKey) return;
      keyboardLast = true;
      ringBack();
    },
    true,
  );
  for (const type of ['pointerdown', 'mousedown', 'touchstart']) {
    document.addEventListener(
      type,
      () => {
        keyboardLast = false;
      },
      { capture: true, passive: true },
    );
  }
}
watchInput();

/**
 * Puts the keyboard and screen-reader focus on a drawn element; says whether there was one to
 * focus. Its focus ring shows only when the last input was the keyboard: a mouse or touch user
 * sees none, a screen reader still follows the move.
 */
export function moveFocus(node: unknown): boolean {
  const element = node as HTMLElement | null;
  if (!element || typeof element.focus !== 'function' || !element.isConnected) return false;
  // Titles and headings are not tab stops; they take the focus only when it is put on them.
  if (!element.hasAttribute('tabindex')) element.setAttribute('tabindex', '-1');
  ringBack();
  if (!keyboardLast) {
    quietElement = element;
    element.style.setProperty('outline', 'none');
    element.addEventListener(
      'blur',
      () => {
        if (quietElement === element) ringBack();
      },
      { once: true },
    );
  }
  element.focus({ preventScroll: true, focusVisible: keyboardLast } as FocusOptions);
  return document.activeElement === element;
}
