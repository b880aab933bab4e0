import type { Page } from 'playwright-core';

/** The focused element's role and name as assistive technology reads them (label, else text). */
export function focused(page: Page): Promise<{ role: string; name: string }> {
  return page.evaluate(() => {
    const element = document.activeElement as HTMLElement | null;
    const tag = element?.tagName.toLowerCase() ?? '';
    return {
      role:
        element?.getAttribute('role') ?? (tag === 'input' || tag === 'textarea' ? 'textbox' : tag),
      name: (element?.getAttribute('aria-label') ?? element?.textContent ?? '').trim(),
    };
  });
}

/**
 * Presses Tab (Shift+Tab with `back`) until the focus stands on an element of that name (and role,
 * when given).
 */
export async function tabTo(
  page: Page,
  name: string | RegExp,
  role?: string,
  { back = false } = {},
): Promise<void> {
  const matches = (text: string) => (typeof name === 'string' ? text === name : name.test(text));
  for (let press = 0; press < 80; press++) {
    await page.keyboard.press(back ? 'Shift+Tab' : 'Tab');
    const now = await focused(page);
    if (matches(now.name) && (!role || now.role === role)) return;
  }
  throw new Error(`Tab never reached ${String(name)}`);
}
