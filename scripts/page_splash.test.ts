/*
 * Runs addPageSplash on a throwaway build folder on disk and checks the index.html it leaves. Each
 * test gets a new folder holding only a bare page, so a test that expects the splash must add a
 * picture first.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { addPageSplash } from './page_splash.mjs';

const PAGE =
  '<!doctype html><html><head><title>App</title></head><body><div id="root"></div></body></html>';
/**
 * The step accepts only `full-icon.`, 32 lowercase hex digits and `.png`; with another name it
 * would leave the page unchanged.
 */
const PICTURE = 'full-icon.0123456789abcdef0123456789abcdef.png';

let build: string;
beforeEach(() => {
  build = fs.mkdtempSync(path.join(os.tmpdir(), 'page-splash-'));
  fs.writeFileSync(path.join(build, 'index.html'), PAGE);
});
afterEach(() => fs.rmSync(build, { recursive: true, force: true }));

const page = () => fs.readFileSync(path.join(build, 'index.html'), 'utf8');

describe('the page splash of a web build', () => {
  it('comes first in the body, drawing the exported splash picture, once however often the step runs', () => {
    const images = path.join(build, 'assets', 'assets', 'images');
    fs.mkdirSync(images, { recursive: true });
    // An empty file will do, since the step reads only its name.
    fs.writeFileSync(path.join(images, PICTURE), '');
    addPageSplash(build);
    addPageSplash(build);
    const html = page();
    expect(html).toContain('<body><div id="page-splash">');
    // The closing quote in the pattern keeps `page-splash-style` out of the count.
    expect(html.match(/id="page-splash"/g)).toHaveLength(1);
    expect(html).toContain(`url("/assets/assets/images/${PICTURE}")`);
    expect(html.indexOf('id="page-splash-style"')).toBeLessThan(html.indexOf('</head>'));
  });

  it('leaves a build without the splash picture (a reference app) as it is', () => {
    addPageSplash(build);
    expect(page()).toBe(PAGE);
  });
});
