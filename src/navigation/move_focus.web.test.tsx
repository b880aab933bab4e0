// The focus move as a browser gets it, in a DOM.
import { moveFocus } from './move_focus';

function title(text: string): HTMLElement {
  const element = document.createElement('h1');
  element.textContent = text;
  document.body.appendChild(element);
  return element;
}
const press = (key: string, init: KeyboardEventInit = {}) =>
  document.dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true, ...init }));
const point = () => document.dispatchEvent(new Event('pointerdown', { bubbles: true }));
const ringHidden = (element: HTMLElement) => element.style.getPropertyValue('outline') === 'none';

afterEach(() => {
  document.body.innerHTML = '';
});

describe('moveFocus on the web', () => {
  it('focuses the element without a ring before any input, and draws it once a key is pressed', () => {
    const heading = title('Login to your account');
    expect(moveFocus(heading)).toBe(true);
    expect(document.activeElement).toBe(heading);
    expect(heading.getAttribute('tabindex')).toBe('-1');
    expect(ringHidden(heading)).toBe(true);
    press('ArrowDown');
    expect(ringHidden(heading)).toBe(false);
  });

  it('draws the ring of a move after a key, hides it after a pointer again', () => {
    press('Enter');
    const first = title('Times :');
    moveFocus(first);
    expect(ringHidden(first)).toBe(false);

    point();
    const second = title('Basic Informations : ');
    moveFocus(second);
    expect(document.activeElement).toBe(second);
    expect(ringHidden(second)).toBe(true);
  });

  it('takes a shortcut for no keyboard use, and gives the ring back when the focus leaves', () => {
    point();
    press('c', { ctrlKey: true });
    const first = title('Pets');
    moveFocus(first);
    expect(ringHidden(first)).toBe(true);
    const second = title('Create Pet');
    moveFocus(second);
    expect(ringHidden(first)).toBe(false);
    expect(ringHidden(second)).toBe(true);
    second.blur();
    expect(ringHidden(second)).toBe(false);
  });

  it('says so when there is nothing drawn to focus', () => {
    expect(moveFocus(null)).toBe(false);
    expect(moveFocus(document.createElement('h1'))).toBe(false);
  });
});
