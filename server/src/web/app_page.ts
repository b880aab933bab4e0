import crypto from 'node:crypto';
import fs from 'node:fs';

export interface AppPage {
  html: string;
  contentSecurityPolicy: string;
}

/** The text of every inline `<script>` element of a page, as the browser hashes it. */
function inlineElements(html: string, tag: string): string[] {
  const element = new RegExp(`<${tag}(\\s[^>]*)?>([\\s\\S]*?)</${tag}>`, 'gi');
  return [...html.matchAll(element)]
    .filter(([, attributes = '']) => !/\ssrc\s*=/i.test(` ${attributes}`))
    .map(([, , text]) => text);
}

const hashSource = (text: string) =>
  `'sha256-${crypto.createHash('sha256').update(text, 'utf8').digest('base64')}'`;

/**
 * The policy of the app's page: scripts from this origin only (the page's own inline ones by their hashes), no
 * eval; pictures from this origin and the server's public address, plus the blob: and data: pictures a user picks
 * on the device; nothing may frame it. Styles come from this origin and from inline style elements: the app's
 * libraries write their rules into style elements as they run (the component class rules, the font faces, the
 * image transitions), with texts known only then, so no hash can name them.
 */
export function appPagePolicy(html: string, publicUrl: string): string {
  const scripts = ["'self'", ...inlineElements(html, 'script').map(hashSource)].join(' ');
  return [
    "default-src 'self'",
    `script-src ${scripts}`,
    "style-src 'self' 'unsafe-inline'",
    `img-src 'self' ${publicUrl} blob: data:`,
    "font-src 'self'",
    `connect-src 'self' ${publicUrl}`,
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
    "frame-ancestors 'none'",
  ].join('; ');
}

/** Reads the page again only when the file changed, so a new build is picked up without a restart. */
export class AppPageFile {
  private _cached?: { mtimeMs: number; publicUrl: string; page: AppPage };

  constructor(private readonly _file: string) {}

  read(publicUrl: string): AppPage | undefined {
    const stat = fs.statSync(this._file, { throwIfNoEntry: false });
    if (!stat) return undefined;
    const cached = this._cached;
    if (cached && cached.mtimeMs === stat.mtimeMs && cached.publicUrl === publicUrl)
      return cached.page;
    const html = fs.readFileSync(this._file, 'utf8');
    const page = { html, contentSecurityPolicy: appPagePolicy(html, publicUrl) };
    this._cached = { mtimeMs: stat.mtimeMs, publicUrl, page };
    return page;
  }
}
