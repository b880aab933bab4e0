import fs from 'node:fs';
import path from 'node:path';

/** Where the export puts the splash picture (assets/images/full-icon.png), named by its content's hash. */
const PICTURE_DIR = path.join('assets', 'assets', 'images');
const PICTURE = /^full-icon\.[0-9a-f]{32}\.png$/;

/** The element's id; the app's splash finds it by this name (src/page_splash.web.ts). */
const ID = 'page-splash';

// The app's splash as the web renderer draws it at any width: a blue column at most 600 px wide in the middle of
// the page, the 180 px picture (drawn as a cover background, as the app draws it) above the large white spinner,
// which turns once in 0.75 s. Without scripts the app never comes, and the page's own notice shows instead.
const STYLE = `<style id="${ID}-style">
#${ID}{position:fixed;top:0;right:0;bottom:0;left:0;z-index:1;display:flex;flex-direction:column;align-items:center}
#${ID} .${ID}-backdrop{flex:1;width:100%;max-width:600px;background-color:#2196F3;display:flex;flex-direction:column;align-items:center;justify-content:center}
#${ID} .${ID}-column{display:flex;flex-direction:column;align-items:center}
#${ID} .${ID}-picture{position:relative;z-index:0;width:180px;height:180px;overflow:hidden}
#${ID} .${ID}-picture div{position:absolute;top:0;right:0;bottom:0;left:0;z-index:-1;background:url("{picture}") 50% 50%/cover no-repeat}
#${ID} .${ID}-spinner{display:flex;align-items:center;justify-content:center}
#${ID} .${ID}-spinner div{display:flex;flex-direction:column;width:36px;height:36px;animation:${ID}-turn .75s linear infinite}
@keyframes ${ID}-turn{0%{transform:rotate(0deg)}100%{transform:rotate(360deg)}}
</style>
<noscript><style>#${ID}{display:none}</style></noscript>`;

const circle = (style) =>
  `<circle cx="16" cy="16" fill="none" r="14" stroke-width="4" style="${style}"></circle>`;

// The first frame that shows it is noted on the element, so that the app counts its splash time from there.
const MARKUP = `<div id="${ID}"><div class="${ID}-backdrop"><div class="${ID}-column">
<div class="${ID}-picture"><div></div></div>
<div class="${ID}-spinner" role="progressbar" aria-label="Loading" aria-valuemin="0" aria-valuemax="1"><div>
<svg height="100%" viewBox="0 0 32 32" width="100%">${circle('stroke:#fff;opacity:.2')}${circle(
  'stroke:#fff;stroke-dasharray:80;stroke-dashoffset:60',
)}</svg>
</div></div></div></div></div>
<script>requestAnimationFrame(function(t){var s=document.getElementById("${ID}");if(s)s.setAttribute("data-shown-at",String(t))})</script>`;

/**
 * Lets the page itself draw the splash, as its first frame, before the app's script has come and run; the app's
 * own splash takes over once it is drawn. A build without the splash picture (a reference app, say) is left as it
 * is.
 */
export function addPageSplash(outputDir) {
  const pictureDir = path.join(outputDir, PICTURE_DIR);
  const picture = fs.existsSync(pictureDir)
    ? fs.readdirSync(pictureDir).find((name) => PICTURE.test(name))
    : undefined;
  if (!picture) return;
  const indexFile = path.join(outputDir, 'index.html');
  const html = fs.readFileSync(indexFile, 'utf8');
  if (html.includes(`id="${ID}"`)) return;
  // The address the app's splash asks for, so that the one download serves both.
  const href = `/${[...PICTURE_DIR.split(path.sep), picture].join('/')}`;
  const withSplash = html
    .replace('</head>', () => `${STYLE.replace('{picture}', href)}</head>`)
    .replace(/<body([^>]*)>/, (body) => `${body}${MARKUP}`);
  fs.writeFileSync(indexFile, withSplash);
}
