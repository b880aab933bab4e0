import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { exportWebBuild, isWebBuildFresh } from './web_build.mjs';

// The compressed copies are beside the point here, and their command-line entry cannot load under Jest.
jest.mock('./precompress.mjs', () => ({ precompressWebBuild: () => undefined }));

const root = path.resolve(__dirname, '..');
const urls = ['http://127.0.0.1:5555/api/', 'http://127.0.0.1:6666/api/'];

/** The environment a build started from the shell would get, with its own base URL. */
function settingsFor(url: string): NodeJS.ProcessEnv {
  // Jest's NODE_ENV "test" would switch the bundler's transforms to their test form; an export sets "production".
  return { ...process.env, NODE_ENV: 'production', EXPO_PUBLIC_API_BASE_URL: url };
}

function bundleText(outputDir: string) {
  const bundles = path.join(outputDir, '_expo', 'static', 'js', 'web');
  return fs
    .readdirSync(bundles)
    .filter((file) => file.endsWith('.js'))
    .map((file) => fs.readFileSync(path.join(bundles, file), 'utf8'))
    .join('\n');
}

let scratch: string;
beforeAll(() => {
  scratch = fs.mkdtempSync(path.join(os.tmpdir(), 'web-builds-'));
});
afterAll(() => fs.rmSync(scratch, { recursive: true, force: true }));

// Two exports in a row on one bundler cache, the second right after the first with other settings.
it('builds twice in a row with different base URLs, each bundle holding only its own', () => {
  const builds = urls.map((url, n) => {
    const outputDir = path.join(scratch, `build-${n}`);
    exportWebBuild(root, outputDir, { env: settingsFor(url), quiet: true });
    return { url, outputDir };
  });

  const { description } = JSON.parse(fs.readFileSync(path.join(root, 'app.json'), 'utf8')).expo.web;
  for (const { url, outputDir } of builds) {
    // The page describes the app to search engines and link previews.
    const page = fs.readFileSync(path.join(outputDir, 'index.html'), 'utf8');
    expect(description.length).toBeGreaterThan(40);
    expect(page).toContain(`<meta name="description" content="${description}"`);
    const text = bundleText(outputDir);
    expect(urls.filter((candidate) => text.includes(candidate))).toEqual([url]);
    expect(
      urls.map((candidate) => isWebBuildFresh(root, outputDir, settingsFor(candidate))),
    ).toEqual(urls.map((candidate) => candidate === url));
  }
}, 600000);
