/**
 * Makes a font file (on the web, its address) the given family's, through a `@font-face` rule of the page; settles
 * once the browser has fetched it, so that text is drawn in it from then on.
 */
export async function loadFont(family: string, address: string): Promise<void> {
  const name = JSON.stringify(family);
  const rule = document.createElement('style');
  rule.textContent = `@font-face{font-family:${name};src:url(${JSON.stringify(address)})}`;
  document.head.appendChild(rule);
  await document.fonts.load(`1em ${name}`);
}
